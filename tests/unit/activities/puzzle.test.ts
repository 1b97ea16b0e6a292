import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { SOUND_CORRECT } from "../../../src/activities/core/feedback";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import { puzzleEngine } from "../../../src/activities/engines/puzzle/engine";
import { type PuzzleAction, PuzzleJudge } from "../../../src/activities/engines/puzzle/judge";
import { page48Data } from "../../../src/activities/pages/page48";

const piece = (id: string) => {
  const found = page48Data.shapes.find((s) => s.id === id);
  if (!found) throw new Error(id);
  return found;
};
const start = (id: string) => ({ x: piece(id).startX, y: piece(id).startY });
const target = (id: string) => ({ x: piece(id).x, y: piece(id).y });
const plus = (p: Point, d: Point) => ({ x: p.x + d.x, y: p.y + d.y });

/** Decisions as short words: "lift kare", "place kare 59.3,20.961 200 snapped", "dogru", "stars", "finish 500". */
function words(decisions: readonly Decision<PuzzleAction>[]): string[] {
  return decisions.map((d) => {
    switch (d.kind) {
      case "sound":
        return d.sound === SOUND_CORRECT ? "dogru" : "yanlis";
      case "view": {
        const a = d.action;
        if (a.kind === "place")
          return `place ${a.piece} ${a.at.x},${a.at.y} ${a.ms}${a.snapped ? " snapped" : ""}`;
        return a.kind === "lift" ? `lift ${a.piece}` : `carry ${a.piece}`;
      }
      case "stars":
        return `stars ${d.at.x},${d.at.y}`;
      case "finish":
        return `finish ${d.afterMs} ${d.time} ${d.message}`;
      case "announce":
        return "announce";
      default:
        return d.kind;
    }
  });
}

/** Grips a piece at `grip` (its start centre when not given) and carries it so that its centre lands on `to`. */
function drop(judge: PuzzleJudge, id: string, to: Point, grip: Point = start(id)): string[] {
  const offset = { x: grip.x - start(id).x, y: grip.y - start(id).y };
  const said = words(judge.pressOwned(id, pagePoint(grip.x, grip.y)));
  if (said.length === 0) return ["refused"];
  const pointer = plus(to, offset);
  judge.move(pagePoint(pointer.x, pointer.y));
  return [...said.filter((w) => w.startsWith("lift")), ...words(judge.release())];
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
    const said = drop(new PuzzleJudge(page48Data), id, plus(target(id), by), grip);
    const t = target(id);
    const s = start(id);
    expect(said).toEqual(
      snaps
        ? [`lift ${id}`, `place ${id} ${t.x},${t.y} 200 snapped`, "dogru", `stars ${t.x},${t.y}`, "announce"]
        : [`lift ${id}`, `place ${id} ${s.x},${s.y} 400`, "yanlis", "announce"],
    );
  });

  it("only a piece's own outline counts: each dropped exactly on another's slides back", () => {
    const judge = new PuzzleJudge(page48Data);
    const said = [
      drop(judge, "kare", target("dikdortgen")),
      drop(judge, "dikdortgen", target("kare")),
      drop(judge, "ucgen", target("kare")),
    ].map((w) => w[2]);
    expect({ said, score: judge.score }).toEqual({ said: ["yanlis", "yanlis", "yanlis"], score: 0 });
  });

  it("carries a piece by its grip: the centre keeps its offset from the pointer, off the page too", () => {
    const judge = new PuzzleJudge(page48Data);
    judge.pressOwned("kare", pagePoint(50, 75));
    expect(words(judge.move(pagePoint(112, -8)))).toEqual(["carry kare"]);
    expect(judge.phase).toMatchObject({ kind: "holding", at: { x: 110, y: -12 } });
  });

  it("a snapped piece is not picked up again; after the third nothing is, and the panel follows", () => {
    const judge = new PuzzleJudge(page48Data);
    drop(judge, "kare", target("kare"));
    expect(drop(judge, "kare", start("kare"), target("kare"))).toEqual(["refused"]);
    drop(judge, "ucgen", target("ucgen"));
    const third = drop(judge, "dikdortgen", target("dikdortgen"));
    expect({ last: third.at(-1), phase: judge.phase.kind, score: judge.score }).toEqual({
      last: "finish 500 none Harika bir iş çıkardın!",
      phase: "done",
      score: 3,
    });
    expect(words(judge.pressOwned("ucgen", pagePoint(30, 37)))).toEqual([]);
  });

  it("a carry given up (the browser took the pointer, Escape) goes back unjudged", () => {
    const judge = new PuzzleJudge(page48Data);
    judge.pressOwned("ucgen", pagePoint(23, 71));
    judge.move(pagePoint(30.75, 36.915));
    expect(words(judge.cancel())).toEqual(["place ucgen 23,71 400", "announce"]);
    expect({ phase: judge.phase.kind, score: judge.score, release: judge.release() }).toEqual({
      phase: "waiting",
      score: 0,
      release: [],
    });
  });

  it("a second press while carrying, a press beside the pieces and a release with nothing held do nothing", () => {
    const judge = new PuzzleJudge(page48Data);
    expect([...judge.release(), ...judge.press()]).toEqual([]);
    judge.pressOwned("kare", pagePoint(48, 71));
    expect(judge.pressOwned("ucgen", pagePoint(23, 71))).toEqual([]);
    expect(judge.phase).toMatchObject({ kind: "holding", piece: { id: "kare" } });
  });

  it("reset: score 0 and every piece can be picked up again", () => {
    const judge = new PuzzleJudge(page48Data);
    for (const id of ["kare", "ucgen", "dikdortgen"]) drop(judge, id, target(id));
    judge.reset();
    expect({ score: judge.score, phase: judge.phase.kind }).toEqual({ score: 0, phase: "waiting" });
    expect(drop(judge, "kare", target("kare"))[2]).toBe("dogru");
  });
});

describe("puzzle data checks", () => {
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
    expect(puzzleEngine.problems({ ...page48Data, shapes })).toEqual(problems);
  });
});
