/*
 * Drives the book's bar in the browser: page turning, keypad, zoom, touchpad, full screen and the
 * drawer of a narrow window. The main group is registered once per window size, and the later
 * groups fix a narrow window of their own. A fresh page is opened in each test, so no state passes
 * between them, and the page number display is what most of the turning is judged by. Steps that
 * measure a position first wait for the drawer or the zoom animation to come to rest, since a box
 * read in mid-motion would be wrong a moment later.
 */
import { expect, type Page, test } from "@playwright/test";
import { drawerAtRest, openBook } from "../support/book";

/**
 * The display is also a button: a click on it opens the keypad.
 */
const shown = (page: Page) => page.locator("#page-number-display");

/**
 * Gives the centre in window pixels, for gestures made with the bare mouse. An element without a
 * box stops the test with its selector in the message.
 */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The same single step forward reads differently by width: "1 / 48" on the wide window, still the
 * front cover's name on the narrow one. The jump to 48 reads the same on both.
 */
const sizes = [
  { name: "wide", width: 1400, height: 900, afterNext: "1 / 48", afterJump: "48 / 48" },
  { name: "narrow", width: 400, height: 800, afterNext: "ÖN KAPAK", afterJump: "48 / 48" },
];

for (const size of sizes) {
  test.describe(`bar tools in the book, ${size.name} window`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("the bar's buttons and the keypad turn the book", async ({ page }) => {
      await openBook(page);
      await page.locator("#ust-next").click();
      await expect(shown(page)).toHaveText(size.afterNext);
      await page.locator("#goto-last").click();
      await expect(shown(page)).toHaveText("ARKA KAPAK");
      await page.locator("#goto-first").click();
      await expect(shown(page)).toHaveText("ÖN KAPAK");
      await shown(page).click();
      // The digits are entered one by one and "GİT" confirms them, after which the keypad must
      // close by itself.
      for (const key of ["4", "8", "GİT"]) {
        await page.locator("#numpad-panel").getByRole("button", { name: key, exact: true }).click();
      }
      await expect(shown(page)).toHaveText(size.afterJump);
      await expect(page.locator("#numpad-panel")).toBeHidden();
      await page.locator("#ust-prev").click();
      await expect(shown(page)).not.toHaveText(size.afterJump);
    });

    test("zoom in and out brings the book back exactly", async ({ page }) => {
      await openBook(page);
      const before = await page.locator("#magazine").boundingBox();
      await page.locator("#zoom-button").click();
      // The number of lines in the icon tells the state: two while zoomed in, three once zoomed
      // out.
      await expect(page.locator("#zoom-container line")).toHaveCount(2);
      await page.locator("#zoom-button").click();
      await expect(page.locator("#zoom-container line")).toHaveCount(3);
      // The icon changes before the book has finished shrinking, so the box is compared only when
      // no animation is left on the viewport.
      await page.waitForFunction(
        () => document.getElementById("magazine-viewport")?.getAnimations().length === 0,
      );
      expect(await page.locator("#magazine").boundingBox()).toEqual(before);
    });

    test("the touchpad's click pad chooses a palette colour and starts pen mode", async ({ page }) => {
      await openBook(page);
      // At this width the palette sits in the drawer, which must be open and still before the
      // square's centre is measured.
      const narrow = size.width <= 768;
      if (narrow) {
        await page.locator("#mobile-panel-toggle").click();
        await drawerAtRest(page);
      }
      await page.locator("#mouse-btn").click();
      await expect(page.locator("#touchpad-panel")).toBeVisible();
      const square = page.locator('.color-circle[data-color="#2196f3"]');
      // Steer the cursor from the window's centre onto the square, in two strokes that fit on the pad.
      const target = await centreOf(page, '.color-circle[data-color="#2196f3"]');
      // Near the move pad's right edge: on a narrow window the open drawer covers its left part.
      const area = await page.locator("#touchpad-area").boundingBox();
      if (!area) throw new Error("move pad not shown");
      const pad = { x: area.x + area.width * 0.85, y: area.y + area.height / 2 };
      let at = { x: size.width / 2, y: size.height / 2 };
      // The cursor travels 1.5 pixels for each pixel on the pad, hence the division. For a target
      // 600 away, the first stroke takes half, 200 on the pad for 300 of travel, and the second
      // divides the remaining 300 by 1 and again needs 200. Going back to the pad with the button
      // up must not move the cursor, so only the strokes are added to its place.
      for (let i = 0; i < 2; i++) {
        const dx = (target.x - at.x) / (2 - i) / 1.5;
        const dy = (target.y - at.y) / (2 - i) / 1.5;
        await page.mouse.move(pad.x, pad.y);
        await page.mouse.down();
        await page.mouse.move(pad.x + dx, pad.y + dy, { steps: 6 });
        await page.mouse.up();
        at = { x: at.x + dx * 1.5, y: at.y + dy * 1.5 };
      }
      // The hand shows that the cursor has reached something that can be pressed, checked before
      // the press so that a steering error is told apart from a failed click.
      await expect(page.locator("#cursor-icon")).toHaveText("👆");
      const click = await centreOf(page, "#touchpad-click");
      await page.mouse.move(click.x, click.y);
      await page.mouse.down();
      await page.mouse.up();
      await expect(square).toHaveClass(/active-color/);
      await expect(page.locator("body")).toHaveClass(/pen-mode/);
    });

    test("full screen switches the icon and the tip, also when left by the system", async ({ page }) => {
      await openBook(page);
      const button = page.locator("#fullscreen-button");
      await expect(button).toHaveAttribute("data-tooltip", "Tam Ekran");
      await button.click();
      await expect(button).toHaveText("❐");
      await expect(button).toHaveAttribute("data-tooltip", "Tam Ekrandan Çık");
      // Leaves full screen without touching the button, so the icon and the tip have to follow the
      // document's state and not the button's own clicks.
      await page.evaluate(() => document.exitFullscreen());
      await expect(button).toHaveText("⛶");
      await expect(button).toHaveAttribute("data-tooltip", "Tam Ekran");
    });
  });
}

