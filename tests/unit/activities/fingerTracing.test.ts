// Strokes as a child's finger draws them on the tracing pages: landing on the rim of the start dot, 7.5 px
// between two events (1.25 units of a 600 px page, 450 px/s at 60 events a second), stopping just short of the
// star, running beside the dots, wobbling. The finger's rules take them; the book's radii, kept by the switch,
// stay silent for most of them.
import { describe, expect, it } from "vitest";
import type { Judge } from "../../../src/activities/core/judge";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import { FINGER, type GoOnCue, StrokeSamples } from "../../../src/activities/core/stroke";
import { MazeJudge, mazeRules } from "../../../src/activities/engines/maze/judge";
import { OutlineChoiceJudge, outlineChoiceRules } from "../../../src/activities/engines/outlineChoice/judge";
import { OutlineFillJudge } from "../../../src/activities/engines/outlineFill/judge";
import { StrokePathJudge, strokePathDefaults } from "../../../src/activities/engines/strokePath/judge";
import { TracePaintJudge, tracePaintRules } from "../../../src/activities/engines/tracePaint/judge";
import { page1Data } from "../../../src/activities/pages/page1";
import { page3Data } from "../../../src/activities/pages/page3";
import { page6Data } from "../../../src/activities/pages/page6";
import { page7Data } from "../../../src/activities/pages/page7";
import { page17Data } from "../../../src/activities/pages/page17";
import { page35Data } from "../../../src/activities/pages/page35";
import { JudgeRun, pen } from "../../support/judgeDriver";

/** 7.5 px of a 600 px page. */
const FINGER_STEP = 1.25;
const RED = pen("#ff0000");

interface FingerOptions {
  /** Units between two events. */
  readonly step?: number;
  /** Sideways, either side of the way, in units. */
  readonly wobble?: number;
  /** Units along the way for one wave of the wobble. */
  readonly wave?: number;
  /** The whole stroke moved sideways by this much (to the left of its direction). */
  readonly beside?: number;
}

/** The events of a finger along the polyline `way`: evenly `step` apart, wobbling sideways, its last point exact. */
function finger(
  way: readonly Point[],
  { step = FINGER_STEP, wobble = 0, wave = 6, beside = 0 }: FingerOptions = {},
) {
  const out: Point[] = [];
  let travelled = 0;
  way.slice(1).forEach((to, i) => {
    const from = way[i];
    // Successive points of the way must differ, since a zero length would leave the direction
    // undefined.
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    const ux = (to.x - from.x) / length;
    const uy = (to.y - from.y) / length;
    const last = i === way.length - 2;
    // A later segment starts with what is left of the current step, so the spacing carries round a
    // corner: after a side of 10.5 at step 1.25 the last event was at 10, and the next comes 0.75
    // past the corner. The last segment also admits its own end.
    for (let s = i === 0 ? 0 : step - (travelled % step); s < length || (last && s <= length); s += step) {
      // The wave follows the distance along the whole way, so it does not restart at a corner. At
      // distance 0 the sine is 0, and the wobble leaves the first event in place.
      const side = beside + wobble * Math.sin((2 * Math.PI * (travelled + s)) / wave);
      // (-uy, ux) is the direction turned by a quarter, so the shift is at right angles to the
      // way: heading along +x, a `side` of 1.5 adds 1.5 to y.
      out.push({ x: from.x + ux * s - uy * side, y: from.y + uy * s + ux * side });
    }
    travelled += length;
  });
  const end = way[way.length - 1];
  const lastOut = out[out.length - 1];
  // Adds the exact end unless the last event is already there within rounding. A stroke that runs
  // beside its way therefore finishes with a step back onto the end point.
  if (!lastOut || Math.hypot(lastOut.x - end.x, lastOut.y - end.y) > 1e-9) out.push(end);
  return out;
}

/** `p` moved `by` units from `a` towards `b`. */
function toward(a: Point, b: Point, by: number): Point {
  // `by` divided by the distance is the fraction of the way to go, so the two points must differ.
  // toward(finish, start, 1.5) lies 1.5 before the star's centre.
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: a.x + ((b.x - a.x) * by) / d, y: a.y + ((b.y - a.y) * by) / d };
}

