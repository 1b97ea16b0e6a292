import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { SOUND_CORRECT } from "../../../src/activities/core/feedback";
import { isPointInPolygon } from "../../../src/activities/core/geometry";
import type { PenState } from "../../../src/activities/core/penState";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import { type BoxTarget, CircleJudge, type PaintTarget } from "../../../src/activities/engines/circle/judge";
import { page2Data } from "../../../src/activities/pages/page2";
import { page16Data } from "../../../src/activities/pages/page16";
import { line, polyline, ring, zigzag } from "../../support/shapes";

const PEN: PenState = { penMode: true, currentTool: "pen", currentColor: "#000000", currentSize: 2 };
const HAND: PenState = { penMode: false, currentTool: "none", currentColor: "#000000", currentSize: 2 };
const ERASER: PenState = { ...PEN, currentTool: "eraser" };
const BLUE: PenState = { ...PEN, currentColor: "#2196f3" };
const RED: PenState = { ...PEN, currentColor: "#ff0000" };
const T0 = 1_700_000_000_000;

const centre = (t: BoxTarget): Point => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });
const box = (data: typeof page2Data, id: string) => data.targets.find((t) => t.id === id) as BoxTarget;

/** Decisions as short words: "dogru", "yanlis" (sounds), "icon dogru u3", "save", "restore 600", "finish 800". */
function words(data: typeof page2Data, decisions: readonly Decision[]): string[] {
  const nameAt = (x: number, y: number) => data.targets.find((t) => t.iconX === x && t.iconY === y)?.id;
  return decisions.map((d) => {
    switch (d.kind) {
      case "sound":
        return d.sound === SOUND_CORRECT ? "dogru" : "yanlis";
      case "icon":
        return `icon ${d.mode} ${nameAt(d.at.x, d.at.y)}`;
      case "stars":
        return `stars ${nameAt(d.at.x, d.at.y)}`;
      case "saveCheckpoint":
        return "save";
      case "restoreCheckpoint":
        return `restore ${d.afterMs}`;
      case "finish":
        return `finish ${d.afterMs} ${d.startTime - T0}`;
      default:
        return d.kind;
    }
  });
}

/** Draws strokes, 20 ms a point, and returns what each release (and move) decided. */
function draw(judge: CircleJudge, data: typeof page2Data, strokes: readonly Point[][], pen: PenState = PEN) {
  let now = T0;
  const said: string[] = [];
  for (const [first, ...rest] of strokes) {
    said.push(...words(data, judge.press(pagePoint(first.x, first.y), pen, now)));
    for (const p of rest) {
      now += 20;
      said.push(...words(data, judge.move(pagePoint(p.x, p.y), pen)));
    }
    said.push(...words(data, judge.release()));
    now += 500;
  }
  return said;
}

