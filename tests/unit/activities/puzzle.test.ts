/*
 * Plays the puzzle of page 48 against its judge with scripted presses, moves and releases, and
 * compares what the judge says as short words. The helper drop does a whole carry: it presses a
 * piece, moves it so that its centre lands on a given point, releases, and returns the words. A
 * JudgeRun keeps the score, the phase and the snapped pieces from one drop to the next, so each
 * test makes its own. The last group gives broken shapes to the engine's data check instead.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../../src/activities/core/points";
import { puzzleEngine } from "../../../src/activities/engines/puzzle/engine";
import { type PuzzleAction, PuzzleJudge } from "../../../src/activities/engines/puzzle/judge";
import { page48Data } from "../../../src/activities/pages/page48";
import { JudgeRun } from "../../support/judgeDriver";

/**
 * Throwing on an unknown id makes a misspelt piece fail by name, not as NaN coordinates further
 * on.
 */
const piece = (id: string) => {
  const found = page48Data.shapes.find((s) => s.id === id);
  if (!found) throw new Error(id);
  return found;
};
/**
 * The start is where the centre of a piece waits and slides back to; the target is where its
 * centre rests once snapped.
 */
const start = (id: string) => ({ x: piece(id).startX, y: piece(id).startY });
const target = (id: string) => ({ x: piece(id).x, y: piece(id).y });
const plus = (p: Point, d: Point) => ({ x: p.x + d.x, y: p.y + d.y });

/** The puzzle's own actions as words: "lift kare", "carry kare", "place kare 59.3,20.961 200 snapped". */
function moved(a: PuzzleAction): string {
  if (a.kind === "place") return `place ${a.piece} ${a.at.x},${a.at.y} ${a.ms}${a.snapped ? " snapped" : ""}`;
  return a.kind === "lift" ? `lift ${a.piece}` : `carry ${a.piece}`;
}
/**
 * A new judge each time, since a snapped piece cannot be lifted again and would spoil the next
 * case.
 */
const runOf = () => new JudgeRun(new PuzzleJudge(page48Data), { naming: { view: moved } });
type Run = ReturnType<typeof runOf>;

/** Grips a piece at `grip` (its start centre when not given) and carries it so that its centre lands on `to`. */
function drop(run: Run, id: string, to: Point, grip: Point = start(id)): string[] {
  // The pointer seldom sits on the centre, so its distance from it is added to the goal. With kare
  // starting at (48, 71) and gripped at (51.37, 73.9), the pointer ends 3.37 right of and 2.9
  // below the wanted centre.
  const offset = { x: grip.x - start(id).x, y: grip.y - start(id).y };
  // An accepted press answers with at least its lift, so an empty answer means the piece was
  // refused, and no move or release follows.
  const said = run.pressOwned(id, grip);
  if (said.length === 0) return ["refused"];
  run.move(plus(to, offset));
  // Words of the move are dropped. What remains is the lift, then what the release says: the
  // placing first and the verdict second, so the verdict is at index 2 of the result.
  return [...said.filter((w) => w.startsWith("lift")), ...run.release()];
}

