import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page10Data } from "../../src/activities/pages/page10";
import { chooseColour, contentPage, goToContentPage, openBook, settled, surfacePrint } from "../support/book";
import { ring, rope } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";

// Strokes drawn in the windows where an activity waits (a delayed checkpoint after a reset or a turn, a wrong
// pause), and keys pressed while the bar's panels move: nothing a child draws outlives its judgement, and no key
// lands where it was not meant to.

const WRONG = "kitap/sesler/yanlis.mp3";
const CORRECT = "kitap/sesler/dogru.mp3";
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => src === WRONG || src === CORRECT);

/** Page 2's wrong picture u1, at the top left, under the tool panel until the panel is moved aside. */
const PAGE2_U1 = { x: 28.8, y: 25.3 };
/** A ring slow enough to be under way when the checkpoint after a reset (500 ms) or a turn (1000 ms) is saved. */
const SLOW_RING_MS = 800;
/** From a wrong ring's release to the surface put back (600 ms), with time to spare. */
const RESTORED_MS = 1500;
/** A turn of the book. */
const TURN_MS = 900;

/** Inked pixels of the page's drawing surface within a few pixels of a page-percent point. */
const inkNear = (wrapper: Locator, p: Point) =>
  wrapper.locator("canvas.page-drawing-canvas").evaluate((canvas: HTMLCanvasElement, { x, y }) => {
    const r = 4;
    const cx = Math.round((x / 100) * canvas.width);
    const cy = Math.round((y / 100) * canvas.height);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const { data } = ctx.getImageData(cx - r, cy - r, 2 * r + 1, 2 * r + 1);
    let ink = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++;
    return ink;
  }, p);

const sleepUntil = async (page: Page, at: number) => {
  const left = at - Date.now();
  if (left > 0) await page.waitForTimeout(left);
};

async function panelAside(page: Page): Promise<void> {
  await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
}

/** A slow wrong ring round u1 begun at `at` (a Date.now() time): it sounds wrong, and then none of it stays. */
async function wrongRingLeavesNothing(page: Page, page2: Locator, at: number): Promise<void> {
  await sleepUntil(page, at);
  const before = await surfacePrint(page2);
  await ring(page2, PAGE2_U1, 6, { overMs: SLOW_RING_MS });
  await expect.poll(() => feedback(page)).toEqual([WRONG]);
  expect((await surfacePrint(page2)).ink).toBeGreaterThan(before.ink);
  await page.waitForTimeout(RESTORED_MS);
  expect(await surfacePrint(page2)).toEqual(before);
}

test.describe("page 2: a wrong ring begun while a checkpoint is still to come", () => {
  test.beforeEach(async ({ page }) => {
    await spyOnPlayback(page);
    await openBook(page);
  });

  for (const afterMs of [100, 300]) {
    test(`begun ${afterMs} ms after the reset button: after the restore no pixel of it stays`, async ({
      page,
    }) => {
      const page2 = await goToContentPage(page, 2);
      await chooseColour(page, "#ff0000");
      await panelAside(page);
      await page.locator("#reset-draw").click();
      await wrongRingLeavesNothing(page, page2, Date.now() + afterMs);
    });
  }

  test("begun 0.9 s after a turn to the page: after the restore no pixel of it stays", async ({ page }) => {
    const page2 = await goToContentPage(page, 2);
    await chooseColour(page, "#ff0000");
    await panelAside(page);
    // By the bar's buttons: the tool panel now lies over the page's own.
    await page.locator("#ust-next").click();
    await settled(contentPage(page, 4));
    await page.locator("#ust-prev").click();
    const turned = Date.now() + TURN_MS;
    await wrongRingLeavesNothing(page, page2, turned + 900);
  });
});

