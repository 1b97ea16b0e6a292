/*
 * Replays pointer strokes into a judge for the two paths of page 1 and checks what is heard and
 * which progress flags end up set. A path completes when its start, mid point and finish are
 * reached in that order, in one stroke or several. Straying sounds "yanlis" under a 1500 ms rate
 * limit and a quiet spell after a completion, while finishing a path sounds "dogru". The judge
 * keeps progress, phase and the wrong-sound clock between replays, so tests that replay twice on
 * one judge depend on that order and on the start time they pass.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../../src/activities/core/points";
import type { GoOnCue } from "../../../src/activities/core/stroke";
import { StrokePathJudge } from "../../../src/activities/engines/strokePath/judge";
import { page1Data } from "../../../src/activities/pages/page1";
import { pen, type RunOptions, replay, sounds, T0 } from "../../support/judgeDriver";
import { line, polyline } from "../../support/shapes";

/**
 * Path tests draw with this pen unless they pass their own, which replaces it because `options` is
 * spread last in `play`.
 */
const PEN = pen("#ff0000");
/**
 * The order matters: `judge.progress` is indexed like these shapes, so `flags` with its default
 * index 0 reads path 1.
 */
const [path1, path2] = page1Data.shapes;

/** The sounds a replay made, with when (20 ms a point and 300 between strokes unless told). */
const play = (judge: StrokePathJudge, strokes: readonly Point[][], options: RunOptions<GoOnCue> = {}) =>
  replay(judge, strokes, { pen: PEN, ...options }).heard.filter((h) => sounds([h.word]).length > 0);

/**
 * Copies the flags, so the compared object holds their values at the moment of the call and not a
 * live reference into the judge.
 */
const flags = (judge: StrokePathJudge, i = 0) => ({ ...judge.progress[i] });
const offPage = { x: 5, y: 95 };

