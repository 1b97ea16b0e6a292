// Binds the shape quiz to its page. Every init builds it afresh (its reset, then empty boxes), so a turn back
// to the page, the reset button and "Yenile" all give three empty boxes again.
import { pagePoint } from "../../core/points";
import { assertNoProblems, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { addPageStyles } from "../../kit/pageStyles";
import { quizGuide } from "./guide";
import { QuizJudge, type QuizPage } from "./judge";
import { quizStyles } from "./styles";
import { quizView } from "./view";

/** Its own first init comes a moment after its style rules are added. */
const FIRST_INIT_DELAY_MS = 100;

function dataOutline(page: QuizPage) {
  return {
    instruction: page.instruction,
    ids: [...page.boxes.map((b) => b.id), ...page.shapes.map((s) => s.id)],
    points: page.boxes.flatMap((b) => [
      pagePoint(b.left, b.top),
      pagePoint(b.left + page.boxSize, b.top + page.boxSize),
    ]),
  };
}

function problems(page: QuizPage): string[] {
  const shapes = new Set(page.shapes.map((s) => s.id));
  const unknown = page.boxes.flatMap((b) =>
    [...b.choices, b.answer].filter((s) => !shapes.has(s)).map((s) => `box "${b.id}" names no shape "${s}"`),
  );
  const unanswerable = page.boxes
    .filter((b) => !b.choices.includes(b.answer))
    .map((b) => `box "${b.id}" does not offer its answer "${b.answer}"`);
  return [...pageDataProblems(dataOutline(page)), ...unknown, ...unanswerable];
}

export const quizEngine: Engine<QuizPage> = {
  problems,
  create(contentPage, page) {
    assertNoProblems(contentPage, problems(page));
    addPageStyles(`page${contentPage}-styles`, quizStyles);
    const frame = new ActivityFrame({
      contentPage,
      // The quiz shows no status icons: its boxes take the frames.
      iconWidth: 0,
      view: quizView(page),
      guide: quizGuide(page),
    });
    const judge = new QuizJudge(page);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement);
    };
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      reset(pageElement);
      frame.bind(pageElement, judge);
    };
    frame.again = init;
    frame.firstInit(init, FIRST_INIT_DELAY_MS);
    return { init, reset };
  },
};
