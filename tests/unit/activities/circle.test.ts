/*
 * Draws rings, taps and scribbles through a CircleJudge and compares the words it answers with,
 * and the points left in its path, with what each page's rules ask for. Page 2 stands for the
 * standard rules and page 16 for stricter ones that also have a shape to paint. A run presses,
 * moves and releases for the judge and keeps the clock, so strokes given in one call follow each
 * other in time. Points gather in the combined path across strokes until an answer empties it,
 * which is why most cases check words and path length together.
 */
import { describe, expect, it } from "vitest";
import { isPointInPolygon } from "../../../src/activities/core/geometry";
import type { PenState } from "../../../src/activities/core/penState";
import { isOnPage, type Point, pagePoint } from "../../../src/activities/core/points";
import type { BoxTarget, PaintTarget } from "../../../src/activities/engines/circle/data";
import { CircleJudge } from "../../../src/activities/engines/circle/judge";
import { page2Data } from "../../../src/activities/pages/page2";
import { page16Data } from "../../../src/activities/pages/page16";
import { byIcon, HAND, JudgeRun, PEN, pen } from "../../support/judgeDriver";
import { line, polyline, ring, zigzag } from "../../support/shapes";

const ERASER: PenState = { ...PEN, currentTool: "eraser" };
const BLUE = pen("#2196f3");
const RED = pen("#ff0000");

/**
 * A box is placed by its corner: one at x 10 and 8 wide has its centre at x 14.
 */
const center = (t: BoxTarget): Point => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });
/**
 * The cast hides a missing id. The centres below are worked out as the file loads, so an id gone
 * from the page data breaks the whole file and not one test.
 */
const box = (data: typeof page2Data, id: string) => data.targets.find((t) => t.id === id) as BoxTarget;

/** A judge of the page and the run that draws on it, 20 ms a point and 500 ms between strokes. */
const runOf = (data: typeof page2Data) =>
  new JudgeRun(new CircleJudge(data.targets, data.rules), {
    pause: 500,
    naming: { at: byIcon(data.targets) },
  });
/**
 * Each call makes a new judge, so no test inherits answers, path or clock from another.
 */
const standard = () => runOf(page2Data);
const strict = () => runOf(page16Data);
/**
 * Going by the answers expected below, u3 and a2 are right pictures, and u1 and u2 are wrong ones.
 */
const u1 = center(box(page2Data, "u1"));
const u2 = center(box(page2Data, "u2"));
const u3 = center(box(page2Data, "u3"));
const a2 = center(box(page2Data, "a2"));

/** A "C" round `c`, 10 wide, open on the left by `gap` (0.4 x 10 = 4 is the boundary). */
const cShape = (c: Point, gap: number) =>
  polyline(
    [
      { x: c.x - 5, y: c.y - gap / 2 },
      { x: c.x - 5, y: c.y - 7 },
      { x: c.x + 5, y: c.y - 7 },
      { x: c.x + 5, y: c.y + 7 },
      { x: c.x - 5, y: c.y + 7 },
      { x: c.x - 5, y: c.y + gap / 2 },
    ],
    4,
  );

