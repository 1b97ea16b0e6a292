// The outline-and-objects engine: the child traces an outline, then rings the objects that belong to it.
import { tracingForgives } from "../../../config/tracing";
import { ringItem, sideItems, targetItems } from "../../core/itemParts";
import type { EngineItem } from "../../core/items";
import type { RingRules } from "../../core/outline";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { OutlineChoicePage } from "./data";
import { OutlineChoiceJudge, outlineChoiceRules } from "./judge";

/**
 * Every outline's corridor at the judge's width (a ring as the segments a pen traces, each ring at its own
 * rules where they differ from `rules.ring`), and every object's box, right or wrong, with its id.
 */
function items(
  { outlines, targets }: OutlineChoicePage,
  rules = outlineChoiceRules,
  ringRules: readonly RingRules[] = [],
): EngineItem[] {
  const traced =
    outlines.form === "rings"
      ? outlines.shapes.map((ring, i) =>
          ringItem(ring.id, `outlines.shapes.${i}`, ring, {
            corridor: 2 * (ringRules[i] ?? rules.ring).safetyThreshold,
            segments: rules.ring.numPoints,
          }),
        )
      : outlines.shapes.flatMap((shape, i) =>
          sideItems(
            shape.id,
            `outlines.shapes.${i}.segments`,
            shape.segments,
            2 * rules.sides.safetyThreshold,
            {
              start: rules.sides.startRadius,
              finish: rules.sides.finishRadius,
            },
          ),
        );
  return [...traced, ...targetItems(targets, { tone: (t) => (t.type === "dogru" ? "dogru" : "yanlis") })];
}

export const outlineChoiceEngine = defineEngine<OutlineChoicePage, GoOnCue>({
  items,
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
      items: items(page, judge.rules, judge.ringRules),
      iconWidth: 45,
      // A checkpoint of the old drawing must never come back onto the fresh page.
      checkpoints: { afterReset: { atOnce: "drop" }, afterInit: { afterMs: 1000 } },
    };
  },
});
