// What the alignment guide shows of the quiz: every answer box with its id, and where its choice bar opens.
import type { GuideMark } from "../../kit/guide";
import type { QuizPage } from "./data";

export function quizGuide(page: QuizPage): GuideMark[] {
  return page.boxes.map((b) => ({
    kind: "box",
    label: `${b.id}: ${b.answer}`,
    box: { x: b.left, y: b.top, w: page.boxSize, h: page.boxSize },
    tone: "dogru",
  }));
}
