/*
 * Tests the gate judge when it has a goal: the strokes leave ink on a surface, the judge reads
 * that ink back, ticks or unticks regions, and praises once they are all coloured. Strokes are
 * replayed through the pen that colouring returns, while judge and surface are the two sides
 * looked at afterwards, for phase, coloured regions and the reads asked for. State builds up from
 * one replay to the next on the same pen, so the order of the steps in a test matters. The second
 * block saves a judge, loads the state into a new one over the same ink, and expects it to go on
 * as if the page had never been left.
 */
import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { isPointInPolygon } from "../../../src/activities/core/geometry";
import type { Judge } from "../../../src/activities/core/judge";
import type { PagePoint, Point } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { type GateAction, GateJudge, gateGoal } from "../../../src/activities/engines/gate/judge";
import { page9Data } from "../../../src/activities/pages/page9";
import { page19Data } from "../../../src/activities/pages/page19";
import { page43Data } from "../../../src/activities/pages/page43";
import { colouring, gateWord } from "../../support/colouring";
import { pen, type RunOptions, replay, T0 } from "../../support/judgeDriver";
import { type Surface, withPen } from "../../support/paintSurface";
import { regionBox } from "../../support/regions";
import { zigzag } from "../../support/shapes";

/** Rows over a box, `gap` units apart: the way a child colours a picture in. */
const rowsOver = (b: { x0: number; x1: number; y0: number; y1: number }, gap: number) =>
  zigzag({ from: b.x0, to: b.x1, top: b.y0, gap, rows: Math.floor((b.y1 - b.y0) / gap) + 1, steps: 40 });

/**
 * The duck's box is written out by hand, the fruits' boxes come from the data. At a gap of 2 its
 * height of 59 gives floor(59 / 2) + 1 = 30 rows, which span 58 units and so stay within the box.
 */
const DUCK = { x0: 19, x1: 80.4, y0: 16, y1: 75 };
const LEMON = regionBox(page43Data, "limon");
const ORANGE = regionBox(page43Data, "portakal");
const THICK = { currentSize: 16 };

/** Replays strokes with the stars named by the region they stand in, and the panel without its seconds. */
function told(
  judge: Judge<GateAction>,
  page: GatePage,
  strokes: readonly Point[][],
  options: RunOptions<GateAction> = {},
) {
  // Gives the first region in list order that holds the star, or undefined when it stands outside
  // them all.
  const at = (p: Point) => page.areas.find((r) => isPointInPolygon(p as PagePoint, r.points))?.id;
  // The options are spread last, so a caller's own naming would replace this one.
  const run = replay(judge, strokes, { naming: { at, view: gateWord }, ...options });
  // Cuts a finish word down to its first three parts, such as "finish 1000 whole", because the
  // seconds behind them depend on how long the replay took. Other words pass unchanged.
  return { ...run, words: run.words.map((w) => w.replace(/^(finish \d+ \w+) .*$/, "$1")) };
}

