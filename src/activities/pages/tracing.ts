// Compact tables for the tracing pages: outlines given as corner lists, objects as rows.

import type { OutlineSide } from "../core/outline";
import { pagePoint as p } from "../core/points";
import type { ChoiceTarget } from "../engines/outlineChoice/data";

type XY = readonly [x: number, y: number];

/** Sides from `v` → `w` pairs, in order. */
export function sides(...pairs: readonly (readonly [XY, XY])[]): OutlineSide[] {
  return pairs.map(([v, w]) => ({ v: p(...v), w: p(...w) }));
}

/** Objects from rows of id, type, box and icon position. */
export function choiceTargets(
  rows: readonly (readonly [
    id: string,
    type: ChoiceTarget["type"],
    box: readonly [x: number, y: number, w: number, h: number],
    icon: XY,
  ])[],
): ChoiceTarget[] {
  return rows.map(([id, type, [x, y, w, h], [iconX, iconY]]) => ({ id, type, x, y, w, h, iconX, iconY }));
}
