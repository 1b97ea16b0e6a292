// Binds the trace-and-paint judge to its page. Init only binds; reset clears the items, the panel and the
// drawing, and the handlers stay bound, so the page takes input again at once.
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { tracePaintGuide } from "./guide";
import { TracePaintJudge, type TracePaintPage, tracePaintRules } from "./judge";

function dataOutline(page: TracePaintPage) {
  return {
    instruction: page.instruction,
    ids: [...page.strings.map((s) => s.id), ...page.figures.map((f) => f.id)],
    points: page.strings.flatMap((s) => [s.start, s.mid, s.finish]),
    polygons: page.figures.map((f) => f.points),
  };
}

export const tracePaintEngine: Engine<TracePaintPage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: 0,
      // Judged in hand mode too: a drag on the page is the exercise's, not a scroll of the page.
      handModeGestures: true,
      guide: tracePaintGuide(page, tracePaintRules),
    });
    const judge = new TracePaintJudge(page.strings, page.figures, page.colorFamilies);

    const init = () => {
      const pageElement = frame.page();
      if (pageElement) frame.bind(pageElement, judge);
    };
    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement, { removePanel: true });
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset };
  },
};