// Painting a surface pixel by pixel is slow on a busy machine; nothing here is timed.
describe("colour gate with a goal: done when every region is coloured", { timeout: 30_000 }, () => {
  // A stroke that leaves the page unfinished is answered with "wake 6000" and no tick, which is
  // how the thin pen's case shows that too little was covered.
  it.each([
    {
      case: "the thick pen in rows 2 units apart",
      pen: pen("#ffc107", THICK),
      heard: ["tick ordek_ana", "tebrikler", "stars ordek_ana", "finish 1000 whole"],
    },
    {
      case: "the middle pen in rows 1.2 apart",
      pen: pen("#ffeb3b", { currentSize: 8 }),
      heard: ["tick ordek_ana", "tebrikler", "stars ordek_ana", "finish 1000 whole"],
    },
    {
      case: "the thin pen in rows 2 apart (a sixth of the duck)",
      pen: pen("#ffc107", { currentSize: 2 }),
      heard: ["wake 6000"],
    },
  ])("page 9, the duck in yellow, $case", ({ pen: state, heard }) => {
    const { pen: p, judge } = colouring(page9Data);
    // The spacing is worked out from the pen size and must agree with the case names: 1.2 for size
    // 8, 2 for the others.
    const gap = state.currentSize === 8 ? 1.2 : 2;
    const { words } = told(p, page9Data, [rowsOver(DUCK, gap)], { pen: state });
    // The expected phase follows from the words: praise and "done" must come together.
    expect({ words, phase: judge.phase.kind }).toEqual({
      words: heard,
      phase: heard.includes("tebrikler") ? "done" : "idle",
    });
  });

  it("page 43: the eraser takes a fruit's colour away; praise comes with the last fruit, its stars on it", () => {
    const { pen: p, judge } = colouring(page43Data);
    // All four steps work on the same ink. The eraser still holds the lemon's yellow, since with a
    // colour the lemon refuses the gate would stop it too.
    const steps = [
      { stroke: rowsOver(LEMON, 2), state: pen("#ffeb3b", THICK) },
      { stroke: rowsOver(LEMON, 2), state: pen("#ffeb3b", { currentTool: "eraser", currentSize: 32 }) },
      { stroke: rowsOver(ORANGE, 2), state: pen("#ff8c00", THICK) },
      { stroke: rowsOver(LEMON, 2), state: pen("#ffc107", THICK) },
    ];
    const seen = steps.map(({ stroke, state }, i) => {
      const { words } = told(p, page43Data, [stroke], { pen: state, start: T0 + i * 10_000 });
      // Copied at each step, so that later changes to the judge's collection cannot alter what was
      // seen. In the last step limon stands first although it was ticked after portakal: the order
      // is the page's, not that of the ticking.
      return { words, coloured: [...judge.coloured] };
    });
    expect(seen).toEqual([
      { words: ["tick limon", "wake 6000"], coloured: ["limon"] },
      { words: ["untick limon", "wake 6000"], coloured: [] },
      { words: ["tick portakal", "wake 6000"], coloured: ["portakal"] },
      {
        words: ["tick limon", "tebrikler", "stars limon", "finish 1000 whole"],
        coloured: ["limon", "portakal"],
      },
    ]);
  });

  it("page 19: yellow spilt from the triangle over the middle colours the triangle only", () => {
    const { pen: p, judge } = colouring(page19Data);
    // The rows run past the triangle into the middle region, which asks for yesil. Yellow ink
    // there must neither colour the middle nor spoil the triangle.
    replay(p, [rowsOver({ x0: 12, x1: 64, y0: 28, y1: 69 }, 2)], { pen: pen("#ffeb3b", THICK) });
    expect([...judge.coloured]).toEqual(["ucgen_sol"]);
  });

  it("the time runs from the first stroke let through to the end of the last; only the regions' box is read", () => {
    const { pen: p, surface } = colouring(page43Data);
    // The fruits are coloured in two replays a minute apart, so a clock that started anew with the
    // second stroke would give a different startTime.
    replay(p, [rowsOver(LEMON, 2)], { pen: pen("#ffeb3b", THICK), start: T0 });
    const { heard, end } = replay(p, [rowsOver(ORANGE, 2)], {
      pen: pen("#ff8c00", THICK),
      start: T0 + 60_000,
    });
    // The finish is looked up among the decisions themselves, because its times are needed as
    // numbers. Without one this is undefined and the next read throws.
    const finish = heard.find((h) => h.decision.kind === "finish")?.decision as Extract<
      Decision,
      { kind: "finish" }
    >;
    // The release comes a pause before the replay's end.
    expect({ from: finish.startTime, to: finish.endTime, time: finish.time }).toEqual({
      from: T0,
      to: end - 300,
      time: "whole",
    });
    const [area] = surface.asked;
    // The smallest box around both fruits. The area read must lie strictly within it on all four
    // sides, so reading the whole page would fail.
    const [left, right] = [Math.min(LEMON.x0, ORANGE.x0), Math.max(LEMON.x1, ORANGE.x1)];
    const [top, bottom] = [Math.min(LEMON.y0, ORANGE.y0), Math.max(LEMON.y1, ORANGE.y1)];
    expect(area.x > left && area.x + area.w < right && area.y > top && area.y + area.h < bottom).toBe(true);
  });

  it("once done, strokes are not measured again, the gate still refuses, and a reset starts afresh", () => {
    const { pen: p, judge, surface } = colouring(page9Data);
    replay(p, [rowsOver(DUCK, 2)], { pen: pen("#ffc107", THICK) });
    // Counted after the finishing stroke; the difference taken below spans both later replays, the
    // coloured strokes and the refused press.
    const reads = surface.asked.length;
    const again = replay(p, [rowsOver(DUCK, 2), [{ x: 50, y: 50 }]], { pen: pen("#ffc107", THICK) });
    // The same point drew in yellow just before, so it is the colour that is refused, done page or
    // not.
    const refused = replay(p, [[{ x: 50, y: 50 }]], { pen: pen("#2196f3") });
    expect({ again: again.words, reads: surface.asked.length - reads, refused: refused.words }).toEqual({
      again: [],
      reads: 0,
      refused: ["yanlis", "icon yanlis", "refuse"],
    });
    judge.reset();
    // A reset must clear the start time as well as the coloured regions, or the next round would
    // count from the old first stroke.
    expect({ phase: judge.phase.kind, coloured: judge.coloured.size, startTime: judge.startTime }).toEqual({
      phase: "idle",
      coloured: 0,
      startTime: 0,
    });
  });

  it("without a goal (praise switched off) the page never finishes and never reads the surface", () => {
    const { pen: p, surface } = colouring(page9Data, null);
    // Not even a "wake 6000" is heard: without a goal there is nothing to come back for.
    const { words } = replay(p, [rowsOver(DUCK, 2)], { pen: pen("#ffc107", THICK) });
    expect({ words, reads: surface.asked.length }).toEqual({ words: [], reads: 0 });
  });

  it("hand-mode presses and releases measure nothing; a stroke ended from outside is measured", () => {
    const { judge, surface } = colouring(page9Data);
    replay(judge, [[{ x: 50, y: 50 }]], { pen: pen("#ffc107", { penMode: false, currentTool: "none" }) });
    // The number is taken before the pen press, since surface.asked goes on growing. The later
    // count of 1 therefore belongs to the cancelled stroke alone.
    const before = surface.asked.length;
    judge.press({ x: 50, y: 50 } as PagePoint, pen("#ffc107"), T0);
    judge.cancel(T0 + 100);
    expect({ handMode: before, cancelled: surface.asked.length }).toEqual({ handMode: 0, cancelled: 1 });
  });
});

