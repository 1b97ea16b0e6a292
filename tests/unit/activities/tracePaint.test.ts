/*
 * Replays strokes into a judge for page 17, where three strings are traced and three figures are
 * painted, and checks the words it emits along with its stored state. Strings need start, mid
 * point and finish in order, while a figure is finished by covering enough distinct cells in a
 * matching colour. A wrong colour is refused on a press inside a figure and cut when a stroke
 * moves into one. Progress builds up in the judge across replays, and the sixth finished item
 * closes the page.
 */
import { describe, expect, it } from "vitest";
import { isPointInPolygon } from "../../../src/activities/core/geometry";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import { TracePaintJudge } from "../../../src/activities/engines/tracePaint/judge";
import { page17Data } from "../../../src/activities/pages/page17";
import { pen, replay, sounds } from "../../support/judgeDriver";
import { line, polyline } from "../../support/shapes";

/**
 * Each test takes a new judge, because painted cells, string progress and phase live in the
 * instance and would leak from one case into the next.
 */
const judgeOf = () => new TracePaintJudge(page17Data.strings, page17Data.figures, page17Data.colorFamilies);
const RED = pen("#ff0000");
const YELLOW = pen("#ffc107");
const BLUE = pen("#2196f3");
/**
 * Pen mode is off and no tool is chosen, yet this engine still judges the drag; the stroke path
 * judge ignores the same state.
 */
const HAND = pen("#2196f3", { penMode: false, currentTool: "none" });
const [ip1, ip2, ip3] = page17Data.strings;
const figure = (id: string) => page17Data.figures.find((f) => f.id === id)?.points ?? [];

/** `count` distinct half-unit cells inside a figure, visited row by row. */
function cellsInside(id: string, count: number): Point[] {
  const points: Point[] = [];
  // 200 half-unit steps cover 0 to 100 on each axis. Both loops stop once `count` points are
  // found.
  for (let y = 0; y < 200 && points.length < count; y++) {
    for (let x = 0; x < 200 && points.length < count; x++) {
      // Adding 0.25 aims at the centre of the half-unit cell, away from its borders, so each point
      // falls in a cell of its own. For x = 99 the point is at 49.75.
      const p = pagePoint(x / 2 + 0.25, y / 2 + 0.25);
      if (isPointInPolygon(p, figure(id))) points.push(p);
    }
  }
  // A figure with fewer than `count` cells gives a shorter list without an error, and a test
  // relying on it would then miss its finish.
  return points;
}

/**
 * Start to finish is the direction that counts; the same line reversed does not finish the string.
 */
const string = (s: typeof ip1) => line(s.start, s.finish, 30);

