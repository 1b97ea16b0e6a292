import { describe, expect, it } from "vitest";
import {
  StrokePathJudge,
  strokePathDefaults,
  strokePathPraise,
} from "../../../src/activities/engines/strokePath/judge";
import { page1Data } from "../../../src/activities/pages/page1";
import { pen, replay, T0 } from "../../support/judgeDriver";
import { line } from "../../support/shapes";

const [path1, path2] = page1Data.shapes;
const both = [line(path1.start, path1.finish, 30), line(path2.start, path2.finish, 30)];

describe("page 1 with praise: the second path brings stars at its finish and the panel a second later", () => {
  it.each([
    { case: "praise on", praise: strokePathPraise, heard: ["dogru", "dogru", "stars", "finish 1000"] },
    { case: "praise off", praise: null, heard: ["dogru", "dogru"] },
  ])("$case", ({ praise, heard }) => {
    const judge = new StrokePathJudge(page1Data.shapes, strokePathDefaults, praise);
    const { words } = replay(judge, both, { pen: pen("#ff0000") });
    expect(words).toEqual(heard);
  });

  it("the stars stand on the last path's finish; the time runs from the first pen press to the last finish", () => {
    const judge = new StrokePathJudge(page1Data.shapes, strokePathDefaults, strokePathPraise);
    // The eraser's stroke is not the pen's: the time starts with the first path.
    replay(judge, [line(path2.start, path2.finish, 30)], { pen: pen("#ff0000", { currentTool: "eraser" }) });
    const { heard } = replay(judge, both, { pen: pen("#ff0000"), start: T0 + 5_000, dt: 20, pause: 300 });
    const stars = heard.find((h) => h.word === "stars")?.decision;
    const finish = heard.find((h) => h.word === "finish 1000")?.decision;
    // 31 points of 20 ms and a pause of 300 ms; the second path's finish is within reach a point before its end.
    expect({ stars, finish }).toEqual({
      stars: { kind: "stars", at: path2.finish, anchorMs: 2000 },
      finish: {
        kind: "finish",
        afterMs: 1000,
        startTime: T0 + 5_000,
        endTime: T0 + 5_000 + 31 * 20 + 300 + 29 * 20,
        time: "whole",
      },
    });
    expect(replay(judge, both, { pen: pen("#ff0000") }).words).toEqual([]);
  });
});
