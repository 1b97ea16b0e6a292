// What the alignment guide shows of a tracing page: each path's corridor with its id, and its start, mid-point
// and finish zones at the sizes the judge uses.

import type { StrokePath } from "../../core/pathTrace";
import type { GuideMark } from "../../kit/guide";
import type { StrokePathRules } from "./data";

export function strokePathGuide(paths: readonly StrokePath[], rules: StrokePathRules): GuideMark[] {
  return paths.flatMap((path): GuideMark[] => [
    {
      kind: "band",
      label: path.id,
      points: [path.start, path.finish],
      width: 2 * rules.safetyThreshold,
      tone: "bilgi",
    },
    { kind: "circle", label: "orta", at: path.mid, radius: rules.midRadius, tone: "bilgi", dashed: true },
    { kind: "circle", label: "başla", at: path.start, radius: rules.startPointThreshold, tone: "dogru" },
    { kind: "circle", label: "bitiş", at: path.finish, radius: rules.finishPointThreshold, tone: "bilgi" },
  ]);
}