/** `p` moved `by` units to the left of the direction from `a` to `b`. */
function aside(p: Point, a: Point, b: Point, by: number): Point {
  // Moves along (dy, -dx) scaled to `by`: heading along +x, y falls by `by`, the opposite sign to
  // `beside` in finger.
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: p.x + ((b.y - a.y) * by) / d, y: p.y - ((b.x - a.x) * by) / d };
}

/**
 * A cue comes as a "view" decision; naming it by its kind is what puts "goOn" among the words.
 */
const naming = { view: (cue: GoOnCue) => cue.kind };
/**
 * 17 ms a point is close to 60 events a second. The type parameter keeps the judge's own type on
 * the run.
 */
const run = <J extends Judge<GoOnCue>>(judge: J) =>
  new JudgeRun<J, GoOnCue>(judge, { pen: RED, dt: 17, naming });

describe("page 1: a finger's strokes", () => {
  const [path1] = page1Data.shapes;
  const { start, mid, finish } = path1;
  it.each([
    {
      name: "lands on the dot's rim, 1.2 off its centre",
      points: finger([aside(start, start, finish, 1.2), finish]),
      finger: ["dogru"],
      book: [],
    },
    {
      name: "moves 7.5 px between events, centre to centre",
      points: finger([start, finish]),
      finger: ["dogru"],
      book: [],
    },
    {
      name: "a flick of three events",
      points: [start, mid, finish],
      finger: ["dogru"],
      book: [],
    },
    {
      name: "stops 1.5 short of the star's centre",
      points: finger([start, toward(finish, start, 1.5)], { step: 0.5 }),
      finger: ["dogru"],
      book: [],
    },
    {
      name: "runs 1.5 beside the dots",
      points: finger([start, finish], { beside: 1.5 }),
      finger: ["dogru"],
      book: [],
    },
    {
      name: "wobbles 3.5 either side of the dots",
      points: finger([start, finish], { wobble: 3.5 }),
      finger: ["dogru"],
      book: ["yanlis"],
    },
    {
      name: "stops half-way: the way ahead glows",
      points: finger([start, mid]),
      finger: ["goOn"],
      book: [],
    },
    {
      name: "begun half-way never completes, and is not cued",
      points: finger([toward(start, finish, 12), finish]),
      finger: [],
      book: [],
    },
  ])("$name", ({ points, finger: byFinger, book }) => {
    // The same points go to two fresh judges, so nothing carries over between them or between
    // rows. The second gets no FINGER and keeps the book's radii; an empty list from it means the
    // stroke was called neither right nor wrong.
    const forgiving = run(new StrokePathJudge(page1Data.shapes, strokePathDefaults, null, FINGER));
    const strict = run(new StrokePathJudge(page1Data.shapes));
    expect({ finger: forgiving.stroke(points), book: strict.stroke(points) }).toEqual({
      finger: byFinger,
      book,
    });
  });

  it("5 units beside the line is off the path: wrong, never right", () => {
    const judge = run(new StrokePathJudge(page1Data.shapes, strokePathDefaults, null, FINGER));
    const words = judge.stroke(finger([start, finish], { beside: 5 }));
    expect({ wrong: words.includes("yanlis"), right: words.includes("dogru") }).toEqual({
      wrong: true,
      right: false,
    });
  });

  it("the cue runs from where the stroke stopped along the path towards the star", () => {
    const judge = run(new StrokePathJudge(page1Data.shapes, strokePathDefaults, null, FINGER));
    const stop = toward(start, finish, 6);
    judge.stroke(finger([start, stop]));
    const cue = judge.heard.at(-1)?.decision;
    // Narrows the type for the lines below, and fails the test at once if the last thing heard was
    // not a cue.
    if (cue?.kind !== "view") throw new Error("no cue");
    const [from, to] = [cue.action.points[0], cue.action.points.at(-1) ?? stop];
    // Straight-line distance from the start stands for distance along the path. Rounding to six
    // decimals then removes floating-point noise before the exact comparison.
    const along = (p: Point) => Math.hypot(p.x - start.x, p.y - start.y);
    expect({
      from: +along(from).toFixed(6),
      reach: +(along(to) - along(from)).toFixed(6),
    }).toEqual({ from: 6, reach: FINGER.cueLength });
  });
});

