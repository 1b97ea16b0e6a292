/*
 * With the keepWork setting mocked to false, goes through the keeper's calls and expects them to
 * be harmless: reads give null and indexedDB is never opened. The keeper is imported inside the
 * test, after the spy on open is in place, so an open made while loading would be caught too.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../../src/config/keeping", () => ({ keepWork: false }));

describe("keeping switched off", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens no store, hands no page any kept work, and writes nothing", async () => {
    const open = vi.spyOn(indexedDB, "open");
    const keeper = await import("../../../../src/shell/keeping/keeper");
    keeper.openKeptBook();
    keeper.keepChanged(9, {
      surface: {} as HTMLCanvasElement,
      fingerprint: "f",
      state: () => ({ finished: true, seconds: 1 }),
    });
    expect(await keeper.keptInkOf(9)).toBeNull();
    expect(await keeper.keptWorkOf(9, "f")).toBeNull();
    await keeper.forgetKept(9);
    expect(open).not.toHaveBeenCalled();
  });
});
