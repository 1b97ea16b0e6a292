// Binds the stroke path judge to its page: every init begins with a reset, so each visit starts with an empty
// surface and both paths open.
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import { assertPageData } from "../../kit/validate";
import { strokePathGuide } from "./guide";
import { type StrokePath, StrokePathJudge, type StrokePathRules, strokePathDefaults } from "./judge";

export interface StrokePathPage {
  readonly contentPage: number;
  readonly shapes: readonly StrokePath[];
  readonly rules?: Partial<StrokePathRules>;
}

export function strokePathDataOutline(page: StrokePathPage) {
  // Three points per path, in path order: two shapes give two ids and six points.
  return { ids: page.shapes.map((s) => s.id), points: page.shapes.flatMap((s) => [s.v, s.mid, s.w]) };
}

export function createStrokePathActivity(page: StrokePathPage): PublishedHooks {
  assertPageData(page.contentPage, strokePathDataOutline(page));
  // The merge is shallow: a page that sets only `midRadius` keeps the other defaults, but its
  // `wrongSound` replaces the default pair whole.
  const rules = { ...strokePathDefaults, ...page.rules };
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: 0,
    guide: strokePathGuide(page.shapes, rules),
  });
  const judge = new StrokePathJudge(page.shapes, rules);

  const reset = (given?: HTMLElement) => {
    const pageElement = frame.page(given);
    // With no page held, the judge too keeps its progress.
    if (!pageElement) return;
    // The judge goes first: `clearPage` drops the rest of the stroke, counting on this reset to
    // have ended it.
    judge.reset();
    frame.clearPage(pageElement, { removePanel: true });
  };
  const init = () => {
    const pageElement = frame.page();
    if (!pageElement) return;
    // Passing the element on makes the reset clear the same one that is bound next.
    reset(pageElement);
    frame.bind(pageElement, judge);
  };
  // Until this is set, the panel's "Yenile" does nothing.
  frame.again = reset;
  initOnCreation(init);
  return publishHooks(page.contentPage, { init, reset });
}
