// What the alignment guide shows of a colour-the-right-shapes page: every outline with its id, the right ones
// in green, the ones to leave alone in red.

import { pagePoint } from "../../core/points";
import type { GuideMark } from "../../kit/guide";
import type { ColorShape } from "./data";

export function colorShapesGuide(targets: readonly ColorShape[]): GuideMark[] {
  return targets.map((t) => ({
    kind: "outline",
    label: t.id,
    points: t.points,
    labelAt: pagePoint(t.iconX, t.iconY),
    tone: t.type,
  }));
}
