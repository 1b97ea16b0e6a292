// Binds the outline-and-objects judge to its page. Init clears the exercise but keeps the drawing; reset clears
// the drawing, the icons and the checkpoint too, then runs init.
import type { PageData } from "../../core/engine";
import { generateCircleSegments } from "../../core/outline";
import { pagePoint } from "../../core/points";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { outlineChoiceGuide } from "./guide";
import { type ChoiceOutlines, type ChoiceTarget, OutlineChoiceJudge, outlineChoiceRules } from "./judge";

export interface OutlineChoicePage extends PageData {
  readonly outlines: ChoiceOutlines;
  readonly targets: readonly ChoiceTarget[];
}

const ICON_WIDTH = 45;
const CHECKPOINT_AFTER_INIT = 1000;

function dataOutline(page: OutlineChoicePage) {
  const { outlines } = page;
  const outlinePoints =
    outlines.form === "rings"
      ? outlines.shapes.flatMap((ring) =>
          generateCircleSegments(ring, outlineChoiceRules.ring.numPoints).map((s) => s.v),
        )
      : outlines.shapes.flatMap((shape) => shape.segments.flatMap((s) => [s.v, s.w]));
  return {
    instruction: page.instruction,
    ids: [...outlines.shapes.map((s) => s.id), ...page.targets.map((t) => t.id)],
    points: [
      ...outlinePoints,
      ...page.targets.flatMap((t) => [
        pagePoint(t.iconX, t.iconY),
        pagePoint(t.x, t.y),
        pagePoint(t.x + t.w, t.y + t.h),
      ]),
    ],
  };
}

export const outlineChoiceEngine: Engine<OutlineChoicePage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: ICON_WIDTH,
      guide: outlineChoiceGuide(page.outlines, page.targets, outlineChoiceRules),
    });
    const judge = new OutlineChoiceJudge(page.outlines, page.targets);

    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      judge.init();
      frame.bind(pageElement, judge);
      frame.checkpointAfter(CHECKPOINT_AFTER_INIT);
    };
    // The page's own element is looked up whatever a caller passes.
    const reset = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      frame.clearPage(pageElement);
      // A checkpoint of the old drawing must never come back onto the fresh page.
      frame.checkpoint = null;
      judge.reset();
      init();
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset };
  },
};
