import { describe, expect, it } from "vitest";
import type { PenState } from "../../../src/activities/core/penState";
import { ColorShapesJudge } from "../../../src/activities/engines/colorShapes/judge";
import { page15Data } from "../../../src/activities/pages/page15";
import { byIcon, JudgeRun, pen } from "../../support/judgeDriver";
import { line, zigzag } from "../../support/shapes";

const RED = pen("#ff0000", { currentSize: 8 });
const BLUE = pen("#2196f3", { currentSize: 8 });
const HAND: PenState = { ...RED, penMode: false, currentTool: "none" };
const ERASER: PenState = { ...BLUE, currentTool: "eraser" };

const shape = (id: string) => {
  const found = page15Data.targets.find((t) => t.id === id);
  if (!found) throw new Error(id);
  return found;
};

/** A fresh page, red and 10 ms a point unless told; icons and stars are named by their shape. */
const runOf = () =>
  new JudgeRun(new ColorShapesJudge(page15Data.targets, page15Data.rules), {
    pen: RED,
    dt: 10,
    naming: { at: byIcon(page15Data.targets) },
  });
type Run = ReturnType<typeof runOf>;

const counted = (run: Run, id: string) => run.judge.paintedCells.size(id, run.now);
/** How long each star burst's anchor stays. */
const starsStay = (run: Run) =>
  run.heard.flatMap((h) => (h.decision.kind === "stars" ? [h.decision.anchorMs] : []));

/** Rows 0.2 apart across a shape's middle, one point every 0.2: far more progress cells than a step needs. */
const fill = (id: string) => {
  const { iconX: x, iconY: y } = shape(id);
  return zigzag({ from: x - 4, to: x + 4, top: y - 1, gap: 0.2, rows: 6, steps: 40 });
};
/**
 * A stroke along a shape's centre line, 0.25 a point, from the middle of one error cell to the first point of
 * the `cells`-th: its last point is the one that reaches the last cell.
 */
const across = (id: string, cells: number) => {
  const { iconX: x, iconY: y } = shape(id);
  const first = Math.floor(x - 2);
  return line({ x: first + 0.5, y }, { x: first + cells - 1, y }, Math.max(2, (cells - 1) * 4 - 2));
};

describe("colour the right shapes, page 15: wrong actions", () => {
  const WRONG = (id: string) => ["yanlis", `icon yanlis ${id}`, "restore 800"];
  // A stroke across `over` error cells of shape `id`; what it says, and how many cells stay counted.
  it.each([
    {
      name: "red on step2 while step0 is open",
      id: "step2",
      pen: RED,
      over: 4,
      said: ["save 100"],
      cells: 4,
    },
    {
      name: "red on step2 while step0 is open",
      id: "step2",
      pen: RED,
      over: 5,
      said: WRONG("step2"),
      cells: 5,
    },
    { name: "red on yanlis2", id: "yanlis2", pen: RED, over: 4, said: ["save 100"], cells: 4 },
    { name: "red on yanlis2", id: "yanlis2", pen: RED, over: 5, said: WRONG("yanlis2"), cells: 5 },
    { name: "blue on step0", id: "step0", pen: BLUE, over: 1, said: ["save 100"], cells: 1 },
    { name: "blue on step0", id: "step0", pen: BLUE, over: 2, said: WRONG("step0"), cells: 2 },
    {
      name: "the eraser, blue last, on yanlis6",
      id: "yanlis6",
      pen: ERASER,
      over: 2,
      said: WRONG("yanlis6"),
      cells: 2,
    },
    { name: "red in hand mode on yanlis2", id: "yanlis2", pen: HAND, over: 8, said: [], cells: 0 },
  ])("$name, over $over cells", ({ name, id, pen, over, said, cells }) => {
    const run = runOf();
    expect({ name, over, said: run.stroke(across(id, over), { pen: pen }), cells: counted(run, id) }).toEqual(
      {
        name,
        over,
        said,
        cells,
      },
    );
  });

  it.each([
    { pen: RED, name: "red" },
    { pen: BLUE, name: "blue" },
  ])("$name anywhere outside the ten shapes is free and goes into the next checkpoint", ({ pen }) => {
    const run = runOf();
    const said = [
      ...run.stroke(line({ x: 5, y: 20 }, { x: 95, y: 20 }, 90), { pen: pen }),
      ...run.stroke(line({ x: 31, y: 45 }, { x: 31, y: 85 }, 40), { pen: pen }),
    ];
    expect(said).toEqual(["save 100", "save 100"]);
  });

  it("error cells add up across strokes until a wrong action empties them", () => {
    const run = runOf();
    expect(run.stroke(across("yanlis4", 3))).toEqual(["save 100"]);
    expect(run.stroke(across("yanlis4", 3).map((p) => ({ x: p.x + 2, y: p.y })))).toEqual([
      "yanlis",
      "icon yanlis yanlis4",
      "restore 800",
    ]);
  });

  it("the wrong shape's cells empty 500 ms later; nothing drawn before the restore at 800 ms is judged or saved", () => {
    const run = runOf();
    run.stroke(across("yanlis2", 5)); // wrong at the last point
    const wrongAt = run.start + (run.heard.find((h) => h.word === "yanlis")?.at ?? Number.NaN);
    const at499 = counted(run.wait(wrongAt + 499 - run.now), "yanlis2");
    const at500 = counted(run.wait(1), "yanlis2");
    // A new stroke before the restore: onto yanlis1, far past its limit, and released before the restore.
    const early = run.stroke(across("yanlis1", 8), { dt: 5 });
    const beforeRestore = run.now - wrongAt;
    // The same stroke after the restore is judged again.
    const late = run.wait(300).stroke(across("yanlis1", 8), { dt: 20 });
    expect({ at499, at500, early, beforeRestore, late }).toEqual({
      at499: 5,
      at500: 0,
      early: [],
      beforeRestore: 630,
      late: ["yanlis", "icon yanlis yanlis1", "restore 800"],
    });
  });

  it("after a wrong action the rest of the stroke is not judged and its release saves nothing", () => {
    const run = runOf();
    const said = run.stroke([...across("yanlis2", 5), ...across("yanlis4", 8)]);
    expect({ said, yanlis4: counted(run, "yanlis4") }).toEqual({
      said: ["yanlis", "icon yanlis yanlis2", "restore 800"],
      yanlis4: 0,
    });
  });
});