test.describe("page 10: a rope begun in a wrong pause", () => {
  test.beforeEach(async ({ page }) => {
    await spyOnPlayback(page);
    await openBook(page);
  });

  test("a right rope begun 400 ms into the 800 ms pause ends it: the wrong rope goes, the right one counts and stays", async ({
    page,
  }) => {
    const at = (id: string) => {
      const area = page10Data.objectAreas.find((a) => a.id === id);
      if (!area) throw new Error(id);
      return { x: area.anchorX, y: area.anchorY };
    };
    const halfway = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const page10 = await goToContentPage(page, 10);
    await chooseColour(page, "#ff0000");
    await panelAside(page);
    const matched = page10.locator(".match-zone-global.matched");
    await expect(matched).toHaveCount(2);
    // The last press, on the page's clock.
    await page.evaluate(() =>
      window.addEventListener(
        "pointerdown",
        () => Object.assign(window, { pressedAt: performance.now() }),
        true,
      ),
    );
    const wrongMiddle = halfway(at("gri_gezegen1"), at("sari_gezegen2"));
    const rightMiddle = halfway(at("sari_gezegen1"), at("sari_gezegen2"));
    await rope(page10, at("gri_gezegen1"), at("sari_gezegen2")); // wrong: not its partner
    await expect.poll(() => feedback(page)).toEqual([WRONG]);
    expect(
      await inkNear(page10, wrongMiddle),
      "the wrong rope is drawn while its pause lasts",
    ).toBeGreaterThan(0);
    const wrongAt = (await plays(page)).find((p) => p.src === WRONG)?.at ?? Number.NaN;
    // 400 ms into the pause on the page's own clock, then the right rope, drawn on for 800 ms: past the pause's end.
    await page.waitForFunction((t) => performance.now() >= t, wrongAt + 400, { polling: "raf" });
    await rope(page10, at("sari_gezegen1"), at("sari_gezegen2"), { overMs: 800 });
    const pressedAt = await page.evaluate(() => (window as Window & { pressedAt?: number }).pressedAt ?? 0);
    expect(pressedAt - wrongAt, "the right rope was pressed inside the pause").toBeLessThan(800);
    // Judged like any rope: its pair joins the opening one, and it sounds right after the wrong one.
    await expect.poll(() => feedback(page)).toEqual([WRONG, CORRECT]);
    await expect(matched).toHaveCount(4);
    // The wrong rope went when the press ended its pause; the right rope's ink stays, also after the pause's time.
    await page.waitForTimeout(RESTORED_MS);
    expect(await inkNear(page10, wrongMiddle), "nothing of the wrong rope stays").toBe(0);
    expect(await inkNear(page10, rightMiddle), "the right rope keeps its ink").toBeGreaterThan(0);
    expect(await feedback(page)).toEqual([WRONG, CORRECT]);
  });
});

test.describe("keys pressed while the bar's panels move", () => {
  test("pages 38-39: 4, 4, the keypad closed and 0 within 100 ms: the display names the pages again", async ({
    page,
  }) => {
    await openBook(page);
    await goToContentPage(page, 38);
    const display = page.locator("#page-number-display");
    await expect(display).toHaveText("38 - 39 / 48");
    await display.click();
    const keys = page.locator("#numpad-panel");
    for (const key of ["4", "4"]) await keys.getByText(key, { exact: true }).click();
    await expect(display).toHaveText("44 / 48");
    const zero = await keys.getByText("0", { exact: true }).boundingBox();
    if (!zero) throw new Error("no 0 key");
    await display.click();
    await page.mouse.click(zero.x + zero.width / 2, zero.y + zero.height / 2);
    await expect(display).toHaveText("38 - 39 / 48");
    await page.waitForTimeout(500);
    await expect(display).toHaveText("38 - 39 / 48");
  });

  test.describe("on a phone", () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

    test("the keypad opened from the open drawer, 2 and a quick 0, GİT: the book goes to page 20", async ({
      page,
    }) => {
      await openBook(page);
      const display = page.locator("#page-number-display");
      // Where "2" and "0" stand, measured on a keypad opened and closed beforehand.
      await display.tap();
      const keys = page.locator("#numpad-panel");
      const centres = [];
      for (const key of ["2", "0"]) {
        const box = await keys.getByText(key, { exact: true }).boundingBox();
        if (!box) throw new Error(`no ${key} key`);
        centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
      await display.tap();
      await expect(keys).toBeHidden();
      await page.locator("#mobile-panel-toggle").tap();
      const drawer = page.locator("#drawing-panel");
      await expect(drawer).toHaveClass(/active-mobile/);
      await page.waitForFunction(
        () => document.getElementById("drawing-panel")?.getAnimations().length === 0,
      );
      // The keypad opened from the open drawer, "2" tapped at once and "0" as the drawer button slides home (it
      // passed over "0" from 60 to 75 ms): the slide in slow motion, a tenth of its speed, so that the moment
      // lasts long enough to be met on a loaded machine.
      const session = await page.context().newCDPSession(page);
      await session.send("Animation.enable");
      await session.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
      await display.tap();
      const opened = Date.now();
      await page.touchscreen.tap(centres[0].x, centres[0].y);
      await sleepUntil(page, opened + 300);
      await page.touchscreen.tap(centres[1].x, centres[1].y);
      await session.send("Animation.setPlaybackRate", { playbackRate: 1 });
      await expect(page.locator("#page-number-display")).toHaveText(/^20 /);
      await expect(drawer).not.toHaveClass(/active-mobile/);
      await page.locator("#n-go").tap();
      await expect(contentPage(page, 20).locator(".page-image")).toBeInViewport();
      await expect(page.locator("#page-number-display")).toHaveText(/^20\b/);
    });
  });
});
