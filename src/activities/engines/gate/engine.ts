// The colour gate engine. A refused press shows the wrong icon where it was pressed. With praise on, the page is
// done once every region is coloured, each region found coloured shows a tick, and its panel's "Yenile" starts it
// afresh; with it off, the page is free colouring within the gate and never finishes.
import { colouring } from "../../../config/colouring";
import { praiseWhenDone } from "../../../config/praise";
import { defineEngine } from "../../kit/defineEngine";
import type { GatePage } from "./data";
import { gateGuide } from "./guide";
import { type GateAction, GateJudge, gateGoal, NEAR_BORDER, samplesGoal } from "./judge";
import { gateStyles } from "./styles";
import { gateView } from "./view";

export const gateEngine = defineEngine<GatePage, GateAction>({
  outline: (page) => ({
    ids: page.areas.map((a) => a.id),
    points: [],
    polygons: page.areas.map((a) => a.points),
  }),
  activity: (page, { readArea }) => ({
    judge: new GateJudge(
      page.areas,
      page.rules,
      praiseWhenDone ? { rule: colouring.coverage === "samples" ? samplesGoal : gateGoal, readArea } : null,
      colouring.nearBorder === "forgive" ? NEAR_BORDER : 0,
    ),
    view: gateView(page.areas),
    styles: gateStyles,
    guide: gateGuide(page.areas),
    iconWidth: 44,
    judgeEveryPress: true,
  }),
});
