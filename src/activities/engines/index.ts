// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { puzzleEngine } from "./puzzle/engine";
import { quizEngine } from "./quiz/engine";
import { strokePathEngine } from "./strokePath/engine";

export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
  quiz: quizEngine,
  puzzle: puzzleEngine,
} as const;
