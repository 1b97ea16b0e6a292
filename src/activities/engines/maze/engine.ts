// The maze engine: each visit starts at the entrance with an empty surface and a fresh checkpoint.
import { tracingForgives } from "../../../config/tracing";
import { openLine, pointAt } from "../../core/itemParts";
import type { EngineItem, Shown } from "../../core/items";
import type { PagePoint } from "../../core/points";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { MazePage } from "./data";
import { MazeJudge, mazeRules } from "./judge";

/**
 * The way through its path points (a corridor of the judge's width through open paper) with the next-point
 * zones, the entrance and the goal; the dead ends; every fail point at the radius that trips it.
 */
function items({ pathPoints, deadEnds, failPoints }: MazePage): EngineItem[] {
  const goal = pathPoints.length - 1;
  const way = (
    name: string,
    path: string,
    points: readonly PagePoint[],
    shown?: Shown & { corridor: number },
  ) =>
    openLine(
      name,
      path,
      points.map((p, i) => pointAt(`${path}.${i}`, p)),
      "onPaper",
      shown ? { shown } : {},
    );
  return [
    way("yol", "pathPoints", pathPoints, {
      label: "yol",
      tone: "bilgi",
      corridor: 2 * mazeRules.aheadRadius,
    }),
    ...pathPoints.map(
      (at, i): EngineItem => ({
        kind: "mark",
        mark: {
          kind: "circle",
          label: i === 0 ? "giriş" : i === goal ? "hedef" : String(i),
          at,
          radius: i === 0 || i === goal ? mazeRules.nextRadius : 0.6,
          tone: i === 0 ? "dogru" : "bilgi",
          dashed: i === goal,
        },
      }),
    ),
    ...deadEnds.map((end, i) => way(`çıkmaz ${i + 1}`, `deadEnds.${i}`, end)),
    ...failPoints.map(
      (p, i): EngineItem => ({
        kind: "zone",
        name: `engel ${i + 1}`,
        at: pointAt(`failPoints.${i}`, p),
        radius: mazeRules.failRadius,
        // In the middle of a drawn dead end: one off it lies in the way a child draws, or in a wall.
        sits: "onPaper",
        shown: { label: "", tone: "yanlis" },
      }),
    ),
  ];
}

export const mazeEngine = defineEngine<MazePage, GoOnCue>({
  items,
  activity: (page) => ({
    judge: new MazeJudge(page.pathPoints, page.failPoints, mazeRules, tracingForgives ? FINGER : null),
    view: goOnView(),
    checkpoints: { afterReset: { atOnce: "drop", afterMs: 300 } },
  }),
});