describe("circle the answer, standard judgement", () => {
  it.each([
    { seed: 1, radius: 5, jitter: 0.6, startDegrees: 0 },
    { seed: 2, radius: 6, jitter: 1, startDegrees: 90 },
    { seed: 3, radius: 8, jitter: 1.5, startDegrees: 200 },
    { seed: 4, radius: 7, jitter: 1, startDegrees: 300, radiusY: 5 },
  ])("a jittered ring round a right picture is correct (seed $seed, radius $radius)", (c) => {
    const run = standard();
    // The ring is left open by 15 degrees, yet it counts as closed. At radius 5, before jitter,
    // the gap is about 1.3 units, well under 0.4 x 10 = 4.
    const said = run.strokes([ring(u3, c.radius, { ...c, gapDegrees: 15 })]);
    // The row is spread into both sides so that a failure prints the ring's settings next to the
    // words.
    expect({ ...c, said, path: run.judge.combinedPath.length }).toEqual({
      ...c,
      said: ["dogru", "icon dogru u3", "save"],
      path: 0,
    });
  });

  // A stroke without an answer keeps its points, and an answered one leaves none. A ring has one
  // point more than its steps: 8 steps give 9, the usual ring 37 and two turns 73. The C shape has
  // five sides of 4 steps, so 5 x 4 + 1 = 21.
  it.each([
    {
      name: "a ring round a wrong picture",
      strokes: [ring(u1, 6)],
      said: ["yanlis", "icon yanlis u1", "restore 600"],
      path: 0,
    },
    { name: "a tap", strokes: [[u3]], said: [], path: 1 },
    { name: "a 9-point ring", strokes: [ring(u3, 6, { points: 8 })], said: [], path: 9 },
    {
      name: "a 9-point half ring finished by a stroke that starts where it ended",
      strokes: [
        ring(u3, 6, { points: 16, gapDegrees: 180 }),
        ring(u3, 6, { points: 16, gapDegrees: 180, startDegrees: 180 }),
      ],
      said: ["dogru", "icon dogru u3", "save"],
      path: 0,
    },
    {
      name: "a ring through a box that misses its centre",
      strokes: [ring({ x: u3.x + 8, y: u3.y }, 6)],
      said: [],
      path: 37,
    },
    {
      name: "a ring winding twice round a right picture",
      strokes: [ring(u3, 6, { turns: 2 })],
      said: [],
      path: 73,
    },
    {
      name: "a ring round a right and a wrong picture",
      strokes: [ring({ x: (u2.x + u3.x) / 2, y: (u2.y + u3.y) / 2 }, 17, { radiusY: 10 })],
      said: ["yanlis", "restore 600"],
      path: 0,
    },
    { name: "a closed ring round empty paper", strokes: [ring({ x: 10, y: 90 }, 6)], said: [], path: 37 },
    {
      name: "a gap of exactly 0.4 x W round a right picture is open",
      strokes: [cShape(u3, 4)],
      said: [],
      path: 21,
    },
    {
      name: "a gap just under 0.4 x W is closed",
      strokes: [cShape(u3, 3.99)],
      said: ["dogru", "icon dogru u3", "save"],
      path: 0,
    },
    {
      name: "a half ring lifted over a wrong picture is answered at once",
      strokes: [cShape(u1, 9)],
      said: ["yanlis", "icon yanlis u1", "restore 600"],
      path: 0,
    },
    { name: "a half ring over a right picture waits", strokes: [cShape(u3, 9)], said: [], path: 21 },
    {
      name: "a half ring over a right picture, closed by a second stroke",
      strokes: [cShape(u3, 9), line({ x: u3.x - 5, y: u3.y + 4.5 }, { x: u3.x - 5, y: u3.y - 3 }, 4)],
      said: ["dogru", "icon dogru u3", "save"],
      path: 0,
    },
  ])("$name", ({ strokes, said, path }) => {
    // What the strokes say is gathered over all of them, so a case with two halves passes only if
    // the first half adds no word of its own.
    const run = standard();
    expect({ said: run.strokes(strokes), path: run.judge.combinedPath.length }).toEqual({
      said,
      path,
    });
  });

  it.each([
    { gap: 15, continues: true },
    { gap: 15.001, continues: false },
  ])("a press $gap units from the end of the path continues it: $continues", ({ gap, continues }) => {
    const run = standard();
    // Four steps make 5 points, the last at x 20. A press at x 35 is 15 away and joins them as the
    // 6th; at 35.001 it starts a new path of 1.
    run.strokes([line({ x: 10, y: 80 }, { x: 20, y: 80 }, 4)]);
    run.strokes([[{ x: 20 + gap, y: 80 }]]);
    expect(run.judge.combinedPath.length).toBe(continues ? 6 : 1);
  });

  it.each([
    { name: "hand mode", pen: HAND },
    { name: "the eraser", pen: ERASER },
  ])("a ring in $name is judged like a pen ring", ({ pen }) => {
    const run = standard();
    // Only the pen state differs from the plain ring, so the judgement may not hang on whether the
    // tool leaves ink.
    expect(run.strokes([ring(u3, 6)], { pen })).toEqual(["dogru", "icon dogru u3", "save"]);
  });

  it("ringing a right picture already done says nothing and empties the path", () => {
    const run = standard();
    run.strokes([ring(u3, 6)]);
    // The second ring starts from an empty path because the first was answered. Page 16 differs
    // here: there the repeated ring stays in the path.
    expect({ said: run.strokes([ring(u3, 6)]), path: run.judge.combinedPath.length }).toEqual({
      said: [],
      path: 0,
    });
  });

  it("the last right ring finishes 800 ms later, timed from the first press, and then every press is ignored", () => {
    const run = standard();
    // The wrong ring comes first on purpose: the time must run from its press at 0, not from the
    // first right answer.
    const said = run.strokes([ring(u1, 6), ring(u3, 6), ring(a2, 6)]);
    expect({ end: said.slice(-4), from: run.timedFrom() }).toEqual({
      end: ["dogru", "icon dogru a2", "save", "finish 800"],
      from: [0],
    });
    expect(run.judge.phase.kind).toBe("done");
    // The judge is done by now, so even a ring round a wrong picture gets no answer and adds no
    // point.
    expect({ after: run.strokes([ring(u1, 6)]), path: run.judge.combinedPath.length }).toEqual({
      after: [],
      path: 0,
    });
  });

  it("reset forgets the answers, the path and the start time", () => {
    const run = standard();
    // The ring leaves an answer and a start time, and the tap leaves a point in the path, so reset
    // has something of each to clear.
    run.strokes([ring(u3, 6), [{ x: 5, y: 5 }]]);
    run.judge.reset();
    expect({
      completed: run.judge.completed.size,
      path: run.judge.combinedPath,
      startTime: run.judge.startTime,
      phase: run.judge.phase.kind,
    }).toEqual({ completed: 0, path: [], startTime: 0, phase: "idle" });
    // The same picture is rewarded again, which it would not be if its answer had outlived the
    // reset.
    expect(run.strokes([ring(u3, 6)])).toEqual(["dogru", "icon dogru u3", "save"]);
  });

  it("a release with no press on this page does nothing", () => {
    const run = standard();
    expect(run.release()).toEqual([]);
  });

  /** A stroke pressed and drawn through `points`, then given up from outside (zoom, drawer, window left). */
  const cancelled = (run: ReturnType<typeof standard>, points: readonly Point[]) => {
    const [first, ...rest] = points;
    // The words of the press and the moves are kept too, so a judgement made before the cancel
    // would show up in the result.
    const said = [...run.press(first), ...rest.flatMap((p) => run.move(p))];
    return [...said, ...run.cancel()];
  };

  // In the last case the first part ends at point 19 and the second begins on that same point. Its
  // press therefore continues the path, and the cancel has to drop both parts, not just the stroke
  // under way.
  it.each([
    { name: "a whole right ring", before: [], points: ring(u3, 6) },
    { name: "a whole wrong ring", before: [], points: ring(u1, 6) },
    {
      name: "the second half of a ring begun before",
      before: [ring(u3, 6).slice(0, 20)],
      points: ring(u3, 6).slice(19),
    },
  ])(
    "$name given up is judged neither way: its ink goes at once, and nothing is left to continue",
    ({ before, points }) => {
      const run = standard();
      run.strokes(before);
      expect(cancelled(run, points)).toEqual(["restore 0"]);
      expect({ path: run.judge.combinedPath.length, answered: run.judge.completed.size }).toEqual({
        path: 0,
        answered: 0,
      });
      // The next ring is judged on its own.
      expect(run.strokes([ring(u3, 6)])).toEqual(["dogru", "icon dogru u3", "save"]);
    },
  );

  it("a cancel with no stroke under way does nothing", () => {
    const run = standard();
    // The ring has been released and answered, so no stroke is open and the cancel must not ask
    // for a restore.
    run.strokes([ring(u3, 6)]);
    expect(run.cancel()).toEqual([]);
  });
});

