// The maze engine: each visit starts at the entrance with an empty surface and a fresh checkpoint.
import { tracingForgives } from "../../../config/tracing";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { MazePage } from "./data";
import { mazeGuide } from "./guide";
import { MazeJudge, mazeRules } from "./judge";

export const mazeEngine = defineEngine<MazePage, GoOnCue>({
  outline: (page) => ({
    ids: [],
    points: [...page.pathPoints, ...page.failPoints, ...page.deadEnds.flat()],
  }),
  activity: (page) => ({
    judge: new MazeJudge(page.pathPoints, page.failPoints, mazeRules, tracingForgives ? FINGER : null),
    view: goOnView(),
    guide: mazeGuide(page, mazeRules),
    checkpoints: { afterReset: { atOnce: "drop", afterMs: 300 } },
  }),
});
