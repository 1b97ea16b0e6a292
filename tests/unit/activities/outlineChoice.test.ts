/*
 * Drives the outline-and-objects judge with synthetic pen strokes and compares the words it
 * answers with, along with its record of finished outlines. Helpers build the strokes from the
 * page data itself: corner chains for sided outlines, reversed rings for round ones, ellipses
 * round the objects. Each test starts with a fresh judge, but successive replays on one judge
 * share its progress, so a later replay gets a later `start`. Sided outlines count in either
 * direction, rings in one, and a page finishes once its outlines and right objects are done.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../../src/activities/core/points";
import type { OutlineChoicePage } from "../../../src/activities/engines/outlineChoice/data";
import { OutlineChoiceJudge } from "../../../src/activities/engines/outlineChoice/judge";
import { page6Data } from "../../../src/activities/pages/page6";
import { page8Data } from "../../../src/activities/pages/page8";
import { page13Data } from "../../../src/activities/pages/page13";
import { page21Data } from "../../../src/activities/pages/page21";
import { PEN, pen, replay, sounds } from "../../support/judgeDriver";
import { line, polyline, ring } from "../../support/shapes";

/**
 * A judge keeps completed outlines and its phase between strokes, so every case needs its own.
 */
const judgeOf = (data: OutlineChoicePage) => new OutlineChoiceJudge(data.outlines, data.targets);

/** The corners of a sided outline, closed back at the first. */
function corners(data: OutlineChoicePage, id: string): Point[] {
  // The check narrows the outline type, so that `segments` can be read, and stops a test that
  // names a page of the wrong form.
  if (data.outlines.form !== "sides") throw new Error("not a sided page");
  const shape = data.outlines.shapes.find((s) => s.id === id);
  if (!shape) throw new Error(`no outline ${id}`);
  // Each segment gives its starting corner `v`; repeating the first one closes the chain. A square
  // with four segments yields five points, and without the fifth its last side would not be drawn.
  return [...shape.segments.map((s) => s.v), shape.segments[0].v];
}

function ringOf(id: string) {
  if (page6Data.outlines.form !== "rings") throw new Error("page 6 has rings");
  const r = page6Data.outlines.shapes.find((s) => s.id === id);
  if (!r) throw new Error(`no ring ${id}`);
  return { center: { x: r.centerX, y: r.centerY }, r: r.r };
}

/** Round a ring counter-clockwise on the screen from `startDegrees`, ending exactly where it began. */
function counterClockwise(id: string, startDegrees: number, { jitter = 0.4, seed = 1, turn = 1 } = {}) {
  const { center, r } = ringOf(id);
  // Reversed, the ring runs from startDegrees + 360 down to startDegrees.
  const points = ring(center, r, { startDegrees, points: 48, jitter, seed }).reverse();
  // With `turn` below 1 that share of the points is kept and the stroke stays open. A full turn
  // gets its first point appended, so it ends exactly where it began even when jitter has moved
  // that point.
  const part = points.slice(0, Math.round(points.length * turn));
  return turn >= 1 ? [...part, part[0]] : part;
}

const centerOf = (data: OutlineChoicePage, id: string): Point => {
  const t = data.targets.find((x) => x.id === id);
  if (!t) throw new Error(`no object ${id}`);
  return { x: t.x + t.w / 2, y: t.y + t.h / 2 };
};

/** Every outline of a page traced, one stroke each. */
function traceAll(data: OutlineChoicePage): Point[][] {
  // Rings have to be drawn counter-clockwise to complete, whereas sides may be drawn either way,
  // so the corner order of the data will do.
  return data.outlines.form === "rings"
    ? data.outlines.shapes.map((s) => counterClockwise(s.id, 0, { jitter: 0 }))
    : data.outlines.shapes.map((s) => polyline(corners(data, s.id), 12));
}

