/*
 * Covers the small parts that the activities share: turning screen positions into page positions,
 * pen gates, the limits on the wrong sound, shown times, timers, pixel counting and the checks on
 * page data. The suites are independent of each other. Those about timers run on fake time and put
 * the real clock back after each test; the others pass their times and pixels in as plain values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mayPlayWrong, shownDuration } from "../../../src/activities/core/feedback";
import { countPixels } from "../../../src/activities/core/fill";
import type { PenState, Tool } from "../../../src/activities/core/penState";
import { passesGate } from "../../../src/activities/core/penState";
import { isOnPage, pagePoint, toPagePoint } from "../../../src/activities/core/points";
import { pageDataProblems } from "../../../src/activities/core/validate";
import { ActivityFrame } from "../../../src/activities/kit/activity";
import { ActivityTimers } from "../../../src/activities/kit/timers";

describe("toPagePoint", () => {
  // The same spot of the page (a quarter across, 60 % down) shown at different sizes and places.
  it.each([
    { name: "base size", rect: { left: 0, top: 0, width: 637.5, height: 624 } },
    { name: "book scaled down in a small window", rect: { left: 40, top: 25, width: 318.75, height: 312 } },
    {
      name: "zoomed and panned off the window's left edge",
      rect: { left: -500, top: -90, width: 1275, height: 1248 },
    },
  ])("$name", ({ rect }) => {
    // Built from the same two fractions of every rectangle, so each case must give (25, 60). In
    // the zoomed case clientX is -500 + 318.75 = -181.25: left of the window, yet on the page.
    const screen = { clientX: rect.left + rect.width * 0.25, clientY: rect.top + rect.height * 0.6 };
    const p = toPagePoint(screen, rect);
    expect({ x: p?.x, y: p?.y }).toEqual({ x: expect.closeTo(25, 9), y: expect.closeTo(60, 9) });
  });

  it("maps beyond 0-100 off the page, and nothing from a page not laid out", () => {
    // On a page 100 wide and 200 high, x -10 is -10 % and y 300 is 150 %. The values are kept as
    // they are, not clamped, so that `isOnPage` can tell.
    const p = toPagePoint({ clientX: -10, clientY: 300 }, { left: 0, top: 0, width: 100, height: 200 });
    expect({ x: p?.x, y: p?.y, onPage: p && isOnPage(p) }).toEqual({ x: -10, y: 150, onPage: false });
    // A page of zero size has nothing to divide by, so the answer is null and callers must handle
    // it.
    expect(toPagePoint({ clientX: 1, clientY: 1 }, { left: 0, top: 0, width: 0, height: 0 })).toBeNull();
  });
});

describe("pen gates", () => {
  const pen = (penMode: boolean, currentTool: Tool): PenState => ({
    penMode,
    currentTool,
    currentColor: "#000000",
    currentSize: 2,
  });
  // `none` passes in every state, `penMode` with any tool while the mode is on, and `penTool` only
  // with the pen itself, so the eraser fails it.
  it.each([
    { state: pen(false, "none"), none: true, penMode: false, penTool: false },
    { state: pen(true, "pen"), none: true, penMode: true, penTool: true },
    { state: pen(true, "eraser"), none: true, penMode: true, penTool: false },
  ])("mode $state.penMode, tool $state.currentTool", ({ state, ...expected }) => {
    // The keys match the columns left over in `expected`, which lets the three answers be compared
    // at once.
    const gates = {
      none: passesGate("none", state),
      penMode: passesGate("penMode", state),
      penTool: passesGate("penTool", state),
    };
    expect(gates).toEqual(expected);
  });
});

describe("wrong-sound limit and elapsed time", () => {
  // Each row leaves one limit to decide, by putting the other time at 0, long ago. A gap of 11,200
  // - 10,000 = 1200 is refused and 1201 plays; a success 500 ms back is within the 800 that must
  // stay quiet.
  const limit = { errorGap: 1200, successQuiet: 800 };
  it.each([
    { name: "two wrong strokes 1000 ms apart", now: 11_000, lastError: 10_000, lastSuccess: 0, plays: false },
    {
      name: "exactly the gap is not more than the gap",
      now: 11_200,
      lastError: 10_000,
      lastSuccess: 0,
      plays: false,
    },
    { name: "just past the gap", now: 11_201, lastError: 10_000, lastSuccess: 0, plays: true },
    { name: "a correct sound 500 ms before", now: 20_000, lastError: 0, lastSuccess: 19_500, plays: false },
  ])("$name: $plays", ({ now, lastError, lastSuccess, plays }) => {
    expect(mayPlayWrong(now, lastError, lastSuccess, limit)).toBe(plays);
  });

  // The panel gets whole seconds as a number, tenths as a text with exactly one decimal, or no time at all.
  it.each([
    { ms: 41_999, shown: "whole", duration: 41 },
    { ms: 42_000, shown: "whole", duration: 42 },
    { ms: 12_345, shown: "tenths", duration: "12.3" },
    { ms: 12_000, shown: "tenths", duration: "12.0" },
    { ms: 999, shown: "tenths", duration: "1.0" },
    { ms: 5_000, shown: "none", duration: undefined },
  ] as const)("$ms ms shown as $shown: $duration", ({ ms, shown, duration }) => {
    // Whole seconds are cut down, so 41,999 ms gives 41, while tenths are rounded, so 999 ms gives
    // "1.0". The start is far from 0, so only the difference between the two times can give these
    // results.
    expect(shownDuration(1_000_000, 1_000_000 + ms, shown)).toBe(duration);
  });
});

describe("ActivityTimers", () => {
  // Runs even after a failed test, so fake time does not leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("runs what is due and cancels everything pending on cancelAll", () => {
    vi.useFakeTimers();
    const timers = new ActivityTimers();
    const ran: string[] = [];
    timers.after(100, () => ran.push("early"));
    timers.after(600, () => ran.push("restore"));
    vi.advanceTimersByTime(150);
    // At 150 ms the first timer has run and no longer counts in `size`; the one due at 600 is
    // still pending.
    expect({ ran, pending: timers.size }).toEqual({ ran: ["early"], pending: 1 });
    timers.cancelAll();
    // Goes well past 600 ms, when the second timer would have run had it not been cancelled.
    vi.advanceTimersByTime(1000);
    expect({ ran, pending: timers.size }).toEqual({ ran: ["early"], pending: 0 });
  });
});

describe("an activity let go of", () => {
  afterEach(() => vi.useRealTimers());

  it("runs nothing it had pending", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const frame = new ActivityFrame({ contentPage: 3, iconWidth: 50 });
    frame.timers.after(500, () => ran.push("late"));
    frame.timers.after(100, () => ran.push("timer"));
    // Released before any time has passed, so both callbacks are still pending and neither may
    // run.
    frame.release();
    vi.advanceTimersByTime(1000);
    expect({ ran, pending: frame.timers.size }).toEqual({ ran: [], pending: 0 });
  });
});

describe("countPixels", () => {
  // 4 x 2 pixels: ink (alpha > 0) at (0,0), (3,0) and (1,1); (2,1) fully transparent but coloured.
  const alpha = [255, 0, 0, 9, 0, 128, 0, 0];
  // The index is y * 4 + x, so the alphas above 0 at 0, 3 and 5 are the three inked pixels. Index
  // 6 is red with alpha 0, there to catch a count that looks at colour alone.
  const pixels = {
    width: 4,
    height: 2,
    data: alpha.flatMap((a, i) => (i === 6 ? [255, 0, 0, 0] : [0, 0, 255, a])),
  };
  it.each([
    { name: "whole surface", rect: undefined, count: 3 },
    { name: "left half", rect: { x: 0, y: 0, width: 2, height: 2 }, count: 2 },
    { name: "a rectangle reaching past the edge", rect: { x: 3, y: -5, width: 10, height: 10 }, count: 1 },
  ])("$name: $count", ({ rect, count }) => {
    // Without a test of its own the count takes every pixel with alpha above 0, even the faint 9.
    // The last rectangle is clipped to the column x 3, where only (3, 0) has ink.
    expect(countPixels(pixels, undefined, rect)).toBe(count);
  });

  it("counts with a colour test", () => {
    // The ink is blue, so b > r holds for its three pixels; the transparent red one fails both
    // conditions.
    expect(countPixels(pixels, (r, _g, b, a) => a > 0 && b > r)).toBe(3);
  });
});

describe("page data problems", () => {
  const p = pagePoint;
  // A valid instruction, spread into the other cases so that each reports only the problem it is
  // about.
  const said = { instruction: "Resmi boya." };
  it.each([
    {
      name: "sound data",
      data: { ...said, ids: ["a", "b"], points: [p(0, 100)], colors: ["#ff0000"] },
      problems: [],
    },
    {
      name: "an empty instruction",
      data: { instruction: " ", ids: [], points: [] },
      problems: ["the instruction is empty"],
    },
    {
      name: "a repeated id",
      data: { ...said, ids: ["u1", "u1"], points: [] },
      problems: ['id "u1" is used twice'],
    },
    {
      name: "a two-vertex polygon",
      data: { ...said, ids: [], points: [], polygons: [[p(1, 1), p(2, 2)]] },
      problems: ["polygon 0 has 2 vertices"],
    },
    {
      name: "a point off the page",
      data: { ...said, ids: [], points: [p(100.5, 3)] },
      problems: ["point (100.5, 3) lies off the page"],
    },
    {
      name: "an upper-case colour and a named one",
      data: { ...said, ids: [], points: [], colors: ["#FF0000", "red"] },
      problems: [
        'colour "#FF0000" is not "#" and six lower-case hex digits',
        'colour "red" is not "#" and six lower-case hex digits',
      ],
    },
    {
      name: "a colour family its table lacks",
      data: { ...said, ids: [], points: [], families: { named: ["sari", "mor"], table: { sari: [] } } },
      problems: ['colour family "mor" is not in the table'],
    },
  ])("$name", ({ data, problems }) => {
    // The whole list must match, in order: sound data gives an empty list, and two bad colours
    // give two messages. An instruction of one space counts as empty.
    expect(pageDataProblems(data)).toEqual(problems);
  });
});
