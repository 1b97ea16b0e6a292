/*
 * Tests a judge with two stages: first the page's outline is traced, then the drawing surface is
 * measured at each pen release until enough of it is coloured. Strokes come from the page data,
 * while the surface is a made-up pixel array handed over through a callback, so the tests set the
 * coverage to the pixel without drawing. The fill tests must trace the outline first, because
 * coverage counts only in the second stage. Page 3 differs from the others by its ring, its count
 * of red pixels and its time in tenths.
 */
import { describe, expect, it } from "vitest";
import type { Pixels } from "../../../src/activities/core/fill";
import { fillRatio } from "../../../src/activities/core/fill";
import type { Point } from "../../../src/activities/core/points";
import type { OutlineFillPage } from "../../../src/activities/engines/outlineFill/data";
import { OutlineFillJudge } from "../../../src/activities/engines/outlineFill/judge";
import { page3Data } from "../../../src/activities/pages/page3";
import { page7Data } from "../../../src/activities/pages/page7";
import { page12Data } from "../../../src/activities/pages/page12";
import { page20Data } from "../../../src/activities/pages/page20";
import { PEN, pen, replay, sounds } from "../../support/judgeDriver";
import { line, polyline, ring } from "../../support/shapes";

const W = 600;
const H = 625;

/** A surface of 600 x 625 with `count` pixels of one colour, laid row by row from (x0, y0) inside `width`. */
function surface(count: number, rgba: readonly number[], { x0 = 0, y0 = 0, width = W } = {}): Pixels {
  const data = new Uint8ClampedArray(W * H * 4);
  for (let k = 0; k < count; k++) {
    // Pixel `k` wraps after `width` columns, not after the full row. In a block at (124, 103) and
    // 351 wide, k = 351 lands at column 124 of row 104, byte (104 * 600 + 124) * 4 = 250096.
    // Pixels not written stay transparent, as the array starts at zero.
    const i = ((y0 + Math.floor(k / width)) * W + x0 + (k % width)) * 4;
    data.set(rgba, i);
  }
  return { width: W, height: H, data };
}

/**
 * The judge receives a function rather than pixels, so a test can exchange the surface after the
 * judge is built. The default of null serves tests that do not measure coverage.
 */
function judgeOf(data: OutlineFillPage, read: () => Pixels | null = () => null) {
  return new OutlineFillJudge(data.outline, data.rules, read);
}

function corners(data: OutlineFillPage): Point[] {
  if (data.outline.form !== "sides") throw new Error("not a sided page");
  return [...data.outline.segments.map((s) => s.v), data.outline.segments[0].v];
}

const BLUE = pen("#2196f3");
const RED = pen("#ff0000");

describe("outline then fill: one-way sides", () => {
  it.each([page7Data, page12Data, page20Data])(
    "the outline traced in its direction opens the fill stage",
    (data) => {
      const judge = judgeOf(data);
      const { words } = replay(judge, [polyline(corners(data), 20, { jitter: 0.6 })]);
      expect({ words, phase: judge.phase.kind }).toEqual({ words: ["dogru"], phase: "fill" });
    },
  );

  it("page 12: the square traced clockwise finishes no side", () => {
    const judge = judgeOf(page12Data);
    // The same corners that open the fill stage in the test above, only reversed: these sides
    // count in one direction, from `v` to `w`.
    const { words } = replay(judge, [polyline([...corners(page12Data)].reverse(), 20)]);
    expect({ words, sides: judge.completedSegments.size }).toEqual({ words: [], sides: 0 });
  });

  it.each([
    [0, 1, 2, 3],
    [3, 1, 0, 2],
    [2, 3, 1, 0],
  ])("page 12: four strokes, one side each in the order %j, finish at the end of the fourth", (...order) => {
    // The runner spreads each row into separate arguments, and `...order` gathers them again.
    // Sides may be finished in any order and over several strokes, as long as each runs from `v`
    // to `w`.
    const judge = judgeOf(page12Data);
    if (page12Data.outline.form !== "sides") throw new Error("sides");
    const { segments } = page12Data.outline;
    const { words } = replay(
      judge,
      order.map((i) => line(segments[i].v, segments[i].w, 20)),
    );
    expect({ words, phase: judge.phase.kind }).toEqual({ words: ["dogru"], phase: "fill" });
  });

  it("off the outline while tracing: wrong at most every 1200 ms; after the outline, silence", () => {
    const judge = judgeOf(page12Data);
    const away = Array.from({ length: 100 }, () => ({ x: 50, y: 45 }));
    const before = replay(judge, [away], { dt: 50 });
    const at = before.heard.map((h) => h.at);
    replay(judge, [polyline(corners(page12Data), 20)], { start: 1e13 });
    // Blue is page 12's own colour. Any other would be refused with a wrong sound in the fill
    // stage and hide the silence this test looks for.
    const after = replay(judge, [away], { dt: 50, start: 2e13, pen: BLUE });
    // The 100 points span 4950 ms. Wrong sounds more than 1200 ms apart fall on every 25th move,
    // 1250 ms, so four fit and a fifth would come at 5000 ms.
    expect({
      wrong: before.words.every((w) => w === "yanlis") && at.length === 4,
      gaps: at.slice(1).filter((t, i) => t - at[i] <= 1200),
      after: after.words,
    }).toEqual({ wrong: true, gaps: [], after: [] });
  });
});

