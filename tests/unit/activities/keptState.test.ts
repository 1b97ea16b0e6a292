// A judge's kept state, through JSON and back into a fresh judge, gives the same decisions on the same input that
// follows as the judge that went on; a state that does not fit leaves the fresh judge as it was.
import { describe, expect, it } from "vitest";
import type { Judge } from "../../../src/activities/core/judge";
import type { Point } from "../../../src/activities/core/points";
import type { BoxTarget } from "../../../src/activities/engines/circle/data";
import { CircleJudge } from "../../../src/activities/engines/circle/judge";
import { ColorShapesJudge } from "../../../src/activities/engines/colorShapes/judge";
import { FillStatusJudge } from "../../../src/activities/engines/fillStatus/judge";
import { page2Data } from "../../../src/activities/pages/page2";
import { page15Data } from "../../../src/activities/pages/page15";
import { page34Data } from "../../../src/activities/pages/page34";
import { byIcon, JudgeRun, pen, T0 } from "../../support/judgeDriver";
import { ring, zigzag } from "../../support/shapes";

type AnyRun = JudgeRun<Judge<unknown>>;

interface Case {
  readonly engine: string;
  readonly make: () => Judge<unknown>;
  readonly naming: Parameters<typeof byIcon>[0];
  readonly options?: { readonly pen?: ReturnType<typeof pen>; readonly dt?: number };
  /** What the child did before the page was left. */
  readonly before: (run: AnyRun) => void;
  /** What the child does on coming back. */
  readonly after: (run: AnyRun) => string[];
  /** Part of what `after` decides only because of what was kept. */
  readonly kept: string;
}

const centreOf = (id: string): Point => {
  const t = page2Data.targets.find((target) => target.id === id) as BoxTarget;
  return { x: t.x + t.w / 2, y: t.y + t.h / 2 };
};
const shapeFill = (id: string) => {
  const s = page15Data.targets.find((t) => t.id === id);
  if (!s) throw new Error(id);
  return zigzag({ from: s.iconX - 4, to: s.iconX + 4, top: s.iconY - 1, gap: 0.2, rows: 6, steps: 40 });
};
const vehicleFill = (id: string) => {
  const b = page34Data.targets.find((t) => t.id === id);
  if (!b) throw new Error(id);
  return zigzag({ from: b.x, to: b.x + b.w, top: b.y, gap: 0.5, rows: 15, steps: 14 });
};
const half = <T>(list: readonly T[]) => list.slice(0, Math.floor(list.length / 2));
const rest = <T>(list: readonly T[]) => list.slice(Math.floor(list.length / 2));

const cases: Case[] = [
  {
    engine: "circle (page 2)",
    make: () => new CircleJudge(page2Data.targets, page2Data.rules),
    naming: page2Data.targets,
    // One right picture ringed, and half a ring round the other: the next stroke closes it.
    before: (run) => {
      run.stroke(ring(centreOf("u3"), 6));
      run.wait(500);
      run.stroke(half(ring(centreOf("a2"), 6)));
    },
    after: (run) => run.stroke(rest(ring(centreOf("a2"), 6))),
    kept: "finish",
  },
  {
    engine: "colour the right shapes (page 15)",
    make: () => new ColorShapesJudge(page15Data.targets, page15Data.rules),
    naming: page15Data.targets,
    options: { pen: pen("#ff0000"), dt: 10 },
    // step0 done, and the first cells of step1 counted: on a fresh page, red on step1 would be a wrong action.
    before: (run) => {
      run.stroke(shapeFill("step0"));
      run.stroke(shapeFill("step1").slice(0, 20));
    },
    after: (run) => run.stroke(shapeFill("step1")),
    kept: "stars step1",
  },
  {
    engine: "fill status (page 34)",
    make: () => new FillStatusJudge(page34Data.targets, page34Data.rules),
    naming: page34Data.targets,
    options: { pen: pen("#ff0000", { currentSize: 8 }), dt: 10 },
    before: (run) => {
      run.stroke(vehicleFill("kamyon"));
      run.wait(4000);
    },
    after: (run) => run.stroke(vehicleFill("scooter"), { pen: pen("#ffeb3b", { currentSize: 8 }) }),
    kept: "finish",
  },
];

const runOf = (c: Case, judge: Judge<unknown>, start = T0) =>
  new JudgeRun(judge, { ...c.options, start, naming: { at: byIcon(c.naming) } });

/** The seconds a finish counts are told by its word; a kept judge must count the time before it too. */
describe.each(cases)("the kept state of $engine", (c) => {
  it("goes through JSON into a fresh judge, which then decides as the judge that went on", () => {
    const first = runOf(c, c.make());
    c.before(first);
    const state = JSON.parse(JSON.stringify(first.judge.save?.(first.now)));
    // Another visit, another day: its clock is another one.
    const later = first.now + 86_400_000;
    const kept = runOf(c, c.make(), later);
    expect(kept.judge.load?.(state, later)).toBe(true);
    const went = c.after(first);
    const back = c.after(kept);
    expect(back).toEqual(went);
    expect(back.some((w) => w.startsWith(c.kept))).toBe(true);
    expect(kept.judge.phase.kind).toBe(first.judge.phase.kind);
  });

  it.each([
    ["nothing", undefined],
    ["a number", 4],
    ["a list", []],
    ["a negative time", { elapsed: -5, completed: [], painted: [], path: [], cells: [] }],
    ["an unknown item", { elapsed: 0, completed: ["yok"], painted: [], path: [], cells: [] }],
  ])("refuses %s, and the judge stays fresh", (_name, state) => {
    const fresh = runOf(c, c.make());
    const refused = runOf(c, c.make());
    expect(refused.judge.load?.(state, refused.now)).toBe(false);
    c.before(fresh);
    c.before(refused);
    expect(c.after(refused)).toEqual(c.after(fresh));
  });
});
