// Which engine runs each content page that has an activity: the light table the shell needs at once, before any
// page's engine or data has been loaded. The catalogue pairs each line with its data.
import type { engines } from "../engines/index";

export type EngineName = keyof typeof engines;

export const pageEngines = {
  1: "strokePath",
  2: "circle",
  3: "outlineFill",
  4: "gate",
  5: "circle",
  6: "outlineChoice",
  7: "outlineFill",
  8: "outlineChoice",
  9: "gate",
  10: "rope",
  11: "circle",
  12: "outlineFill",
  13: "outlineChoice",
  14: "gate",
  15: "colorShapes",
  16: "circle",
  17: "tracePaint",
  18: "rope",
  19: "gate",
  20: "outlineFill",
  21: "outlineChoice",
  22: "rope",
  23: "gate",
  24: "rope",
  25: "gate",
  26: "gate",
  28: "rope",
  29: "circle",
  30: "rope",
  31: "gate",
  32: "rope",
  33: "quiz",
  34: "fillStatus",
  35: "maze",
  37: "circle",
  38: "gate",
  39: "gate",
  40: "gate",
  41: "gate",
  42: "gate",
  43: "gate",
  44: "gate",
  45: "circle",
  46: "rope",
  48: "puzzle",
} as const satisfies Record<number, EngineName>;

export type ActivityPage = keyof typeof pageEngines;

/** The content pages that carry an activity (every page but 27, 36 and 47). */
export const activityPages: ReadonlySet<number> = new Set(Object.keys(pageEngines).map(Number));

/** The content pages whose activity is the given engine, in page order. */
export function pagesWithEngine(engine: EngineName): number[] {
  return Object.entries(pageEngines)
    .filter(([, name]) => name === engine)
    .map(([page]) => Number(page));
}
