import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { SOUND_CORRECT } from "../../../src/activities/core/feedback";
import type { PenState } from "../../../src/activities/core/penState";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import { ColorShapesJudge } from "../../../src/activities/engines/colorShapes/judge";
import { page15Data } from "../../../src/activities/pages/page15";
import { line, zigzag } from "../../support/shapes";

const RED: PenState = { penMode: true, currentTool: "pen", currentColor: "#ff0000", currentSize: 8 };
const BLUE: PenState = { ...RED, currentColor: "#2196f3" };
const HAND: PenState = { ...RED, penMode: false, currentTool: "none" };
const ERASER: PenState = { ...BLUE, currentTool: "eraser" };
const T0 = 1_700_000_000_000;

const shape = (id: string) => {
  const found = page15Data.targets.find((t) => t.id === id);
  if (!found) throw new Error(id);
  return found;
};

/** Decisions as short words: "yanlis", "icon yanlis step2", "stars step0 2000", "save 100", "finish 800 12s". */
function words(decisions: readonly Decision[]): string[] {
  const at = (x: number, y: number) => page15Data.targets.find((t) => t.iconX === x && t.iconY === y)?.id;
  return decisions.map((d) => {
    switch (d.kind) {
      case "sound":
        return d.sound === SOUND_CORRECT ? "dogru" : "yanlis";
      case "icon":
        return `icon ${d.mode} ${at(d.at.x, d.at.y)}`;
      case "stars":
        return `stars ${at(d.at.x, d.at.y)} ${d.anchorMs}`;
      case "saveCheckpoint":
        return d.afterMs === undefined ? "save" : `save ${d.afterMs}`;
      case "restoreCheckpoint":
        return `restore ${d.afterMs}`;
      case "finish":
        return `finish ${d.afterMs} ${Math.floor(((d.endTime ?? 0) - d.startTime) / 1000)}s`;
      default:
        return d.kind;
    }
  });
}

/** Drives a judge with an injected clock: strokes of one point every `stepMs`, pauses in between. */
class Run {
  readonly judge = new ColorShapesJudge(page15Data.targets, page15Data.rules);
  now = T0;
  /** When each word was said. */
  readonly log: { readonly at: number; readonly word: string }[] = [];

  stroke(points: readonly Point[], pen: PenState = RED, stepMs = 10): string[] {
    const [first, ...rest] = points;
    const said: string[] = [];
    const hear = (decisions: readonly Decision[]) => {
      for (const word of words(decisions)) {
        said.push(word);
        this.log.push({ at: this.now, word });
      }
    };
    hear(this.judge.press(pagePoint(first.x, first.y), pen, this.now));
    for (const p of rest) {
      this.now += stepMs;
      hear(this.judge.move(pagePoint(p.x, p.y), pen, this.now));
    }
    hear(this.judge.release(this.now));
    return said;
  }

  wait(ms: number): this {
    this.now += ms;
    return this;
  }

  cells(id: string): number {
    return this.judge.paintedCells.size(id, this.now);
  }
}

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
    const run = new Run();
    expect({ name, over, said: run.stroke(across(id, over), pen), cells: run.cells(id) }).toEqual({
      name,
      over,
      said,
      cells,
    });
  });

  it.each([
    { pen: RED, name: "red" },
    { pen: BLUE, name: "blue" },
  ])("$name anywhere outside the ten shapes is free and goes into the next checkpoint", ({ pen }) => {
    const run = new Run();
    const said = [
      ...run.stroke(line({ x: 5, y: 20 }, { x: 95, y: 20 }, 90), pen),
      ...run.stroke(line({ x: 31, y: 45 }, { x: 31, y: 85 }, 40), pen),
    ];
    expect(said).toEqual(["save 100", "save 100"]);
  });

  it("error cells add up across strokes until a wrong action empties them", () => {
    const run = new Run();
    expect(run.stroke(across("yanlis4", 3))).toEqual(["save 100"]);
    expect(run.stroke(across("yanlis4", 3).map((p) => ({ x: p.x + 2, y: p.y })))).toEqual([
      "yanlis",
      "icon yanlis yanlis4",
      "restore 800",
    ]);
  });

  it("the wrong shape's cells empty 500 ms later; nothing drawn before the restore at 800 ms is judged or saved", () => {
    const run = new Run();
    run.stroke(across("yanlis2", 5)); // wrong at the last point
    const wrongAt = run.now;
    const at499 = run.wait(499).cells("yanlis2");
    const at500 = run.wait(1).cells("yanlis2");
    // A new stroke before the restore: onto yanlis1, far past its limit, and released before the restore.
    const early = run.stroke(across("yanlis1", 8), RED, 5);
    const beforeRestore = run.now - wrongAt;
    // The same stroke after the restore is judged again.
    const late = run.wait(300).stroke(across("yanlis1", 8), RED, 20);
    expect({ at499, at500, early, beforeRestore, late }).toEqual({
      at499: 5,
      at500: 0,
      early: [],
      beforeRestore: 630,
      late: ["yanlis", "icon yanlis yanlis1", "restore 800"],
    });
  });

  it("after a wrong action the rest of the stroke is not judged and its release saves nothing", () => {
    const run = new Run();
    const said = run.stroke([...across("yanlis2", 5), ...across("yanlis4", 8)]);
    expect({ said, yanlis4: run.cells("yanlis4") }).toEqual({
      said: ["yanlis", "icon yanlis yanlis2", "restore 800"],
      yanlis4: 0,
    });
  });
});

