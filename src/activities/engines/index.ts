// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { colorShapesEngine } from "./colorShapes/engine";
import { fillStatusEngine } from "./fillStatus/engine";
import { gateEngine } from "./gate/engine";
import { mazeEngine } from "./maze/engine";
import { outlineChoiceEngine } from "./outlineChoice/engine";
import { outlineFillEngine } from "./outlineFill/engine";
import { puzzleEngine } from "./puzzle/engine";
import { quizEngine } from "./quiz/engine";
import { ropeEngine } from "./rope/engine";
import { strokePathEngine } from "./strokePath/engine";
import { tracePaintEngine } from "./tracePaint/engine";

/**
 * Left without a type annotation, so `keyof typeof engines` is the exact set of names and each
 * entry keeps its own engine's type, `maze` the one defined for `MazePage`; a `Record<string, …>`
 * would lose both. `as const` makes the entries read-only to the compiler but freezes nothing at
 * run time.
 */
export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
  colorShapes: colorShapesEngine,
  fillStatus: fillStatusEngine,
  gate: gateEngine,
  rope: ropeEngine,
  outlineChoice: outlineChoiceEngine,
  outlineFill: outlineFillEngine,
  maze: mazeEngine,
  tracePaint: tracePaintEngine,
  quiz: quizEngine,
  puzzle: puzzleEngine,
} as const;
