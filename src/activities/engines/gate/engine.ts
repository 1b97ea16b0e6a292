// The colour gate engine. A refused press shows the wrong icon where it was pressed. With praise on, the page is done once every
// region is coloured, and its panel's "Yenile" starts it afresh; with it off, the page is free colouring within
// the gate and never finishes.
import { praiseWhenDone } from "../../../config/praise";
import { defineEngine } from "../../kit/defineEngine";
import type { GatePage } from "./data";
import { gateGuide } from "./guide";
import { GateJudge, gateGoal } from "./judge";

export const gateEngine = defineEngine<GatePage>({
  outline: (page) => ({
    ids: page.areas.map((a) => a.id),
    points: [],
    polygons: page.areas.map((a) => a.points),
  }),
  activity: (page, { readArea }) => ({
    judge: new GateJudge(page.areas, page.rules, praiseWhenDone ? { rule: gateGoal, readArea } : null),
    guide: gateGuide(page.areas),
    iconWidth: 44,
    judgeEveryPress: true,
  }),
});
