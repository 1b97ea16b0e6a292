// Work that would take frames from a turn waits until the turn has ended and the main thread is idle: completing a
// page whose image came in meanwhile, making and showing a page image's copy at its displayed size.
import { whenIdle } from "../../platform/idle";

/** The longest queued work waits for an idle moment once the turn has ended. */
const IDLE_TIMEOUT_MS = 300;

let turning = false;
let waiting: Array<() => void> = [];
let cancelFlush: (() => void) | null = null;

/** Runs `run` now, or, while a turn is under way (or work from one still waits), once it has ended, in order. */
export function afterTurn(run: () => void): void {
  if (!turning && waiting.length === 0) run();
  else waiting.push(run);
}

/** A turn starts: work asked for from now on waits. */
export function turnBegins(): void {
  turning = true;
}

/** The turn has ended: the waiting work runs at the next idle moment, unless another turn has begun by then. */
export function turnEnds(): void {
  turning = false;
  if (waiting.length === 0 || cancelFlush) return;
  cancelFlush = whenIdle(() => {
    cancelFlush = null;
    if (turning) return;
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  }, IDLE_TIMEOUT_MS);
}
