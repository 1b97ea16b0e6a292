// What the cross-engine smoke suite asks of a browser, whichever protocol drives it.
import type { Point } from "../../src/activities/core/points";

export type PointerKind = "mouse" | "touch";

export interface Engine {
  readonly name: string;
  open(url: string): Promise<void>;
  /** The JSON value of a script expression in the page (a promise is awaited). */
  value<T>(expression: string): Promise<T>;
  /** One press: down at the first window point, a move to each next, up at the last. */
  press(points: readonly Point[], kind?: PointerKind): Promise<void>;
  /** Asks for an inner window of this size; the window manager or the browser may give less or more. */
  resize(width: number, height: number): Promise<void>;
  /** A PNG of the window's content. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** Polls `expression` until it yields `true`; fails with the last value after `timeoutMs`. */
export async function waitUntil(
  engine: Engine,
  expression: string,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    last = await engine.value(expression).catch((error: Error) => `threw ${error.message}`);
    if (last === true) return;
    if (Date.now() > end)
      throw new Error(`${engine.name}: waited ${timeoutMs} ms for ${what}; last: ${last}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
