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

// The page's own maze, whatever its picture's layout: the tests ask what the data must be for the judge to work,
// and find the points they use (the twin corner, a dead end's fail point) in it.
const goal = pathPoints.length - 1;
const onPage = (p: PagePoint) => p.x >= 0 && p.x <= 100 && p.y >= 0 && p.y <= 100;
/** The first corner listed twice: its two indices. */
const twin = pathPoints.findIndex((p, i) => i > 0 && distanceToPoint(p, pathPoints[i - 1]) === 0) - 1;

describe("the maze's data", () => {
  it("a way on the page whose steps a stroke meets one by one, each corner listed twice in a row", () => {
    const gaps = pathPoints.slice(1).map((p, i) => distanceToPoint(p, pathPoints[i]));
    const repeated = gaps.flatMap((g, i) => (g === 0 ? [i] : []));
    expect({
      off: pathPoints.filter((p) => !onPage(p)),
      // A corner listed twice is two steps: never three, never apart.
      tripled: repeated.filter((i) => repeated.includes(i + 1)),
      // Each step within reach of the next-point zone from the one before.
      longGaps: gaps.filter((g) => g >= 2 * mazeRules.nextRadius),
    }).toEqual({ off: [], tripled: [], longGaps: [] });
    expect(twin).toBeGreaterThan(1);
  });

  it("fail points on the page, none within twice their radius of a path point", () => {
    expect({
      off: failPoints.filter((p) => !onPage(p)),
      near: failPoints.filter((f) =>
        pathPoints.some((p) => distanceToPoint(f, p) < 2 * mazeRules.failRadius),
      ),
    }).toEqual({ off: [], near: [] });
    expect(failPoints.length).toBeGreaterThan(0);
  });

  it("fail points lie on the dead ends the art draws, and a steady stroke along the way meets no later point first", () => {
    const onDeadEnd = (f: PagePoint) =>
      page35Data.deadEnds.some((d) => d.slice(1).some((q, i) => distanceToSegment(f, d[i], q) < 0.01));
    // Before the pen is within 5.0 of the next point, it is never within 4.0 of a later one.
    const early: string[] = [];
    for (let i = 0; i < goal; i++) {
      for (const { x, y } of line(pathPoints[i], pathPoints[i + 1], 50)) {
        const q = pagePoint(x, y);
        if (distanceToPoint(q, pathPoints[i + 1]) < mazeRules.nextRadius) break;
        for (let j = i + 2; j <= goal; j++) {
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
    const { words } = replay(judge, [along(0, goal, { jitter: 0.4, seed })]);
    expect({
      seed,
      saves: words.filter((w) => w === "save").length,
      end: words.slice(-3, -1),
      finish: words.at(-1),
      last: judge.lastVisitedIndex,
    }).toEqual({
      seed,
      saves: pathPoints.length,
      end: ["tebrikler", "stars 50,50"],
      finish: expect.stringMatching(/^finish 1000 tenths \d+s$/),
      last: goal,
    });
  });

  it("the time is taken when the goal is reached, not when the panel opens", () => {
    const judge = judgeOf();
    const { heard } = replay(judge, [along(0, goal)], { dt: 20, start: 5_000 });
    const finish = heard.find((h) => h.decision.kind === "finish");
    expect(finish?.decision.kind === "finish" && finish.decision.endTime).toBe(5_000 + (finish?.at ?? 0));
  });

  it("a first press farther than 10 from the entrance is not followed", () => {
    const judge = judgeOf();
    // From the first path point that far along the way, towards the next.
    const far = pathPoints.findIndex((p) => distanceToPoint(p, pathPoints[0]) > mazeRules.resumeRadius + 0.5);
    const { words } = replay(judge, [line(pathPoints[far], pathPoints[far + 1], 10)]);
    expect({ words, last: judge.lastVisitedIndex }).toEqual({ words: [], last: -1 });
  });

  it("a press right on path point 1 is an error at once: it lies beyond the next point", () => {
    const judge = judgeOf();
    const { words } = replay(judge, [[pathPoints[1], pathPoints[1]]]);
    expect(words).toEqual(["cut", "yanlis", "restore 100"]);
  });

  it("touching a fail point cuts the stroke; the next press must be near the last point reached", () => {
    const judge = judgeOf();
    // Along the way to path point 2, then off it to the fail point nearest there.
    const [nearest] = [...failPoints].sort(
      (a, b) => distanceToPoint(a, pathPoints[2]) - distanceToPoint(b, pathPoints[2]),
    );
    const wrongTurn = [...along(0, 2), ...line(pathPoints[2], nearest, 16)];
    const cut = replay(judge, [wrongTurn]);
    const reached = judge.lastVisitedIndex;
    // A press far along the way, beyond the resume radius of the last point reached.
    const ahead = pathPoints.findIndex(
      (p, i) => i > reached && distanceToPoint(p, pathPoints[reached]) > mazeRules.resumeRadius + 0.5,
    );
    const far = replay(judge, [along(ahead, ahead + 2)], { start: 1e13 });
    const resumed = replay(judge, [along(reached, reached + 2)], { start: 2e13 });
    expect({
      cut: cut.words.slice(-3),
      reachedAtLeast2: reached >= 2,
      far: far.words,
      resumed: resumed.words,
      last: judge.lastVisitedIndex,
    }).toEqual({
      cut: ["cut", "yanlis", "restore 100"],
      reachedAtLeast2: true,
      far: [],
      resumed: ["save", "save"],
      last: reached + 2,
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
    replay(judge, [along(0, twin - 1)]);
    const { words } = replay(
      judge,
      [[...line(pathPoints[twin - 1], pathPoints[twin], 20), pathPoints[twin]]],
      {
        start: 1e13,
      },
    );
    expect({ words, last: judge.lastVisitedIndex }).toEqual({ words: ["save", "save"], last: twin + 1 });
  });

  it("one move that lands within 4.0 of the twin corner without having been within 5.0 of it is an error", () => {
    const judge = judgeOf();
    replay(judge, [along(0, twin - 2)]);
    // From two points before the corner straight to 3 units short of it: the point between was never reached,
    // the corner's two lie ahead.
    const [from, corner] = [pathPoints[twin - 2], pathPoints[twin]];
    const short = 3 / distanceToPoint(from, corner);
    const landing = pagePoint(corner.x + (from.x - corner.x) * short, corner.y + (from.y - corner.y) * short);
    const { words } = replay(judge, [[from, landing]], { start: 1e13 });
    expect({ words, last: judge.lastVisitedIndex }).toEqual({
      words: ["cut", "yanlis", "restore 100"],
      last: twin - 2,
    });
  });

  it("lifting the pen and going on from the last point loses nothing", () => {
    const judge = judgeOf();
    const { words } = replay(judge, [along(0, 20), along(20, goal)]);
    expect({ errors: words.filter((w) => w === "yanlis"), last: judge.lastVisitedIndex }).toEqual({
      errors: [],
      last: goal,
    });
  });

  it("after the goal nothing is judged; a reset starts at the entrance again", () => {
    const judge = judgeOf();
    replay(judge, [along(0, goal)]);
    const after = replay(judge, [[pathPoints[goal], pathPoints[1]]], { start: 1e13 });
    judge.reset();
    expect({ after: after.words, last: judge.lastVisitedIndex, phase: judge.phase.kind }).toEqual({
      after: [],
      last: -1,
      phase: "idle",
    });
  });
});
