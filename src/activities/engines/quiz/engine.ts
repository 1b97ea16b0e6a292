// The shape-quiz engine: a turn back to the page, the reset button and "Yenile" all give three empty boxes again.
import { defineEngine } from "../../kit/defineEngine";
import type { QuizPage } from "./data";
import { type QuizAction, QuizJudge } from "./judge";
import { quizStyles } from "./styles";
import { quizView } from "./view";

export const quizEngine = defineEngine<QuizPage, QuizAction>({
  // Every answer box, of the page's one size, with its id and answer.
  items: (page) =>
    page.boxes.map((b, i) => {
      const path = `boxes.${i}`;
      return {
        kind: "box",
        name: `kutu ${i + 1} · ${b.id}`,
        id: b.id,
        path,
        box: { x: b.left, y: b.top, w: page.boxSize, h: page.boxSize },
        form: "fixedSize",
        fields: { x: `${path}.left`, y: `${path}.top` },
        shown: { label: `${b.id}: ${b.answer}`, tone: "dogru" },
      };
    }),
  checks: (page) => ({ ids: page.shapes.map((s) => s.id) }),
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
    styles: quizStyles,
    iconWidth: 50,
  }),
});