describe("outline tracing with object choice: sides in either direction", () => {
  it.each([1, 2, 3])(
    "page 13: kare1 in one jittered stroke from a corner completes at the corner (seed %i)",
    (seed) => {
      const judge = judgeOf(page13Data);
      const { words } = replay(judge, [polyline(corners(page13Data, "kare1"), 16, { jitter: 0.8, seed })]);
      expect({ seed, words, done: judge.outlines[0].completed }).toEqual({
        seed,
        words: ["dogru", "save"],
        done: true,
      });
    },
  );

  it.each([
    { page: page8Data, id: "ucgen1" },
    { page: page13Data, id: "kare3" },
    { page: page21Data, id: "dikdortgen6" },
  ])("$id traced the other way round completes too", ({ page, id }) => {
    const judge = judgeOf(page);
    const { words } = replay(judge, [polyline(corners(page, id).reverse(), 14)]);
    expect(sounds(words)).toEqual(["dogru"]);
  });

  it("a side traced from a corner to its middle and back to the same corner counts", () => {
    const judge = judgeOf(page13Data);
    const [a, b] = corners(page13Data, "kare1");
    const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    // The stroke returns to `a` without reaching `b`, and still side 0 is recorded: a side does
    // not ask for both of its corners.
    replay(judge, [polyline([a, middle, a], 10)]);
    expect([...judge.outlines[0].completedSegments]).toEqual([0]);
  });

  it("drawing over a completed outline is not leaving the outlines; scribbling beside it is", () => {
    const judge = judgeOf(page13Data);
    replay(judge, [polyline(corners(page13Data, "kare1"), 12)]);
    // The start of 1e13 puts this replay long after the first, so its silence cannot come from the
    // 1200 ms spacing between wrong sounds.
    const again = replay(judge, [polyline(corners(page13Data, "kare1"), 12)], { start: 1e13 });
    const beside = replay(judge, [line({ x: 23, y: 20 }, { x: 25, y: 28 }, 8)], { start: 2e13 });
    expect({ again: again.words, beside: beside.words }).toEqual({ again: [], beside: ["yanlis"] });
  });

  it.each([
    { where: "above y = 55", top: 10, bottom: 50, some: true },
    { where: "below y = 55", top: 60, bottom: 95, some: false },
  ])(
    "scribbling $where for 5 s beside the outlines: wrong at most every 1200 ms",
    ({ top, bottom, some }) => {
      const judge = judgeOf(page13Data);
      // Up and down the left margin, well away from every side, 50 ms a move.
      const down = line({ x: 6, y: top }, { x: 6, y: bottom }, 20);
      // Odd passes run upwards, so each pass begins where the one before ended and the pen does
      // not jump across the page.
      const scribble = Array.from({ length: 5 }, (_, i) => (i % 2 ? [...down].reverse() : down)).flat();
      const { heard } = replay(judge, [scribble], { dt: 50 });
      const at = heard.filter((h) => h.word === "yanlis").map((h) => h.at);
      // After `slice(1)`, `t` is the sound following `at[i]`. Moves come every 50 ms, so the
      // shortest spacing that passes is 1250 ms. `some` asks for at least two sounds, because a
      // single one leaves no gap to measure.
      expect({ some: at.length > 1, gaps: at.slice(1).filter((t, i) => t - at[i] <= 1200) }).toEqual({
        some,
        gaps: [],
      });
    },
  );
});

describe("outline tracing with object choice: rings counter-clockwise", () => {
  it("page 6: D5 traced clockwise records only the first segment and stays silent", () => {
    const judge = judgeOf(page6Data);
    const { center, r } = ringOf("D5");
    const clockwise = ring(center, r, { startDegrees: 30, points: 48, turns: 0.75, jitter: 0.4 });
    const { words } = replay(judge, [clockwise]);
    // D5 is the fifth outline of page 6, so the tests find its record at index 4.
    expect({ words, segments: judge.outlines[4].ring.completedSegments.size }).toEqual({
      words: [],
      segments: 1,
    });
  });

  it.each([0, 75, 160, 250, 330])(
    "D5 counter-clockwise from %i degrees closes at its first point",
    (start) => {
      const judge = judgeOf(page6Data);
      const { words } = replay(judge, [counterClockwise("D5", start, { seed: start + 1 })]);
      expect({ start, words, done: judge.outlines[4].completed }).toEqual({
        start,
        words: ["dogru", "save"],
        done: true,
      });
    },
  );

  it("a counter-clockwise ring that stops two thirds round does not close, even back at its start", () => {
    const judge = judgeOf(page6Data);
    const part = counterClockwise("D5", 0, { turn: 2 / 3 });
    // Lift, then touch down again on the first point.
    const { words } = replay(judge, [part, [part[0], part[0]]]);
    expect({ words, done: judge.outlines[4].completed }).toEqual({ words: [], done: false });
  });

  it("passing the first point farther than 1.5 away does not close the ring", () => {
    const judge = judgeOf(page6Data);
    const { center, r } = ringOf("D5");
    // From the outline, spiralling 2 units inwards (still in the corridor) over one turn and on past the start.
    const spiral = Array.from({ length: 53 }, (_, i) => {
      const a = ((360 - (i * 360) / 48) * Math.PI) / 180;
      const radius = r - 2 * Math.min(1, i / 48);
      return { x: center.x + radius * Math.cos(a), y: center.y + radius * Math.sin(a) };
    });
    replay(judge, [spiral]);
    // All 12 segments are recorded, so the missed first point is the one thing left to keep the
    // ring from completing.
    expect(judge.outlines[4].ring.completedSegments.size).toBe(12);
    expect(judge.outlines[4].completed).toBe(false);
  });
});

