// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { gateEngine } from "./gate/engine";
import { puzzleEngine } from "./puzzle/engine";
import { quizEngine } from "./quiz/engine";
import { ropeEngine } from "./rope/engine";
import { strokePathEngine } from "./strokePath/engine";

export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
  gate: gateEngine,
  rope: ropeEngine,
  quiz: quizEngine,
  puzzle: puzzleEngine,
} as const;
