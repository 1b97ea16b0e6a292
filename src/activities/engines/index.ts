// Every engine under the name a catalogue line gives it.
import { circleEngine } from "./circle/engine";
import { gateEngine } from "./gate/engine";
import { strokePathEngine } from "./strokePath/engine";

export const engines = {
  strokePath: strokePathEngine,
  circle: circleEngine,
  gate: gateEngine,
} as const;
