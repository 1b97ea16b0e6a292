// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { strokePathEngine } from "./strokePath/engine";

export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
} as const;
