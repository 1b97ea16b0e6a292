import { describe, expect, it } from "vitest";
import { distanceToPoint, distanceToSegment } from "../../../src/activities/core/geometry";
import { type PagePoint, pagePoint } from "../../../src/activities/core/points";
import { MazeJudge, mazeRules } from "../../../src/activities/engines/maze/judge";
import { page35Data } from "../../../src/activities/pages/page35";
import { replay } from "../../support/judgeDriver";
import { line, polyline } from "../../support/shapes";

const { pathPoints, failPoints } = page35Data;
const judgeOf = () => new MazeJudge(pathPoints, failPoints);

/** Along the way from path point `from` to `to`, in steps of about a third of a unit, as a steady hand draws. */
const along = (from: number, to: number, { jitter = 0, seed = 1 } = {}) =>
  polyline(pathPoints.slice(from, to + 1), 20, { jitter, seed });

describe("the maze's data", () => {
  it("40 path points from the entrance to the goal, inside their area, neighbours 3.6 to 7.0 apart", () => {
    const gaps = pathPoints.slice(1).map((p, i) => distanceToPoint(p, pathPoints[i]));
    const repeated = gaps.flatMap((g, i) => (g === 0 ? [i] : []));
    expect({
      count: pathPoints.length,
      entrance: { ...pathPoints[0] },
      goal: { ...pathPoints[39] },
      outside: pathPoints.filter((p) => p.x < 31 || p.x > 77.2 || p.y < 17.6 || p.y > 73.5),
      repeated,
      twins: [{ ...pathPoints[18] }, { ...pathPoints[36] }],
      badGaps: gaps.filter((g, i) => !repeated.includes(i) && (g < 3.6 || g > 7.0)),
    }).toEqual({
      count: 40,
      entrance: { x: 31, y: 22.1 },
      goal: { x: 54.3, y: 55.8 },
      outside: [],
      repeated: [18, 36],
      twins: [
        { x: 68.9, y: 34.8 },
        { x: 61, y: 63.9 },
      ],
      badGaps: [],
    });
  });

  it("29 fail points inside their area, none within 3.8 of a path point", () => {
    expect({
      count: failPoints.length,
      outside: failPoints.filter((p) => p.x < 22.1 || p.x > 57.4 || p.y < 22.7 || p.y > 67.1),
      near: failPoints.filter((f) => pathPoints.some((p) => distanceToPoint(f, p) < 3.8)),
    }).toEqual({ count: 29, outside: [], near: [] });
  });

  it("fail points lie on the dead ends the art draws, and a steady stroke along the way meets no later point first", () => {
    const onDeadEnd = (f: PagePoint) =>
      page35Data.deadEnds.some((d) => d.slice(1).some((q, i) => distanceToSegment(f, d[i], q) < 0.01));
    // Before the pen is within 5.0 of the next point, it is never within 4.0 of a later one.
    const early: string[] = [];
    for (let i = 0; i < 39; i++) {
      for (const { x, y } of line(pathPoints[i], pathPoints[i + 1], 50)) {
        const q = pagePoint(x, y);
        if (distanceToPoint(q, pathPoints[i + 1]) < mazeRules.nextRadius) break;
        for (let j = i + 2; j < 40; j++) {
          if (distanceToPoint(q, pathPoints[j]) < mazeRules.aheadRadius) early.push(`${i}->${j}`);
        }
      }
    }
    expect({ offDeadEnds: failPoints.filter((f) => !onDeadEnd(f)), early }).toEqual({
      offDeadEnds: [],
      early: [],
    });
  });
});

