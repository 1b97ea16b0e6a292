// The stroke-path engine: each visit starts with an empty surface and both paths open. With praise on, the last path brings the panel, whose "Yenile" runs the reset.
import { praiseWhenDone } from "../../../config/praise";
import { tracingForgives } from "../../../config/tracing";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { StrokePathPage } from "./data";
import { strokePathGuide } from "./guide";
import { StrokePathJudge, strokePathDefaults, strokePathPraise } from "./judge";

export const strokePathEngine = defineEngine<StrokePathPage, GoOnCue>({
  outline: (page) => ({
    ids: page.shapes.map((s) => s.id),
    points: page.shapes.flatMap((s) => [s.start, s.mid, s.finish]),
  }),
  activity: (page) => {
    const judge = new StrokePathJudge(
      page.shapes,
      { ...strokePathDefaults, ...page.rules },
      praiseWhenDone ? strokePathPraise : null,
      tracingForgives ? FINGER : null,
    );
    return {
      judge,
      view: goOnView(),
      guide: strokePathGuide(page.shapes, judge.rules),
    };
  },
});
