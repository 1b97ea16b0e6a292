/*
 * Drives KeepWriter through a harness that replaces its storage, encoder, idle queue, timers and
 * clock, so that a test decides when each step happens. A change queues idle work, idle work
 * encodes the surface, and the finished encode is put; a flush skips the encode and puts raw
 * pixels at once. The fake ink shows which route a record took and when the surface was read:
 * "png-3" was encoded at version 3, "raw-1" flushed at version 1. Nothing is written until a test
 * calls idle, advance or flushNow.
 */
import { describe, expect, it } from "vitest";
import type { KeptPage } from "../../../../src/shell/keeping/record";
import { CLEAR_KEPT_AFTER_MS, KeepWriter, type PageWork } from "../../../../src/shell/keeping/writer";

/** A surface stands in as a counter of its version: what an encode or a pixel read of it would hold. */
interface FakeSurface {
  ink: number;
}

/**
 * Builds a writer with recording fakes and hands back the controls. Time stands still except
 * through advance, and an encode stays pending until idle resolves it.
 */
function harness() {
  const puts: Array<{ page: number; ink: unknown; finished: boolean }> = [];
  const removed: number[] = [];
  const idle: Array<() => void> = [];
  const timers: Array<{ at: number; run: () => void; cancelled: boolean }> = [];
  const encodes: Array<{ resolve: () => void }> = [];
  let clock = 0;
  let drawing = false;
  const writer = new KeepWriter({
    put: async (page, record: KeptPage) => {
      // Recorded as soon as put is called, before any await, so a test can check what flushNow
      // wrote without waiting.
      puts.push({ page, ink: record.ink, finished: record.finished });
      return true;
    },
    remove: async (pages) => {
      removed.push(...pages);
    },
    encode: (surface) => {
      // The version is read when the encode starts, not when it resolves, so strokes added in
      // between do not show in its result.
      const snapshot = `png-${(surface as unknown as FakeSurface).ink}`;
      return new Promise((resolve) => encodes.push({ resolve: () => resolve(snapshot as unknown as Blob) }));
    },
    pixels: (surface) => `raw-${(surface as unknown as FakeSurface).ink}` as unknown as ImageData,
    later: (run) => idle.push(run),
    after: (ms, run) => {
      const timer = { at: clock + ms, run, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
    drawing: () => drawing,
    now: () => clock,
    written: () => {},
  });
  const work = (surface: FakeSurface, finished = false): PageWork => ({
    surface: surface as unknown as HTMLCanvasElement,
    fingerprint: "f",
    state: () => ({ finished, seconds: 3 }),
  });
  const settle = async () => {
    // Lets chained promise callbacks run without real time passing; twenty turns are meant to
    // outlast the writer's chains of awaits.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    writer,
    puts,
    removed,
    work,
    settle,
    setDrawing: (value: boolean) => {
      drawing = value;
    },
    /** Runs the idle work queued so far, and finishes the encodes it starts. */
    async idle() {
      // Takes the queue empty before running it, so work queued meanwhile waits for the next idle
      // call.
      for (const run of idle.splice(0)) run();
      await settle();
      // Finishing one encode may start the next page's, hence the loop with a settle after each.
      while (encodes.length > 0) {
        encodes.shift()?.resolve();
        await settle();
      }
    },
    async advance(ms: number) {
      clock += ms;
      for (const timer of timers.filter((t) => !t.cancelled && t.at <= clock)) {
        // A timer that has fired is marked cancelled so that a later advance does not fire it
        // again.
        timer.cancelled = true;
        timer.run();
      }
      await settle();
    },
    encodes,
    idleQueued: () => idle.length,
  };
}

describe("writing a page's work", () => {
  it("coalesces the changes of a page into one write at the idle moment, encoded then, and writes each page", async () => {
    const h = harness();
    const a = { ink: 1 };
    const b = { ink: 1 };
    h.writer.changed(9, h.work(a));
    a.ink = 2;
    h.writer.changed(9, h.work(a));
    h.writer.changed(10, h.work(b, true));
    a.ink = 3;
    expect(h.puts).toEqual([]);
    // Three changes on two pages share one idle callback, and page 9 is encoded at version 3, its
    // state at that moment rather than at either change.
    expect(h.idleQueued()).toBe(1);
    await h.idle();
    expect(h.puts).toEqual([
      { page: 9, ink: "png-3", finished: false },
      { page: 10, ink: "png-1", finished: true },
    ]);
  });

  it("never encodes while a stroke is being drawn: the stroke's end queues the write", async () => {
    const h = harness();
    const a = { ink: 1 };
    h.writer.changed(9, h.work(a));
    h.setDrawing(true);
    await h.idle();
    expect(h.puts).toEqual([]);
    h.setDrawing(false);
    a.ink = 2;
    // The idle work passed over during the stroke is not relied on to come back; this change,
    // reported after the stroke, queues the write.
    h.writer.changed(9, h.work(a));
    await h.idle();
    expect(h.puts).toEqual([{ page: 9, ink: "png-2", finished: false }]);
  });

  it("writes a page changed during its encoding once more after it", async () => {
    const h = harness();
    const a = { ink: 1 };
    h.writer.changed(9, h.work(a));
    h.writer.changed(9, h.work(a));
    // Not awaited yet: idle runs up to its first await, so the encode has begun at version 1 when
    // the ink changes below.
    const run = h.idle();
    a.ink = 2;
    h.writer.changed(9, h.work(a));
    await run;
    await h.idle();
    expect(h.puts.map((p) => p.ink)).toEqual(["png-1", "png-2"]);
  });

  it("puts the unwritten pages in as raw pixels at once as the tab goes, an encoding under way included", async () => {
    const h = harness();
    const a = { ink: 1 };
    const b = { ink: 5 };
    h.writer.changed(9, h.work(a));
    h.writer.changed(10, h.work(b));
    expect(h.writer.unwritten(9)?.surface).toBe(a);
    // Nothing is awaited between the flush and the check, because a page that is going away may
    // get no further turn.
    h.writer.flushNow();
    expect(h.puts.map((p) => [p.page, p.ink])).toEqual([
      [9, "raw-1"],
      [10, "raw-5"],
    ]);
    expect(h.writer.unwritten(9)).toBeUndefined();
    // Started before the tab went: its encode ends later and writes nothing over the raw pixels.
    const c = { ink: 7 };
    h.writer.changed(11, h.work(c));
    // The array is evaluated first, so the encode of page 11 is under way when the flush comes;
    // awaiting run then lets that encode finish, and its png-7 must not be put.
    for (const run of [h.idle()]) {
      h.writer.flushNow();
      await run;
    }
    expect(h.puts.filter((p) => p.page === 11).map((p) => p.ink)).toEqual(["raw-7"]);
  });

  it("keeps a clear only once its undo offer has passed; ink back meanwhile is kept instead", async () => {
    const h = harness();
    const a = { ink: 0 };
    h.writer.cleared(9, h.work(a));
    // A flush inside the undo time must not write the clear either, or the old ink would be lost
    // while it can still be brought back.
    h.writer.flushNow();
    await h.advance(CLEAR_KEPT_AFTER_MS - 1);
    await h.idle();
    expect(h.puts).toEqual([]);
    // One millisecond more reaches the limit exactly, and the clear falls due.
    await h.advance(1);
    await h.idle();
    // Kept as no ink at all, not as an encoded blank picture.
    expect(h.puts.map((p) => p.ink)).toEqual([null]);
    expect(h.encodes).toEqual([]);
    // Passed, then the tab hidden before the idle moment: still no ink, not the raw blank pixels.
    h.writer.cleared(12, h.work({ ink: 0 }));
    await h.advance(CLEAR_KEPT_AFTER_MS);
    h.writer.flushNow();
    expect(h.puts.filter((p) => p.page === 12).map((p) => p.ink)).toEqual([null]);

    const b = { ink: 0 };
    h.writer.cleared(10, h.work(b));
    b.ink = 4;
    h.writer.changed(10, h.work(b));
    await h.advance(CLEAR_KEPT_AFTER_MS);
    await h.idle();
    // One record only: the change replaces the waiting clear, so no null is put when the time
    // passes.
    expect(h.puts.filter((p) => p.page === 10).map((p) => p.ink)).toEqual(["png-4"]);
  });

  it("forgets a page that starts afresh: nothing pending is written and its record goes", async () => {
    const h = harness();
    h.writer.changed(9, h.work({ ink: 1 }));
    h.writer.cleared(10, h.work({ ink: 0 }));
    await h.writer.forget(9);
    await h.writer.forget(10);
    // Idle work, the clear's timer and a flush are tried in turn, as each could still write a
    // forgotten page.
    await h.idle();
    await h.advance(CLEAR_KEPT_AFTER_MS);
    h.writer.flushNow();
    expect(h.puts).toEqual([]);
    expect(h.removed).toEqual([9, 10]);
  });
});
