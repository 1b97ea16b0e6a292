// Page images are asked for a few at a time, the pages nearest the view first: on a slow link the pages a child
// is looking at, or turning to, do not share it with pages two views away.
import { viewInFocus } from "./afterTurn";
import { trackImageLoad } from "./imageLoads";

/** Page images on their way at once; more would only split the link between them. */
export const IMAGES_AT_ONCE = 2;
/** An image that takes longer than this (a stalled request) no longer holds back the next one. */
const SLOT_MS = 2000;

interface Queued {
  readonly image: HTMLImageElement;
  readonly page: number;
  readonly address: string;
}

const queue: Queued[] = [];
let inFlight = 0;

/** How far book page `page` lies from the view (0 in it); a view without pages puts every page at its number. */
export function distanceFromView(page: number, view: readonly number[]): number {
  const shown = view.filter((p) => p > 0);
  if (shown.length === 0) return page;
  return Math.min(...shown.map((p) => Math.abs(page - p)));
}

/** The index of the queued page to ask for next: the nearest to the view, the earliest queued among equals. */
export function nextInQueue(pages: readonly number[], view: readonly number[]): number {
  let best = -1;
  for (let i = 0; i < pages.length; i++) {
    if (
      best < 0 ||
      distanceFromView(pages[i] as number, view) < distanceFromView(pages[best] as number, view)
    )
      best = i;
  }
  return best;
}

function pump(): void {
  while (inFlight < IMAGES_AT_ONCE && queue.length > 0) {
    const index = nextInQueue(
      queue.map((q) => q.page),
      viewInFocus(),
    );
    const [next] = queue.splice(index, 1);
    if (!next) return;
    inFlight++;
    let freed = false;
    const settle = () => {
      next.image.removeEventListener("load", settle);
      next.image.removeEventListener("error", settle);
      window.clearTimeout(timer);
      if (freed) return;
      freed = true;
      inFlight--;
      pump();
    };
    const timer = window.setTimeout(settle, SLOT_MS);
    next.image.addEventListener("load", settle);
    next.image.addEventListener("error", settle);
    next.image.src = next.address;
  }
}

/** Asks for book page `page`'s image at `address` as soon as nearer pages allow. */
export function requestPageImage(image: HTMLImageElement, page: number, address: string): void {
  trackImageLoad(image);
  queue.push({ image, page, address });
  pump();
}
