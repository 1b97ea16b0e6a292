// The shape-quiz engine: a turn back to the page, the reset button and "Yenile" all give three empty boxes again.
import { pagePoint } from "../../core/points";
import { defineEngine } from "../../kit/defineEngine";
import type { QuizPage } from "./data";
import { quizGuide } from "./guide";
import { type QuizAction, QuizJudge } from "./judge";
import { quizStyles } from "./styles";
import { quizView } from "./view";

export const quizEngine = defineEngine<QuizPage, QuizAction>({
  outline: (page) => ({
    ids: [...page.boxes.map((b) => b.id), ...page.shapes.map((s) => s.id)],
    points: page.boxes.flatMap((b) => [
      pagePoint(b.left, b.top),
      pagePoint(b.left + page.boxSize, b.top + page.boxSize),
    ]),
  }),
  problems: (page) => {
    const shapes = new Set(page.shapes.map((s) => s.id));
    const unknown = page.boxes.flatMap((b) =>
      [...b.choices, b.answer]
        .filter((s) => !shapes.has(s))
        .map((s) => `box "${b.id}" names no shape "${s}"`),
    );
    const unanswerable = page.boxes
      .filter((b) => !b.choices.includes(b.answer))
      .map((b) => `box "${b.id}" does not offer its answer "${b.answer}"`);
    return [...unknown, ...unanswerable];
  },
  activity: (page) => ({
    judge: new QuizJudge(page),
    view: quizView(page),
    guide: quizGuide(page),
    styles: quizStyles,
    iconWidth: 50,
  }),
});
