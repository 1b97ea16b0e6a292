// The circle-the-answer engine: the child rings the right pictures, by pen or by a finger in hand mode.
import { targetItems } from "../../core/itemParts";
import { requiredCount } from "../../core/validate";
import { defineEngine } from "../../kit/defineEngine";
import type { CirclePage } from "./data";
import { CircleJudge } from "./judge";

export const circleEngine = defineEngine<CirclePage>({
  items: (page) => targetItems(page.targets, { tone: (t) => (t.type === "paint" ? "bilgi" : t.type) }),
  checks: (page) => ({
    numbers: [requiredCount(page.rules.totalRequiredToFinish, page.targets)],
  }),
  activity: (page) => ({
    judge: new CircleJudge(page.targets, page.rules),
    iconWidth: page.iconWidth,
    handModeGestures: true,
    checkpoints: page.checkpoints,
  }),
});
