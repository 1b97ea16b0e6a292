// The colour-the-right-shapes engine: each shape is to be coloured with its own colour.
import { targetItems } from "../../core/itemParts";
import { requiredCount } from "../../core/validate";
import { defineEngine } from "../../kit/defineEngine";
import type { ColorShapesPage } from "./data";
import { ColorShapesJudge } from "./judge";

export const colorShapesEngine = defineEngine<ColorShapesPage>({
  items: (page) => targetItems(page.targets, { tone: (t) => t.type }),
  // The judge finishes once its completed steps reach this total, so a total of 3 needs shapes
  // step0, step1 and step2 among the targets.
  checks: (page) => ({
    numbers: [requiredCount(page.rules.totalRequiredToFinish, page.targets)],
  }),
  // No hand-mode gestures are requested, as the judge's press ignores strokes that fail the
  // pen-mode gate.
  activity: (page) => ({
    judge: new ColorShapesJudge(page.targets, page.rules),
    iconWidth: page.iconWidth,
    checkpoints: page.checkpoints,
  }),
});