const standard = () => new CircleJudge(page2Data.targets, page2Data.rules);
const strict = () => new CircleJudge(page16Data.targets, page16Data.rules);
const u1 = centre(box(page2Data, "u1"));
const u2 = centre(box(page2Data, "u2"));
const u3 = centre(box(page2Data, "u3"));
const a2 = centre(box(page2Data, "a2"));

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
    const judge = standard();
    const said = draw(judge, page2Data, [ring(u3, c.radius, { ...c, gapDegrees: 15 })]);
    expect({ ...c, said, path: judge.combinedPath.length }).toEqual({
      ...c,
      said: ["dogru", "icon dogru u3", "save"],
      path: 0,
    });
  });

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
    const judge = standard();
    expect({ said: draw(judge, page2Data, strokes), path: judge.combinedPath.length }).toEqual({
      said,
      path,
    });
  });

  it.each([
    { gap: 15, continues: true },
    { gap: 15.001, continues: false },
  ])("a press $gap units from the end of the path continues it: $continues", ({ gap, continues }) => {
    const judge = standard();
    draw(judge, page2Data, [line({ x: 10, y: 80 }, { x: 20, y: 80 }, 4)]);
    draw(judge, page2Data, [[{ x: 20 + gap, y: 80 }]]);
    expect(judge.combinedPath.length).toBe(continues ? 6 : 1);
  });

  it.each([
    { name: "hand mode", pen: HAND },
    { name: "the eraser", pen: ERASER },
  ])("a ring in $name is judged like a pen ring", ({ pen }) => {
    const judge = standard();
    expect(draw(judge, page2Data, [ring(u3, 6)], pen)).toEqual(["dogru", "icon dogru u3", "save"]);
  });

  it("ringing a right picture already done says nothing and empties the path", () => {
    const judge = standard();
    draw(judge, page2Data, [ring(u3, 6)]);
    expect({ said: draw(judge, page2Data, [ring(u3, 6)]), path: judge.combinedPath.length }).toEqual({
      said: [],
      path: 0,
    });
  });

  it("the last right ring finishes 800 ms later, timed from the first press, and then every press is ignored", () => {
    const judge = standard();
    // First ring: starts at T0; the second ring starts after it (37 points and a 500 ms pause later).
    const said = draw(judge, page2Data, [ring(u1, 6), ring(u3, 6), ring(a2, 6)]);
    expect(said.slice(-4)).toEqual(["dogru", "icon dogru a2", "save", "finish 800 0"]);
    expect(judge.phase.kind).toBe("done");
    expect({ after: draw(judge, page2Data, [ring(u1, 6)]), path: judge.combinedPath.length }).toEqual({
      after: [],
      path: 0,
    });
  });

  it("reset forgets the answers, the path and the start time", () => {
    const judge = standard();
    draw(judge, page2Data, [ring(u3, 6), [{ x: 5, y: 5 }]]);
    judge.reset();
    expect({
      completed: judge.completed.size,
      path: judge.combinedPath,
      startTime: judge.startTime,
      phase: judge.phase.kind,
    }).toEqual({ completed: 0, path: [], startTime: 0, phase: "idle" });
    expect(draw(judge, page2Data, [ring(u3, 6)])).toEqual(["dogru", "icon dogru u3", "save"]);
  });

  it("a release with no press on this page does nothing", () => {
    const judge = standard();
    expect(judge.release()).toEqual([]);
  });
});

