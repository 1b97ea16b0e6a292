// Opens the bar-tools harness (a real flip book with the navigation bar, keypad, zoom, touchpad, video window
// and tips) and reaches into it through `window.bar`.
import { expect, type Page } from "@playwright/test";
import type { FlipBook } from "../../src/flipbook/types";

interface BarHandle {
  book: FlipBook;
  /** The views shown after each turn, in order. */
  turned: number[][];
  /** The view is magnified, and its drag is under way. */
  zoomed: () => boolean;
  panning: () => boolean;
  state: {
    isMuted: boolean;
    volume: number;
    ytPlayer: unknown;
  };
  /** The pen state as the activities read it. */
  pen: () => { penMode: boolean; currentTool: string; currentColor: string; currentSize: number };
  enterPenMode: () => void;
  openVideoPopup: (videoId: string, localFileName: string) => void;
  setTooltipText: (element: HTMLElement, text: string) => void;
}

declare global {
  interface Window {
    bar: BarHandle;
  }
}

export async function openBar(page: Page, query = ""): Promise<void> {
  await page.goto(`/tests/browser/harness/bar.html${query}`);
  await expect(page.locator("#page-number-display")).toHaveText("ÖN KAPAK");
}

export const display = (page: Page) => page.locator("#page-number-display");

/** Waits for the book to have finished `count` turns since the page opened, and returns the view shown. */
export async function turnsDone(page: Page, count: number): Promise<number[]> {
  await expect.poll(() => page.evaluate(() => window.bar.turned.length)).toBe(count);
  return page.evaluate(() => window.bar.turned.at(-1) ?? []);
}

/** The centre of an element's box, in window pixels. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
