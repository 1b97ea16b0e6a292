// The kept book as the shell uses it: the store opened once the cover is shown, every record read once into
// memory (their images stay blobs until a page or a thumbnail needs one), a page's kept work handed to the page
// built anew, and the writes of every page through one writer. A fault leaves the page as it would be without
// keeping, with one Turkish line in the console.
import { keepWork } from "../../config/keeping";
import { whenIdle } from "../../platform/idle";
import { afterTurn } from "../book/afterTurn";
import { isDrawing } from "../tools/stroke";
import { type KeptInk, type KeptPage, readRecord } from "./record";
import { askToPersist, type KeepStore, logKeepFault, openKeepStore } from "./store";
import { KeepWriter, type PageWork, type WorkState } from "./writer";

/** An open that neither succeeds nor fails (a store held by another tab) does not hold a page back longer. */
const OPEN_PATIENCE_MS = 2000;
const IDLE_TIMEOUT_MS = 500;

let store: KeepStore | null = null;
let opened: (() => void) | null = null;
const whenOpened = new Promise<void>((resolve) => {
  opened = resolve;
});
/** The stored values by content page, as read at the open and as written since. */
let records: Promise<Map<number, unknown>> | null = null;

function ports(keepStore: () => KeepStore | null) {
  return {
    put: (page: number, record: KeptPage) => keepStore()?.put(page, record) ?? Promise.resolve(false),
    // Only what is stored goes: a page that starts afresh with nothing kept costs no write.
    remove: async (pages: readonly number[]) => {
      const held = await records;
      const stored = pages.filter((page) => held?.delete(page));
      if (stored.length > 0) await keepStore()?.remove(stored);
    },
    encode: (surface: HTMLCanvasElement) =>
      new Promise<Blob | null>((resolve) => surface.toBlob(resolve, "image/png")),
    pixels: (surface: HTMLCanvasElement) =>
      surface
        .getContext("2d", { willReadFrequently: true })
        ?.getImageData(0, 0, surface.width, surface.height) ?? null,
    later: (run: () => void) => afterTurn(() => whenIdle(() => afterTurn(run), IDLE_TIMEOUT_MS)),
    after: (ms: number, run: () => void) => {
      const timer = window.setTimeout(run, ms);
      return () => window.clearTimeout(timer);
    },
    drawing: isDrawing,
    now: () => Date.now(),
    written: (page: number, record: KeptPage) => {
      void records?.then((held) => held.set(page, record));
    },
  };
}

const writer = new KeepWriter(ports(() => store));

/** Opens the kept book; the start calls this once the cover is shown, so that storage never delays it. */
export function openKeptBook(): void {
  if (!keepWork || store) return;
  store = openKeepStore();
  askToPersist();
  const keepStore = store;
  records = keepStore.all();
  opened?.();
  window.addEventListener("pagehide", () => writer.flushNow());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") writer.flushNow();
  });
}

async function heldRecords(): Promise<Map<number, unknown>> {
  let patience = 0;
  await Promise.race([
    whenOpened,
    new Promise<void>((resolve) => {
      patience = window.setTimeout(resolve, OPEN_PATIENCE_MS);
    }),
  ]);
  window.clearTimeout(patience);
  if (!records) return new Map();
  return Promise.race([
    records,
    new Promise<Map<number, unknown>>((resolve) =>
      window.setTimeout(() => resolve(new Map()), OPEN_PATIENCE_MS),
    ),
  ]);
}

/** Reads a stored value, logging once why it cannot be used; `fingerprint` null takes any edition. */
function usable(n: number, value: unknown, fingerprint: string | null): KeptPage | null {
  const own = (value as { fingerprint?: unknown } | null)?.fingerprint;
  const outcome = readRecord(value, fingerprint ?? (typeof own === "string" ? own : ""));
  switch (outcome.kind) {
    case "kept":
      return outcome.page;
    case "newEdition":
      logKeepFault(`edition-${n}`, `Sayfa ${n} değişmiş: boyası kaldı, etkinliği baştan başlıyor.`);
      return outcome.page;
    case "otherVersion":
      logKeepFault(
        `version-${n}`,
        `Sayfa ${n} kaydı başka bir biçimde (${String(outcome.version)}); sayfa baştan başlıyor.`,
      );
      return null;
    case "unreadable":
      logKeepFault(`record-${n}`, `Sayfa ${n} kaydı okunamadı; sayfa baştan başlıyor.`);
      return null;
  }
}

