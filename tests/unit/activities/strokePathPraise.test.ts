/*
 * Checks what the optional praise adds once both paths of page 1 are complete: stars at the last
 * finish and a finish decision carrying the start and end of the time. The same two strokes are
 * replayed with and without praise, and then after an eraser stroke, to show which press starts
 * the time.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../../src/activities/core/points";
import {
  StrokePathJudge,
  strokePathDefaults,
  strokePathPraise,
} from "../../../src/activities/engines/strokePath/judge";
import { page1Data } from "../../../src/activities/pages/page1";
import { pen, replay, T0 } from "../../support/judgeDriver";
import { line } from "../../support/shapes";

const [path1, path2] = page1Data.shapes;
/**
 * Drawn in this order, the second path is the last one completed, so the stars are expected at its
 * finish.
 */
const both = [line(path1.start, path1.finish, 30), line(path2.start, path2.finish, 30)];
/** Stars named by the path whose finish they stand on. */
const naming = {
  // Exact comparison, so the stars get a path's name only if they stand precisely on its finish.
  at: (p: Point) => page1Data.shapes.find((s) => s.finish.x === p.x && s.finish.y === p.y)?.id,
};

describe("page 1 with praise: the second path brings stars at its finish and the panel a second later", () => {
  it.each([
    {
      case: "praise on",
      praise: strokePathPraise,
      heard: ["dogru", "dogru", "stars 2. yol", "finish 1000 whole 1s"],
    },
    { case: "praise off", praise: null, heard: ["dogru", "dogru"] },
  ])("$case", ({ praise, heard }) => {
    // With null the judge still sounds both completions but decides neither stars nor a finish.
    const judge = new StrokePathJudge(page1Data.shapes, strokePathDefaults, praise);
    const { words } = replay(judge, both, { pen: pen("#ff0000"), naming });
    expect(words).toEqual(heard);
  });

  it("the stars stand on the last path's finish; the time runs from the first pen press to the last finish", () => {
    // One judge serves all three replays, so what the eraser did or did not change carries over
    // into the pen's strokes.
    const judge = new StrokePathJudge(page1Data.shapes, strokePathDefaults, strokePathPraise);
    // The eraser's stroke is not the pen's: the time starts with the first path.
    replay(judge, [line(path2.start, path2.finish, 30)], { pen: pen("#ff0000", { currentTool: "eraser" }) });
    // `at` counts from this start, which is why the expected end time adds it to T0 + 5000.
    const { heard } = replay(judge, both, { pen: pen("#ff0000"), start: T0 + 5_000, naming });
    const stars = heard.find((h) => h.decision.kind === "stars");
    const finish = heard.find((h) => h.decision.kind === "finish");
    // The time counts from the first pen press to the move that reached the second finish, where the stars go.
    expect({ stars: stars?.word, at: stars?.at, finish: finish?.decision }).toEqual({
      stars: "stars 2. yol",
      at: finish?.at,
      finish: {
        kind: "finish",
        afterMs: 1000,
        startTime: T0 + 5_000,
        endTime: T0 + 5_000 + (finish?.at ?? 0),
        time: "whole",
      },
    });
    // The judge is done by now, so the same strokes bring no second praise.
    expect(replay(judge, both, { pen: pen("#ff0000") }).words).toEqual([]);
  });
});
