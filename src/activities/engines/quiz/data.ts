// The data of a shape-quiz page: the shapes, the answer boxes with their choices, the boxes' size.
import type { PageData } from "../../core/judge";

export interface QuizShape {
  readonly id: string;
  /** As it is said ("üçgen"). */
  readonly name: string;
  readonly picture: string;
}

export interface AnswerBox {
  readonly id: string;
  /** The box's top-left corner, in per cent of the page. */
  readonly top: number;
  readonly left: number;
  /** Shape ids offered in its bar, in this order. */
  readonly choices: readonly string[];
  readonly answer: string;
}

export interface QuizPage extends PageData {
  readonly shapes: readonly QuizShape[];
  readonly boxes: readonly AnswerBox[];
  /** Width and height of every box, in per cent of the page. */
  readonly boxSize: number;
}
