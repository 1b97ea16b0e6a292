import { expect, type Page, test } from "@playwright/test";
import { pagesOf } from "../../src/activities/pages/catalogue";
import { page5Data } from "../../src/activities/pages/page5";
import { keepWork } from "../../src/config/keeping";
import {
  bookAtRest,
  chooseColour,
  contentPage,
  goToContentPage,
  inkOn,
  openBook,
  settled,
} from "../support/book";
import { ring, stroke } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line, zigzag } from "../support/shapes";

/** One row of samples through every row of 4 x 4 cells of page 16's coat, from its right edge. */
const coatRows = () => zigzag({ from: 61, to: 5, top: 43, gap: 4, rows: 11, steps: 28 });

const CORRECT = "kitap/sesler/dogru.mp3";
const WRONG = "kitap/sesler/yanlis.mp3";
const DONE = "kitap/sesler/tebrikler.mp3";

/** Feedback sounds played so far, in order (the spoken instruction a page reads on its first view is not one). */
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => [CORRECT, WRONG, DONE].includes(src));

// Box centres of the pictures, from the pages' data.
// (Page 2 lies on the left, under the tool panel's corner: its wrong picture a3 stands clear of it.)
const PAGE2 = { a3: { x: 72.7, y: 51.7 }, u3: { x: 73, y: 27.5 }, a2: { x: 49.2, y: 65.3 } };
const PAGE11 = { u1: { x: 27, y: 28.5 }, a2: { x: 73.5, y: 63 } };

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
});

test("page 1: both paths traced with the pen, by mouse and by finger, then silence but the panel's", async ({
  page,
}) => {
  const page1 = await goToContentPage(page, 1);
  await chooseColour(page, "#2196f3");
  await stroke(page1, line({ x: 26.5, y: 49.5 }, { x: 49.1, y: 68.2 }, 40), { touch: true });
  await stroke(page1, line({ x: 76.5, y: 35.5 }, { x: 72.8, y: 63.8 }, 40));
  expect(await feedback(page)).toEqual([CORRECT, CORRECT]);
  expect(await inkOn(page1)).toBeGreaterThan(500);
  await page.screenshot({ path: test.info().outputPath("activities-page1-traced.png") });
  await stroke(page1, line({ x: 10, y: 80 }, { x: 40, y: 90 }, 20));
  // A stroke after the paths sounds nothing; the panel, a second after the last path, its fanfare.
  await expect(page1.locator(".result-panel-global")).toBeVisible();
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, DONE]);
});

test("page 2: a right ring stays with its icon; a wrong ring sounds, shows its icon, and its ink goes", async ({
  page,
}) => {
  const page2 = await goToContentPage(page, 2);
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2.u3, 6);
  await expect(page2.locator("img.icon-p2[src='kitap/icon/dogru.png']")).toHaveCount(1);
  const kept = await inkOn(page2);
  expect(kept).toBeGreaterThan(0);

  await ring(page2, PAGE2.a3, 6);
  await expect(page2.locator("img.icon-p2[src='kitap/icon/yanlis.png']")).toHaveCount(1);
  expect(await inkOn(page2)).toBeGreaterThan(kept);
  await page.screenshot({ path: test.info().outputPath("activities-page2-wrong.png") });
  // 600 ms later the surface is back at the checkpoint of the right ring, and the wrong icon fades away.
  await expect.poll(() => inkOn(page2)).toBe(kept);
  await expect(page2.locator("img.icon-p2[src='kitap/icon/yanlis.png']")).toHaveCount(0);
  await expect(page2.locator("img.icon-p2[src='kitap/icon/dogru.png']")).toHaveCount(1);
  expect(await feedback(page)).toEqual([CORRECT, WRONG]);
});

