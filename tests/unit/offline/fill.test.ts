/*
 * Checks that filling the offline store gives way to the book's own fetches. Traffic is told of
 * those fetches, and fillBook waits for it to be quiet before a batch, asks isKept for a file and
 * passes the missing ones to keep. The tests advance fake timers step by step and look at which
 * files were started by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBook, QUIET_MS, Traffic } from "../../../src/offline/fill";

/** A promise settled from outside. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  // The empty functions hold the place until the promise's executor replaces them. It runs
  // synchronously, so the returned pair is the real one.
  let resolve = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Fake timers also replace Date.now, so the clock given to Traffic moves together with the waits.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the fill yields to the book", () => {
  it("starts no batch while the book fetches, nor until it has been quiet for a moment", async () => {
    const traffic = new Traffic(QUIET_MS, () => Date.now());
    const started: string[] = [];
    const bookFetch = deferred();
    // Tracked before the fill starts, so that the fill meets a fetch already under way.
    traffic.track(bookFetch.promise);
    const done = fillBook(["a", "b", "c"], {
      isKept: async () => false,
      keep: async (file) => {
        started.push(file);
      },
      traffic,
      batchSize: 2,
    });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(started).toEqual([]);
    bookFetch.resolve();
    // Stops 10 ms short of the quiet time; the next advance of 20 ms crosses it.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 10);
    expect(started).toEqual([]);
    // Once quiet, batch after batch with no wait of their own.
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(started).toEqual(["a", "b", "c"]);
  });

  it("pauses between batches when the book asks for a page meanwhile", async () => {
    const traffic = new Traffic(QUIET_MS, () => Date.now());
    const started: string[] = [];
    const turn = deferred();
    const done = fillBook(["a", "b", "c", "d"], {
      isKept: async () => false,
      keep: async (file) => {
        started.push(file);
        // The book turns while the first batch is on its way.
        if (file === "a") traffic.track(turn.promise);
      },
      traffic,
      batchSize: 2,
    });
    await vi.advanceTimersByTimeAsync(10_000);
    // "b" belongs to the batch already begun and still goes out; the wait falls before "c".
    expect(started).toEqual(["a", "b"]);
    turn.resolve();
    await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
    await done;
    expect(started).toEqual(["a", "b", "c", "d"]);
  });

  it("skips what is kept, and ends at the first file it cannot keep", async () => {
    const traffic = new Traffic(QUIET_MS, () => Date.now());
    const started: string[] = [];
    const noRoom = new Error("no room");
    const done = fillBook(["a", "b", "c", "d", "e"], {
      isKept: async (file) => file === "b",
      keep: async (file) => {
        started.push(file);
        if (file === "c") throw noRoom;
      },
      traffic,
      batchSize: 1,
    });
    // The expectation is attached before time moves on, because the rejection happens during the
    // advance and would otherwise be unhandled.
    const outcome = expect(done).rejects.toBe(noRoom);
    await vi.advanceTimersByTimeAsync(QUIET_MS * 10);
    await outcome;
    // "b" was kept already, "c" was tried and failed, and "d" and "e" were not started.
    expect(started).toEqual(["a", "c"]);
  });
});
