/*
 * Drives the rope judge with scripted strokes and compares its decisions, turned into short words,
 * with the expected list. The helper start builds the board from page data, resets the judge and
 * records what it opens with; draw then feeds it strokes one after another. The judge remembers
 * joined pictures, a waiting rope and the pause after a wrong one, so the order of strokes matters
 * and each test starts its own run. Pair pages join two partners, sort pages join right pictures
 * to a centre. The helpers near the end derive right and wrong ropes from the data, so one test
 * can play every rope page.
 */
import { describe, expect, it } from "vitest";
import { distanceToPoint, distanceToSegment } from "../../../src/activities/core/geometry";
import type { PenState } from "../../../src/activities/core/penState";
import { pagePoint, type Point as XY } from "../../../src/activities/core/points";
import { type RopePage, type RopeSpot, ropeBoard } from "../../../src/activities/engines/rope/data";
import { ropeEngine } from "../../../src/activities/engines/rope/engine";
import { type RopeAction, RopeJudge, type RopeRules } from "../../../src/activities/engines/rope/judge";
import { pagesOf } from "../../../src/activities/pages/catalogue";
import { page10Data } from "../../../src/activities/pages/page10";
import { page18Data } from "../../../src/activities/pages/page18";
import { page22Data } from "../../../src/activities/pages/page22";
import * as ROPE_RULES from "../../../src/config/ropes";
import { HAND, JudgeRun, PEN, T0, word } from "../../support/judgeDriver";
import { line, polyline } from "../../support/shapes";

/**
 * The same pen state with another tool chosen, so a difference in judging can only come from the
 * tool.
 */
const ERASER: PenState = { ...PEN, currentTool: "eraser" };

/** The rope's own actions as words: "active armut", "dogru armut", "unframe armut", "clear". */
function looked(a: RopeAction): string {
  if (a.kind === "clearHighlights") return "clear";
  if (a.kind === "exampleRope") return `example ${a.from.x},${a.from.y} ${a.to.x},${a.to.y} ${a.color}`;
  // The look is itself the word, such as "active" or "yanlis"; taking a frame away has no look and
  // gets a word of its own.
  return `${a.kind === "unhighlight" ? "unframe" : a.look} ${a.id}`;
}

/**
 * A judge of the page after its reset, and what it opens with; strokes 10 ms a point and 300 ms apart, stars
 * named by the picture they burst from ("pointer" when from none).
 */
function start(page: RopePage, rules: RopeRules = ROPE_RULES) {
  const judge = new RopeJudge(ropeBoard(page), rules);
  // The reset must come before the opening is read and before any stroke, as the joins made at the
  // start belong to a fresh board.
  judge.reset();
  // Only an exact match with an anchor gives a picture's id. Stars at a point that merely lies
  // near a picture are named "pointer".
  const at = (p: XY) =>
    judge.board.pictures.find((s) => s.anchor.x === p.x && s.anchor.y === p.y)?.id ?? "pointer";
  const naming = { at, view: looked };
  const run = new JudgeRun(judge, { dt: 10, pause: 300, naming });
  // The run itself is returned with one more field, so a test can go on drawing on the same judge
  // whose opening it inspects.
  return Object.assign(run, { opened: judge.opening().map((d) => word(d, naming)) });
}

interface Stroke {
  readonly points: readonly XY[];
  /** Where the pointer leaves the screen; the last point unless told, null for a cancelled stroke. */
  readonly releaseAt?: XY | null;
}

/** What the strokes decided, one after another. */
const draw = (run: ReturnType<typeof start>, strokes: readonly (readonly XY[] | Stroke)[], pen = PEN) =>
  strokes.flatMap((s) =>
    "points" in s ? run.stroke(s.points, { pen, releaseAt: s.releaseAt }) : run.stroke(s, { pen }),
  );

/**
 * Throws for an unknown id, so a misspelt picture does not turn into a rope with NaN points.
 */
function anchorOf(page: RopePage, id: string): XY {
  const o = page.objectAreas.find((e) => e.id === id);
  if (!o) throw new Error(`no ${id}`);
  return { x: o.anchorX, y: o.anchorY };
}

/** The example rope a page opens with between two pictures, drawn in the first one's colour. */
function exampleOf(page: RopePage, from: string, to: string): string {
  const [a, b] = [anchorOf(page, from), anchorOf(page, to)];
  const o = page.objectAreas.find((e) => e.id === from);
  // Not every kind of rope page gives its pictures a colour, so the field is looked for before it
  // is read.
  const colour = o && "color" in o ? o.color : undefined;
  return `example ${a.x},${a.y} ${b.x},${b.y} ${colour}`;
}