describe("trace and paint: the figures", () => {
  it("a blue stroke into the red figure is cut on the move that would enter it, and no cell counts", () => {
    const judge = judgeOf();
    // Once the stroke is cut, its remaining points inside the figure bring no more words and no
    // cells, and the phase is already back to idle.
    const { heard } = replay(judge, [line({ x: 15, y: 27 }, { x: 26, y: 27 }, 22)], { pen: BLUE });
    const cutAt = heard.find((h) => h.word === "cut");
    // The move that is cut is the first inside the figure: 0.5 a move from x = 15, the edge near x = 21.5.
    expect({
      words: heard.map((h) => h.word),
      cells: judge.paintedCells[0].size,
      phase: judge.phase.kind,
    }).toEqual({
      words: ["yanlis", "cut"],
      cells: 0,
      phase: "idle",
    });
    // Move 13 is at x = 15 + 13 * 0.5 = 21.5, and at 20 ms a move that is 260 ms.
    expect(cutAt?.at).toBe(13 * 20);
  });

  // 55 distinct cells is the least that finishes a figure. The 54-cell case sends 108 points and
  // must still stay silent, which shows that repeats do not count. In the other case the second
  // pass goes over a finished figure and adds no second "dogru".
  it.each([
    { name: "54 cells", count: 54, words: [] },
    { name: "55 cells", count: 55, words: ["dogru"] },
  ])("the yellow figure painted yellow over $name", ({ count, words }) => {
    const judge = judgeOf();
    const cells = cellsInside("ball2", count);
    // Every cell twice: a cell counts once however often the pointer comes back.
    const result = replay(judge, [[...cells, ...cells]], { pen: YELLOW });
    expect(result.words).toEqual(words);
  });

  it("a press inside the yellow figure with a red pen is refused; a yellow pen is followed", () => {
    const judge = judgeOf();
    const inside = { x: 49.8, y: 23 };
    const red = replay(judge, [[inside]], { pen: RED });
    // The two points lie on either side of x = 50, a cell border, so they count as 2 cells. The
    // total would be the same if the refused red press had counted its cell, since both pens press
    // the same point.
    const yellow = replay(judge, [[inside, { x: 50, y: 23.2 }]], { pen: YELLOW, start: 1e13 });
    expect({ red: red.words, yellow: yellow.words, cells: judge.paintedCells[1].size }).toEqual({
      red: ["yanlis", "refuse"],
      yellow: [],
      cells: 2,
    });
  });

  // Ordinary wrong sounds are spaced more than 1300 ms apart, but a refusal passes over that
  // limit. Both refused presses come within 600 ms of the first stroke and each still brings its
  // own "yanlis" before "refuse".
  it("every refused press sounds wrong, however soon after another wrong step", () => {
    const judge = judgeOf();
    const inside = { x: 49.8, y: 23 };
    // Three presses 300 ms apart, the first straying below the line: no press is refused in silence.
    const { words } = replay(judge, [[{ x: 50, y: 90 }], [inside], [inside]], { pen: RED });
    expect(words.filter((w) => w === "refuse").length).toBe(2);
    expect(words.slice(-4)).toEqual(["yanlis", "refuse", "yanlis", "refuse"]);
  });

  // Colour is checked only while a figure is open. Red on the unfinished yellow figure is refused,
  // but here blue has already finished the figure, so red passes without a word.
  it("a finished figure takes any colour, silently", () => {
    const judge = judgeOf();
    replay(judge, [cellsInside("ball3", 55)], { pen: BLUE });
    const { words } = replay(judge, [cellsInside("ball3", 20)], { pen: RED, start: 1e13 });
    expect(words).toEqual([]);
  });

  it("painting in the upper part outside every figure never sounds wrong", () => {
    const judge = judgeOf();
    // At 100 ms a move the stroke lasts several seconds, longer than the wrong-sound gap, so the
    // rate limit alone could not explain the silence.
    const { words } = replay(
      judge,
      [
        polyline(
          [
            { x: 5, y: 5 },
            { x: 95, y: 5 },
            { x: 95, y: 15 },
            { x: 5, y: 15 },
            { x: 5, y: 30 },
            { x: 15, y: 30 },
          ],
          40,
        ),
      ],
      {
        pen: RED,
        dt: 100,
      },
    );
    expect(words).toEqual([]);
  });
});

