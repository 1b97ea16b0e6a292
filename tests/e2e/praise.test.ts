/*
 * Plays whole activities as a child would and checks what comes back: feedback sounds, stars, the
 * closing panel with its time, and the sign for a wrong answer. Each test starts from a freshly
 * opened book with a playback spy, draws strokes placed from the pages' own data or from boxes in
 * page percent, and reads the sounds back in order. Colouring is imitated by rows of strokes over
 * a box. Pages that must not end are given time to show a panel before its absence counts.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page1Data } from "../../src/activities/pages/page1";
import { page33Data } from "../../src/activities/pages/page33";
import { page43Data } from "../../src/activities/pages/page43";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { regionBox } from "../support/regions";
import { line, zigzag } from "../support/shapes";

/**
 * These three paths are the ones feedback() keeps; other sounds the book plays do not disturb the
 * compared lists.
 */
const CORRECT = "kitap/sesler/dogru.mp3";
const WRONG = "kitap/sesler/yanlis.mp3";
const DONE = "kitap/sesler/tebrikler.mp3";

/** The feedback sounds played so far, in order. */
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => [CORRECT, WRONG, DONE].includes(src));

/** Rows over a box of the page, `gap` units apart, as a child colours a picture in. */
const rowsOver = (b: { x0: number; x1: number; y0: number; y1: number }, gap = 2) =>
  zigzag({ from: b.x0, to: b.x1, top: b.y0, gap, rows: Math.floor((b.y1 - b.y0) / gap) + 1, steps: 3 });

/**
 * In page percent. At the default gap of 2 its height of 59 gives floor(59 / 2) + 1 = 30 rows.
 */
const DUCK = { x0: 19, x1: 80.4, y0: 16, y1: 75 };
const LEMON = regionBox(page43Data, "limon");
const ORANGE = regionBox(page43Data, "portakal");

const thickPen = (page: Page) => page.locator(".size-dot-16").click();

/** The panel with its time line. */
async function expectTimedPanel(wrapper: Locator): Promise<Locator> {
  // Handed back to the caller, which may press a button in it.
  const panel = wrapper.locator(".result-panel-global");
  await expect(panel).toBeVisible();
  await expect(panel).toContainText("Tebrikler!");
  // The pattern covers the line's whole text, as in "Süre: 12 saniye"; a missing or fractional
  // number fails.
  await expect(panel.locator(".info")).toHaveText(/^Süre: \d+ saniye$/);
  return panel;
}

/** No panel comes: the page is not done. */
async function expectNoPanel(page: Page, wrapper: Locator): Promise<void> {
  // A check for zero panels would pass at once, before a late one could appear. The panel follows
  // the stars by about a second, so 1400 ms lets it come if it is going to.
  await page.waitForTimeout(1400);
  await expect(wrapper.locator(".result-panel-global")).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The spy goes in before the book opens, so that it is in place for the sounds of the whole
  // test.
  await spyOnPlayback(page);
  await openBook(page);
});

test("page 1: the second path brings the stars and, a second later, the panel with the time; Yenile resets", async ({
  page,
}) => {
  const page1 = await goToContentPage(page, 1);
  await chooseColour(page, "#2196f3");
  const [path1, path2] = page1Data.shapes;
  await stroke(page1, line(path1.start, path1.finish, 40));
  await stroke(page1, line(path2.start, path2.finish, 40));
  await expect(page1.locator(".particle-star").first()).toBeAttached();
  // count() reads once and does not retry, so this holds for the moment the stars are there. Slow
  // steps put between the two checks would use up the second before the panel comes.
  expect(await page1.locator(".result-panel-global").count()).toBe(0);
  const panel = await expectTimedPanel(page1);
  await page.screenshot({ path: test.info().outputPath("praise-page1-done.png") });
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, DONE]);

  // The panel's own button has to clear the panel, the overlay and the ink together.
  await panel.getByRole("button", { name: "Yenile" }).click();
  await expect(page1.locator(".result-panel-global, .activity-overlay")).toHaveCount(0);
  expect(await inkOn(page1)).toBe(0);
  // Both paths are open again.
  await stroke(page1, line(path1.start, path1.finish, 40));
  // The last sound before the reset was the finishing one, so a correct sound here can only come
  // from the new stroke.
  expect((await feedback(page)).at(-1)).toBe(CORRECT);
});