/** A rope from one picture to another, 20 points, jittered by `jitter` (ends exact). */
const rope = (page: RopePage, from: string, to: string, jitter = 0.4, seed = 1) =>
  line(anchorOf(page, from), anchorOf(page, to), 20, { jitter, seed });

/**
 * What one right rope says from press to save: the first picture is framed as active, both ends
 * get the pair look, then come the verdict, the stars at both ends and a save after 200 ms. There
 * is no finish, because other pairs are still open.
 */
const JOINED_PIZZA = [
  "active pizza_sol",
  "dogru pizza_sol",
  "dogru ucgen_sag",
  "dogru",
  "stars pizza_sol",
  "stars ucgen_sag",
  "save 200",
];

describe("pair ropes (page 18)", () => {
  it.each([1, 2, 3])("a jittered rope to the partner matches the pair (seed %i)", (seed) => {
    // A jitter of 0.8 is twice the helper's default. The ends stay exact, so the wobble along the
    // way is what the judge has to put up with.
    const run = start(page18Data);
    expect(draw(run, [rope(page18Data, "pizza_sol", "ucgen_sag", 0.8, seed)])).toEqual([
      "active pizza_sol",
      "dogru pizza_sol",
      "dogru ucgen_sag",
      "dogru",
      "stars pizza_sol",
      "stars ucgen_sag",
      "save 200",
    ]);
    // Both ends are recorded as joined, not just the picture the rope was started from.
    expect({ phase: run.judge.phase.kind, joined: [...run.judge.joined] }).toEqual({
      phase: "idle",
      joined: ["pizza_sol", "ucgen_sag"],
    });
  });

  // On a pair page a rope may pass over other pictures; it is wrong only if it is let go at one.
  // Let go away from any picture it waits, and the next stroke continues it even when that stroke
  // begins elsewhere. While it waits, a press on a free picture starts over from there. "wake 800"
  // is the judge asking to be called again after 800 ms, when the pause for a wrong rope is over.
  it.each([
    {
      name: "a rope to a wrong picture",
      strokes: [rope(page18Data, "pizza_sol", "daire_sag")],
      said: ["active pizza_sol", "yanlis pizza_sol", "yanlis daire_sag", "yanlis", "wake 800"],
    },
    {
      name: "a rope passing a third picture on its way to the partner joins the pair",
      strokes: [
        polyline(
          [
            anchorOf(page18Data, "pizza_sol"),
            anchorOf(page18Data, "daire_sag"),
            anchorOf(page18Data, "ucgen_sag"),
          ],
          10,
        ),
      ],
      said: JOINED_PIZZA,
    },
    {
      name: "a rope that stops at a third picture on its way is wrong there, once, at the release",
      strokes: [line(anchorOf(page18Data, "pizza_sol"), anchorOf(page18Data, "daire_sag"), 10)],
      said: ["active pizza_sol", "yanlis pizza_sol", "yanlis daire_sag", "yanlis", "wake 800"],
    },
    {
      name: "a rope that stops beside a third picture, having passed it, waits to be continued",
      strokes: [
        polyline(
          [anchorOf(page18Data, "pizza_sol"), anchorOf(page18Data, "daire_sag"), { x: 65.8, y: 28 }],
          10,
        ),
        line({ x: 50, y: 90 }, anchorOf(page18Data, "ucgen_sag"), 20),
      ],
      said: JOINED_PIZZA,
    },
    {
      name: "a rope passing an already matched picture is wrong",
      strokes: [rope(page18Data, "pizza_sol", "ucgen_sag"), rope(page18Data, "tabak_sol", "ucgen_sag")],
      said: [
        ...[
          "active pizza_sol",
          "dogru pizza_sol",
          "dogru ucgen_sag",
          "dogru",
          "stars pizza_sol",
          "stars ucgen_sag",
          "save 200",
        ],
        ...["active tabak_sol", "yanlis tabak_sol", "yanlis ucgen_sag", "yanlis", "wake 800"],
      ],
    },
    {
      name: "a rope released between pictures waits, and the next stroke from anywhere goes on to the partner",
      strokes: [
        line(anchorOf(page18Data, "pizza_sol"), { x: 45, y: 30 }, 6),
        line({ x: 50, y: 90 }, anchorOf(page18Data, "ucgen_sag"), 20),
      ],
      said: [
        "active pizza_sol",
        "dogru pizza_sol",
        "dogru ucgen_sag",
        "dogru",
        "stars pizza_sol",
        "stars ucgen_sag",
        "save 200",
      ],
    },
    {
      name: "the pen put down on another free picture erases the unfinished rope and starts there",
      strokes: [
        line(anchorOf(page18Data, "pizza_sol"), { x: 45, y: 30 }, 6),
        [anchorOf(page18Data, "tabak_sol")],
      ],
      said: ["active pizza_sol", "restore 0", "unframe pizza_sol", "active tabak_sol"],
    },
    {
      name: "the pen put down again on the rope's own picture starts it there again without a restore",
      strokes: [
        line(anchorOf(page18Data, "pizza_sol"), { x: 45, y: 30 }, 6),
        [anchorOf(page18Data, "pizza_sol")],
      ],
      said: ["active pizza_sol", "active pizza_sol"],
    },
    {
      name: "a rope drawn from a matched picture starts nothing new, and is wrong where it stops at another",
      strokes: [
        rope(page18Data, "pizza_sol", "ucgen_sag"),
        line(anchorOf(page18Data, "pizza_sol"), anchorOf(page18Data, "kare_sag"), 20),
      ],
      said: [...JOINED_PIZZA, "yanlis pizza_sol", "yanlis kare_sag", "yanlis", "wake 800"],
    },
    {
      name: "a matched rope drawn again, or one from a matched picture to nowhere, is neither joined nor wrong",
      strokes: [
        rope(page18Data, "pizza_sol", "ucgen_sag"),
        rope(page18Data, "pizza_sol", "ucgen_sag"),
        line(anchorOf(page18Data, "ucgen_sag"), { x: 50, y: 90 }, 10),
      ],
      said: JOINED_PIZZA,
    },
    {
      name: "a press on empty paper starts nothing",
      strokes: [line({ x: 50, y: 90 }, anchorOf(page18Data, "ucgen_sag"), 20)],
      said: [],
    },
  ])("$name", ({ strokes, said: expected }) => {
    // Each row gets a fresh judge, so the words of all its strokes form one complete list.
    expect(draw(start(page18Data), strokes)).toEqual(expected);
  });

  it("a paused rope is continued by a press on a matched picture, not restarted from it", () => {
    const run = start(page18Data);
    // The first rope joins pizza_sol to its partner; the second stops at (45, 50), away from any
    // picture, and is left waiting.
    draw(run, [
      rope(page18Data, "pizza_sol", "ucgen_sag"),
      line(anchorOf(page18Data, "tabak_sol"), { x: 45, y: 50 }, 4),
    ]);
    const pizza = anchorOf(page18Data, "pizza_sol");
    const pressed = run.press(pizza);
    // No words means no new start and no restore. The phase shows that the press was still taken,
    // as a continuation of the rope from tabak_sol.
    expect({ pressed, phase: run.judge.phase.kind, from: run.judge.ropeStart?.id }).toEqual({
      pressed: [],
      phase: "following",
      from: "tabak_sol",
    });
  });

  it("the wrong pause ends by itself, erasing the rope and the frames that are not pair-colour", () => {
    const run = start(page18Data);
    draw(run, [rope(page18Data, "pizza_sol", "daire_sag")]);
    // The fields run in order: the lock is read during the pause, the first wake ends it, the
    // phase is read after that, and a second wake must find nothing left to do.
    expect({
      lock: run.judge.wrongLock,
      over: run.wake(),
      phase: run.judge.phase.kind,
      again: run.wake(),
    }).toEqual({ lock: true, over: ["restore 0", "clear"], phase: "idle", again: [] });
  });

  it("a press in the wrong pause ends it, the wrong rope going first, and a right rope drawn then is joined", () => {
    const run = start(page18Data);
    draw(run, [rope(page18Data, "pizza_sol", "daire_sag")]);
    // The new rope ends at daire_sag, the picture just marked wrong, so its old frame has to be
    // cleared before the pair look goes on. The timer of the ended pause may still fire later;
    // that late wake must say nothing, or it would erase ink that is now right.
    expect({
      during: draw(run, [rope(page18Data, "tabak_sol", "daire_sag")]),
      lock: run.judge.wrongLock,
      late: run.wake(),
    }).toEqual({
      during: [
        "restore 0",
        "clear",
        "active tabak_sol",
        "dogru tabak_sol",
        "dogru daire_sag",
        "dogru",
        "stars tabak_sol",
        "stars daire_sag",
        "save 200",
      ],
      lock: false,
      late: [],
    });
  });

  it.each([
    { name: "the eraser", pen: ERASER, judged: true },
    { name: "hand mode", pen: HAND, judged: false },
  ])("a rope drawn with $name is judged: $judged", ({ pen, judged }) => {
    const run = start(page18Data);
    const out = draw(run, [rope(page18Data, "pizza_sol", "ucgen_sag")], pen);
    // A startTime of 0 means that the clock never started, so hand mode must neither judge a rope
    // nor start the timing.
    expect({ matched: out.includes("dogru"), startTime: run.judge.startTime !== 0 }).toEqual({
      matched: judged,
      startTime: judged,
    });
  });

  // The distance must be strictly below the radius: 3 on page 18 and 8 on page 10. Each radius is
  // tried exactly and 0.001 below.
  it.each([
    { n: 18, page: page18Data, offset: 3.0, at: false },
    { n: 18, page: page18Data, offset: 2.999, at: true },
    { n: 10, page: page10Data, offset: 8.0, at: false },
    { n: 10, page: page10Data, offset: 7.999, at: true },
  ])(
    "page $page.contentPage: $offset units from an anchor is at the picture: $at",
    ({ page, offset, at }) => {
      const [first] = page.objectAreas;
      const partner = anchorOf(page, first.pairId);
      const pressed = start(page);
      // A stroke of a single point is enough here: any word at all means that the press counted as
      // being at the picture.
      const starts = draw(pressed, [[{ x: first.anchorX, y: first.anchorY + offset }]]);
      const reached = start(page);
      // The stroke heads for a point twice the offset below the partner and then comes back, so it
      // ends exactly at the offset under test. With 2.999 it goes to 5.998 below and ends at
      // 2.999.
      const reaches = draw(reached, [
        line(anchorOf(page, first.id), { x: partner.x, y: partner.y + 2 * offset }, 10).concat({
          x: partner.x,
          y: partner.y + offset,
        }),
      ]);
      expect({ starts: starts.length > 0, reaches: reaches.includes("dogru") }).toEqual({
        starts: at,
        reaches: at,
      });
    },
  );

  it("the last pair finishes 800 ms later, timed from the first press at a free picture, and nothing is judged after", () => {
    const run = start(page18Data);
    // The lone point on empty paper takes up the stroke at time 0. The next stroke begins 300 ms
    // later, which is why the finish must be timed from 300. The last rope runs from the
    // right-hand picture to the left-hand one, so the direction does not matter.
    const ropes = [
      [{ x: 50, y: 95 }],
      rope(page18Data, "pizza_sol", "ucgen_sag"),
      rope(page18Data, "tabak_sol", "daire_sag"),
      rope(page18Data, "kare_sag", "biskuvi_sol"),
    ];
    const out = draw(run, ropes);
    // The last word, the timing and the phase are read before the extra rope is drawn, which must
    // then find a judge that is done.
    expect({
      last: out.at(-1),
      from: run.timedFrom(),
      phase: run.judge.phase.kind,
      after: draw(run, [rope(page18Data, "pizza_sol", "daire_sag")]),
    }).toEqual({
      last: "finish 800 tenths",
      from: [300],
      phase: "done",
      after: [],
    });
  });
});