describe("trace and paint: the strings", () => {
  it.each([ip1, ip2, ip3])("$id drawn from its upper end to its lower end finishes it", (s) => {
    const judge = judgeOf();
    const { words } = replay(judge, [line(s.start, s.finish, 30, { jitter: 0.8, seed: 7 })], { pen: BLUE });
    expect(sounds(words)).toEqual(["dogru"]);
  });

  // `string` is the index into `judge.strings` and defaults to 0 for `ip1`; the last case draws
  // `ip2` and so reads index 1. An upward stroke meets the mid point before the start and finishes
  // nothing, though it does not block a later downward one. Lifting at the mid point keeps the
  // progress made so far.
  it.each([
    { name: "drawn upwards", strokes: [line(ip1.finish, ip1.start, 30)], done: false },
    { name: "upwards, then down again", strokes: [line(ip1.finish, ip1.start, 30), string(ip1)], done: true },
    {
      name: "from the start round the mid point outside the corridor",
      strokes: [polyline([ip1.start, { x: 47, y: 42 }, ip1.finish], 20)],
      done: false,
    },
    {
      name: "to the mid point, lifted, then from the mid point on",
      strokes: [line(ip2.start, ip2.mid, 15), line(ip2.mid, ip2.finish, 15)],
      done: true,
      string: 1,
    },
  ])("a string $name: finished $done", ({ strokes, done, string: i = 0 }) => {
    const judge = judgeOf();
    replay(judge, strokes, { pen: BLUE });
    expect(judge.strings[i].completed).toBe(done);
  });

  it("straying below the line sounds wrong at most every 1300 ms, never within 800 ms of a finish", () => {
    const judge = judgeOf();
    // 40 points at 100 ms give about 4 s of straying. The first wrong sound can come 900 ms after
    // the finish and the next 1400 ms later, so more than one fits, as `some` demands.
    const stray = Array.from({ length: 40 }, () => ({ x: 10, y: 80 }));
    const { heard } = replay(judge, [[...string(ip2), ...stray]], { pen: BLUE, dt: 100 });
    const done = heard.find((h) => h.word === "dogru")?.at ?? 0;
    const wrong = heard.filter((h) => h.word === "yanlis").map((h) => h.at);
    expect({
      quietAfterFinish: wrong.filter((t) => t > done && t - done <= 800),
      gaps: wrong.slice(1).filter((t, i) => t - wrong[i] <= 1300),
      some: wrong.length > 1,
    }).toEqual({ quietAfterFinish: [], gaps: [], some: true });
  });

  it("with every string finished, drawing below the line sounds wrong", () => {
    const judge = judgeOf();
    // Finishing the strings leaves the figures open, so the page is not done and the judge still
    // listens. The redrawn string lasts about 600 ms, under the 1300 ms gap, hence a single wrong
    // sound.
    replay(judge, [string(ip1), string(ip2), string(ip3)], { pen: BLUE, pause: 2000 });
    const { words } = replay(judge, [string(ip1)], { pen: BLUE, start: 1e13 });
    expect(words).toEqual(["yanlis"]);
  });

  it("in hand mode a drag is judged like a pen stroke", () => {
    const judge = judgeOf();
    // The three replays share one judge and start at separate clock times, so the quiet spell
    // after a finish cannot swallow the wrong sound expected from the last one.
    const along = replay(judge, [string(ip3)], { pen: HAND });
    const painted = replay(judge, [cellsInside("ball3", 55)], { pen: HAND, start: 1e13 });
    const off = replay(judge, [[{ x: 10, y: 80 }]], { pen: HAND, start: 2e13 });
    expect({ along: along.words, painted: painted.words, off: off.words }).toEqual({
      along: ["dogru"],
      painted: ["dogru"],
      off: ["yanlis"],
    });
  });
});

describe("trace and paint: the page", () => {
  it("the sixth item finishes the page, 1000 ms later, and nothing more is judged", () => {
    const fresh = judgeOf();
    const steps: [Point[], ReturnType<typeof pen>][] = [
      [string(ip1), BLUE],
      [string(ip2), BLUE],
      [string(ip3), BLUE],
      [cellsInside("ball1", 55), RED],
      [cellsInside("ball2", 55), YELLOW],
      [cellsInside("ball3", 55), BLUE],
    ];
    // One judge takes all six steps, 100 s apart, so no timing rule carries over from one to the
    // next. "finish 1000" must follow the sixth "dogru" and appear nowhere earlier.
    const said = steps.flatMap(
      ([points, p], i) => replay(fresh, [points], { pen: p, start: 1e13 + i * 1e5 }).words,
    );
    // Redrawing a finished string sounds wrong while figures are open, so silence here shows that
    // the done phase stops the judging.
    const after = replay(fresh, [string(ip1)], { pen: BLUE, start: 2e13 });
    expect({ said, after: after.words, phase: fresh.phase.kind }).toEqual({
      said: ["dogru", "dogru", "dogru", "dogru", "dogru", "dogru", "finish 1000"],
      after: [],
      phase: "done",
    });
  });

  // Letter case in the colour does not matter, and a family can hold several shades: #3f51b5
  // counts as blue, as does the #2196f3 used for painting above.
  it.each([
    { colour: "#ff0000", family: "red", match: true },
    { colour: "#FF0000", family: "red", match: true },
    { colour: "#ffeb3b", family: "red", match: false },
    { colour: "#3f51b5", family: "blue", match: true },
    { colour: "", family: "blue", match: false },
  ])("pen $colour matches $family: $match", ({ colour, family, match }) => {
    expect(judgeOf().checkColorMatch(family, pen(colour))).toBe(match);
  });
});