describe("colour the right shapes, page 15: the steps", () => {
  it("step0 is done at its 90th progress cell, with stars at its centre, and then step1 has the turn", () => {
    const run = runOf();
    const said = run.stroke(fill("step0"));
    expect({
      said,
      stay: starsStay(run),
      cells: counted(run, "step0"),
      activeStep: run.judge.activeStep,
    }).toEqual({
      said: ["dogru", "stars step0", "save", "save 100"],
      stay: [2000],
      cells: 90,
      activeStep: 1,
    });
    // Red on step1 now counts progress, not error cells: five cells' worth is no wrong action.
    expect(run.stroke(across("step1", 6))).toEqual(["save 100"]);
  });

  it("a stroke that finishes step0 and runs on into step1 counts for step1 in the same stroke", () => {
    const run = runOf();
    // 0.25 apart, every point of the run-on part lies in a progress cell of its own.
    const runOn = across("step1", 4);
    const said = run.stroke([...fill("step0"), ...runOn]);
    expect({ said, stay: starsStay(run), step1: counted(run, "step1") }).toEqual({
      said: ["dogru", "stars step0", "save", "save 100"],
      stay: [2000],
      step1: runOn.length,
    });
  });

  it("painting over a completed step, in any colour, is never judged", () => {
    const run = runOf();
    run.stroke(fill("step0"));
    expect([...run.stroke(fill("step0"), { pen: BLUE }), ...run.stroke(fill("step0"), { pen: RED })]).toEqual(
      ["save 100", "save 100"],
    );
  });

  it("the fourth step finishes: the panel 800 ms later with the whole seconds up to that step", () => {
    const run = runOf();
    for (const id of ["step0", "step1", "step2"]) {
      run.stroke(fill(id));
      run.wait(2000);
    }
    // The last stroke paints on outside the shapes for 3 s after the step: that time is not counted.
    const said = run.stroke([...fill("step3"), ...line({ x: 5, y: 90 }, { x: 95, y: 90 }, 300)]);
    const finished = run.heard.find((h) => h.word.startsWith("finish"))?.at ?? 0;
    expect({
      said,
      stay: starsStay(run),
      phase: run.judge.phase.kind,
      after: run.now - finished > 3000,
    }).toEqual({
      stay: [2000, 2000, 2000, 2000],
      said: ["dogru", "stars step3", "save", `finish 800 ${Math.floor(finished / 1000)}s`],
      phase: "done",
      after: true,
    });
    expect(run.stroke(across("yanlis2", 8))).toEqual([]);
  });

  it("reset brings the page back to step0 with every count empty", () => {
    const run = runOf();
    run.stroke(fill("step0"));
    run.stroke(across("yanlis2", 3));
    run.judge.reset();
    expect({
      activeStep: run.judge.activeStep,
      startTime: run.judge.stopwatch.startTime,
      yanlis2: counted(run, "yanlis2"),
      step1Out: run.stroke(across("step1", 5)),
    }).toEqual({
      activeStep: 0,
      startTime: 0,
      yanlis2: 0,
      step1Out: ["yanlis", "icon yanlis step1", "restore 800"],
    });
  });
});
