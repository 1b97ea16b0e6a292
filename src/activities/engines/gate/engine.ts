// The colour gate engine. A refused press shows the wrong icon where it was pressed. With praise on, the page is
// done once every region is coloured, each region found coloured shows a tick, and its panel's "Yenile" starts it
// afresh; with it off, the page is free colouring within the gate and never finishes.
import { colouring } from "../../../config/colouring";
import { praiseWhenDone } from "../../../config/praise";
import { outlineItem } from "../../core/itemParts";
import { defineEngine } from "../../kit/defineEngine";
import type { GatePage } from "./data";
import { type GateAction, GateJudge, gateGoal, NEAR_BORDER, samplesGoal } from "./judge";
import { gateStyles } from "./styles";
import { gateView } from "./view";

export const gateEngine = defineEngine<GatePage, GateAction>({
  // Every region's outline with its id, labelled at its middle.
  items: (page) =>
    page.areas.map((a, i) => {
      const sum = a.points.reduce((s, p) => ({ x: s.x + p.x, y: s.y + p.y }), { x: 0, y: 0 });
      const labelAt = { x: sum.x / a.points.length, y: sum.y / a.points.length };
      return outlineItem(a.id, `areas.${i}.points`, a.points, {
        id: a.id,
        shown: { label: a.id, tone: "bilgi", labelAt },
      });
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
    iconWidth: 44,
    judgeEveryPress: true,
  }),
});