describe("page 10", () => {
  it("opens with the colourful planets matched, and three ropes finish it", () => {
    const run = start(page10Data);
    // These ropes go round any planet in their way. Three are enough because the pair joined at
    // the opening already counts towards the total of four.
    const out = draw(run, [
      route(page10Data, "gri_gezegen1", "gri_gezegen2"),
      route(page10Data, "sari_gezegen2", "sari_gezegen1"),
      route(page10Data, "mavi_gezegen1", "mavi_gezegen2"),
    ]);
    // The opening shows the example and both frames without a verdict, stars or save. The first
    // press is already at a free planet, so the time runs from 0 and startTime is the run's own
    // T0.
    expect({
      opened: run.opened,
      finished: out.filter((w) => w.startsWith("finish")),
      from: run.timedFrom(),
      startTime: run.judge.startTime,
    }).toEqual({
      opened: [
        exampleOf(page10Data, "renkli_gezegen1", "renkli_gezegen2"),
        "dogru renkli_gezegen1",
        "dogru renkli_gezegen2",
      ],
      finished: ["finish 800 tenths"],
      from: [0],
      startTime: T0,
    });
  });

  it("the colourful planets start no new rope; one drawn from them to another planet is wrong there", () => {
    const run = start(page10Data);
    // There is no "active" at the front: a joined planet starts no rope. The stroke is still
    // judged by the two pictures it runs between.
    expect(draw(run, [rope(page10Data, "renkli_gezegen1", "mavi_gezegen1")])).toEqual([
      "yanlis renkli_gezegen1",
      "yanlis mavi_gezegen1",
      "yanlis",
      "wake 800",
    ]);
  });

  it("the straight rope between the grey planets crosses the yellow one and joins the pair; a second one from there to the yellow one is wrong", () => {
    const run = start(page10Data);
    const straight = line(anchorOf(page10Data, "gri_gezegen1"), anchorOf(page10Data, "gri_gezegen2"), 24);
    // The same yellow planet is crossed by the first rope and is the end of the second. Only the
    // place where a rope stops counts against it, so the first is right and the second wrong.
    const out = draw(run, [straight, rope(page10Data, "gri_gezegen1", "sari_gezegen2")]);
    expect(out).toEqual([
      "active gri_gezegen1",
      "dogru gri_gezegen1",
      "dogru gri_gezegen2",
      "dogru",
      "stars gri_gezegen1",
      "stars gri_gezegen2",
      "save 200",
      "yanlis gri_gezegen1",
      "yanlis sari_gezegen2",
      "yanlis",
      "wake 800",
    ]);
  });
});