test("page 9: the duck coloured yellow ends with the stars and the panel", async ({ page }) => {
  const page9 = await goToContentPage(page, 9);
  await chooseColour(page, "#ffc107");
  await thickPen(page);
  await stroke(page9, rowsOver(DUCK));
  await expect(page9.locator(".particle-star").first()).toBeAttached();
  await expectTimedPanel(page9);
  await page.screenshot({ path: test.info().outputPath("praise-page9-1400.png") });
  // This page plays the finishing sound twice, and neither the correct nor the wrong one.
  expect(await feedback(page)).toEqual([DONE, DONE]);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("page 9: the duck coloured yellow ends with the panel", async ({ page }) => {
    const page9 = await goToContentPage(page, 9);
    const toggle = page.locator("#mobile-panel-toggle");
    await toggle.click();
    await chooseColour(page, "#ffeb3b");
    await thickPen(page);
    await toggle.click();
    // On a phone the colours are in a drawer, opened for choosing and closed again; the strokes
    // wait until it no longer counts as open, or they could land on it.
    await expect(page.locator("#drawing-panel")).not.toHaveClass(/active-mobile/);
    // Rows set closer than on the wide window: floor(59 / 1.5) + 1 = 40 instead of 30, since the
    // page is shown much smaller here.
    await stroke(page9, rowsOver(DUCK, 1.5));
    await expectTimedPanel(page9);
    await page.screenshot({ path: test.info().outputPath("praise-page9-390.png") });
  });
});

test("page 43: a thin stroke across the lemon does not colour it; the lemon coloured in does, and ends the page", async ({
  page,
}) => {
  const page43 = await goToContentPage(page, 43);
  await chooseColour(page, "#ff8c00");
  await thickPen(page);
  // The orange is finished first, so the lemon alone decides from here on whether the page ends.
  await stroke(page43, rowsOver(ORANGE));
  await chooseColour(page, "#ffeb3b");
  await page.locator(".size-dot-2").click();
  // The two thin strokes cross here and run past the lemon's box on all sides, 3 units left and
  // right and 2 above and below. They touch it right through yet cover little of it.
  const middle = { x: (LEMON.x0 + LEMON.x1) / 2, y: (LEMON.y0 + LEMON.y1) / 2 };
  await stroke(page43, line({ x: LEMON.x0 - 3, y: middle.y }, { x: LEMON.x1 + 3, y: middle.y }, 30));
  await stroke(page43, line({ x: middle.x, y: LEMON.y0 - 2 }, { x: middle.x, y: LEMON.y1 + 2 }, 30));
  await expectNoPanel(page, page43);

  // Yellow is still chosen; only the thickness changes, so it is coverage that ends the page.
  await thickPen(page);
  await stroke(page43, rowsOver(LEMON));
  await expectTimedPanel(page43);
  await page.screenshot({ path: test.info().outputPath("praise-page43-done.png") });
});

test("page 43: the eraser takes the lemon's colour away, so the orange alone does not end the page", async ({
  page,
}) => {
  const page43 = await goToContentPage(page, 43);
  await chooseColour(page, "#ffeb3b");
  await thickPen(page);
  await stroke(page43, rowsOver(LEMON));
  await page.locator("#eraser-btn").click();
  await thickPen(page);
  // The same rows as the colouring, now with the eraser, so they pass over the paint just laid.
  await stroke(page43, rowsOver(LEMON));
  await chooseColour(page, "#ff5722");
  await thickPen(page);
  // If the erased lemon still counted as coloured, this would complete the page and bring the
  // panel.
  await stroke(page43, rowsOver(ORANGE));
  await expectNoPanel(page, page43);

  // Colouring the lemon again ends the page, which shows that nothing else was lacking.
  await chooseColour(page, "#ffeb3b");
  await stroke(page43, rowsOver(LEMON));
  await expectTimedPanel(page43);
});

