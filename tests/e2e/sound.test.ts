/*
 * Turns pages from the bar with sound on and then muted, judging by the recorded playbacks.
 */
import { expect, test } from "@playwright/test";
import { openBook } from "../support/book";
import { plays, spyOnPlayback } from "../support/playbackSpy";

const flips = async (page: import("@playwright/test").Page) =>
  (await plays(page)).filter((p) => p.src === "audio/cevirme.mp3");

test("the book turns with the flip sound at 0.5, and silently once muted from the bar", async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
  await page.locator("#ust-next").click();
  await expect.poll(async () => (await flips(page)).map((p) => p.volume)).toEqual([0.5]);

  await page.locator("#sound-toggle").click();
  await expect(page.locator("#sound-icon")).toHaveText("🔇");
  await expect(page.locator("#drawing-panel .sound-icon")).toHaveText("🔇");
  await page.locator("#ust-next").click();
  // The display shows that the second turn took place; without this wait, a count still at one
  // could merely mean the click had not acted yet.
  await expect(page.locator("#page-number-display")).toHaveText("2 - 3 / 48");
  expect(await flips(page)).toHaveLength(1);
});
