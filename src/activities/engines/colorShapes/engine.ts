// The colour-the-right-shapes engine. Every init begins with a reset, so each visit starts at the first step with
// an empty surface.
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
