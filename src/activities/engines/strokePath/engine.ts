// The stroke-path engine: each visit starts with an empty surface and both paths open. With praise on, the last path brings the panel, whose "Yenile" runs the reset.
import { praiseWhenDone } from "../../../config/praise";
import { tracingForgives } from "../../../config/tracing";
import { tracedPaths } from "../../core/itemParts";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { StrokePathPage, StrokePathRules } from "./data";
import { StrokePathJudge, strokePathDefaults, strokePathPraise } from "./judge";

const rulesOf = (page: StrokePathPage): StrokePathRules => ({ ...strokePathDefaults, ...page.rules });

/** Each path's corridor with its id, and its start, mid-point and finish zones at the judge's sizes. */
const items = (page: StrokePathPage, rules = rulesOf(page)) => tracedPaths("shapes", page.shapes, rules);

export const strokePathEngine = defineEngine<StrokePathPage, GoOnCue>({
  items,
  activity: (page) => {
    const judge = new StrokePathJudge(
      page.shapes,
      rulesOf(page),
      praiseWhenDone ? strokePathPraise : null,
      tracingForgives ? FINGER : null,
    );
    return {
      judge,
      view: goOnView(),
      items: items(page, judge.rules),
    };
  },
});
