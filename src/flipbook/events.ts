// The book's listeners, run in the order they were added.
import type { FlipBookEvents } from "./types";

type Lists = { [K in keyof FlipBookEvents]: FlipBookEvents[K][] };

export class Listeners {
  private readonly lists: Lists = { missing: [], dropped: [], turning: [], turned: [] };

  on<K extends keyof FlipBookEvents>(event: K, handler: FlipBookEvents[K]): void {
    this.lists[event].push(handler);
  }

  off<K extends keyof FlipBookEvents>(event: K, handler: FlipBookEvents[K]): void {
    const list = this.lists[event];
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  }

  emit<K extends keyof FlipBookEvents>(event: K, ...args: Parameters<FlipBookEvents[K]>): void {
    // A copy: a listener that adds or removes listeners changes the next event, not this one.
    for (const handler of [...this.lists[event]]) {
      // One failing listener must not leave the book stuck half-way through a turn; the error is still reported.
      try {
        (handler as (...a: Parameters<FlipBookEvents[K]>) => void)(...args);
      } catch (error) {
        reportError(error);
      }
    }
  }

  clear(): void {
    for (const list of Object.values(this.lists)) list.length = 0;
  }
}
