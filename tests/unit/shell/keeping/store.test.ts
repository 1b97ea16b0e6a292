/*
 * Runs the keep store against an in-memory IndexedDB, through ordinary use and through three
 * failures: no storage, a refused open and a full disk. A failing store is expected to answer
 * false or an empty map rather than throw, and to warn on the console once. The failure cases load
 * the store module anew, so that what one of them left in the module cannot reach the next.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openKeepStore } from "../../../../src/shell/keeping/store";

async function freshStore() {
  // Without the reset the import would return the module already loaded, with any store or warning
  // state it holds.
  vi.resetModules();
  const module = await import("../../../../src/shell/keeping/store");
  return module.openKeepStore();
}

describe("the kept book's store", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("keeps a record per page under the profile, the last write of a page winning, and empties", async () => {
    const store = openKeepStore();
    // Starts from nothing, since the in-memory database is shared by the tests here.
    await store.empty();
    expect(await store.put(9, { seconds: 1 })).toBe(true);
    // Two tabs write the same page: whichever writes last is what is kept, whole.
    await Promise.all([store.put(9, { seconds: 2 }), openKeepStore().put(9, { seconds: 3 })]);
    await store.put(10, { seconds: 4 });
    expect(await store.all()).toEqual(
      new Map([
        [9, { seconds: 3 }],
        [10, { seconds: 4 }],
      ]),
    );
    await store.remove([9]);
    expect([...(await store.all()).keys()]).toEqual([10]);
    await store.empty();
    expect((await store.all()).size).toBe(0);
  });

  it("logs one Turkish line and keeps nothing, throwing nothing, when the browser has no storage", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("indexedDB", undefined);
    try {
      const store = await freshStore();
      expect(await store.put(9, {})).toBe(false);
      expect((await store.all()).size).toBe(0);
      await store.empty();
    } finally {
      // Undone in finally because restoreAllMocks does not bring back stubbed globals, and a
      // failed expectation would otherwise leave later tests without indexedDB.
      vi.unstubAllGlobals();
    }
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^Kitap saklanamıyor/);
  });

  it("turns a refused open into a store that keeps nothing, with one line", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const open = vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new DOMException("refused", "SecurityError");
    });
    const store = await freshStore();
    // The real open is back before the first put, so a false below shows that the refusal met at
    // opening is remembered and not tried again.
    open.mockRestore();
    expect(await store.put(9, {})).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("says once that the disk is full, for every write it refuses", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = await freshStore();
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(await store.put(9, {})).toBe(false);
    expect(await store.put(10, {})).toBe(false);
    put.mockRestore();
    expect(warn).toHaveBeenCalledTimes(1);
    // The one line names page 9, the first refused; page 10 adds no second line.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(
      /^Sayfa 9 saklanamadı: kayıt yeri dolu\. QuotaExceededError$/,
    );
    // Writing works again once there is room: a full disk must not turn the store off for good.
    expect(await store.put(11, {})).toBe(true);
  });
});
