// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { colourShapesEngine } from "./colourShapes/engine";
import { fillStatusEngine } from "./fillStatus/engine";
import { strokePathEngine } from "./strokePath/engine";

export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
  colourShapes: colourShapesEngine,
  fillStatus: fillStatusEngine,
} as const;
