// The outline-and-objects engine: the child traces an outline, then rings the objects that belong to it.
import { tracingForgives } from "../../../config/tracing";
import { generateCircleSegments } from "../../core/outline";
import { pagePoint } from "../../core/points";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { OutlineChoicePage } from "./data";
import { outlineChoiceGuide } from "./guide";
import { OutlineChoiceJudge, outlineChoiceRules } from "./judge";

export const outlineChoiceEngine = defineEngine<OutlineChoicePage, GoOnCue>({
  outline: ({ outlines, targets }) => ({
    ids: [...outlines.shapes.map((s) => s.id), ...targets.map((t) => t.id)],
    points: [
      ...(outlines.form === "rings"
        ? outlines.shapes.flatMap((ring) =>
            generateCircleSegments(ring, outlineChoiceRules.ring.numPoints).map((s) => s.v),
          )
        : outlines.shapes.flatMap((shape) => shape.segments.flatMap((s) => [s.v, s.w]))),
      ...targets.flatMap((t) => [
        pagePoint(t.iconX, t.iconY),
        pagePoint(t.x, t.y),
        pagePoint(t.x + t.w, t.y + t.h),
      ]),
    ],
  }),
  activity: (page) => {
    const judge = new OutlineChoiceJudge(
      page.outlines,
      page.targets,
      outlineChoiceRules,
      tracingForgives ? FINGER : null,
    );
    return {
      judge,
      view: goOnView(),
      guide: outlineChoiceGuide(page.outlines, page.targets, judge.rules, judge.ringRules),
      iconWidth: 45,
      // A checkpoint of the old drawing must never come back onto the fresh page.
      checkpoints: { afterReset: { atOnce: "drop" }, afterInit: { afterMs: 1000 } },
    };
  },
});