test.describe("keypad and drawer on a narrow window", () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test("opening the keypad closes the drawer; opening the drawer closes the keypad", async ({ page }) => {
    await openBook(page);
    const drawer = page.locator("#drawing-panel");
    await page.locator("#mobile-panel-toggle").click();
    await expect(drawer).toHaveClass(/active-mobile/);
    await shown(page).click();
    await expect(page.locator("#numpad-panel")).toBeVisible();
    await expect(drawer).not.toHaveClass(/active-mobile/);
    await page.locator("#mobile-panel-toggle").click();
    await expect(drawer).toHaveClass(/active-mobile/);
    await expect(page.locator("#numpad-panel")).toBeHidden();
    // Opening and closing the keypad without entering anything must leave the page number as it
    // was.
    await expect(shown(page)).toHaveText("ÖN KAPAK");
  });
});

test.describe("keypad opened from the drawer on a phone", () => {
  // Touch has to be switched on for the context, as Playwright's tap fails without it.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("the drawer button sliding home never covers a key", async ({ page }) => {
    await openBook(page);
    await page.locator("#mobile-panel-toggle").tap();
    await drawerAtRest(page);
    // Every frame for 0.6 s after the keypad opens: what a tap at the centre of "GİT", "0" and "←" would hit.
    const covered = await page.evaluate(async () => {
      document.getElementById("page-number-display")?.click();
      const keys = [...document.querySelectorAll<HTMLElement>("#numpad-panel .n-btn")].filter((key) =>
        ["GİT", "0", "←"].includes(key.textContent ?? ""),
      );
      const seen: string[] = [];
      const end = performance.now() + 600;
      while (performance.now() < end) {
        await new Promise(requestAnimationFrame);
        for (const key of keys) {
          const box = key.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // A hit on the key or on something within it is right. Anything else is noted with the
          // key's text and the element's id or class, so a failure names what lay on top.
          if (hit && !key.contains(hit)) seen.push(`${key.textContent}: ${hit.id || hit.className}`);
        }
      }
      // The same cover would be recorded again on many frames; the set keeps one entry of each.
      return [...new Set(seen)];
    });
    expect(covered).toEqual([]);
    await page.locator("#numpad-panel").getByText("0", { exact: true }).tap();
    await expect(page.locator("#drawing-panel")).not.toHaveClass(/active-mobile/);
    await expect(shown(page)).toHaveText("0 / 48");
  });
});

test("the full-screen symbols come from the book's own font, which has them", async ({ page }) => {
  await openBook(page);
  const faces = await page.evaluate(async () => {
    // The promise resolves with the web font faces that match the family and the given characters,
    // and with an empty list if there are none. A single "loaded" therefore means that one face is
    // declared for both symbols and its file arrived.
    const loaded = await document.fonts.load('22px "Tavrilo Bar Symbols"', "⛶❐");
    return loaded.map((face) => face.status);
  });
  expect(faces).toEqual(["loaded"]);
  await expect(page.locator("#fullscreen-button")).toHaveCSS("font-family", /^"Tavrilo Bar Symbols"/);
});
