// The trace-and-paint engine: strings to trace and figures to paint in their colours.
import { tracingForgives } from "../../../config/tracing";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { TracePaintPage } from "./data";
import { tracePaintGuide } from "./guide";
import { TracePaintJudge, tracePaintRules } from "./judge";

export const tracePaintEngine = defineEngine<TracePaintPage, GoOnCue>({
  outline: (page) => ({
    ids: [...page.strings.map((s) => s.id), ...page.figures.map((f) => f.id)],
    points: page.strings.flatMap((s) => [s.start, s.mid, s.finish]),
    polygons: page.figures.map((f) => f.points),
    families: { named: page.figures.map((f) => f.color), table: page.colorFamilies },
  }),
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
      guide: tracePaintGuide(page, judge.rules),
      // Judged in hand mode too: a drag on the page is the exercise's, not a scroll of the page.
      handModeGestures: true,
    };
  },
});