describe("circle the answer, page 16", () => {
  const right2 = centre(box(page16Data, "2"));
  const right5 = centre(box(page16Data, "5"));
  const wrong1 = centre(box(page16Data, "1"));
  const coat = page16Data.targets.find((t) => t.type === "paint") as PaintTarget;
  /** Rows across the coat, 1.2 units apart: enough distinct cells to finish it. */
  const scribble = (rows: number) => zigzag({ from: 5, to: 61, top: 43, gap: 2, rows, steps: 47 });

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
    const judge = strict();
    expect({ said: draw(judge, page16Data, strokes), path: judge.combinedPath.length }).toEqual({
      said,
      path,
    });
  });

  it("ringing a right picture already done does nothing and keeps the path", () => {
    const judge = strict();
    draw(judge, page16Data, [ring(right2, 6)]);
    expect({ said: draw(judge, page16Data, [ring(right2, 6)]), path: judge.combinedPath.length }).toEqual({
      said: [],
      path: 37,
    });
  });

  it("a red stroke entering the coat is wrong at its first point inside, and the rest of it is not gathered", () => {
    const judge = strict();
    const said = draw(judge, page16Data, [line({ x: 33, y: 95 }, { x: 33, y: 50 }, 45)], RED);
    expect({ said, phase: judge.phase.kind, path: judge.combinedPath.length }).toEqual({
      said: ["yanlis", "icon yanlis big_coat", "restore 400"],
      phase: "idle",
      path: 0,
    });
  });

  it("painting in blue completes the coat at the 85th distinct cell, and red ink later takes no cell back", () => {
    const judge = strict();
    draw(judge, page16Data, [line({ x: 20, y: 60 }, { x: 45, y: 60 }, 25)], BLUE);
    const before = judge.paintedCells.get("big_coat")?.size ?? 0;
    draw(judge, page16Data, [line({ x: 33, y: 95 }, { x: 33, y: 50 }, 45)], RED);
    expect(judge.paintedCells.get("big_coat")?.size).toBe(before);

    let said: string[] = [];
    let now = T0;
    const points = scribble(20);
    judge.press(pagePoint(points[0].x, points[0].y), BLUE, now);
    for (const p of points.slice(1)) {
      const decided = words(page16Data, judge.move(pagePoint(p.x, p.y), BLUE));
      if (decided.length) {
        said = decided;
        break;
      }
      now += 20;
    }
    expect({ said, cells: judge.paintedCells.get("big_coat")?.size }).toEqual({
      said: ["dogru", "icon dogru big_coat", "stars big_coat", "save"],
      cells: 85,
    });
  });

  it("a blue scribble that closes round no box is a ring round nothing, and keeps the cells it counted", () => {
    const judge = strict();
    const said = draw(judge, page16Data, [ring({ x: 33.5, y: 70 }, 6)], BLUE);
    const cells = judge.paintedCells.get("big_coat")?.size ?? 0;
    expect({ said, cellsKept: cells > 5 && cells < 85, path: judge.combinedPath.length }).toEqual({
      said: ["yanlis", "restore 400"],
      cellsKept: true,
      path: 0,
    });
  });

  it("a blue drag in hand mode counts cells though no ink is drawn", () => {
    const judge = strict();
    draw(judge, page16Data, [line({ x: 8, y: 70 }, { x: 58, y: 70 }, 50)], {
      ...HAND,
      currentColor: "#03a9f4",
    });
    expect(judge.paintedCells.get("big_coat")?.size).toBeGreaterThan(5);
  });

  it.each([{ order: ["coat", "2", "5"] }, { order: ["2", "coat", "5"] }, { order: ["2", "5", "coat"] }])(
    "the third completion finishes the page, in the order $order",
    ({ order }) => {
      const judge = strict();
      const said = order.flatMap((step) =>
        step === "coat"
          ? draw(judge, page16Data, [scribble(20)], BLUE)
          : draw(judge, page16Data, [ring(step === "2" ? right2 : right5, 6)]),
      );
      expect({
        finishes: said.filter((w) => w.startsWith("finish")).length,
        last: said.at(-1),
        phase: judge.phase.kind,
      }).toEqual({
        finishes: 1,
        last: "finish 800 0",
        phase: "done",
      });
    },
  );

  it("reset empties the painted cells", () => {
    const judge = strict();
    draw(judge, page16Data, [line({ x: 20, y: 60 }, { x: 45, y: 60 }, 25)], BLUE);
    judge.reset();
    expect(judge.paintedCells.size).toBe(0);
  });

  it("the coat is one closed outline of 16 vertices within its bounds, round its icon and clear of every box", () => {
    const xs = coat.points.map((p) => p.x);
    const ys = coat.points.map((p) => p.y);
    const boxes = page16Data.targets.filter((t): t is BoxTarget => t.type !== "paint");
    expect({
      vertices: coat.points.length,
      closed:
        coat.points[0] === coat.points.at(-1) ||
        (coat.points[0].x === coat.points.at(-1)?.x && coat.points[0].y === coat.points.at(-1)?.y),
      bounds: [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)],
      iconInside: isPointInPolygon(pagePoint(coat.iconX, coat.iconY), coat.points),
      boxCentresInside: boxes.filter((t) =>
        isPointInPolygon(pagePoint(t.x + t.w / 2, t.y + t.h / 2), coat.points),
      ),
    }).toEqual({
      vertices: 16,
      closed: true,
      bounds: [4.2, 62.4, 41.6, 85.3],
      iconInside: true,
      boxCentresInside: [],
    });
  });

  it("the coat offers far more 4 x 4 cells than the 85 to paint", () => {
    const cells = new Set<string>();
    for (let x = 0; x <= 100; x += 0.25) {
      for (let y = 0; y <= 100; y += 0.25) {
        if (isPointInPolygon(pagePoint(x, y), coat.points))
          cells.add(`${Math.floor(x / 4)}-${Math.floor(y / 4)}`);
      }
    }
    expect(cells.size).toBeGreaterThanOrEqual(120);
  });
});