describe("outline then fill: the fill stage", () => {
  /** The outline traced on an empty surface, then the surface as given. */
  function filling(data: OutlineFillPage, pixels: Pixels) {
    // The trace runs over an empty surface so that its own release cannot finish the page; the
    // pixels under test are swapped in afterwards. The callback reads `current` when it is called
    // and therefore sees the swap.
    let current = surface(0, [0, 0, 0, 0]);
    const judge = judgeOf(data, () => current);
    replay(judge, [polyline(corners(data), 20)]);
    current = pixels;
    return judge;
  }
  const scribble = [line({ x: 40, y: 40 }, { x: 60, y: 60 }, 5)];

  it("every press in a colour not the page's sounds wrong and is refused; the right colour draws", () => {
    const judge = filling(page12Data, surface(0, [0, 0, 0, 255]));
    // The two presses follow each other after a pause of 10 ms and both sound, so the 1200 ms
    // spacing of the tracing stage does not apply to refused colours.
    const black = replay(judge, [scribble[0], scribble[0]], { pen: PEN, pause: 10 });
    const blue = replay(judge, scribble, { pen: BLUE });
    expect({ black: black.words, blue: blue.words }).toEqual({
      black: ["yanlis", "refuse", "yanlis", "refuse"],
      blue: [],
    });
  });

  it.each([
    { name: "exactly 15 % covered", count: 56_250, alpha: 255, done: false },
    { name: "one pixel more", count: 56_251, alpha: 255, done: true },
    { name: "enough pixels, but alpha 50", count: 100_000, alpha: 50, done: false },
    { name: "enough pixels at alpha 51", count: 100_000, alpha: 51, done: true },
  ])("pages 7, 12, 20 at a release: $name → done $done", ({ count, alpha, done }) => {
    // The surface has 375 000 pixels, 15 % of which is 56 250, and that count must be exceeded.
    // Alpha must be above 50. The pixels are blue while the pen is green, so the measure does not
    // ask which colour covers the page.
    const judge = filling(page20Data, surface(count, [0, 0, 255, alpha]));
    const { words } = replay(judge, scribble, { pen: pen("#4caf50") });
    expect({ words, phase: judge.phase.kind }).toEqual(
      done ? { words: ["dogru", "finish 800 whole"], phase: "done" } : { words: [], phase: "fill" },
    );
  });

  it("a release on the tool panel measures too: the release is judged wherever it happens", () => {
    // 60 000 of 375 000 pixels is 16 %, enough to finish. The refused press and the measuring
    // release both answer, in that order.
    const judge = filling(page7Data, surface(60_000, [10, 10, 10, 255]));
    // A press refused (black pen) and a release: the surface is still measured.
    const { words } = replay(judge, [[{ x: 150, y: 150 }]], { pen: PEN });
    expect(words).toEqual(["yanlis", "refuse", "dogru", "finish 800 whole"]);
  });

  // The block of D1: whole pixels from (124, 103), 351 x 351; the divisor is 351.6 squared, 123 622.56.
  const block = { x0: 124, y0: 103, width: 351 };
  // The limit is 15 % of 123 622.56, or 18 543.38, so 18 544 is the first whole count above it.
  // The red outside the block fills rows 0 to 99 at full width and ends above row 103, where the
  // block starts.
  it.each([
    { name: "18 543 red pixels in the block", pixels: surface(18_543, [255, 0, 0, 255], block), done: false },
    { name: "18 544 red pixels in the block", pixels: surface(18_544, [255, 0, 0, 255], block), done: true },
    {
      name: "pink (#e91e63) counts as red",
      pixels: surface(20_000, [0xe9, 0x1e, 0x63, 255], block),
      done: true,
    },
    {
      name: "blue inside the circle counts nothing",
      pixels: surface(100_000, [0, 0, 255, 255], block),
      done: false,
    },
    { name: "red outside the block counts nothing", pixels: surface(60_000, [255, 0, 0, 255]), done: false },
    {
      name: "faint red (alpha 30) counts nothing",
      pixels: surface(30_000, [255, 0, 0, 30], block),
      done: false,
    },
  ])("page 3: $name", ({ pixels, done }) => {
    let current = surface(0, [0, 0, 0, 0]);
    const judge = judgeOf(page3Data, () => current);
    const { center, r } = d1();
    replay(judge, [ccwRing(center, r)], { pen: RED });
    current = pixels;
    // Checked before the scribble, since a ring that had not closed would also give no words and
    // let the `done: false` cases pass for the wrong reason.
    expect(judge.phase.kind).toBe("fill");
    const { words } = replay(judge, scribble, { pen: RED, start: 1e13 });
    expect({ words, phase: judge.phase.kind }).toEqual(
      done ? { words: ["dogru", "finish 800 tenths"], phase: "done" } : { words: [], phase: "fill" },
    );
  });

  it("page 3 shows its time with one decimal; the other pages in whole seconds", () => {
    const times = [page3Data, page7Data].map((data) => {
      const judge = judgeOf(data, () => surface(W * H, [255, 0, 0, 255]));
      const trace = data.outline.form === "ring" ? ccwRing(d1().center, d1().r) : polyline(corners(data), 20);
      const { heard } = replay(judge, [trace, ...scribble.map((s) => s)], { pen: RED });
      const finish = heard.find((h) => h.decision.kind === "finish")?.decision;
      // A page that does not finish gives undefined here, which fails the comparison below instead
      // of being skipped.
      return finish?.kind === "finish" ? finish.time : undefined;
    });
    expect(times).toEqual(["tenths", "whole"]);
  });
});

