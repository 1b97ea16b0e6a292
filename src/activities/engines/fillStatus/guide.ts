// What the alignment guide shows of a fill-status page: every picture's box with its id, right ones in green,
// the ones to leave alone in red, and where each status icon goes.

import { pagePoint } from "../../core/points";
import type { GuideMark } from "../../kit/guide";
import type { FillTarget } from "./data";

export function fillStatusGuide(targets: readonly FillTarget[]): GuideMark[] {
  return targets.flatMap((t): GuideMark[] => [
    { kind: "box", label: t.id, box: t, tone: t.type },
    { kind: "circle", label: "", at: pagePoint(t.iconX, t.iconY), radius: 1, tone: "bilgi", dashed: true },
  ]);
}