test("page 11 finished: the congratulation panel with its time line; Yenile starts afresh", async ({
  page,
}) => {
  const page11 = await goToContentPage(page, 11);
  await chooseColour(page, "#4caf50");
  await ring(page11, PAGE11.u1, 6);
  await page.waitForTimeout(1200);
  await ring(page11, PAGE11.a2, 6);
  const panel = page11.locator(".result-panel-global");
  await expect(panel).toBeVisible();
  await expect(panel).toContainText("Tebrikler!");
  const time = await panel.locator(".info").textContent();
  expect(time).toMatch(/^Süre: \d+ saniye$/);
  // Whole seconds from the first press to the panel: at least the pause between the rings, and not much more.
  expect(Number(time?.match(/\d+/)?.[0])).toBeGreaterThanOrEqual(1);
  expect(Number(time?.match(/\d+/)?.[0])).toBeLessThan(10);
  await page.screenshot({ path: test.info().outputPath("activities-page11-done.png") });
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, DONE]);

  await panel.getByRole("button", { name: "Yenile" }).click();
  await expect(panel).toHaveCount(0);
  await expect(page11.locator(".icon-p11")).toHaveCount(0);
  expect(await inkOn(page11)).toBe(0);
  await ring(page11, PAGE11.u1, 6);
  expect((await feedback(page)).at(-1)).toBe(CORRECT);
});

test("a page finished and turned away at once opens no panel and plays no fanfare over the next page", async ({
  page,
}) => {
  const page11 = await goToContentPage(page, 11);
  await ring(page11, PAGE11.u1, 6);
  await ring(page11, PAGE11.a2, 6);
  await page.locator("#ust-next").click();
  await expect(page.locator("#page-number-display")).toHaveText("12 - 13 / 48");
  await bookAtRest(page);
  // Past the panel's delay after the last right ring: it never came to the page turned away.
  await page.waitForTimeout(800);
  await expect(page.locator(".result-panel-global")).toHaveCount(0);
  expect(await feedback(page)).toEqual([CORRECT, CORRECT]);
});

test("page 2 finished, turned away and back: fresh, with every ring to draw again", async ({ page }) => {
  test.skip(keepWork, "with keeping on a finished page comes back finished (keeping.test.ts)");
  const page2 = await goToContentPage(page, 2);
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2.u3, 6);
  await ring(page2, PAGE2.a2, 6);
  await expect(page2.locator(".result-panel-global")).toBeVisible();

  await page.locator("#next-button").click();
  await settled(contentPage(page, 4));
  await page.locator("#prev-button").click();
  await settled(page2);
  await expect(page2.locator(".result-panel-global, .activity-overlay, .icon-p2")).toHaveCount(0);
  expect(await inkOn(page2)).toBe(0);
  await ring(page2, PAGE2.u3, 6);
  await expect(page2.locator("img.icon-p2[src='kitap/icon/dogru.png']")).toHaveCount(1);
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, DONE, CORRECT]);
});

test("after many inits (turns and the reset button) one ring is judged once", async ({ page }) => {
  const page2 = await goToContentPage(page, 2);
  for (let i = 0; i < 2; i++) {
    await page.locator("#next-button").click();
    await settled(contentPage(page, 4));
    await page.locator("#prev-button").click();
    await settled(page2);
  }
  for (let i = 0; i < 3; i++) await page.locator("#reset-draw").click();
  await page.waitForTimeout(100);
  await ring(page2, PAGE2.u3, 6);
  expect(await feedback(page)).toEqual([CORRECT]);
  await expect(page2.locator(".icon-p2")).toHaveCount(1);
});

test("page 16 by finger: the coat painted blue and both blue pictures ringed open the panel", async ({
  page,
}) => {
  const page16 = await goToContentPage(page, 16);
  await chooseColour(page, "#2196f3");
  // It starts on the right, clear of the tool panel; the finger then stays with the page wherever it goes.
  const rows = coatRows();
  await stroke(page16, rows, { touch: true });
  await ring(page16, { x: 51, y: 23 }, 6, { touch: true });
  await ring(page16, { x: 81, y: 68.5 }, 6, { touch: true });
  await expect(page16.locator(".result-panel-global")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("activities-page16-done.png") });
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, CORRECT, DONE]);
});

