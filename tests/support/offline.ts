// The offline worker as the tests see it: how much of the book it has kept.
import { expect, type Page } from "@playwright/test";
import { type KeptState, STATE_MESSAGE } from "../../src/offline/messages";

/** What the active worker has kept of the book, or null while there is none. */
export function keptState(page: Page): Promise<KeptState | null> {
  return page.evaluate(async (type) => {
    const worker = (await navigator.serviceWorker.getRegistration())?.active;
    if (!worker) return null;
    return new Promise<KeptState>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data as KeptState);
      worker.postMessage({ type }, [channel.port2]);
    });
  }, STATE_MESSAGE);
}

/** Waits until the worker has kept every file of the book. */
export async function waitForKeptBook(page: Page, timeout = 30_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const state = await keptState(page);
        return state !== null && state.kept === state.total && state.total > 0;
      },
      { timeout },
    )
    .toBe(true);
}
