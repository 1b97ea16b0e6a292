// Binds the trace-and-paint judge to its page. Init only binds; reset clears the items, the panel and the
// drawing, and the handlers stay bound, so the page takes input again at once.
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import type { StrokePath } from "../../kit/pathTrace";
import { assertPageData } from "../../kit/validate";
import { tracePaintGuide } from "./guide";
import { type PaintFigure, TracePaintJudge, tracePaintRules } from "./judge";

export interface TracePaintPage {
  readonly contentPage: number;
  /** The sentence the page prints at its top. */
  readonly instruction: string;
  /** The strings below the split line. */
  readonly strings: readonly StrokePath[];
  /** The figures above it. */
  readonly figures: readonly PaintFigure[];
  /** Accepted pen colours of each figure colour. */
  readonly colorFamilies: Readonly<Record<string, readonly string[]>>;
}

export function tracePaintDataOutline(page: TracePaintPage) {
  return {
    ids: [...page.strings.map((s) => s.id), ...page.figures.map((f) => f.id)],
    points: page.strings.flatMap((s) => [s.v, s.mid, s.w]),
    polygons: page.figures.map((f) => f.points),
  };
}

export function createTracePaintActivity(page: TracePaintPage): PublishedHooks {
  assertPageData(page.contentPage, tracePaintDataOutline(page));
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: 0,
    // Judged in hand mode too: a drag on the page must draw the judgement, not scroll the page.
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
  initOnCreation(init);
  return publishHooks(page.contentPage, { init, reset });
}
