// The trace-and-paint engine: strings to trace and figures to paint in their colours.
import { tracingForgives } from "../../../config/tracing";
import { outlineItem, tracedPaths } from "../../core/itemParts";
import type { EngineItem } from "../../core/items";
import { pagePoint } from "../../core/points";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { TracePaintPage, TracePaintRules } from "./data";
import { TracePaintJudge, tracePaintRules } from "./judge";

/** The split line, each figure's outline with its id, and each string's corridor with its zones. */
function items(page: TracePaintPage, rules: TracePaintRules = tracePaintRules): EngineItem[] {
  const split = [pagePoint(2, rules.splitLine), pagePoint(98, rules.splitLine)];
  return [
    { kind: "mark", mark: { kind: "band", label: "", points: split, width: 0.3, tone: "bilgi" } },
    ...page.figures.map((f, i) =>
      outlineItem(f.id, `figures.${i}.points`, f.points, { id: f.id, shown: { label: f.id, tone: "bilgi" } }),
    ),
    ...tracedPaths("strings", page.strings, rules.path),
  ];
}

export const tracePaintEngine = defineEngine<TracePaintPage, GoOnCue>({
  items,
  checks: (page) => ({ families: { named: page.figures.map((f) => f.color), table: page.colorFamilies } }),
  activity: (page) => {
    const judge = new TracePaintJudge(
      page.strings,
      page.figures,
      page.colorFamilies,
      tracePaintRules,
      tracingForgives ? FINGER : null,
    );
    return {
      judge,
      view: goOnView(),
      items: items(page, judge.rules),
      // Judged in hand mode too: a drag on the page is the exercise's, not a scroll of the page.
      handModeGestures: true,
    };
  },
});