describe("the rope a page opens with", () => {
  // Page 10's example is worked out from its own anchors and colour. For page 22 only the form is
  // checked: two points and a six-digit colour. Page 18 has no pair joined at the start and so
  // must draw none.
  it.each([
    { page: page10Data, example: exampleOf(page10Data, "renkli_gezegen1", "renkli_gezegen2") },
    {
      page: page22Data,
      example: expect.stringMatching(/^example [\d.]+,[\d.]+ [\d.]+,[\d.]+ #[0-9a-f]{6}$/),
    },
    { page: page18Data, example: undefined },
  ])(
    "page $page.contentPage draws an example between the pair joined at the start: $example",
    ({ page, example }) => {
      const opened = start(page).opened.filter((w) => w.startsWith("example"));
      expect(opened).toEqual(example === undefined ? [] : [example]);
    },
  );
});

describe("a rope given up from outside (zoom, drawer, window left)", () => {
  /** A rope pressed at `from` and drawn halfway to `to`, then cancelled. */
  const cancelledHalfway = (run: ReturnType<typeof start>, page: RopePage, from: string, to: string) => {
    // Without jitter the rope has 20 points, of which the first 10 are kept: 9 of 19 steps, a
    // little under half the way, so the goal is not reached.
    const points = rope(page, from, to, 0).slice(0, 10);
    const [first, ...rest] = points;
    // Press, moves and cancel are called one by one because a whole stroke would end in a release,
    // and that is judged differently.
    return [...run.press(first), ...rest.flatMap((p) => run.move(p)), ...run.cancel()];
  };

  it.each([
    {
      name: "a pair rope (page 18), which a lift would leave waiting",
      page: page18Data,
      from: "pizza_sol",
      to: "daire_sag",
    },
    {
      name: "a sort rope (page 22), which a lift would judge wrong",
      page: page22Data,
      from: "armut",
      to: "kiraz",
    },
  ])(
    "$name goes at once with its frame, with no sound, and leaves nothing to go on from",
    ({ page, from, to }) => {
      const run = start(page);
      // The ink and the frame go without a verdict or a wake, so no pause follows and the child
      // can start again at once.
      expect(cancelledHalfway(run, page, from, to)).toEqual([
        `active ${from}`,
        "restore 0",
        `unframe ${from}`,
      ]);
      expect(run.judge.phase.kind).toBe("idle");
      // A press beside every picture starts nothing: no rope waits there.
      expect(
        run.stroke([
          { x: 50, y: 3 },
          { x: 52, y: 3 },
        ]),
      ).toEqual([]);
      expect(run.judge.phase.kind).toBe("idle");
    },
  );

  it("a cancel in a wrong pause ends nothing early: the pause ends at its time", () => {
    // Where a press in the pause leaves it running: otherwise the press itself ends it.
    const run = start(page18Data, { ...ROPE_RULES, pressEndsWrongPause: false });
    draw(run, [rope(page18Data, "pizza_sol", "daire_sag")]);
    run.press(anchorOf(page18Data, "tabak_sol"));
    // With that switch off the press is ignored and the pause runs on. The cancel therefore has no
    // rope to give up and must not cut the pause short.
    expect({ cancel: run.cancel(), phase: run.judge.phase.kind }).toEqual({
      cancel: [],
      phase: "wrongPause",
    });
  });
});

describe("sort ropes (page 22)", () => {
  const center = anchorOf(page22Data, "orta_yesil");

  // A sort rope is judged as soon as it comes within the centre's radius, or at its release if it
  // never does, and a release short of the centre is wrong. It never waits to be continued, unlike
  // a pair rope. A null releaseAt, the browser taking the pointer, counts as such a release,
  // whereas the cancel tested above erases the rope without a verdict.
  it.each([
    {
      name: "a right picture's rope reaching the centre is joined, stars at the pointer",
      strokes: [line(anchorOf(page22Data, "armut"), center, 20, { jitter: 0.6 })],
      said: ["active armut", "dogru armut", "dogru", "stars pointer", "save 200"],
    },
    {
      name: "a wrong picture's rope is wrong as it comes within the centre's radius, before the release",
      strokes: [{ points: line(anchorOf(page22Data, "kiraz"), center, 20), releaseAt: { x: 50, y: 99 } }],
      said: ["active kiraz", "yanlis kiraz", "yanlis", "wake 800"],
    },
    {
      name: "a right picture's rope released short of the centre is wrong",
      strokes: [line(anchorOf(page22Data, "armut"), { x: 40, y: 40 }, 10)],
      said: ["active armut", "yanlis armut", "yanlis", "wake 800"],
    },
    {
      name: "a rope released outside the page is wrong",
      strokes: [
        { points: line(anchorOf(page22Data, "armut"), { x: 30, y: 30 }, 5), releaseAt: { x: 130, y: 40 } },
      ],
      said: ["active armut", "yanlis armut", "yanlis", "wake 800"],
    },
    {
      name: "a rope the browser cancels is wrong",
      strokes: [{ points: line(anchorOf(page22Data, "armut"), { x: 30, y: 30 }, 5), releaseAt: null }],
      said: ["active armut", "yanlis armut", "yanlis", "wake 800"],
    },
    {
      name: "a rope crossing other pictures is judged at the centre only",
      strokes: [
        polyline(
          [
            anchorOf(page22Data, "armut"),
            anchorOf(page22Data, "kiraz"),
            anchorOf(page22Data, "bal_kabagi"),
            center,
          ],
          10,
        ),
      ],
      said: ["active armut", "dogru armut", "dogru", "stars pointer", "save 200"],
    },
    {
      name: "a rope ending at the centre with no move in between is judged where it ends",
      strokes: [{ points: [anchorOf(page22Data, "salatalik")], releaseAt: center }],
      said: ["active salatalik", "dogru salatalik", "dogru", "stars pointer", "save 200"],
    },
    {
      name: "presses on the joined watermelon, on the centre and on empty paper do nothing",
      strokes: [
        line(anchorOf(page22Data, "karpuz"), center, 10),
        line(center, { x: 50, y: 60 }, 4),
        line({ x: 35, y: 90 }, center, 10),
      ],
      said: [],
    },
  ])("$name", ({ strokes, said: expected }) => {
    expect(draw(start(page22Data), strokes)).toEqual(expected);
  });

  it("stars burst where the pointer first came within the centre's radius", () => {
    const run = start(page22Data);
    // The press is beside the anchor, not on it, and still starts the rope, because it falls
    // within the picture's radius.
    run.press({ x: 18.5, y: 23.5 });
    for (const p of line(anchorOf(page22Data, "armut"), center, 40)) run.move(p);
    const stars = run.heard.find((h) => h.decision.kind === "stars")?.decision;
    // Without any stars the distance is NaN, and NaN fails both comparisons below, so a missing
    // burst cannot pass unnoticed.
    const distance =
      stars?.kind === "stars" ? distanceToPoint(stars.at, pagePoint(center.x, center.y)) : Number.NaN;
    // The radius is 11. The rope comes in 40 small steps, so the first point inside must lie less
    // than one unit within it; stars placed at the centre or at the release would be far below 10.
    expect(distance).toBeLessThan(11);
    expect(distance).toBeGreaterThan(10);
  });

  it("a wrong picture can be started again after the pause, with the same result", () => {
    const run = start(page22Data);
    draw(run, [rope(page22Data, "kiraz", "orta_yesil")]);
    // The wake ends the pause, so the second rope starts from a clean state and its words do not
    // begin with the erasing of the first.
    run.wake();
    expect(draw(run, [rope(page22Data, "kiraz", "orta_yesil")])).toEqual([
      "active kiraz",
      "yanlis kiraz",
      "yanlis",
      "wake 800",
    ]);
  });

  // Each picture has its own radius, here 11 for bal_kabagi and the centre and 6 for kiraz, and
  // the radius itself is already outside.
  it.each([
    { id: "bal_kabagi", offset: 11.0, at: false },
    { id: "bal_kabagi", offset: 10.999, at: true },
    { id: "kiraz", offset: 6.0, at: false },
    { id: "kiraz", offset: 5.999, at: true },
    { id: "orta_yesil", offset: 11.0, at: false },
    { id: "orta_yesil", offset: 10.999, at: true },
  ])("$offset units from $id is at it: $at (each entry's own radius)", ({ id, offset, at }) => {
    const a = anchorOf(page22Data, id);
    const p = { x: a.x, y: a.y + offset };
    const run = start(page22Data);
    // No rope can start at the centre, so it is tested as an end: a press on armut is released at
    // the point, and only a hit gives the bare word "dogru". The other pictures are tested as
    // starts, where any word will do.
    const out =
      id === "orta_yesil"
        ? draw(run, [{ points: [anchorOf(page22Data, "armut")], releaseAt: p }])
        : draw(run, [[p]]);
    expect(id === "orta_yesil" ? out.includes("dogru") : out.length > 0).toBe(at);
  });
});

describe("every rope page, from its own data", () => {
  it.each(pagesOf("rope").map(({ page, data }) => ({ page, data })))(
    "page $page: the right ropes, each with a wrong one before it, finish the page after its delay",
    ({ data }) => {
      const run = start(data);
      const board = run.judge.board;
      const joinedAtStart = new Set(board.joinedAtStart.flat());
      // Ropes already there at the opening are skipped, as drawing them again would give no
      // verdict and upset the count.
      const ropes = rightRopes(data).filter(([from]) => !joinedAtStart.has(from));
      const out: string[] = [];
      for (const [i, [from, to]] of ropes.entries()) {
        out.push(...draw(run, [wrongRope(data, from, to)]));
        // Ends the pause of the wrong rope first; otherwise its erasing would come out as part of
        // the right rope's words.
        out.push(...run.wake());
        // The seed changes with the index, so each rope gets a wobble of its own that is the same
        // on every run.
        out.push(...draw(run, [{ points: routeBetween(data, from, to, i + 1) }]));
      }
      // Only the bare verdict words are counted, so "dogru armut", which is a frame, is left out.
      // Of the finish word just the delay and the unit are kept: "finish 800 tenths" becomes "800
      // tenths", and whatever may follow is ignored.
      expect({
        rights: out.filter((w) => w === "dogru").length,
        wrongs: out.filter((w) => w === "yanlis").length,
        finish: out.filter((w) => w.startsWith("finish")).map((w) => w.split(" ").slice(1, 3).join(" ")),
        done: run.judge.isDone,
      }).toEqual({
        rights: ropes.length,
        wrongs: ropes.length,
        finish: [`${board.timing.resultDelay} tenths`],
        done: true,
      });
    },
  );
});

/** [start picture, goal] of every rope the page asks for, each pair once. */
function rightRopes(page: RopePage): [string, string][] {
  // Every right picture goes to the one centre; wrong pictures, and entries without the flag, give
  // no rope.
  if (page.kind === "sort")
    return page.objectAreas.flatMap((o) =>
      "isCorrect" in o && o.isCorrect ? [[o.id, page.centerId] as [string, string]] : [],
    );
  // Both partners name each other, so a pair is taken only at its first member. With partners at 0
  // and 3, index 0 stays since 3 > 0, and index 3 goes since 0 is not above 3.
  return page.objectAreas
    .filter((o, i) => page.objectAreas.findIndex((p) => p.id === o.pairId) > i)
    .map((o) => [o.id, o.pairId]);
}

/** A rope from `from` that goes wrong: to a picture that is not its partner, or released short of the centre. */
function wrongRope(page: RopePage, from: string, to: string): readonly XY[] {
  const a = anchorOf(page, from);
  // The end point lies a quarter of the way from the picture to (50, 46.5): from an anchor at (18,
  // 23.5) the rope stops at (26, 29.25), and its release there is wrong.
  if (page.kind === "sort") return line(a, { x: (3 * a.x + 50) / 4, y: (3 * a.y + 46.5) / 4 }, 4);
  const other = page.objectAreas.find((o) => o.id !== from && o.id !== to);
  // Takes the first picture that is neither end. The route keeps clear of the real partner as
  // well, since only the two ends of this wrong rope are exempt from the detours.
  return routeBetween(page, from, other?.id ?? to, 0);
}

/** Spots that a rope from `from` to `to` must keep clear of: on pair pages every other picture. */
function obstacles(page: RopePage, from: string, to: string): RopeSpot[] {
  const board = ropeBoard(page);
  // Sort ropes are judged at the centre only, so crossing other pictures does no harm and nothing
  // has to be avoided.
  return board.center ? [] : board.pictures.filter((p) => p.id !== from && p.id !== to);
}

/** A rope round the pictures in its way: a detour beside each one it would pass, jittered by `seed`. */
function routeBetween(page: RopePage, from: string, to: string, seed: number): XY[] {
  const a = anchorOf(page, from);
  const b = anchorOf(page, to);
  const stops: XY[] = [a];
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  // Here t tells how far along the straight rope a picture lies, 0 at the start and 1 at the goal,
  // found by projecting its anchor. From (0, 0) to (10, 0), an anchor at (5, 1) gives 50 / 100 =
  // 0.5. Pictures behind either end are dropped, as are those farther from the line than their
  // radius plus 1. Sorting by t puts the detours in the order of travel; without it the rope would
  // double back.
  const blocking = obstacles(page, from, to)
    .map((o) => ({ o, t: ((o.anchor.x - a.x) * dx + (o.anchor.y - a.y) * dy) / (length * length) }))
    .filter(
      ({ o, t }) =>
        t > 0 &&
        t < 1 &&
        distanceToSegment(o.anchor, pagePoint(a.x, a.y), pagePoint(b.x, b.y)) < o.hitRadius + 1,
    )
    .sort((p, q) => p.t - q.t);
  for (const { o } of blocking) {
    // Beside the picture, across the rope's direction, clear of its radius.
    const clear = o.hitRadius + 3;
    // The direction turned by a quarter and scaled to length 1 gives the step aside. For a rope
    // going straight right past an anchor at (50, 30) with radius 3, clear is 6 and the stop is
    // (50, 36). The step starts from the anchor, not from the line, so the stop keeps its full
    // distance from the picture.
    stops.push({ x: o.anchor.x - (dy / length) * clear, y: o.anchor.y + (dx / length) * clear });
  }
  stops.push(b);
  // The goal is added last, after all the detours, so the rope still ends on its anchor. The seed
  // is raised by one, which turns the 0 used for wrong ropes into 1.
  return polyline(stops, 12, { jitter: 0.3, seed: seed + 1 });
}

function route(page: RopePage, from: string, to: string): XY[] {
  // A fixed seed, for tests that need one good rope and do not care how it wobbles.
  return routeBetween(page, from, to, 7);
}

// Each row breaks one value of a good page. A sort page lists its start joins as plain picture
// ids, while the board built from it holds them as pairs of picture and goal.
describe("rope data checks", () => {
  const pairs = page18Data;
  const sort = page22Data;
  it.each([
    {
      name: "a partner that does not name the picture back",
      data: {
        ...pairs,
        objectAreas: pairs.objectAreas.map((o) => (o.id === "daire_sag" ? { ...o, pairId: "pizza_sol" } : o)),
      },
      problem:
        /"pizza_sol" and "ucgen_sag" do not name each other|"daire_sag" and "pizza_sol" do not name each other/,
    },
    {
      name: "partners of two colours",
      data: {
        ...pairs,
        objectAreas: pairs.objectAreas.map((o) => (o.id === "ucgen_sag" ? { ...o, color: "#123456" } : o)),
      },
      problem: /differ in colour/,
    },
    {
      name: "a centre that is not on the page",
      data: { ...sort, centerId: "orta_mavi" },
      problem: /no target "orta_mavi"/,
    },
    {
      name: "a start join of a wrong picture",
      data: { ...sort, joinedAtStart: ["kiraz"] },
      problem: /"kiraz" cannot be joined/,
    },
  ])("$name is named", ({ data, problem }) => {
    // The problems are joined into one text, so the expected message may stand anywhere among
    // others that the same change brings up. The match is on wording, so rewording a message in
    // the engine means changing the pattern here.
    expect(ropeEngine.problems(data).join("; ")).toMatch(problem);
  });
});
