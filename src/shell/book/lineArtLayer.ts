// The printed lines of a colouring page over the child's paint: the page picture's line art, made from the page
// image itself (so the publisher's own pictures need no extra file) by a worker, at the page's displayed size, and
// laid just above the drawing surface. It takes no input, so every press and stroke still reaches the surface, and
// the strokes are drawn there in full as before. Where the line art cannot be made, the page is as without it.
import { pagesWithEngine } from "../../activities/pages/pageEngines";
import type { LineArtReply, LineArtRequest } from "./lineArt.worker";
import { FittedPicture } from "./pageImages";

/** The colouring pages: those whose activity guards the colour a stroke starts with. */
const COLOURING_PAGES: ReadonlySet<number> = new Set(pagesWithEngine("gate"));

const LINE_ART_CLASS = "page-line-art";

let worker: Worker | null = null;
/** Set once the worker could not start or run (a host without workers): no line art is asked for again. */
let failed = false;
let nextId = 0;
/** The worker is let go once it has had nothing to do for a while: its memory is not needed between page loads. */
const WORKER_IDLE_MS = 5000;
let idleTimer = 0;
const waiting = new Map<number, { resolve: (blob: Blob) => void; reject: (reason: string) => void }>();

function giveUp(reason: string): void {
  failed = true;
  letWorkerGo();
  for (const { reject } of waiting.values()) reject(reason);
  waiting.clear();
}

function letWorkerGo(): void {
  worker?.terminate();
  worker = null;
}

function lineArtWorker(): Worker {
  window.clearTimeout(idleTimer);
  if (worker) return worker;
  const started = new Worker(new URL("./lineArt.worker.ts", import.meta.url), { type: "module" });
  started.onmessage = ({ data }: MessageEvent<LineArtReply>) => {
    const request = waiting.get(data.id);
    waiting.delete(data.id);
    if ("blob" in data) request?.resolve(data.blob);
    else request?.reject(data.error);
    if (waiting.size === 0) idleTimer = window.setTimeout(letWorkerGo, WORKER_IDLE_MS);
  };
  started.onerror = () => giveUp("the line art worker failed");
  worker = started;
  return started;
}

function lineArtCopy(source: string, width: number, height: number): Promise<string> {
  return new Promise((resolve, reject) => {
    if (failed) {
      reject("no line art worker");
      return;
    }
    const id = nextId++;
    waiting.set(id, { resolve: (blob) => resolve(URL.createObjectURL(blob)), reject });
    try {
      lineArtWorker().postMessage({ id, source, width, height } satisfies LineArtRequest);
    } catch (error) {
      giveUp(String(error));
    }
  });
}

/**
 * Lays content page `n`'s line art just above its drawing surface, if it is a colouring page: the one it had when
 * its page was built before, or one made from the full page picture (the page image may show a copy by now: a page
 * built anew keeps its image).
 */
export function addLineArt(
  n: number,
  surface: HTMLCanvasElement,
  picture: FittedPicture,
  kept: FittedPicture | null,
): FittedPicture | null {
  if (kept) {
    surface.after(kept.image);
    kept.refit();
    return kept;
  }
  const { full, fullWidth, fullHeight } = picture.fitted;
  if (!COLOURING_PAGES.has(n) || !full) return null;
  const layer = new Image();
  layer.className = LINE_ART_CLASS;
  layer.alt = "";
  layer.draggable = false;
  surface.after(layer);
  return new FittedPicture(layer, {
    full: null,
    fullWidth,
    fullHeight,
    copy: (width, height) => lineArtCopy(full, width, height),
  });
}
