// The colour-the-right-shapes engine. Every init begins with a reset, so each visit starts at the first step with
// an empty surface.
import { pagePoint } from "../../core/points";
import { defineEngine } from "../../kit/defineEngine";
import type { ColourShapesPage } from "./data";
import { colourShapesGuide } from "./guide";
import { ColourShapesJudge } from "./judge";

export const colourShapesEngine = defineEngine<ColourShapesPage>({
  outline: (page) => ({
    instruction: page.instruction,
    ids: page.targets.map((t) => t.id),
    points: page.targets.map((t) => pagePoint(t.iconX, t.iconY)),
    polygons: page.targets.map((t) => t.points),
  }),
  activity: (page) => ({
    judge: new ColourShapesJudge(page.targets, page.rules),
    guide: colourShapesGuide(page.targets),
    iconWidth: page.iconWidth,
    checkpoints: page.checkpoints,
  }),
});
