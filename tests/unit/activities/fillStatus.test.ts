/*
 * Drives the page 34 judge through whole strokes on a simulated clock and compares what it says,
 * as short words, with the expected list. A press or move in a vehicle's box either fills cells of
 * that box's grid, when the colour fits, or is refused or cut and followed by a restore 800 ms
 * later. Enough cells complete a vehicle, and the second completion ends the page. Each test
 * builds its own run, and strokes within one run share its judge and clock, so their order
 * matters.
 */
import { describe, expect, it } from "vitest";
import type { PenState } from "../../../src/activities/core/penState";
import type { FillTarget } from "../../../src/activities/engines/fillStatus/data";
import { FillStatusJudge } from "../../../src/activities/engines/fillStatus/judge";
import { page34Data } from "../../../src/activities/pages/page34";
import { PALETTE } from "../../../src/shell/tools/palette";
import { byIcon, JudgeRun, pen } from "../../support/judgeDriver";
import { line, zigzag } from "../../support/shapes";

const RED = pen("#ff0000", { currentSize: 8 });
const YELLOW: PenState = { ...RED, currentColor: "#ffeb3b" };
const BLUE: PenState = { ...RED, currentColor: "#2196f3" };
const ERASER: PenState = { ...RED, currentTool: "eraser" };
const HAND: PenState = { ...RED, penMode: false, currentTool: "none" };

const vehicle = (id: string): FillTarget => {
  const found = page34Data.targets.find((t) => t.id === id);
  if (!found) throw new Error(id);
  return found;
};

const WRONG = (id: string) => ["yanlis", `icon yanlis ${id}`, "restore 800"];

/** A fresh page, red and 10 ms a point unless told; icons are named by their vehicle. */
const runOf = () =>
  new JudgeRun(new FillStatusJudge(page34Data.targets, page34Data.rules), {
    pen: RED,
    dt: 10,
    naming: { at: byIcon(page34Data.targets) },
  });
type Run = ReturnType<typeof runOf>;

/**
 * Asks at the run's own time, because a wrong action empties the keys after a delay and the answer
 * depends on the moment of asking.
 */
const count = (run: Run, id: string) => run.judge.paintedCells.size(id, run.now);

/** Rows across a box, 0.5 apart, one point every 0.5: more than enough cells to fill it. */
const scribble = (id: string) => {
  // Kamyon's box is 7 units square, so 15 rows with 14 gaps of 0.5 reach its bottom edge, and 14
  // steps of 0.5 reach across it.
  const b = vehicle(id);
  return zigzag({ from: b.x, to: b.x + b.w, top: b.y, gap: 0.5, rows: 15, steps: 14 });
};

describe("fill-status colouring, page 34: the samples and the grid", () => {
  const kamyon = vehicle("kamyon");
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const block = (cols: number[], rows: number[]) => cols.flatMap((c) => rows.map((r) => `${c}-${r}`)).sort();

  it.each([
    // 25 samples 0.4 apart round the centre reach a 4 x 4 block of the 0.7-wide cells.
    { name: "the box centre", at: { x: 52.4, y: 34.6 }, keys: block(range(3, 6), range(3, 6)) },
    // Only the samples inside the box count.
    { name: "the top-left corner", at: { x: kamyon.x, y: kamyon.y }, keys: block([0, 1], [0, 1]) },
    // Samples on the right and bottom edges give column and row 10.
    { name: "the bottom-right corner", at: { x: 55.9, y: 38.1 }, keys: block([8, 9, 10], [8, 9, 10]) },
    { name: "the middle of the right edge", at: { x: 55.9, y: 34.6 }, keys: block([8, 9, 10], range(3, 6)) },
  ])("a red press at $name of kamyon's box", ({ name, at, keys }) => {
    // Kamyon's box begins at x 48.9. At its centre, 3.5 in, the samples run from 2.7 to 4.3, which
    // divided by 0.7 gives columns 3 to 6; on the right edge, 6.2 to 7 gives 8 to 10.
    const run = runOf();
    const said = run.stroke([at]);
    expect({ name, said, keys: run.judge.paintedCells.keys("kamyon", run.now).sort() }).toEqual({
      name,
      said: ["save 100"],
      keys,
    });
  });

  it("each position counts the distinct cells of its samples, across strokes", () => {
    const run = runOf();
    run.stroke([{ x: 52.4, y: 34.6 }]);
    run.stroke([{ x: 52.4, y: 34.6 }]);
    const twice = count(run, "kamyon");
    // Two cells to the right: columns 3 to 8.
    run.stroke([{ x: 53.8, y: 34.6 }]);
    // The second press adds nothing. The third covers columns 5 to 8 in the same four rows and
    // shares 8 cells with the first: 16 + 16 - 8 = 24.
    expect({ twice, beside: count(run, "kamyon") }).toEqual({ twice: 16, beside: 24 });
  });
});