// In hand mode a ring is judged wherever it is drawn, but a drag from a page corner still turns the page, as on
// every other page: only pen mode, the zoom, a video button and the open drawer keep the corners still.
const cornerTurns = [
  { n: 2, from: { x: 2, y: 98 }, to: { x: 180, y: 90 }, touch: false, shows: "1 / 48" },
  { n: 16, from: { x: 3, y: 97 }, to: { x: 185, y: 92 }, touch: true, shows: "14 - 15 / 48" },
  { n: 11, from: { x: 98, y: 98 }, to: { x: -80, y: 90 }, touch: false, shows: "12 - 13 / 48" },
  { n: 29, from: { x: 97, y: 97 }, to: { x: -85, y: 92 }, touch: true, shows: "30 - 31 / 48" },
];

for (const { n, from, to, touch, shows } of cornerTurns) {
  test(`page ${n} in hand mode turns when its corner is dragged ${touch ? "by finger" : "with the mouse"}`, async ({
    page,
  }) => {
    const wrapper = await goToContentPage(page, n);
    await stroke(wrapper, line(from, to, 24), { touch });
    await expect(page.locator("#page-number-display")).toHaveText(shows);
    expect(await feedback(page)).toEqual([]);
  });
}

// Every circling page, played with the mouse in hand mode: one wrong ring first, then every right one.
for (const { page: contentPage, data } of pagesOf("circle")) {
  test(`page ${contentPage} can be finished: a wrong ring sounds wrong, the right rings open the panel`, async ({
    page,
  }) => {
    const wrapper = await goToContentPage(page, contentPage);
    const boxes = data.targets.flatMap((t) => (t.type === "paint" ? [] : [t]));
    const centre = (t: (typeof boxes)[number]) => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });
    const radius = (t: (typeof boxes)[number]) => t.w * 0.8;
    // The tool panel floats over the top left of a left-hand page: pick a wrong picture clear of it.
    const wrong = boxes.filter((t) => t.type === "yanlis").at(-1);
    if (!wrong) throw new Error("no wrong picture");
    await ring(wrapper, centre(wrong), radius(wrong));
    await expect(wrapper.locator("img[src='kitap/icon/yanlis.png']")).toHaveCount(1);
    for (const right of boxes.filter((t) => t.type === "dogru"))
      await ring(wrapper, centre(right), radius(right));
    if (data.targets.some((t) => t.type === "paint")) {
      await chooseColour(page, "#03a9f4");
      // The coat reaches under the tool panel: move the panel aside by its header, as a child would.
      await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
      const rows = coatRows();
      await stroke(wrapper, rows);
    }
    await expect(wrapper.locator(".result-panel-global .info")).toHaveText(/^Süre: \d+ saniye$/);
    expect(await feedback(page)).toEqual([
      WRONG,
      ...Array(data.rules.totalRequiredToFinish).fill(CORRECT),
      DONE,
    ]);
  });
}

test.describe("on a phone held upright", () => {
  test.use({ viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true });

  test("page 5 in single display: rings by finger are judged where the pictures are shown", async ({
    page,
  }) => {
    const page5 = await goToContentPage(page, 5);
    const box = await page5.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(412);
    const centre = (id: string) => {
      const t = page5Data.targets.find((target) => target.id === id);
      if (!t || t.type === "paint") throw new Error(id);
      return { x: t.x + t.w / 2, y: t.y + t.h / 2 };
    };
    await ring(page5, centre("u1"), 6, { touch: true });
    for (const id of ["u2", "a1", "a3"]) await ring(page5, centre(id), 6, { touch: true });
    await expect(page5.locator(".result-panel-global")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("activities-page5-phone.png") });
    expect(await feedback(page)).toEqual([WRONG, CORRECT, CORRECT, CORRECT, DONE]);
  });
});
