/*
 * Checks the queue that holds work back while a page turn is under way. Work given to afterTurn
 * runs at once when the book is at rest; otherwise it waits for turnEnds and a later task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Without idle callbacks (as in WebKit) the queue runs on the next task: fake timers step through it.
async function freshQueue() {
  // The queue keeps its state in the module, so each test drops the loaded copy and imports a new
  // one; otherwise a turn or waiting work could leak from one test into the next.
  vi.resetModules();
  return import("../../../src/shell/book/afterTurn");
}

describe("work that waits for a turn to end", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stubbed after the timers are faked, so that window gets the fake ones; it has no
    // requestIdleCallback.
    vi.stubGlobal("window", { setTimeout, clearTimeout });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("runs at once while no turn is under way", async () => {
    const { afterTurn } = await freshQueue();
    const ran: string[] = [];
    afterTurn(() => ran.push("a"));
    expect(ran).toEqual(["a"]);
  });

  it("waits for the turn to end and then for the next task, in order; work asked meanwhile queues behind", async () => {
    const { afterTurn, turnBegins, turnEnds } = await freshQueue();
    const ran: string[] = [];
    turnBegins([2, 3]);
    afterTurn(() => ran.push("a"));
    afterTurn(() => ran.push("b"));
    turnEnds();
    // The turn is over but the queue has not been emptied, so "c" must wait behind "a" and "b".
    afterTurn(() => ran.push("c"));
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(["a", "b", "c"]);
    afterTurn(() => ran.push("d"));
    expect(ran).toEqual(["a", "b", "c", "d"]);
  });

  it("keeps waiting when another turn begins before the idle moment", async () => {
    const { afterTurn, turnBegins, turnEnds } = await freshQueue();
    const ran: string[] = [];
    turnBegins([2, 3]);
    afterTurn(() => ran.push("a"));
    turnEnds();
    // Begins before the task set by turnEnds has run, so that task must leave "a" waiting.
    turnBegins([2, 3]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);
    turnEnds();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(["a"]);
  });
});