describe("fill-status colouring, page 34: wrong actions", () => {
  it.each([
    {
      name: "a red press in araba's box",
      pen: RED,
      at: { x: 20, y: 34 },
      said: ["refuse", ...WRONG("araba")],
    },
    {
      name: "a yellow press in araba's box",
      pen: YELLOW,
      at: { x: 20, y: 34 },
      said: ["refuse", ...WRONG("araba")],
    },
    {
      name: "a press on araba's box edge",
      pen: BLUE,
      at: { x: 17.2, y: 38.1 },
      said: ["refuse", ...WRONG("araba")],
    },
    {
      name: "a yellow press in kamyon's box",
      pen: YELLOW,
      at: { x: 52, y: 34 },
      said: ["refuse", ...WRONG("kamyon")],
    },
    {
      name: "a red press in scooter's box",
      pen: RED,
      at: { x: 20, y: 77 },
      said: ["refuse", ...WRONG("scooter")],
    },
    { name: "an eraser press in araba's box", pen: ERASER, at: { x: 20, y: 34 }, said: ["save 100"] },
    { name: "a press in hand mode in araba's box", pen: HAND, at: { x: 20, y: 34 }, said: [] },
    { name: "a press just outside araba's box", pen: RED, at: { x: 17.19, y: 34 }, said: ["save 100"] },
  ])("$name", ({ name, pen, at, said }) => {
    const run = runOf();
    // `said` is evaluated first, so the phase is read after the stroke. Edges belong to the box: x
    // 17.2 is refused while 17.19 is free.
    expect({ name, said: run.stroke([at], { pen }), drawing: run.judge.phase.kind }).toEqual({
      name,
      said,
      drawing: "idle",
    });
  });

  it("a red stroke running into bisiklet's box is cut at the box edge", () => {
    const run = runOf();
    // Fifty-six steps over 14 units are 0.25 each, so the 32nd lands exactly on x 78, and touching
    // the edge is enough to cut.
    const said = run.stroke(line({ x: 70, y: 34 }, { x: 84, y: 34 }, 56));
    expect({ said, cutAt: run.heard.find((h) => h.word === "cut")?.point }).toEqual({
      said: ["cut", ...WRONG("bisiklet")],
      cutAt: { x: 78, y: 34 },
    });
  });

  it("a yellow stroke into kamyon's box empties its keys 800 ms later, though the earlier red ink stays", () => {
    const run = runOf();
    run.stroke(line({ x: 49.5, y: 32 }, { x: 55, y: 32 }, 10));
    const before = count(run, "kamyon");
    const said = run.stroke(line({ x: 52, y: 45 }, { x: 52, y: 36 }, 20), { pen: YELLOW });
    // `heard` keeps times relative to the start of the run, hence the sum. Without a cut this is
    // NaN and the later comparisons fail.
    const cutAt = run.start + (run.heard.find((h) => h.word === "cut")?.at ?? Number.NaN);
    // The clock may have moved on since the cut, so the wait is just the remainder up to 799 ms;
    // one more millisecond then reaches the limit.
    const at799 = count(run.wait(cutAt + 799 - run.now), "kamyon");
    const at800 = count(run.wait(1), "kamyon");
    expect({ before: before > 0, said, at799: at799 === before, at800 }).toEqual({
      before: true,
      said: ["cut", ...WRONG("kamyon")],
      at799: true,
      at800: 0,
    });
  });

  it("until the restore a wrong box is still refused, but paint fills nothing and no release saves", () => {
    const run = runOf();
    run.stroke([{ x: 20, y: 34 }]); // wrong on araba
    const again = run.wait(100).stroke([{ x: 81, y: 34 }]);
    const fillEarly = run.wait(100).stroke(line({ x: 49, y: 34 }, { x: 55, y: 34 }, 12));
    const keysEarly = count(run, "kamyon");
    // The refusal on bisiklet came after the one on araba and has its own 800 ms. This wait alone
    // is that long, so both restores have passed when the stroke begins.
    const fillLate = run.wait(800).stroke(line({ x: 49, y: 34 }, { x: 55, y: 34 }, 12));
    expect({ again, fillEarly, keysEarly, fillLate, keysLate: count(run, "kamyon") > 0 }).toEqual({
      again: ["refuse", ...WRONG("bisiklet")],
      fillEarly: [],
      keysEarly: 0,
      fillLate: ["save 100"],
      keysLate: true,
    });
  });

  it("the eraser erases anywhere, over the wrong vehicles too, without a sound, and what it took stays away", () => {
    const run = runOf();
    // One run carries through all the vehicles, so a single refusal would show up here and also
    // silence the saves of the strokes after it.
    const said = page34Data.targets.map((t) => run.stroke(scribble(t.id), { pen: ERASER }));
    expect(said).toEqual(page34Data.targets.map(() => ["save 100"]));
  });
});

