// The kept book's storage: one IndexedDB object store through idb-keyval, a record per content page under the
// child's profile. Every fault (no IndexedDB, an open refused, a full disk) is logged once in Turkish and turns the
// store into one that keeps nothing: the book goes on as if nothing were kept, and nothing is thrown.
import { createStore, delMany, entries, keys, set, type UseStore } from "idb-keyval";
import { FORMAT_VERSION, PROFILE_ID, type RecordKey, recordKey } from "./record";

const DATABASE = "tavrilo-kitabim";
const OBJECT_STORE = "sayfalar";

export interface KeepStore {
  /** Every stored value of the profile, by content page; empty when the store cannot be read. */
  all(): Promise<Map<number, unknown>>;
  /** Writes a page's record; false when it could not be written. Started at once, inside the calling task. */
  put(contentPage: number, record: unknown): Promise<boolean>;
  remove(contentPages: readonly number[]): Promise<void>;
  /** Empties the whole kept book of the profile. */
  empty(): Promise<void>;
}

const logged = new Set<string>();

/** One line per kind of fault in a session: a full disk refuses every write the same way. */
export function logKeepFault(kind: string, line: string, error?: unknown): void {
  if (logged.has(kind)) return;
  logged.add(kind);
  console.warn(error === undefined ? line : `${line} ${errorName(error)}`);
}

function errorName(error: unknown): string {
  return error instanceof Error || (typeof DOMException !== "undefined" && error instanceof DOMException)
    ? error.name
    : String(error);
}

function isOwnKey(key: IDBValidKey): key is RecordKey {
  return Array.isArray(key) && key[0] === PROFILE_ID && typeof key[1] === "number";
}

/** A store that keeps nothing, for a browser without storage or once opening it failed. */
const NO_STORE: KeepStore = {
  all: async () => new Map(),
  put: async () => false,
  remove: async () => {},
  empty: async () => {},
};

/** Opens the kept book's store; a browser that cannot keep anything gets a store that keeps nothing. */
export function openKeepStore(): KeepStore {
  let store: UseStore;
  let ready: Promise<boolean>;
  try {
    if (typeof indexedDB === "undefined" || indexedDB === null) throw new Error("indexedDB");
    store = createStore(DATABASE, OBJECT_STORE);
    // idb-keyval opens on first use: open now, so that a refused open is known before any write.
    ready = store("readonly", () => true);
  } catch (error) {
    logKeepFault("open", "Kitap saklanamıyor: tarayıcının kayıt yeri kullanılamıyor.", error);
    return NO_STORE;
  }
  let broken = false;
  const failed = (error: unknown) => {
    broken = true;
    logKeepFault("open", "Kitap saklanamıyor: tarayıcının kayıt yeri açılamadı.", error);
  };
  ready = ready.catch((error: unknown) => {
    failed(error);
    return false;
  });
  return {
    async all() {
      if (!(await ready) || broken) return new Map();
      try {
        const kept = new Map<number, unknown>();
        for (const [key, value] of await entries(store)) if (isOwnKey(key)) kept.set(key[1], value);
        return kept;
      } catch (error) {
        failed(error);
        return new Map();
      }
    },
    async put(contentPage, record) {
      // Once open, the write's transaction still starts inside the calling task (a closing tab's last one).
      if (!(await ready) || broken) return false;
      try {
        await set(recordKey(contentPage), record, store);
        return true;
      } catch (error) {
        const full = errorName(error) === "QuotaExceededError";
        logKeepFault(
          full ? "quota" : "write",
          full
            ? `Sayfa ${contentPage} saklanamadı: kayıt yeri dolu.`
            : `Sayfa ${contentPage} saklanamadı (kayıt biçimi ${FORMAT_VERSION}).`,
          error,
        );
        return false;
      }
    },
    async remove(contentPages) {
      if (!(await ready) || broken || contentPages.length === 0) return;
      try {
        await delMany(
          contentPages.map((page) => recordKey(page)),
          store,
        );
      } catch (error) {
        logKeepFault("write", "Saklanan sayfa silinemedi.", error);
      }
    },
    async empty() {
      if (!(await ready) || broken) return;
      try {
        await delMany((await keys(store)).filter(isOwnKey), store);
      } catch (error) {
        logKeepFault("write", "Saklanan kitap silinemedi.", error);
      }
    },
  };
}

/** Asks the browser to keep the store under storage pressure, where it can be asked. */
export function askToPersist(): void {
  try {
    void navigator.storage?.persist?.().catch(() => {});
  } catch {
    // A browser without the storage manager evicts as it likes; nothing to ask.
  }
}