describe("outline tracing with object choice: ringing the objects", () => {
  const portakal = centerOf(page6Data, "portakal");
  const sabun = centerOf(page6Data, "sabun");
  // `options` is spread last, so a case can override the 30 points or the vertical radius of 10,
  // or add a gap.
  const loop = (c: Point, rx: number, options = {}) => ring(c, rx, { points: 30, radiusY: 10, ...options });

  it.each([
    {
      name: "a closed ring round a right object",
      strokes: [loop(portakal, 11)],
      words: ["dogru", "icon dogru", "save"],
    },
    {
      name: "a ring round the wrong object",
      strokes: [loop(sabun, 13)],
      words: ["yanlis", "icon yanlis", "restore 600"],
    },
    { name: "a ring left open by a quarter", strokes: [loop(portakal, 11, { gapDegrees: 90 })], words: [] },
    {
      name: "a ring round a right and the wrong object (two centres)",
      strokes: [ring({ x: 37, y: 69 }, 20, { points: 40, radiusY: 10 })],
      words: [],
    },
    {
      name: "a gesture of fewer than 15 points",
      strokes: [loop(portakal, 11).filter((_, i) => i % 3 === 0)],
      words: [],
    },
  ])("$name: $words", ({ strokes, words }) => {
    // The empty answers come from different rules: an open ring, two centres inside one ring, and
    // a gesture thinned to every third of about 30 points, which falls below the 15 needed.
    const judge = judgeOf(page6Data);
    expect(replay(judge, strokes).words).toEqual(words);
  });

  it("a second stroke that starts near the end of the first and closes the loop is judged as one", () => {
    const judge = judgeOf(page6Data);
    const whole = loop(portakal, 11);
    const first = whole.slice(0, 20);
    // Both slices contain point 19, so the second stroke starts exactly where the first ended.
    // Neither closes a loop by itself; the verdict needs their points joined.
    const second = whole.slice(19);
    const { words } = replay(judge, [first, second]);
    expect(words).toEqual(["dogru", "icon dogru", "save"]);
  });

  it("a second stroke that starts far from the first begins a new gesture", () => {
    const judge = judgeOf(page6Data);
    const whole = loop(portakal, 11);
    // The second stroke goes on through the same remaining points as in the test above. Its press
    // at (90, 90) is the difference: the first stroke's points are dropped and what is left
    // encloses nothing that is judged.
    const { words } = replay(judge, [whole.slice(0, 20), [{ x: 90, y: 90 }, ...whole.slice(19)]]);
    expect(words).toEqual([]);
  });

  it("ringing a right object again does nothing", () => {
    const judge = judgeOf(page6Data);
    replay(judge, [loop(portakal, 11)]);
    expect(replay(judge, [loop(portakal, 11)], { start: 1e13 }).words).toEqual([]);
  });

  it.each([page6Data, page8Data, page13Data, page21Data])(
    "every outline and both right objects finish the page, 800 ms later, and nothing more is judged",
    (data) => {
      const judge = judgeOf(data);
      const right = data.targets.filter((t) => t.type === "dogru").map((t) => loop(centerOf(data, t.id), 11));
      // Outlines come first and objects second, so the finish is caused by the last object. The
      // final `save` follows the finish in the answers, which is why `last` is not the finish
      // itself.
      const { words } = replay(judge, [...traceAll(data), ...right]);
      const after = replay(judge, [line({ x: 5, y: 5 }, { x: 95, y: 40 }, 10)], { start: 1e13 });
      expect({
        finish: words.filter((w) => w.startsWith("finish")),
        last: words.at(-1),
        after: after.words,
      }).toEqual({
        finish: ["finish 800"],
        last: "save",
        after: [],
      });
      expect(judge.phase.kind).toBe("done");
    },
  );

  it("strokes in hand mode are not judged; the eraser's are", () => {
    const hand = judgeOf(page6Data);
    const eraser = judgeOf(page6Data);
    const hands = replay(hand, [loop(portakal, 11)], {
      pen: pen("#000000", { penMode: false, currentTool: "none" }),
    });
    // An eraser stroke still counts here: the pen differs from the default in its tool alone, and
    // the ring is judged like a drawn one.
    const erasers = replay(eraser, [loop(portakal, 11)], { pen: { ...PEN, currentTool: "eraser" } });
    expect({ hand: hands.words, eraser: sounds(erasers.words) }).toEqual({ hand: [], eraser: ["dogru"] });
  });
});
