// Binds the colour-the-right-shapes judge to its page. Every init begins with a reset, so each visit starts at
// the first step with an empty surface.
import type { PageData } from "../../core/engine";
import { pagePoint } from "../../core/points";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { colourShapesGuide } from "./guide";
import { type ColourShape, ColourShapesJudge, type ColourShapesRules } from "./judge";

export interface ColourShapesPage extends PageData {
  readonly targets: readonly ColourShape[];
  /** Wrong icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: ColourShapesRules;
  /** Time between a reset and the checkpoint of the cleared surface. */
  readonly checkpointAfterReset: number;
}

function dataOutline(page: ColourShapesPage) {
  return {
    instruction: page.instruction,
    ids: page.targets.map((t) => t.id),
    points: page.targets.map((t) => pagePoint(t.iconX, t.iconY)),
    polygons: page.targets.map((t) => t.points),
  };
}

export const colourShapesEngine: Engine<ColourShapesPage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: page.iconWidth,
      guide: colourShapesGuide(page.targets),
    });
    const judge = new ColourShapesJudge(page.targets, page.rules);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement);
      frame.freshCheckpointAfter(page.checkpointAfterReset);
    };
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      reset(pageElement);
      frame.bind(pageElement, judge);
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset };
  },
};
