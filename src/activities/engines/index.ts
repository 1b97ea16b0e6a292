// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { ropeEngine } from "./rope/engine";
import { strokePathEngine } from "./strokePath/engine";

export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
  rope: ropeEngine,
} as const;