function d1() {
  if (page3Data.outline.form !== "ring") throw new Error("page 3 has a ring");
  const { centerX, centerY, r } = page3Data.outline.ring;
  return { center: { x: centerX, y: centerY }, r };
}

/** Counter-clockwise on the screen from `startDegrees`, back exactly to the first point. */
function ccwRing(center: Point, r: number, { startDegrees = 0, jitter = 0.5, seed = 1 } = {}) {
  const points = ring(center, r, { startDegrees, points: 90, jitter, seed }).reverse();
  // The first point is repeated after the reversal, so the ring closes exactly even though jitter
  // has shifted its points.
  return [...points, points[0]];
}

describe("outline then fill: page 3's ring", () => {
  it.each([10, 100, 200, 300])("counter-clockwise from %i degrees closes at the first point", (start) => {
    const judge = judgeOf(page3Data);
    const { center, r } = d1();
    const { words } = replay(judge, [ccwRing(center, r, { startDegrees: start, seed: start })], { pen: RED });
    expect({ start, words, phase: judge.phase.kind }).toEqual({ start, words: ["dogru"], phase: "fill" });
  });

  it("clockwise sounds wrong and never closes", () => {
    const judge = judgeOf(page3Data);
    const { center, r } = d1();
    // At 1.2 turns the pen passes its starting point again, so the direction and not a missing
    // stretch keeps the ring open. With 50 ms a move the stroke lasts long enough for more than
    // one wrong sound.
    const { words } = replay(judge, [ring(center, r, { points: 90, turns: 1.2 })], { pen: RED, dt: 50 });
    expect({ wrong: sounds(words).length > 1 && !words.includes("dogru"), phase: judge.phase.kind }).toEqual({
      wrong: true,
      phase: "trace",
    });
  });

  it("passing the first point 1.5 away does not close; coming back within 1.0 does", () => {
    const judge = judgeOf(page3Data);
    const { center, r } = d1();
    const round = ccwRing(center, r, { jitter: 0 });
    const first = round[0];
    // Round once, ending beside the first point; then a stroke that comes back onto it.
    const beside = { x: first.x, y: first.y - 1.5 };
    // Dropping the last three points removes the closing one and the approach to it, and the
    // stroke ends 1.5 above the first point instead. The second replay uses the same judge, so the
    // round already drawn still counts and coming within 1.0 is all that is missing.
    const missed = replay(judge, [[...round.slice(0, -3), beside]], { pen: RED });
    const closed = replay(judge, [line(beside, first, 6)], { pen: RED, start: 1e13 });
    expect({ missed: missed.words, closed: closed.words }).toEqual({ missed: [], closed: ["dogru"] });
  });

  it("the eraser and hand mode are not judged on page 3", () => {
    const { center, r } = d1();
    const words = [
      pen("#ff0000", { currentTool: "eraser" }),
      pen("#ff0000", { penMode: false, currentTool: "none" }),
    ].map((p) => replay(judgeOf(page3Data), [ccwRing(center, r)], { pen: p }).words);
    // Each pen draws a whole ring in the right direction on its own judge, so an empty answer is
    // due to the tool and not to the stroke.
    expect(words).toEqual([[], []]);
  });
});

describe("fill ratios", () => {
  it("the red block reads whole pixels and divides by the unrounded side squared", () => {
    // Twice 29.3 is 58.6 % of the 600 pixel width, or 351.6. With 351 whole pixels a side, a full
    // block gives 123 201 / 123 622.56, about 0.9966, and the ten decimals tell that apart from 1.
    const measure = { kind: "red", centerX: 50, centerY: 45.8, r: 29.3 } as const;
    expect(
      fillRatio(surface(351 * 351, [255, 0, 0, 255], { x0: 124, y0: 103, width: 351 }), measure),
    ).toBeCloseTo((351 * 351) / (351.6 * 351.6), 10);
  });
});