describe("puzzle: where a dropped piece goes", () => {
  // Snapping is strictly nearer than the piece's snap distance; held off-centre, a drop exactly at the distance
  // comes out a hair under it in floating point, and must still slide back.
  it.each([
    { name: "kare 4.9 to the right", id: "kare", by: { x: 4.9, y: 0 }, snaps: true },
    { name: "kare 5.0 to the right", id: "kare", by: { x: 5, y: 0 }, snaps: false },
    { name: "kare 5.0 below", id: "kare", by: { x: 0, y: 5 }, snaps: false },
    {
      name: "kare 5.0 away along 3-4, held off-centre",
      id: "kare",
      by: { x: 3, y: 4 },
      grip: { x: 51.37, y: 73.9 },
      snaps: false,
    },
    {
      name: "kare 5.0 to the right, held off-centre",
      id: "kare",
      by: { x: 5, y: 0 },
      grip: { x: 51.37, y: 73.9 },
      snaps: false,
    },
    { name: "ucgen 4.99 up", id: "ucgen", by: { x: 0, y: -4.99 }, snaps: true },
    { name: "ucgen 5.0 left", id: "ucgen", by: { x: -5, y: 0 }, snaps: false },
    { name: "dikdortgen 5.9 left", id: "dikdortgen", by: { x: -5.9, y: 0 }, snaps: true },
    { name: "dikdortgen 6.0 up", id: "dikdortgen", by: { x: 0, y: -6 }, snaps: false },
  ])("$name: snaps $snaps", ({ id, by, grip, snaps }) => {
    // Rows without a grip pass undefined, which makes drop fall back to the start centre.
    const said = drop(runOf(), id, plus(target(id), by), grip);
    const t = target(id);
    const s = start(id);
    // A snapped piece is placed on the target itself, not where it was let go, in 200 ms; a missed
    // one takes 400 ms back to its start. The rows put the limit at 5 for kare and ucgen and at 6
    // for dikdortgen, with the limit itself already a miss.
    expect(said).toEqual(
      snaps
        ? [`lift ${id}`, `place ${id} ${t.x},${t.y} 200 snapped`, "dogru", `stars ${t.x},${t.y}`, "announce"]
        : [`lift ${id}`, `place ${id} ${s.x},${s.y} 400`, "yanlis", "announce"],
    );
  });

  it("only a piece's own outline counts: each dropped exactly on another's slides back", () => {
    const run = runOf();
    const said = [
      drop(run, "kare", target("dikdortgen")),
      drop(run, "dikdortgen", target("kare")),
      drop(run, "ucgen", target("kare")),
    ].map((w) => w[2]);
    // All three drops share one run, so a wrong drop must leave the judge ready for the next lift.
    expect({ said, score: run.judge.score }).toEqual({ said: ["yanlis", "yanlis", "yanlis"], score: 0 });
  });

  it("carries a piece by its grip: the centre keeps its offset from the pointer, off the page too", () => {
    const run = runOf();
    run.pressOwned("kare", { x: 50, y: 75 });
    expect(run.move({ x: 112, y: -8 })).toEqual(["carry kare"]);
    // The grip (50, 75) is 2 right of and 4 below kare's start (48, 71), so a pointer at (112, -8)
    // puts the centre at (110, -12). It is not held back at the page's edge.
    expect(run.judge.phase).toMatchObject({ kind: "holding", at: { x: 110, y: -12 } });
  });

  it("a snapped piece is not picked up again; after the third nothing is, and the panel follows", () => {
    const run = runOf();
    drop(run, "kare", target("kare"));
    // The piece now rests on its target, so that is where it is pressed.
    expect(drop(run, "kare", start("kare"), target("kare"))).toEqual(["refused"]);
    drop(run, "ucgen", target("ucgen"));
    const third = drop(run, "dikdortgen", target("dikdortgen"));
    expect({ last: third.at(-1), phase: run.judge.phase.kind, score: run.judge.score }).toEqual({
      last: "finish 500 none Harika bir iş çıkardın!",
      phase: "done",
      score: 3,
    });
    expect(run.pressOwned("ucgen", { x: 30, y: 37 })).toEqual([]);
  });

  it("a carry given up (the browser took the pointer, Escape) goes back unjudged", () => {
    const run = runOf();
    run.pressOwned("ucgen", { x: 23, y: 71 });
    run.move({ x: 30.75, y: 36.915 });
    expect(run.cancel()).toEqual(["place ucgen 23,71 400", "announce"]);
    // The fields are evaluated in order: phase and score are read first, then a late release finds
    // nothing held.
    expect({ phase: run.judge.phase.kind, score: run.judge.score, release: run.release() }).toEqual({
      phase: "idle",
      score: 0,
      release: [],
    });
  });

  it("a second press while carrying, a press beside the pieces and a release with nothing held do nothing", () => {
    const run = runOf();
    // The release comes first, while nothing has been pressed yet.
    expect([...run.release(), ...run.press({ x: 90, y: 10 })]).toEqual([]);
    run.pressOwned("kare", { x: 48, y: 71 });
    expect(run.pressOwned("ucgen", { x: 23, y: 71 })).toEqual([]);
    expect(run.judge.phase).toMatchObject({ kind: "holding", piece: { id: "kare" } });
  });

  it("reset: score 0 and every piece can be picked up again", () => {
    const run = runOf();
    // Three right drops bring the judge to its done phase, so the reset is tested from there and
    // not from a game half played.
    for (const id of ["kare", "ucgen", "dikdortgen"]) drop(run, id, target(id));
    run.judge.reset();
    expect({ score: run.judge.score, phase: run.judge.phase.kind }).toEqual({ score: 0, phase: "idle" });
    expect(drop(run, "kare", target("kare"))[2]).toBe("dogru");
  });
});

describe("puzzle data checks", () => {
  // The first shape is ucgen, which starts at x 23; both expected messages rely on that.
  const [first, ...others] = page48Data.shapes;
  it.each([
    {
      name: "a snap distance of 0, which no drop can meet",
      shapes: [{ ...first, snapDist: 0 }, ...others],
      problems: ['piece "ucgen" needs a size and a snap distance above 0'],
    },
    {
      name: "a start off the page",
      shapes: [{ ...first, startY: 104 }, ...others],
      problems: ["point (23, 104) lies off the page"],
    },
  ])("$name", ({ shapes, problems }) => {
    // Exactly one problem is expected, so the untouched pieces must pass.
    expect(puzzleEngine.problems({ ...page48Data, shapes })).toEqual(problems);
  });
});
