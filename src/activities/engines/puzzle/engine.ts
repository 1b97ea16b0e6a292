// Binds the shape puzzle to its page. Every init starts afresh, like its reset: the pieces are laid out at their
// starts and the score is 0, so a turn back to the page or "Yenile" gives the whole puzzle again.
import { pagePoint } from "../../core/points";
import { assertNoProblems, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { addPageStyles } from "../../kit/pageStyles";
import { puzzleGuide } from "./guide";
import { PuzzleJudge, type PuzzlePage, startOf, targetOf } from "./judge";
import { puzzleStyles } from "./styles";
import { puzzleView } from "./view";

function dataOutline(page: PuzzlePage) {
  return {
    instruction: page.instruction,
    ids: page.shapes.map((s) => s.id),
    points: page.shapes.flatMap((s) => [
      targetOf(s),
      startOf(s),
      pagePoint(s.x - s.w / 2, s.y - s.h / 2),
      pagePoint(s.x + s.w / 2, s.y + s.h / 2),
    ]),
  };
}

function problems(page: PuzzlePage): string[] {
  const sizes = page.shapes
    .filter((s) => !(s.w > 0 && s.h > 0 && s.snapDist > 0))
    .map((s) => `piece "${s.id}" needs a size and a snap distance above 0`);
  return [...pageDataProblems(dataOutline(page)), ...sizes];
}

export const puzzleEngine: Engine<PuzzlePage> = {
  problems,
  create(contentPage, page) {
    assertNoProblems(contentPage, problems(page));
    addPageStyles(`page${contentPage}-styles`, puzzleStyles);
    const frame = new ActivityFrame({
      contentPage,
      // The puzzle shows no status icons.
      iconWidth: 0,
      view: puzzleView(page),
      guide: puzzleGuide(page),
    });
    const judge = new PuzzleJudge(page);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement);
      frame.build(pageElement);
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
