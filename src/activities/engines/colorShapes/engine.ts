// The colour-the-right-shapes engine: each shape is to be coloured with its own colour.
import { pagePoint } from "../../core/points";
import { requiredCount } from "../../core/validate";
import { defineEngine } from "../../kit/defineEngine";
import type { ColorShapesPage } from "./data";
import { colorShapesGuide } from "./guide";
import { ColorShapesJudge } from "./judge";

export const colorShapesEngine = defineEngine<ColorShapesPage>({
  outline: (page) => ({
    ids: page.targets.map((t) => t.id),
    numbers: [requiredCount(page.rules.totalRequiredToFinish, page.targets)],
    points: page.targets.map((t) => pagePoint(t.iconX, t.iconY)),
    polygons: page.targets.map((t) => t.points),
  }),
  activity: (page) => ({
    judge: new ColorShapesJudge(page.targets, page.rules),
    guide: colorShapesGuide(page.targets),
    iconWidth: page.iconWidth,
    checkpoints: page.checkpoints,
  }),
});
