// On touch screens every control takes a finger: a 44 x 44 px box centred on it, moved inside the window where the
// control stands at its edge, hits the control at each of its corners.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { chooseColour, contentPage, goToContentPage, openBook } from "../support/book";
import { ring, tap } from "../support/gestures";

const FINGER = 44;

/** The box's corners, half a pixel inside it, that do not reach the control. */
async function missedCorners(control: Locator): Promise<string[]> {
  return control.evaluate((element, finger) => {
    let rect = element.getBoundingClientRect();
    // The volume slider's control is its handle.
    if (element instanceof HTMLInputElement && element.type === "range") {
      const thumb = 18;
      const share =
        (Number(element.value) - Number(element.min)) / (Number(element.max) - Number(element.min));
      const x = rect.left + share * (rect.width - thumb);
      rect = new DOMRect(x, rect.top + rect.height / 2 - thumb / 2, thumb, thumb);
    }
    const half = finger / 2;
    const inside = (centre: number, size: number) => Math.min(Math.max(centre, half), size - half);
    const cx = inside(rect.left + rect.width / 2, innerWidth);
    const cy = inside(rect.top + rect.height / 2, innerHeight);
    const d = half - 0.5;
    // Points are hit as whole pixels: the last one of the window is its size less one.
    const px = (x: number) => Math.min(x, innerWidth - 1);
    const py = (y: number) => Math.min(y, innerHeight - 1);
    return [
      [cx - d, cy - d],
      [px(cx + d), cy - d],
      [cx - d, py(cy + d)],
      [px(cx + d), py(cy + d)],
    ]
      .filter(([x, y]) => !element.contains(document.elementFromPoint(x, y)))
      .map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return `${Math.round(x)},${Math.round(y)} → ${hit ? `${hit.tagName}#${hit.id}.${hit.className}` : "nothing"}`;
      });
  }, FINGER);
}

/** Every visible control the selector names, each with its own misses. */
async function expectFingerSized(page: Page, selector: string): Promise<void> {
  const controls = page.locator(selector).filter({ visible: true });
  const count = await controls.count();
  expect(count, `${selector} on screen`).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    expect(await missedCorners(controls.nth(i)), `${selector} #${i}`).toEqual([]);
  }
}

const BAR = [
  "#goto-first",
  "#ust-prev",
  "#page-number-display",
  "#ust-next",
  "#goto-last",
  "#sound-toggle",
  "#zoom-button",
  "#fullscreen-button",
];
const PANEL = [
  ".panel-sound-btn",
  "#volume-slider",
  ".size-dot",
  "#drawing-panel .neu-btn",
  ".color-circle",
  "#mode-toggle",
];