/** The ink to draw back onto content page `n` as it is built: not yet written, or kept; null when none. */
export async function keptInkOf(n: number): Promise<KeptInk | HTMLCanvasElement> {
  if (!keepWork) return null;
  const unwritten = writer.unwritten(n);
  if (unwritten) return unwritten.surface;
  const value = (await heldRecords()).get(n);
  if (value === undefined) return null;
  return writer.unwritten(n)?.surface ?? usable(n, value, null)?.ink ?? null;
}

/**
 * Content page `n`'s kept work for page data of fingerprint `fingerprint`: its state not yet written, or its
 * record; null when nothing usable is kept (a record of another format, or that does not read).
 */
export async function keptWorkOf(n: number, fingerprint: string): Promise<WorkState | null> {
  if (!keepWork) return null;
  const held = await heldRecords();
  const unwritten = writer.unwritten(n);
  if (unwritten) return unwritten.fingerprint === fingerprint ? unwritten.state() : null;
  const value = held.get(n);
  return value === undefined ? null : usable(n, value, fingerprint);
}

/** Kept ink, ready to draw: a surface as it is, an image decoded; null, logged once, where it does not decode. */
export async function decodeKeptInk(
  n: number,
  ink: Blob | ImageData | HTMLCanvasElement,
): Promise<CanvasImageSource | null> {
  if (ink instanceof HTMLCanvasElement) return ink;
  try {
    return await createImageBitmap(ink);
  } catch (error) {
    logKeepFault(`image-${n}`, `Sayfa ${n} kaydının resmi açılamadı; sayfa baştan başlıyor.`, error);
    return null;
  }
}

/** Page `n`'s work changed: kept at the next idle moment; with `onlyIfPending`, only if a write waits anyway. */
export function keepChanged(n: number, work: PageWork, { onlyIfPending = false } = {}): void {
  if (!keepWork || !store) return;
  if (!onlyIfPending || writer.unwritten(n)) writer.changed(n, work);
}

/** Page `n`'s surface was cleared with an undo offer. */
export function keepCleared(n: number, work: PageWork): void {
  if (keepWork && store) writer.cleared(n, work);
}

/** Page `n` starts afresh: its record goes. */
export function forgetKept(n: number): Promise<void> {
  return keepWork && store ? writer.forget(n) : Promise.resolve();
}

/** Every kept page that reads as one, by content page, for the child's book view. */
export async function keptPages(): Promise<Map<number, KeptPage>> {
  const kept = new Map<number, KeptPage>();
  for (const [n, value] of await heldRecords()) {
    const fingerprint = (value as { fingerprint?: unknown } | null)?.fingerprint;
    const outcome = readRecord(value, typeof fingerprint === "string" ? fingerprint : "");
    if (outcome.kind === "kept") kept.set(n, outcome.page);
  }
  return kept;
}

/** The ink of page `n` as the child left it: a surface not written yet, or the kept image. */
export function latestInk(n: number, kept: KeptPage | undefined): KeptInk | HTMLCanvasElement {
  return writer.unwritten(n)?.surface ?? kept?.ink ?? null;
}

const emptiedListeners: Array<() => void> = [];

/** Runs `run` each time the kept book is emptied: the pages the book holds start afresh. */
export function onKeptBookEmptied(run: () => void): void {
  emptiedListeners.push(run);
}

/** Empties the kept book, and starts the held pages afresh. */
export async function emptyKeptBook(): Promise<void> {
  const held = await heldRecords();
  await Promise.all([...held.keys()].map((n) => writer.forget(n)));
  held.clear();
  await store?.empty();
  for (const run of emptiedListeners) run();
}