describe("fill-status colouring, page 34: completion", () => {
  it("kamyon completes at its 80th key: sound, stars from the box centre, its icon by id, a checkpoint", () => {
    const run = runOf();
    // Point by point, to read the count just before the position that completes kamyon.
    const [first, ...moves] = scribble("kamyon");
    const said = run.press(first);
    // NaN < 80 is false, so the test fails if no move completes the vehicle.
    let before = Number.NaN;
    for (const p of moves) {
      const counted = count(run, "kamyon");
      const decided = run.move(p);
      if (decided.includes("dogru")) before = counted;
      said.push(...decided);
      run.wait(10);
    }
    said.push(...run.release(moves.at(-1) ?? first));
    // One position can add several cells, so the total may jump past 80. The test therefore asks
    // for fewer than 80 just before the completing move and at least 80 at the end.
    expect({ said, reached: count(run, "kamyon") >= 80, before: before < 80 }).toEqual({
      said: ["dogru", "stars 52.4,34.6", "icon dogru kamyon #icon-34kamyon", "save", "save 100"],
      reached: true,
      before: true,
    });
  });

  it("a completed vehicle is never judged again, in any colour", () => {
    const run = runOf();
    run.stroke(scribble("kamyon"));
    expect([
      ...run.stroke(scribble("kamyon"), { pen: YELLOW }),
      ...run.stroke(scribble("kamyon"), { pen: BLUE }),
    ]).toEqual(["save 100", "save 100"]);
  });

  it("the second completion opens the panel 800 ms later with the seconds up to it; then input is ignored", () => {
    const run = runOf();
    run.stroke(scribble("kamyon"));
    run.wait(4000);
    const said = run.stroke([...scribble("scooter"), ...line({ x: 5, y: 90 }, { x: 95, y: 90 }, 400)], {
      pen: YELLOW,
    });
    // Scooter fills within its scribble; the 4 s painted after it are not counted.
    const fillTime = scribble("kamyon").length * 10 + 4000 + scribble("scooter").length * 10;
    // The properties are evaluated in order, so the phase is read before the late press. That
    // press lands in araba's box, where it would be refused if the page were still open.
    expect({ said, phase: run.judge.phase.kind, late: run.stroke([{ x: 20, y: 34 }]) }).toEqual({
      said: [
        "dogru",
        "stars 20.7,77.3",
        "icon dogru scooter #icon-34scooter",
        "save",
        expect.stringMatching(/^finish 800 \d+s$/),
      ],
      phase: "done",
      late: [],
    });
    const seconds = Number(said[4].split(" ")[2].replace("s", ""));
    // Scooter completes somewhere before its scribble ends, so one whole second less is also
    // accepted. Counting the 400-step tail would add 4 s and break the upper bound.
    expect(seconds).toBeLessThanOrEqual(Math.floor(fillTime / 1000));
    expect(seconds).toBeGreaterThanOrEqual(Math.floor(fillTime / 1000) - 1);
  });

  it.each([
    { colorType: "red", passing: ["#ff0000"] },
    { colorType: "yellow", passing: ["#ffeb3b", "#ffc107"] },
    { colorType: "green", passing: [] },
  ])("of the palette, $passing pass for $colorType", ({ colorType, passing }) => {
    const judge = new FillStatusJudge(page34Data.targets, page34Data.rules);
    // `filter` keeps the palette's order, so `passing` has to list its colours in that order too.
    const passed = PALETTE.filter((c) => judge.checkCurrentColor(colorType, { ...RED, currentColor: c }));
    expect({ colorType, passed }).toEqual({ colorType, passed: passing });
  });
});