for (const viewport of [
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
  { width: 390, height: 844 },
]) {
  test.describe(`a touch screen of ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test("every control takes a finger", async ({ page }) => {
      // Four pages, two windows and some thirty controls measured: more than the usual limit on a busy machine.
      test.slow();
      await openBook(page);
      expect(await page.evaluate(() => matchMedia("(pointer: coarse)").matches)).toBe(true);
      // Where the window leaves no room for the whole panel beside the book, a touch screen has the drawer.
      const drawer = await page.evaluate(() => document.body.classList.contains("panel-drawer"));

      for (const selector of [...BAR, "#next-button"]) await expectFingerSized(page, selector);
      const sizes = await page
        .locator(".size-dot, .color-circle")
        .evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().width)));

      await page.locator("#page-number-display").click();
      await expect(page.locator("#numpad-panel")).toBeVisible();
      await expectFingerSized(page, "#numpad-panel .n-btn");
      await page.locator("#page-number-display").click();
      await expect(page.locator("#numpad-panel")).toBeHidden();

      if (drawer) {
        await expectFingerSized(page, "#mobile-panel-toggle");
        await page.locator("#mobile-panel-toggle").click();
        await expect(page.locator("#drawing-panel")).toHaveCSS("left", "0px");
      }
      for (const selector of PANEL) await expectFingerSized(page, selector);
      if (drawer) await page.locator("#mobile-panel-toggle").click();

      // A video page, with the edge button back to the start, the speaker and the video button.
      await goToContentPage(page, 7);
      if (!drawer) {
        // The floating panel stands 40 px from the window's left edge, over the edge button's box: the child
        // drags it aside. Where the panel stands at first is a matter of its own.
        const grip = await page.locator(".panel-header-modern").boundingBox();
        if (!grip) throw new Error("no panel header");
        await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
        await page.mouse.down();
        await page.mouse.move(grip.x + grip.width / 2 + 40, grip.y + grip.height / 2 + 20, { steps: 4 });
        await page.mouse.up();
      }
      const page7 = ".page-wrapper[page='9']";
      for (const selector of [
        "#prev-button",
        "#next-button",
        `${page7} .yonerge-btn`,
        `${page7} .video-buton`,
      ]) {
        await expectFingerSized(page, selector);
      }
      // The video window's close mark, at the window's edge.
      await tap(page.locator(`${page7} .video-buton`), { touch: true });
      await expect(page.locator("#draggable-video-window")).toBeVisible();
      // Fully shown: the tap's own click, where the close mark now stands, has not closed it again.
      await expect(page.locator("#draggable-video-window")).toHaveCSS("opacity", "1");
      await expectFingerSized(page, ".window-close-btn");
      await tap(page.locator(".window-close-btn"), { touch: true });
      await expect(page.locator("#draggable-video-window")).toBeHidden();

      // In pen mode a stroke begun beside the edge button draws: the button keeps to its drawn shape.
      const drawerButton = page.locator("#mobile-panel-toggle");
      if (drawer) await drawerButton.click();
      await chooseColour(page, "#2196f3");
      if (drawer) await drawerButton.click();
      const beside = await page.locator("#next-button").evaluate((edge) => {
        const r = edge.getBoundingClientRect();
        return edge.contains(document.elementFromPoint(r.left - 10, r.top + r.height / 2));
      });
      expect(beside).toBe(false);
      if (drawer) await drawerButton.click();
      await page.locator("#mode-toggle").click();
      if (drawer) await drawerButton.click();

      const quiz = await goToContentPage(page, 33);
      for (const box of ["K1", "K2", "K3"]) {
        await quiz.locator(`#${box}`).click();
        await expect(quiz.locator(".secenek-paneli-pop")).toHaveCount(1);
        await expectFingerSized(page, ".secenek-btn-pop");
      }

      // The drawn controls keep their sizes.
      await goToContentPage(page, 1);
      expect(
        await page
          .locator(".size-dot, .color-circle")
          .evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().width))),
      ).toEqual(sizes);
    });
  });
}

for (const viewport of [
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
]) {
  test.describe(`the congratulation panel on a touch screen of ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test("its ✕, › and Yenile take a finger, and › goes on to the next page", async ({ page }) => {
      test.slow();
      await openBook(page);
      const page11 = await goToContentPage(page, 11);
      const drawer = page.locator("#mobile-panel-toggle");
      if (await drawer.isVisible()) await tap(drawer, { touch: true });
      await chooseColour(page, "#4caf50");
      if (await drawer.isVisible()) await tap(drawer, { touch: true });
      await expect(page.locator("#drawing-panel.active-mobile")).toHaveCount(0);
      await ring(page11, { x: 27, y: 28.5 }, 6, { touch: true });
      await expect(page11.locator("img[src='kitap/icon/dogru.png']")).toHaveCount(1);
      await ring(page11, { x: 73.5, y: 63 }, 6, { touch: true });
      const panel = page11.getByRole("dialog", { name: "Tebrikler!" });
      await expect(panel).toBeVisible();
      await expect(panel.locator("button")).toHaveText(["×", "›", "Yenile"]);
      await expect(panel.getByRole("button", { name: "Sonraki sayfa" })).toBeFocused();
      for (const selector of [".btn-close-global", ".btn-sonraki-global", ".btn-yenile-global"]) {
        await expectFingerSized(page, selector);
      }
      // The confetti gone, the panel as it stays.
      await expect(page11.locator(".manual-confetti")).toHaveCount(0, { timeout: 10_000 });
      await page.screenshot({
        path: test.info().outputPath(`panel-${viewport.width}x${viewport.height}.png`),
      });

      await tap(panel.getByRole("button", { name: "Sonraki sayfa" }), { touch: true });
      await expect(panel).toHaveCount(0);
      // One view on: content page 12 in view, with its own spread or alone.
      await expect(page.locator("#page-number-display")).toHaveText(
        viewport.width > 768 ? "12 - 13 / 48" : "12 / 48",
      );
      await expect(contentPage(page, 12)).toBeVisible();
    });
  });
}