describe("the maze", () => {
  it.each([1, 2, 3])("a jittered way from the entrance to the goal finishes it (seed %i)", (seed) => {
    const judge = judgeOf();
    const { words } = replay(judge, [along(0, 39, { jitter: 0.4, seed })]);
    expect({
      seed,
      saves: words.filter((w) => w === "save").length,
      end: words.slice(-3),
      last: judge.lastVisitedIndex,
    }).toEqual({ seed, saves: 40, end: ["tebrikler", "stars 50,50", "finish 1000 tenths 15s"], last: 39 });
  });

  it("the time is taken when the goal is reached, not when the panel opens", () => {
    const judge = judgeOf();
    const { heard } = replay(judge, [along(0, 39)], { dt: 20, start: 5_000 });
    const finish = heard.find((h) => h.decision.kind === "finish");
    expect(finish?.decision.kind === "finish" && finish.decision.endTime).toBe(5_000 + (finish?.at ?? 0));
  });

  it("a first press farther than 10 from the entrance is not followed", () => {
    const judge = judgeOf();
    const { words } = replay(judge, [line({ x: 31, y: 33 }, pathPoints[1], 10)]);
    expect({ words, last: judge.lastVisitedIndex }).toEqual({ words: [], last: -1 });
  });

  it("a press right on path point 1 is an error at once: it lies beyond the next point", () => {
    const judge = judgeOf();
    const { words } = replay(judge, [[pathPoints[1], pathPoints[1]]]);
    expect(words).toEqual(["cut", "yanlis", "restore 100"]);
  });

  it("touching a fail point cuts the stroke; the next press must be near the last point reached", () => {
    const judge = judgeOf();
    // Down to path point 2, then into the first dead end.
    const wrongTurn = [...along(0, 2), ...line({ x: 31, y: 30 }, { x: 23, y: 30 }, 16)];
    const cut = replay(judge, [wrongTurn]);
    const reached = judge.lastVisitedIndex;
    const far = replay(judge, [along(8, 10)], { start: 1e13 });
    const resumed = replay(judge, [along(reached, 5)], { start: 2e13 });
    expect({
      cut: cut.words.slice(-3),
      reached,
      far: far.words,
      resumed: resumed.words,
      last: judge.lastVisitedIndex,
    }).toEqual({
      cut: ["cut", "yanlis", "restore 100"],
      // At point 2 the pen is already within 5.0 of point 3.
      reached: 3,
      far: [],
      resumed: ["save", "save"],
      last: 5,
    });
  });

  it("every error sounds: two in a row, each after a new press", () => {
    const judge = judgeOf();
    const { words } = replay(
      judge,
      [
        [pathPoints[1], pathPoints[1]],
        [pathPoints[1], pathPoints[1]],
      ],
      {
        pause: 10,
      },
    );
    expect(words).toEqual(["cut", "yanlis", "restore 100", "cut", "yanlis", "restore 100"]);
  });

  it("a point listed twice is two steps, one move each", () => {
    const judge = judgeOf();
    replay(judge, [along(0, 17)]);
    const { words } = replay(judge, [[...line(pathPoints[17], pathPoints[18], 20), pathPoints[18]]], {
      start: 1e13,
    });
    expect({ words, last: judge.lastVisitedIndex }).toEqual({ words: ["save", "save"], last: 19 });
  });

  it("one move that lands within 4.0 of the twin corner without having been within 5.0 of it is an error", () => {
    const judge = judgeOf();
    replay(judge, [along(0, 16)]);
    // From point 16 straight to 3 units short of the corner: point 17 was never reached, 18 and 19 lie ahead.
    const { words } = replay(judge, [[pathPoints[16], { x: 68.9, y: 31.8 }]], { start: 1e13 });
    expect({ words, last: judge.lastVisitedIndex }).toEqual({
      words: ["cut", "yanlis", "restore 100"],
      last: 16,
    });
  });

  it("lifting the pen and going on from the last point loses nothing", () => {
    const judge = judgeOf();
    const { words } = replay(judge, [along(0, 20), along(20, 39)]);
    expect({ errors: words.filter((w) => w === "yanlis"), last: judge.lastVisitedIndex }).toEqual({
      errors: [],
      last: 39,
    });
  });

  it("after the goal nothing is judged; a reset starts at the entrance again", () => {
    const judge = judgeOf();
    replay(judge, [along(0, 39)]);
    const after = replay(judge, [[pathPoints[39], pathPoints[1]]], { start: 1e13 });
    judge.reset();
    expect({ after: after.words, last: judge.lastVisitedIndex, phase: judge.phase.kind }).toEqual({
      after: [],
      last: -1,
      phase: "idle",
    });
  });
});
