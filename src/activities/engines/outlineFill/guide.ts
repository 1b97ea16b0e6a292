// What the alignment guide shows of an outline-and-fill page: the outline's corridor with each side's start and
// finish zones (a ring as its segments), and the block that page 3's red measure reads.

import type { FillMeasure } from "../../core/fill";
import { generateCircleSegments } from "../../core/outline";
import type { GuideMark } from "../../kit/guide";
import { outlineMarks } from "../../kit/outlineGuide";
import type { FillOutline } from "./data";

/** Width over height of the page drawing surface (600 x 625). */
const SURFACE_ASPECT = 600 / 625;

export function outlineFillGuide(outline: FillOutline, measure: FillMeasure): GuideMark[] {
  const marks =
    outline.form === "ring"
      ? outlineMarks(
          outline.id,
          generateCircleSegments(outline.ring, outline.numPoints),
          outline.rules.safetyThreshold,
        )
      : outlineMarks(outline.id, outline.segments, outline.rules.safetyThreshold, {
          start: outline.rules.startRadius,
          finish: outline.rules.finishRadius,
        });
  if (measure.kind === "red") {
    const side = 2 * measure.r;
    marks.push({
      kind: "box",
      label: "kırmızı ölçü",
      // Square in surface pixels, its side a share of the width: shorter in per cent of the taller surface.
      box: {
        x: measure.centerX - measure.r,
        y: measure.centerY - measure.r,
        w: side,
        h: side * SURFACE_ASPECT,
      },
      tone: "bilgi",
    });
  }
  return marks;
}
