// What the alignment guide shows of a circling page: every box with its id, right or wrong, and the outline of
// every figure to paint.

import { pagePoint } from "../../core/points";
import type { GuideMark } from "../../kit/guide";
import type { ChoiceTarget } from "./data";

export function circleGuide(targets: readonly ChoiceTarget[]): GuideMark[] {
  return targets.map((t) =>
    t.type === "paint"
      ? {
          kind: "outline",
          label: t.id,
          points: t.points,
          labelAt: pagePoint(t.iconX, t.iconY),
          tone: "bilgi",
        }
      : { kind: "box", label: t.id, box: t, tone: t.type },
  );
}
