// What the alignment guide shows of an outline-and-objects page: every outline's corridor (a ring as its
// segments), and every object's box, right or wrong, with its id.

import { generateCircleSegments, type RingRules } from "../../core/outline";
import type { GuideMark } from "../../kit/guide";
import { outlineMarks } from "../../kit/outlineGuide";
import type { ChoiceOutlines, ChoiceTarget, OutlineChoiceRules } from "./data";

export function outlineChoiceGuide(
  outlines: ChoiceOutlines,
  targets: readonly ChoiceTarget[],
  rules: OutlineChoiceRules,
  /** Each ring's rules, where they differ from `rules.ring`. */
  ringRules: readonly RingRules[] = [],
): GuideMark[] {
  const traced =
    outlines.form === "rings"
      ? outlines.shapes.flatMap((ring, i) =>
          outlineMarks(
            ring.id,
            generateCircleSegments(ring, rules.ring.numPoints),
            (ringRules[i] ?? rules.ring).safetyThreshold,
          ),
        )
      : outlines.shapes.flatMap((shape) =>
          outlineMarks(shape.id, shape.segments, rules.sides.safetyThreshold, {
            start: rules.sides.startRadius,
            finish: rules.sides.finishRadius,
          }),
        );
  return [
    ...traced,
    ...targets.map(
      (t): GuideMark => ({
        kind: "box",
        label: t.id,
        box: t,
        tone: t.type === "dogru" ? "dogru" : "yanlis",
      }),
    ),
  ];
}
