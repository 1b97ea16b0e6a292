// Binds the stroke path judge to its page: every init begins with a reset, so each visit starts with an empty
// surface and both paths open.
import type { PageData } from "../../core/engine";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { strokePathGuide } from "./guide";
import { type StrokePath, StrokePathJudge, type StrokePathRules, strokePathDefaults } from "./judge";

export interface StrokePathPage extends PageData {
  readonly shapes: readonly StrokePath[];
  readonly rules?: Partial<StrokePathRules>;
}

function dataOutline(page: StrokePathPage) {
  return {
    instruction: page.instruction,
    ids: page.shapes.map((s) => s.id),
    points: page.shapes.flatMap((s) => [s.start, s.mid, s.finish]),
  };
}

export const strokePathEngine: Engine<StrokePathPage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const rules = { ...strokePathDefaults, ...page.rules };
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: 0,
      guide: strokePathGuide(page.shapes, rules),
    });
    const judge = new StrokePathJudge(page.shapes, rules);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement, { removePanel: true });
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