describe("colour the right shapes, page 15: the steps", () => {
  it("step0 is done at its 90th progress cell, with stars at its centre, and then step1 has the turn", () => {
    const run = new Run();
    const said = run.stroke(fill("step0"));
    expect({ said, cells: run.cells("step0"), activeStep: run.judge.activeStep }).toEqual({
      said: ["dogru", "stars step0 2000", "save", "save 100"],
      cells: 90,
      activeStep: 1,
    });
    // Red on step1 now counts progress, not error cells: five cells' worth is no wrong action.
    expect(run.stroke(across("step1", 6))).toEqual(["save 100"]);
  });

  it("a stroke that finishes step0 and runs on into step1 counts for step1 in the same stroke", () => {
    const run = new Run();
    // 0.25 apart, every point of the run-on part lies in a progress cell of its own.
    const runOn = across("step1", 4);
    const said = run.stroke([...fill("step0"), ...runOn]);
    expect({ said, step1: run.cells("step1") }).toEqual({
      said: ["dogru", "stars step0 2000", "save", "save 100"],
      step1: runOn.length,
    });
  });

  it("painting over a completed step, in any colour, is never judged", () => {
    const run = new Run();
    run.stroke(fill("step0"));
    expect([...run.stroke(fill("step0"), BLUE), ...run.stroke(fill("step0"), RED)]).toEqual([
      "save 100",
      "save 100",
    ]);
  });

  it("the fourth step finishes: the panel 800 ms later with the whole seconds up to that step", () => {
    const run = new Run();
    const firstPress = run.now;
    for (const id of ["step0", "step1", "step2"]) {
      run.stroke(fill(id));
      run.wait(2000);
    }
    // The last stroke paints on outside the shapes for 3 s after the step: that time is not counted.
    const said = run.stroke([...fill("step3"), ...line({ x: 5, y: 90 }, { x: 95, y: 90 }, 300)]);
    const finished = run.log.find((l) => l.word.startsWith("finish"))?.at ?? 0;
    expect({ said, phase: run.judge.phase.kind, after: run.now - finished > 3000 }).toEqual({
      said: [
        "dogru",
        "stars step3 2000",
        "save",
        `finish 800 ${Math.floor((finished - firstPress) / 1000)}s`,
      ],
      phase: "done",
      after: true,
    });
    expect(run.stroke(across("yanlis2", 8))).toEqual([]);
  });

  it("reset brings the page back to step0 with every count empty", () => {
    const run = new Run();
    run.stroke(fill("step0"));
    run.stroke(across("yanlis2", 3));
    run.judge.reset();
    expect({
      activeStep: run.judge.activeStep,
      startTime: run.judge.startTime,
      yanlis2: run.cells("yanlis2"),
      step1Out: run.stroke(across("step1", 5)),
    }).toEqual({
      activeStep: 0,
      startTime: 0,
      yanlis2: 0,
      step1Out: ["yanlis", "icon yanlis step1", "restore 800"],
    });
  });
});
