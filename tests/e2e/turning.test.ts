import { expect, type Page, test } from "@playwright/test";
import { chooseColour, goToContentPage, openBook, settled } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

/** The zoom button's press, once its 0.3 s scale has ended. */
async function pressZoom(page: Page): Promise<void> {
  await page.locator("#zoom-button").click();
  await page.waitForFunction(
    () => document.getElementById("magazine-viewport")?.getAnimations().length === 0,
  );
}

const steps: Record<string, (page: Page) => Promise<void>> = {
  zoom: pressZoom,
  colour: (page) => chooseColour(page, "#e91e63"),
  hand: (page) => page.locator("#mode-toggle").click(),
};

// Each sequence ends with nothing holding the book: pen mode off and the view at its normal size.
const sequences = [
  ["zoom", "colour", "zoom", "hand"],
  ["colour", "zoom", "hand", "zoom"],
  ["zoom", "colour", "hand", "zoom"],
];

for (const sequence of sequences) {
  test(`after ${sequence.join(", ")} a page corner turns by hand again`, async ({ page }) => {
    await openBook(page);
    const page11 = await goToContentPage(page, 11);
    for (const step of sequence) await steps[step](page);
    await settled(page11);
    await stroke(page11, line({ x: 98, y: 98 }, { x: -80, y: 90 }, 24));
    await expect(page.locator("#page-number-display")).toHaveText("12 - 13 / 48");
  });
}
