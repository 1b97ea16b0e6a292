/*
 * Draws on real pages, clears them, and measures the ink left on each page afterwards. The first
 * group runs the same course on five pages, three answered by a ring and two by a rope: a right
 * answer and a scribble, a clear, then a wrong answer once the undo offer has gone. The last test
 * changes the window's width between two clears, so the number of pages in view differs from one
 * to the other. The helpers at the top turn page data into gestures, so positions follow the page
 * modules.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import type { BoxTarget, CirclePage } from "../../src/activities/engines/circle/data";
import type { SortPage } from "../../src/activities/engines/rope/data";
import { page2Data } from "../../src/activities/pages/page2";
import { page16Data } from "../../src/activities/pages/page16";
import { page22Data } from "../../src/activities/pages/page22";
import { page24Data } from "../../src/activities/pages/page24";
import { page37Data } from "../../src/activities/pages/page37";
import { chooseColour, goToContentPage, inkOn, openBook, watchInk } from "../support/book";
import { ring, rope, stroke } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line } from "../support/shapes";

// The child's clear is a new starting point for the page's judgements: a wrong step after it takes back only its
// own ink, never bringing back what was cleared. And a clear clears every page in view, also during the offer to
// take the first one back.

const WRONG = "kitap/sesler/yanlis.mp3";
const undo = (page: Page) => page.getByRole("button", { name: "Geri al" });
/**
 * Clicks from inside the page, which works even where the button is covered or sits in a closed
 * drawer, as it may on the narrow window.
 */
const clear = (page: Page) => page.evaluate(() => document.getElementById("clear-canvas")?.click());

/**
 * A target's x and y are its top left corner: x 20 with a width of 10 gives 25. The cast holds
 * only for ids of box targets.
 */
const boxCentre = (data: CirclePage, id: string): Point => {
  const box = data.targets.find((t) => t.id === id) as BoxTarget;
  return { x: box.x + box.w / 2, y: box.y + box.h / 2 };
};
/**
 * Returns a gesture still waiting for its page, so the table below can be built before any browser
 * page exists.
 */
const ringRound = (data: CirclePage, id: string) => (wrapper: Locator) =>
  ring(wrapper, boxCentre(data, id), 6);
/**
 * A rope runs from the object's anchor to that of the page's centre object. An unknown id throws
 * when the gesture is made, with the id as its message.
 */
const ropeToCentre = (data: SortPage, id: string) => (wrapper: Locator) => {
  const from = data.objectAreas.find((a) => a.id === id);
  const centre = data.objectAreas.find((a) => a.id === data.centerId);
  if (!from || !centre) throw new Error(id);
  return rope(wrapper, { x: from.anchorX, y: from.anchorY }, { x: centre.anchorX, y: centre.anchorY });
};

const CASES = [
  { page: 2, right: ringRound(page2Data, "u3"), wrong: ringRound(page2Data, "u1") },
  { page: 16, right: ringRound(page16Data, "2"), wrong: ringRound(page16Data, "1") },
  { page: 22, right: ropeToCentre(page22Data, "armut"), wrong: ropeToCentre(page22Data, "kiraz") },
  {
    page: 24,
    right: ropeToCentre(page24Data, "turuncu_toka"),
    wrong: ropeToCentre(page24Data, "kirmizi_papyon"),
  },
  { page: 37, right: ringRound(page37Data, "u2"), wrong: ringRound(page37Data, "u1") },
];

test.describe("a wrong step after a clear", () => {
  for (const c of CASES) {
    test(`page ${c.page}: a right answer and a scribble, the clear, its offer over, a wrong step: the page stays blank`, async ({
      page,
    }) => {
      await spyOnPlayback(page);
      await openBook(page);
      const wrapper = await goToContentPage(page, c.page);
      await chooseColour(page, "#ff0000");
      await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
      await c.right(wrapper);
      await stroke(wrapper, line({ x: 30, y: 96 }, { x: 70, y: 96 }, 20));
      expect(await inkOn(wrapper)).toBeGreaterThan(0);
      await clear(page);
      expect(await inkOn(wrapper)).toBe(0);
      // The offer to take the clear back runs out.
      await expect(undo(page)).toBeVisible();
      // While the offer stands the clear can still be taken back; the wrong step has to come after
      // that.
      await expect(undo(page)).toHaveCount(0, { timeout: 10_000 });
      // Watching starts before the wrong step because its ink is taken away again. Without proof
      // that it was there, a gesture that drew nothing would pass as a blank page.
      const inkSeen = await watchInk(wrapper);
      await c.wrong(wrapper);
      await expect.poll(async () => (await plays(page)).filter((p) => p.src === WRONG).length).toBe(1);
      expect(await inkSeen(), "the wrong step's ink was on the page").toBeGreaterThan(0);
      await expect.poll(() => inkOn(wrapper)).toBe(0);
    });
  }
});

test("a second clear in the offer also clears a page that came into view since", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await openBook(page);
  const page36 = await goToContentPage(page, 36);
  // The wrapper's number runs two ahead of the printed one, so content page 37 is wrapper 39.
  const page37 = page.locator('.page-wrapper[page="39"]');
  await chooseColour(page, "#4caf50");
  await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
  for (const wrapper of [page36, page37]) await stroke(wrapper, line({ x: 30, y: 96 }, { x: 70, y: 96 }, 20));
  await page.setViewportSize({ width: 390, height: 844 });
  const display = page.locator("#page-number-display");
  // The narrow window shows one page of the two, and either will do.
  await expect(display).toHaveText(/^3[67] \/ 48$/);
  await clear(page);
  await expect(undo(page)).toBeVisible();
  await page.setViewportSize({ width: 1400, height: 900 });
  await expect(display).toHaveText("36 - 37 / 48");
  const inks = async () => [await inkOn(page36), await inkOn(page37)];
  // The larger amount is tested because which page escaped the first clear depends on the one that
  // was in view.
  expect(Math.max(...(await inks())), "one page of the two still holds its ink").toBeGreaterThan(0);
  await clear(page);
  await expect.poll(inks).toEqual([0, 0]);
  // Taken back, both come back.
  await undo(page).click();
  // The smaller amount must be above zero, so a single undo has to bring back what both clears
  // removed.
  await expect.poll(async () => Math.min(...(await inks()))).toBeGreaterThan(0);
});
