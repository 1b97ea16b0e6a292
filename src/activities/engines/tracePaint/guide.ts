// What the alignment guide shows of the trace-and-paint page: the split line, each figure's outline with its id,
// and each string's corridor with its start, mid-point and finish zones.

import { pagePoint } from "../../core/points";
import type { GuideMark } from "../../kit/guide";
import type { TracePaintPage, TracePaintRules } from "./data";

export function tracePaintGuide(page: TracePaintPage, rules: TracePaintRules): GuideMark[] {
  const r = rules.path;
  return [
    {
      kind: "band",
      label: "",
      points: [pagePoint(2, rules.splitLine), pagePoint(98, rules.splitLine)],
      width: 0.3,
      tone: "bilgi",
    },
    ...page.figures.map(
      (f): GuideMark => ({
        kind: "outline",
        label: f.id,
        points: f.points,
        labelAt: f.points[0],
        tone: "bilgi",
      }),
    ),
    ...page.strings.flatMap((s): GuideMark[] => [
      { kind: "band", label: s.id, points: [s.start, s.finish], width: 2 * r.safetyThreshold, tone: "bilgi" },
      { kind: "circle", label: "başla", at: s.start, radius: r.startPointThreshold, tone: "dogru" },
      { kind: "circle", label: "orta", at: s.mid, radius: r.midRadius, tone: "bilgi", dashed: true },
      { kind: "circle", label: "bitiş", at: s.finish, radius: r.finishPointThreshold, tone: "bilgi" },
    ]),
  ];
}
