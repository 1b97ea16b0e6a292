// The turn under way, as the shell sees it: the view it is about to show, and the work that would take frames from
// it, which waits until the turn has ended and the main thread is idle (completing a page whose image came in
// meanwhile, making and showing a page image's copy at its displayed size).
import type { View } from "../../flipbook/types";
import { whenIdle } from "../../platform/idle";
import { getBook } from "./book";

/** The longest queued work waits for an idle moment once the turn has ended. */
const IDLE_TIMEOUT_MS = 300;

/** The view a running turn is about to show; null between turns. */
let turningTo: View | null = null;
let waiting: Array<() => void> = [];
let cancelFlush: (() => void) | null = null;

/** The view shown, or the one a running turn is about to show. */
export function viewInFocus(): View {
  return turningTo ?? getBook()?.view() ?? [];
}

/** Whether book page `page` is shown, or is about to be once the running turn ends. */
export function isPageInView(page: number): boolean {
  return viewInFocus().includes(page);
}

/** Runs `run` now, or, while a turn is under way (or work from one still waits), once it has ended, in order. */
export function afterTurn(run: () => void): void {
  if (turningTo === null && waiting.length === 0) run();
  else waiting.push(run);
}

/** A turn towards `view` starts: work asked for from now on waits. */
export function turnBegins(view: View): void {
  turningTo = view;
}

/** The turn has ended: the waiting work runs at the next idle moment, unless another turn has begun by then. */
export function turnEnds(): void {
  turningTo = null;
  if (waiting.length === 0 || cancelFlush) return;
  cancelFlush = whenIdle(() => {
    cancelFlush = null;
    if (turningTo !== null) return;
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  }, IDLE_TIMEOUT_MS);
}
