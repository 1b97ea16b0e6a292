// Binds the colour-the-right-shapes judge to its page. Every init begins with a reset, so each visit starts at
// the first step with an empty surface.
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import { pagePoint } from "../../kit/points";
import { assertPageData } from "../../kit/validate";
import { colourShapesGuide } from "./guide";
import { type ColourShape, ColourShapesJudge, type ColourShapesRules } from "./judge";

export interface ColourShapesPage {
  readonly contentPage: number;
  /** The sentence the page prints at its top. */
  readonly instruction: string;
  readonly targets: readonly ColourShape[];
  /** Wrong icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: ColourShapesRules;
  /** Time between a reset and the checkpoint of the cleared surface. */
  readonly checkpointAfterReset: number;
}

export function colourShapesDataOutline(page: ColourShapesPage) {
  return {
    ids: page.targets.map((t) => t.id),
    points: page.targets.map((t) => pagePoint(t.iconX, t.iconY)),
    polygons: page.targets.map((t) => t.points),
  };
}

export function createColourShapesActivity(page: ColourShapesPage): PublishedHooks {
  assertPageData(page.contentPage, colourShapesDataOutline(page));
  const { rules } = page;
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: page.iconWidth,
    wrongIcon: { stay: rules.wrongIconStay, fade: rules.wrongIconFade },
    guide: colourShapesGuide(page.targets),
  });
  const judge = new ColourShapesJudge(page.targets, rules);

  const reset = (given?: HTMLElement) => {
    const pageElement = frame.page(given);
    if (!pageElement) return;
    judge.reset();
    frame.clearPage(pageElement);
    // The old checkpoint holds the strokes of before: a wrong action now must not bring them back.
    frame.checkpoint = null;
    frame.checkpointAfter(page.checkpointAfterReset);
  };
  const init = () => {
    const pageElement = frame.page();
    if (!pageElement) return;
    reset(pageElement);
    frame.bind(pageElement, judge);
  };
  frame.again = reset;
  initOnCreation(init);
  return publishHooks(page.contentPage, { init, reset });
}