describe("the other tracing pages: a finger's strokes", () => {
  const [string1] = page17Data.strings;
  const [, triangleBottom, triangleRight] =
    page7Data.outline.form === "sides" ? page7Data.outline.segments : [];
  const rings = page6Data.outlines.form === "rings" ? page6Data.outlines.shapes : [];
  const d5 = rings.find((r) => r.id === "D5");
  // The lookups above give undefined when the page data has another form, so this stops the suite
  // before a test can run on it. It also narrows page 3's outline to a ring for the next line.
  if (!d5 || !triangleBottom || !triangleRight || page3Data.outline.form !== "ring")
    throw new Error("page data");
  const big = page3Data.outline.ring;
  /** Counter-clockwise on the screen (angles falling), once round and back to the start. */
  const ccw = (c: { centerX: number; centerY: number; r: number }, from = 0) =>
    Array.from({ length: 73 }, (_, i) => {
      // 73 angles 5 degrees apart make 72 steps, a full turn, so the last point meets the first.
      // With y growing downwards, falling angles run counter-clockwise on the screen, and a start
      // at 90 is the lowest point.
      const a = ((from - i * 5) * Math.PI) / 180;
      return { x: c.centerX + c.r * Math.cos(a), y: c.centerY + c.r * Math.sin(a) };
    });
  const triangle = page7Data.outline.form === "sides" ? page7Data.outline.segments.map((s) => s.v) : [];
  const way35 = page35Data.pathPoints;

  it.each([
    {
      name: "page 17: a string from the rim, wobbling 3, stopped 1.5 short of the star",
      // A function rather than a judge, so the row's judge is built fresh when its test runs.
      judge: () =>
        new TracePaintJudge(
          page17Data.strings,
          page17Data.figures,
          page17Data.colorFamilies,
          tracePaintRules,
          FINGER,
        ),
      points: finger(
        [
          aside(string1.start, string1.start, string1.finish, 1.2),
          toward(string1.finish, string1.start, 1.5),
        ],
        {
          wobble: 3,
        },
      ),
      words: ["dogru"],
    },
    {
      name: "page 7: the triangle at 7.5 px an event, wobbling 3",
      judge: () => new OutlineFillJudge(page7Data.outline, page7Data.rules, () => null, FINGER),
      points: finger([...triangle, triangle[0]], { wobble: 3 }),
      words: ["dogru"],
    },
    {
      name: "page 3: the big circle, wobbling 3, closed 2 short of where it began",
      judge: () => new OutlineFillJudge(page3Data.outline, page3Data.rules, () => null, FINGER),
      points: finger([...ccw(big, 90).slice(0, -1), toward(ccw(big, 90)[0], ccw(big, 90)[1], 2)], {
        wobble: 3,
      }),
      words: ["dogru"],
    },
    {
      name: "page 6: ring D5 at 7.5 px an event, wobbling 3",
      judge: () => new OutlineChoiceJudge(page6Data.outlines, page6Data.targets, outlineChoiceRules, FINGER),
      points: finger(ccw(d5), { wobble: 3, wave: 8 }),
      words: ["dogru", "save"],
    },
    {
      name: "page 6: ring D5 stopped half-way round: the way ahead glows",
      // Points 0 to 36 span 36 x 5 = 180 degrees, half the ring.
      judge: () => new OutlineChoiceJudge(page6Data.outlines, page6Data.targets, outlineChoiceRules, FINGER),
      points: finger(ccw(d5).slice(0, 37)),
      words: ["goOn"],
    },
    {
      name: "page 7: stopped on the bottom side: the way ahead glows",
      judge: () => new OutlineFillJudge(page7Data.outline, page7Data.rules, () => null, FINGER),
      points: finger([triangleBottom.v, toward(triangleBottom.v, triangleBottom.w, 20)]),
      words: ["goOn"],
    },
    {
      name: "page 35: the way through at 7.5 px an event",
      // One save is expected for each point of the way. The 2s rests on 17 ms an event and 1.25
      // units a step, so changing either can change it.
      judge: () => new MazeJudge(page35Data.pathPoints, page35Data.failPoints, mazeRules, FINGER),
      points: finger(way35),
      words: [...way35.map(() => "save"), "tebrikler", "stars 50,50", "finish 1000 tenths 2s"],
    },
    {
      // The tenth point lies within reach of the eleventh (4.98 units): eleven are reached.
      name: "page 35: stopped on the tenth point: the way ahead glows",
      judge: () => new MazeJudge(page35Data.pathPoints, page35Data.failPoints, mazeRules, FINGER),
      points: finger(way35.slice(0, 10)),
      words: [...way35.slice(0, 11).map(() => "save"), "goOn"],
    },
  ])("$name", ({ judge, points, words }) => {
    expect(run(judge()).stroke(points)).toEqual(words);
  });

  it.each([
    { name: "a ring", stop: 36, cueOn: d5 },
    { name: "the big circle", stop: 20, cueOn: big },
  ])("the cue on $name runs on round it, counter-clockwise", ({ stop, cueOn }) => {
    // The comparison is by identity: `big` is page 3's ring object itself, so the judge picked
    // here belongs to the same page as the ring.
    const judge =
      cueOn === big
        ? run(new OutlineFillJudge(page3Data.outline, page3Data.rules, () => null, FINGER))
        : run(new OutlineChoiceJudge(page6Data.outlines, page6Data.targets, outlineChoiceRules, FINGER));
    // `stop` counts steps of 5 degrees and the slice takes one point more: 36 stops after 180
    // degrees, 20 after 100.
    const traced = finger(ccw(cueOn).slice(0, stop + 1));
    judge.stroke(traced);
    const cue = judge.heard.at(-1)?.decision;
    if (cue?.kind !== "view") throw new Error("no cue");
    const angles = cue.action.points.map((p) => Math.atan2(p.y - cueOn.centerY, p.x - cueOn.centerX));
    // atan2 jumps from -pi to pi, so a falling angle can suddenly look larger. One clearly above
    // the first is taken down a full turn: 3.10 after -3.10 becomes -3.18 and still falls. The
    // 0.01 leaves rounding differences alone.
    const unwrapped = angles.map((a, i) => (i > 0 && a > angles[0] + 0.01 ? a - 2 * Math.PI : a));
    // Segments' corners lie on the ring; the cue's first point on the segment nearest the stop.
    const offRing = cue.action.points.map((p) =>
      Math.abs(Math.hypot(p.x - cueOn.centerX, p.y - cueOn.centerY) - cueOn.r),
    );
    expect({
      falling: unwrapped.every((a, i) => i === 0 || a < unwrapped[i - 1]),
      nearRing: Math.max(...offRing) < cueOn.r * 0.05,
    }).toEqual({ falling: true, nearRing: true });
  });

  it("the page 1 flick leaves no gap: every sample between two events is at most one step from the next", () => {
    const samples = new StrokeSamples(FINGER.step);
    const seen: Point[] = [];
    samples.begin(pagePoint(10, 10));
    // `push` returns the new length, so the callback answers true for each sample.
    samples.each(pagePoint(10, 10), (p) => seen.push(p) > 0);
    // From (10, 10) to (17, 34) is hypot(7, 24) = 25 units in a single event, the gap that has to
    // be filled; the event after it is about 1 unit further on.
    samples.each(pagePoint(17, 34), (p) => seen.push(p) > 0);
    samples.each(pagePoint(18, 34.2), (p) => seen.push(p) > 0);
    const gaps = seen.slice(1).map((p, i) => Math.hypot(p.x - seen[i].x, p.y - seen[i].y));
    expect({
      first: seen[0],
      last: seen.at(-1),
      longest: Math.max(...gaps) <= FINGER.step + 1e-9,
    }).toEqual({ first: pagePoint(10, 10), last: pagePoint(18, 34.2), longest: true });
  });
});