// Page 16 differs from page 2 in several ways: a closed ring round nothing is wrong, a half ring
// over a wrong picture is not answered early, the gap must stay under 0.2 of the width, right
// answers bring stars, and a restore comes after 400 ms instead of 600.
describe("circle the answer, page 16", () => {
  const right2 = center(box(page16Data, "2"));
  const right5 = center(box(page16Data, "5"));
  const wrong1 = center(box(page16Data, "1"));
  const coat = page16Data.targets.find((t) => t.type === "paint") as PaintTarget;
  /** Rows across the coat, 1.2 units apart: enough distinct cells to finish it. */
  const scribble = (rows: number) => zigzag({ from: 5, to: 61, top: 43, gap: 2, rows, steps: 47 });

  // The double winding is silent on page 2 and wrong here. On both pages it does not count as
  // going round the picture, but only this page punishes a ring round nothing.
  it.each([
    { name: "an 11-point ring", strokes: [ring(right2, 6, { points: 10 })], said: [], path: 11 },
    {
      name: "a ring round a right picture, with stars",
      strokes: [ring(right2, 6)],
      said: ["dogru", "icon dogru 2", "stars 2", "save"],
      path: 0,
    },
    {
      name: "a ring round a wrong picture",
      strokes: [ring(wrong1, 6)],
      said: ["yanlis", "icon yanlis 1", "restore 400"],
      path: 0,
    },
    {
      name: "a closed ring round nothing is wrong",
      strokes: [ring({ x: 90, y: 90 }, 5)],
      said: ["yanlis", "restore 400"],
      path: 0,
    },
    {
      name: "a double winding is a ring round nothing",
      strokes: [ring(right2, 6, { turns: 2 })],
      said: ["yanlis", "restore 400"],
      path: 0,
    },
    { name: "a gap of exactly 0.2 x W is open", strokes: [cShape(right2, 2)], said: [], path: 21 },
    {
      name: "a gap just under 0.2 x W is closed",
      strokes: [cShape(right2, 1.99)],
      said: ["dogru", "icon dogru 2", "stars 2", "save"],
      path: 0,
    },
    {
      name: "no early answer for a half ring over a wrong picture",
      strokes: [cShape(wrong1, 9)],
      said: [],
      path: 21,
    },
  ])("$name", ({ strokes, said, path }) => {
    const run = strict();
    expect({ said: run.strokes(strokes), path: run.judge.combinedPath.length }).toEqual({
      said,
      path,
    });
  });

  it("ringing a right picture already done does nothing and keeps the path", () => {
    const run = strict();
    run.strokes([ring(right2, 6)]);
    // The 37 points are those of the second ring alone, as the first was answered and emptied the
    // path.
    expect({ said: run.strokes([ring(right2, 6)]), path: run.judge.combinedPath.length }).toEqual({
      said: [],
      path: 37,
    });
  });

  it("a red stroke entering the coat is wrong at its first point inside, and the rest of it is not gathered", () => {
    const run = strict();
    // The stroke runs upwards one unit a point, from y 95 to y 50. An empty path at the end shows
    // that the points before the coat were dropped and those after the wrong answer not added.
    const said = run.strokes([line({ x: 33, y: 95 }, { x: 33, y: 50 }, 45)], { pen: RED });
    expect({ said, phase: run.judge.phase.kind, path: run.judge.combinedPath.length }).toEqual({
      said: ["yanlis", "icon yanlis big_coat", "restore 400"],
      phase: "idle",
      path: 0,
    });
  });

  it("painting in blue completes the coat at the 85th distinct cell, and red ink later takes no cell back", () => {
    const run = strict();
    // On the 4 x 4 grid used further down, x 20 to 45 spans columns 5 to 11, so this line paints
    // seven cells at most, far short of 85.
    run.strokes([line({ x: 20, y: 60 }, { x: 45, y: 60 }, 25)], { pen: BLUE });
    const before = run.judge.paintedCells.get("big_coat")?.size ?? 0;
    run.strokes([line({ x: 33, y: 95 }, { x: 33, y: 50 }, 45)], { pen: RED });
    // If the blue line had counted nothing, there would be no set to read and this would fail too,
    // since undefined is not 0.
    expect(run.judge.paintedCells.get("big_coat")?.size).toBe(before);

    let said: string[] = [];
    const [first, ...moves] = scribble(20);
    run.press(first, BLUE);
    // Moves go in one by one and stop at the first answer, so the cell count is read at the very
    // point that completes the coat. The 85 include the cells from the blue line above.
    for (const p of moves) {
      said = run.move(p, BLUE);
      if (said.length) break;
      run.wait(20);
    }
    expect({ said, cells: run.judge.paintedCells.get("big_coat")?.size }).toEqual({
      said: ["dogru", "icon dogru big_coat", "stars big_coat", "save"],
      cells: 85,
    });
  });

  it("a blue scribble that closes round no box is a ring round nothing, and keeps the cells it counted", () => {
    const run = strict();
    const said = run.strokes([ring({ x: 33.5, y: 70 }, 6)], { pen: BLUE });
    const cells = run.judge.paintedCells.get("big_coat")?.size ?? 0;
    // More than 5 cells shows that the scribble was counted as paint, and fewer than 85 that the
    // coat was not finished. The wrong answer empties the path but leaves the cells.
    expect({ said, cellsKept: cells > 5 && cells < 85, path: run.judge.combinedPath.length }).toEqual({
      said: ["yanlis", "restore 400"],
      cellsKept: true,
      path: 0,
    });
  });

  it("a blue drag in hand mode counts cells though no ink is drawn", () => {
    const run = strict();
    // The blue here is another shade than BLUE and counts as well. The colour decides, though the
    // pen is in hand mode.
    run.strokes([line({ x: 8, y: 70 }, { x: 58, y: 70 }, 50)], { pen: { ...HAND, currentColor: "#03a9f4" } });
    expect(run.judge.paintedCells.get("big_coat")?.size).toBeGreaterThan(5);
  });

  it.each([{ order: ["coat", "2", "5"] }, { order: ["2", "coat", "5"] }, { order: ["2", "5", "coat"] }])(
    "the third completion finishes the page, in the order $order",
    ({ order }) => {
      const run = strict();
      // The coat is painted with one long blue scribble and the pictures are ringed with the usual
      // pen, so each order mixes both ways of completing a target.
      const said = order.flatMap((step) =>
        step === "coat"
          ? run.strokes([scribble(20)], { pen: BLUE })
          : run.strokes([ring(step === "2" ? right2 : right5, 6)]),
      );
      // Exactly one finish is asked for, and as the last word, so the page may not end early after
      // two targets or end twice.
      expect({
        finishes: said.filter((w) => w.startsWith("finish")).length,
        last: said.at(-1),
        from: run.timedFrom(),
        phase: run.judge.phase.kind,
      }).toEqual({
        finishes: 1,
        last: "finish 800",
        from: [0],
        phase: "done",
      });
    },
  );

  it("reset empties the painted cells", () => {
    const run = strict();
    run.strokes([line({ x: 20, y: 60 }, { x: 45, y: 60 }, 25)], { pen: BLUE });
    run.judge.reset();
    // This is the size of the map itself: reset removes the coat's entry, not just the cells in
    // it.
    expect(run.judge.paintedCells.size).toBe(0);
  });

  it("the coat is one closed outline on the page, round its icon and clear of every box", () => {
    // The type guard narrows the list to boxes, so width and height can be read without a cast.
    const boxes = page16Data.targets.filter((t): t is BoxTarget => t.type !== "paint");
    const [first] = coat.points;
    const last = coat.points.at(-1);
    expect({
      closed: first.x === last?.x && first.y === last?.y,
      onPage: coat.points.every((p) => isOnPage(p)),
      iconInside: isPointInPolygon(pagePoint(coat.iconX, coat.iconY), coat.points),
      boxCentersInside: boxes.filter((t) =>
        isPointInPolygon(pagePoint(t.x + t.w / 2, t.y + t.h / 2), coat.points),
      ),
    }).toEqual({ closed: true, onPage: true, iconInside: true, boxCentersInside: [] });
  });

  it("the coat offers far more 4 x 4 cells than the 85 to paint", () => {
    const cells = new Set<string>();
    // Samples lie 0.25 apart, up to 256 to a cell, and a cell counts as soon as one of them is
    // inside the outline. The point (33.5, 70) falls in cell "8-17".
    for (let x = 0; x <= 100; x += 0.25) {
      for (let y = 0; y <= 100; y += 0.25) {
        if (isPointInPolygon(pagePoint(x, y), coat.points))
          cells.add(`${Math.floor(x / 4)}-${Math.floor(y / 4)}`);
      }
    }
    // At least 120 cells leave 35 to spare over the 85 needed, so the coat can be completed
    // without reaching every edge.
    expect(cells.size).toBeGreaterThanOrEqual(120);
  });
});