/** The wrong icons on a page, with their centres in page-percent. */
const wrongIcons = (wrapper: Locator, n: number) =>
  wrapper.locator(`img.icon-p${n}[src="kitap/icon/yanlis.png"]`);

async function centreOf(icon: Locator, wrapper: Locator): Promise<Point> {
  // Both boxes are asked for together, as the icon stays only briefly. The result is in page
  // percent, like the activity data: a centre 300 px into a page 600 px wide gives x = 50.
  const [box, page] = await Promise.all([icon.boundingBox(), wrapper.boundingBox()]);
  if (!box || !page) throw new Error("not displayed");
  return {
    x: ((box.x + box.width / 2 - page.x) / page.width) * 100,
    y: ((box.y + box.height / 2 - page.y) / page.height) * 100,
  };
}

test("a refused colour shows the wrong icon where it was pressed, above the paint, and it goes", async ({
  page,
}) => {
  const page9 = await goToContentPage(page, 9);
  await chooseColour(page, "#ffc107");
  await thickPen(page);
  // Lays accepted paint through (50, 50), so the refused press below falls on colour and the sign
  // has something to stand above.
  await stroke(page9, line({ x: 40, y: 50 }, { x: 60, y: 50 }, 20));
  await chooseColour(page, "#2196f3");
  const at = { x: 50, y: 50 };
  // A stroke of a single point is a press without movement.
  await stroke(page9, [at]);
  const icon = wrongIcons(page9, 9);
  await expect(icon).toBeVisible();
  const centre = await centreOf(icon, page9);
  // Less than one percent of the page's width and height is allowed either way.
  expect(Math.abs(centre.x - at.x) < 1 && Math.abs(centre.y - at.y) < 1).toBe(true);
  // Above the drawing surface, whose paint would hide it.
  expect(Number(await icon.evaluate((e) => e.style.zIndex))).toBeGreaterThan(
    Number(await page9.locator("canvas.page-drawing-canvas").evaluate((e) => getComputedStyle(e).zIndex)),
  );
  await page.screenshot({ path: test.info().outputPath("praise-refused-sign.png") });
  // Only the refusal made a feedback sound; the accepted stroke before it made none.
  expect(await feedback(page)).toEqual([WRONG]);
  await expect(icon).toHaveCount(0, { timeout: 2000 });
});

test("a wrong quiz choice shows the wrong icon over its box while the shape shows", async ({ page }) => {
  const page33 = await goToContentPage(page, 33);
  const k1 = page33Data.boxes[0];
  await page33.locator(`#${k1.id}`).click();
  // The exact name keeps out options that merely contain this word.
  await page33.locator(".secenek-paneli-pop").getByRole("button", { name: "kare", exact: true }).click();
  const icon = wrongIcons(page33, 33);
  await expect(icon).toBeVisible();
  const centre = await centreOf(icon, page33);
  // The data gives a box's top left corner, so half its size is added to reach the centre where
  // the icon is expected.
  const half = page33Data.boxSize / 2;
  expect(Math.abs(centre.x - (k1.left + half)) < 1 && Math.abs(centre.y - (k1.top + half)) < 1).toBe(true);
  await page.screenshot({ path: test.info().outputPath("praise-quiz-sign.png") });
  await expect(icon).toHaveCount(0, { timeout: 2000 });
  // The shape goes as well as the icon: the box is left empty after a wrong choice.
  await expect(page33.locator(`#${k1.id} img`)).toHaveCount(0);
});
