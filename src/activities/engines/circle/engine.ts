// The circle-the-answer engine: the child rings the right pictures, by pen or by a finger in hand mode.
import { pagePoint } from "../../core/points";
import { requiredCount } from "../../core/validate";
import { defineEngine } from "../../kit/defineEngine";
import type { CirclePage } from "./data";
import { circleGuide } from "./guide";
import { CircleJudge } from "./judge";

export const circleEngine = defineEngine<CirclePage>({
  outline: (page) => ({
    ids: page.targets.map((t) => t.id),
    numbers: [requiredCount(page.rules.totalRequiredToFinish, page.targets)],
    points: page.targets.flatMap((t) => [
      pagePoint(t.iconX, t.iconY),
      ...(t.type === "paint" ? [] : [pagePoint(t.x, t.y), pagePoint(t.x + t.w, t.y + t.h)]),
    ]),
    polygons: page.targets.flatMap((t) => (t.type === "paint" ? [t.points] : [])),
  }),
  activity: (page) => ({
    judge: new CircleJudge(page.targets, page.rules),
    guide: circleGuide(page.targets),
    iconWidth: page.iconWidth,
    handModeGestures: true,
    checkpoints: page.checkpoints,
  }),
});