describe("stroke path tracing", () => {
  // The seed fixes the jitter, so a failing case repeats exactly. It is also part of the compared
  // object, which puts it in the failure output.
  it.each([1, 2, 3, 4, 5])("a jittered stroke from start to finish completes path 1 (seed %i)", (seed) => {
    const judge = new StrokePathJudge(page1Data.shapes);
    const heard = play(judge, [line(path1.start, path1.finish, 40, { jitter: 1.5, seed })]);
    expect({ seed, heard: heard.map((h) => h.word), flags: flags(judge) }).toEqual({
      seed,
      heard: ["dogru"],
      flags: { started: true, passedMid: true, completed: true },
    });
  });

  // These cases pin the order of the three flags. Drawing from the finish up to the start crosses
  // the mid point too early, so that crossing earns nothing and only `started` is set. Coming back
  // down then sets the other two, whether or not the pen was lifted in between. Leaving the
  // corridor does not spoil a path as long as the mid point is still passed.
  it.each([
    {
      name: "a stroke begun half-way never completes",
      strokes: [line({ x: 36, y: 57.6 }, path1.finish, 20)],
      expected: { started: false, passedMid: false, completed: false },
    },
    {
      name: "finish up to start sets only started",
      strokes: [line(path1.finish, path1.start, 30)],
      expected: { started: true, passedMid: false, completed: false },
    },
    {
      name: "finish up to start and back down in the same stroke completes",
      strokes: [polyline([path1.finish, path1.start, path1.finish], 30)],
      expected: { started: true, passedMid: true, completed: true },
    },
    {
      name: "finish up to start, then a later stroke down to the finish completes",
      strokes: [line(path1.finish, path1.start, 30), line(path1.start, path1.finish, 30)],
      expected: { started: true, passedMid: true, completed: true },
    },
    {
      name: "lifting after the mid point and touching down at the finish completes",
      strokes: [line(path1.start, path1.mid, 20), [path1.finish]],
      expected: { started: true, passedMid: true, completed: true },
    },
    {
      name: "start, then a jump outside the corridor past the mid point to the finish completes",
      strokes: [polyline([path1.start, { x: 34, y: 64 }, path1.finish], 15)],
      expected: { started: true, passedMid: true, completed: true },
    },
    {
      name: "start to finish by a detour that misses the mid point does not complete",
      strokes: [polyline([path1.start, { x: 15, y: 75 }, path1.finish], 20)],
      expected: { started: true, passedMid: false, completed: false },
    },
  ])("$name", ({ strokes, expected }) => {
    const judge = new StrokePathJudge(page1Data.shapes);
    // What was heard is dropped here, since these cases judge by the final flags alone.
    play(judge, strokes);
    expect(flags(judge)).toEqual(expected);
  });

  it("sounds wrong on the detour outside the corridor, rate-limited, and correct at the finish", () => {
    const judge = new StrokePathJudge(page1Data.shapes);
    // 100 ms a point: about 4 s outside the corridor, passing the mid point 5 units off the path.
    const heard = play(
      judge,
      [polyline([path1.start, { x: 15, y: 75 }, { x: 36, y: 64 }, path1.finish], 14)],
      {
        dt: 100,
      },
    );
    const wrong = heard.filter((h) => h.word === "yanlis").map((h) => h.at);
    expect({ last: heard.at(-1)?.word, wrongCount: wrong.length }).toEqual({ last: "dogru", wrongCount: 2 });
    // The gap must exceed 1500 ms, not equal it. With a point every 100 ms the earliest repeat is
    // therefore 1600 ms after the last one.
    for (let i = 1; i < wrong.length; i++) expect(wrong[i] - wrong[i - 1]).toBeGreaterThan(1500);
  });

  it.each([
    { dt: 16, seconds: 5 },
    { dt: 50, seconds: 5 },
    { dt: 400, seconds: 9 },
  ])(
    "off the paths for $seconds s at $dt ms a move: a wrong sound at most every 1500 ms",
    ({ dt, seconds }) => {
      const judge = new StrokePathJudge(page1Data.shapes);
      // The first move falls at 0 and the last at (moves - 1) * dt; 9 s at 400 ms gives 22.5,
      // rounded to 23 moves ending at 8800 ms.
      const moves = Math.round((seconds * 1000) / dt);
      const heard = play(judge, [Array.from({ length: moves }, () => offPage)], { dt });
      // `slice(1)` shifts the list by one, so `heard[i]` is the sound just before `h`.
      const gaps = heard.slice(1).map((h, i) => h.at - heard[i].at);
      expect({ dt, first: heard[0]?.at, tooClose: gaps.filter((g) => g <= 1500) }).toEqual({
        dt,
        first: 0,
        tooClose: [],
      });
      // Pins the exact count, so a judge that went silent after its first sound would fail too.
      // The divisor is the shortest run of whole moves longer than 1500 ms: at 400 ms a move it is
      // 4 moves, or 1600 ms, and floor(8800 / 1600) + 1 gives 6 sounds.
      expect(heard.length).toBe(Math.floor(((moves - 1) * dt) / (Math.ceil(1501 / dt) * dt)) + 1);
    },
  );

  it("never sounds wrong within 800 ms after a completion, even off the other path", () => {
    const judge = new StrokePathJudge(page1Data.shapes);
    // The finish of path 1 is far from path 2: completing it is a move off path 2.
    const heard = play(
      judge,
      [[...line(path1.start, path1.finish, 20), ...Array.from({ length: 60 }, () => offPage)]],
      {
        dt: 20,
        start: T0,
      },
    );
    // If no completion is heard this is NaN, every `h.at >= done` is false, and the closing length
    // check fails instead of the test passing on an empty list.
    const done = heard.find((h) => h.word === "dogru")?.at ?? Number.NaN;
    const wrongAfter = heard.filter((h) => h.word === "yanlis" && h.at >= done).map((h) => h.at - done);
    expect({ wrongWithin800: wrongAfter.filter((d) => d <= 800) }).toEqual({ wrongWithin800: [] });
    // The 60 off-path points last 1200 ms, longer than the 800 ms quiet spell, so a wrong sound
    // must follow. Without this check a judge that never sounds wrong would pass.
    expect(wrongAfter.length).toBeGreaterThan(0);
  });

  it("sounds wrong along path 1 once it is done while path 2 is open", () => {
    const judge = new StrokePathJudge(page1Data.shapes);
    play(judge, [line(path1.start, path1.finish, 20)]);
    // A finished path no longer counts as a place to draw. The start 5000 ms on keeps the earlier
    // completion's quiet spell out of play, and 20 points at 20 ms last well under 1500 ms, so one
    // wrong sound is expected.
    const heard = play(judge, [line(path1.start, path1.finish, 20)], { start: T0 + 5000 });
    expect(heard.map((h) => h.word)).toEqual(["yanlis"]);
  });

  it("after both paths, strokes anywhere sound nothing and the judge is done", () => {
    const judge = new StrokePathJudge(page1Data.shapes);
    const first = play(judge, [line(path1.start, path1.finish, 20), line(path2.start, path2.finish, 20)]);
    // Both strokes would be wrong steps while a path was open; the second stays off the paths for
    // about a second and must still be silent.
    const after = play(
      judge,
      [line(path1.start, path1.finish, 20), Array.from({ length: 50 }, () => offPage)],
      {
        start: T0 + 10_000,
      },
    );
    expect({ first: first.map((h) => h.word), after, phase: judge.phase.kind }).toEqual({
      first: ["dogru", "dogru"],
      after: [],
      phase: "done",
    });
  });

  // None of these pen states draws. The strokes would otherwise complete path 1 and then stray, so
  // the empty result shows that progress is held back as well as sound.
  it.each([
    { name: "pen mode off", pen: { ...PEN, penMode: false, currentTool: "none" } },
    { name: "the eraser", pen: { ...PEN, currentTool: "eraser" } },
    { name: "tool none in pen mode", pen: { ...PEN, currentTool: "none" } },
  ] as const)("with $name nothing is judged", ({ pen }) => {
    const judge = new StrokePathJudge(page1Data.shapes);
    const heard = play(judge, [line(path1.start, path1.finish, 20), [offPage, offPage]], { pen });
    expect({ heard, flags: flags(judge) }).toEqual({
      heard: [],
      flags: { started: false, passedMid: false, completed: false },
    });
  });

  it("reset reopens the paths but keeps the wrong-sound clock", () => {
    const judge = new StrokePathJudge(page1Data.shapes);
    play(judge, [[offPage], line(path1.start, path1.finish, 20)]);
    // Clears the flags and returns the phase to idle, but leaves the time of the last wrong sound,
    // so resetting cannot be used to hear it again early.
    judge.reset();
    // 1000 ms after the last wrong sound: still within its gap.
    const heard = play(judge, [[offPage]], { start: T0 + 1000 });
    expect({ heard, flags: flags(judge), phase: judge.phase.kind }).toEqual({
      heard: [],
      flags: { started: false, passedMid: false, completed: false },
      phase: "idle",
    });
  });
});