describe("colour gate with a goal: a page coming back with its kept ink", () => {
  /** A judge of another visit over the same surface, the kept state through JSON, a day later. */
  function comeBack(page: GatePage, surface: Surface, state: unknown, now: number) {
    // The new judge reads the first visit's surface, so the kept ink is there to be measured,
    // while nothing else of the old judge is passed on except the saved state.
    const judge = new GateJudge(page.areas, page.rules, { rule: gateGoal, readArea: surface.readArea });
    // The trip through JSON allows plain data only: a Set or Map in the state would come back as
    // an empty object, and undefined fields would be gone.
    const loaded = judge.load(JSON.parse(JSON.stringify(state)), now);
    return { judge, loaded, pen: withPen(judge, surface) };
  }
  const DAY = 86_400_000;

  it.each([
    {
      case: "lemon coloured, orange to come",
      kept: [LEMON],
      next: [ORANGE],
      coloured: ["limon"],
      phase: "idle",
    },
    {
      case: "both coloured",
      kept: [LEMON, ORANGE],
      next: [],
      coloured: ["limon", "portakal"],
      phase: "done",
    },
    { case: "nothing coloured yet", kept: [], next: [LEMON, ORANGE], coloured: [], phase: "idle" },
  ])("page 43, $case: measured again by its rule, then as the page that went on", (c) => {
    // Keyed by the box objects themselves, so the cases must use LEMON and ORANGE and not copies;
    // a copy would find no colour and fall back to the empty one, which the gate refuses inside a
    // region.
    const colours = new Map([
      [LEMON, "#ffeb3b"],
      [ORANGE, "#ff8c00"],
    ]);
    const strokes = (boxes: (typeof LEMON)[]) =>
      boxes.map((b) => ({ stroke: rowsOver(b, 2), colour: colours.get(b) }));
    const first = colouring(page43Data);
    // Each stroke starts where the last one ended, and the final time is also the moment of
    // saving. With nothing kept, the state of an untouched judge is saved at T0.
    let now = T0;
    for (const { stroke, colour } of strokes(c.kept)) {
      now = replay(first.pen, [stroke], { pen: pen(colour ?? "", THICK), start: now }).end;
    }
    const back = comeBack(page43Data, first.surface, first.judge.save(now), now + DAY);
    expect({ loaded: back.loaded, coloured: [...back.judge.coloured], phase: back.judge.phase.kind }).toEqual(
      {
        loaded: true,
        coloured: c.coloured,
        phase: c.phase,
      },
    );
    // The page that went on, over a surface of its own, and the one that came back: the same words.
    const goneOn = colouring(page43Data);
    let t = T0;
    for (const { stroke, colour } of strokes(c.kept)) {
      t = replay(goneOn.pen, [stroke], { pen: pen(colour ?? "", THICK), start: t }).end;
    }
    const said = (p: Judge<GateAction>, start: number) =>
      strokes(c.next).flatMap(
        ({ stroke, colour }) => told(p, page43Data, [stroke], { pen: pen(colour ?? "", THICK), start }).words,
      );
    // The two runs start a day apart and can still be compared, because told drops the seconds
    // from the finish word.
    expect(said(back.pen, now + DAY)).toEqual(said(goneOn.pen, t));
  });

  it("a finished page that comes back is done: no second panel, however it is coloured on", () => {
    const first = colouring(page9Data);
    const { end } = replay(first.pen, [rowsOver(DUCK, 2)], { pen: pen("#ffc107", THICK) });
    const back = comeBack(page9Data, first.surface, first.judge.save(end), end + DAY);
    // The same full colouring that earned praise on the first visit, now expected to bring no word
    // at all.
    const again = replay(back.pen, [rowsOver(DUCK, 2)], { pen: pen("#ffc107", THICK), start: end + DAY });
    expect({ phase: back.judge.phase.kind, again: again.words }).toEqual({ phase: "done", again: [] });
  });

  it.each([
    ["nothing", undefined],
    ["a list", [3]],
    ["a negative time", { elapsed: -1 }],
  ])("refuses %s as a kept state", (_name, state) => {
    const { judge } = colouring(page9Data);
    // A state that cannot be used is turned down by a false return, not by an exception.
    expect(judge.load(state, T0)).toBe(false);
  });
});
