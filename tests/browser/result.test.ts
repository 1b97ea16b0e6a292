/*
 * Shows an activity's result on a book page and checks what appears there: the panel with its
 * overlay, the sound, the confetti, the star burst, and where the buttons end up. The services are
 * called inside the browser through window.pen.services, and the page is then examined through
 * locators or within the same evaluate call. Measuring in that same call matters for confetti and
 * stars, whose animations are already running.
 */
import { expect, test } from "@playwright/test";
import { openPen } from "../support/penHarness";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { resizeWindow } from "../support/window";

test.beforeEach(async ({ page }) => {
  // The spy goes in before the page is opened, and so before any result can play its sound.
  await spyOnPlayback(page);
  await openPen(page);
});

const PAGE = '.page-wrapper[page="3"]';

test("two calls on one page leave one panel and one overlay, with the time and the congratulation sound", async ({
  page,
}) => {
  await page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) return;
    window.pen.services.showGlobalResult?.(element, 10);
    // The time is given as text on purpose, past the declared type: it must still be read as a
    // number, cut to whole seconds and split, 75.4 giving 1 min 15 s. The first call's 10 s must
    // be gone from the panel.
    window.pen.services.showGlobalResult?.(element, "75.4" as unknown as number);
  }, PAGE);
  await expect(page.locator(`${PAGE} .result-panel-global`)).toHaveCount(1);
  await expect(page.locator(`${PAGE} .activity-overlay`)).toHaveCount(1);
  await expect(page.locator(`${PAGE} .result-panel-global .info`)).toHaveText(["Süre: 1 dk 15 sn"]);
  // Each call throws 70 pieces, and the second call doesn't remove the first one's, so 140 are
  // present although panel and overlay are single. The sound plays twice for the same reason.
  await expect(page.locator(`${PAGE} .manual-confetti`)).toHaveCount(140);
  expect((await plays(page)).map((p) => p.src)).toEqual([
    "kitap/sesler/tebrikler.mp3",
    "kitap/sesler/tebrikler.mp3",
  ]);
});

test("without a time, with a message: heading, message and button only", async ({ page }) => {
  await page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (element)
      window.pen.services.showGlobalResult?.(element, undefined, undefined, "Harika bir iş çıkardın!");
  }, PAGE);
  const panel = page.locator(`${PAGE} .result-panel-global`);
  // The list pins number and order as well as text: with no time given there is one .info, the
  // message, and no empty time line.
  await expect(panel.locator("h2, .info, button")).toHaveText([
    "×",
    "Tebrikler!",
    "Harika bir iş çıkardın!",
    "Yenile",
  ]);
});

test('"Yenile" closes the panel with its confetti, then runs the reset with the page element', async ({
  page,
}) => {
  await page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) return;
    // The callback runs in the browser, so it leaves its findings on window for the test to fetch.
    // Whether it was given the same element must be decided there too, as an element's identity
    // doesn't survive the trip to the test.
    window.pen.services.showGlobalResult?.(element, 5, (given) => {
      (window as unknown as { seen: unknown }).seen = {
        samePage: given === element,
        leftInPage: element.querySelectorAll(".result-panel-global, .activity-overlay, .manual-confetti")
          .length,
      };
    });
  }, PAGE);
  await page.locator(`${PAGE} .btn-yenile-global`).click();
  // A leftInPage of 0 was counted inside the reset itself, which proves that the panel was closed
  // before the reset ran.
  expect(await page.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
    samePage: true,
    leftInPage: 0,
  });
});

test("the close mark removes panel, overlay and confetti and runs no reset", async ({ page }) => {
  await page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) return;
    window.pen.services.showGlobalResult?.(element, 5, () => {
      (window as unknown as { reset: boolean }).reset = true;
    });
  }, PAGE);
  await page.locator(`${PAGE} .btn-close-global`).click();
  // The confetti is looked for in the whole document and not just in the page, so pieces placed
  // elsewhere would be found too.
  await expect(
    page.locator(`${PAGE} .result-panel-global, ${PAGE} .activity-overlay, .manual-confetti`),
  ).toHaveCount(0);
  // The flag is set only by the reset, so undefined means that it never ran.
  expect(await page.evaluate(() => (window as unknown as { reset?: boolean }).reset)).toBeUndefined();
});

test("70 pieces fall from above the page for 3 to 5 s each, in the six colours", async ({ page }) => {
  const pieces = await page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (element) window.pen.services.showGlobalResult?.(element, 5);
    // Read straight after the call, before the shortest fall of 3 s can end. A piece without an
    // animation gives NaN as its duration, which fails the bounds below.
    return [...document.querySelectorAll<HTMLElement>(".manual-confetti")].map((piece) => ({
      duration: Number(piece.getAnimations()[0]?.effect?.getTiming().duration),
      colour: getComputedStyle(piece).backgroundColor,
      top: piece.style.top,
    }));
  }, PAGE);
  expect(pieces).toHaveLength(70);
  // Written as rgb() because that is the form in which computed styles report a colour. Each piece
  // must have one of the six, but a run need not show them all.
  const colours = new Set([
    "rgb(46, 204, 113)",
    "rgb(52, 152, 219)",
    "rgb(155, 89, 182)",
    "rgb(241, 196, 15)",
    "rgb(230, 126, 34)",
    "rgb(231, 76, 60)",
  ]);
  for (const piece of pieces) {
    expect(piece.duration).toBeGreaterThanOrEqual(3000);
    expect(piece.duration).toBeLessThanOrEqual(5000);
    expect(colours.has(piece.colour)).toBe(true);
    expect(piece.top).toBe("-5%");
  }
});

test.describe("star burst", () => {
  const cases = [
    {
      name: "stars for a page at (50, 50) start from its middle",
      anchor: false,
      expected: { left: 675, top: 220 },
    },
    {
      name: "stars for an anchor start from the anchor's centre",
      anchor: true,
      expected: { left: 100, top: 45 },
    },
  ];
  for (const { name, anchor, expected } of cases) {
    test(name, async ({ page }) => {
      const stars = await page.evaluate(
        ([selector, useAnchor]) => {
          const element = document.querySelector<HTMLElement>(selector as string);
          if (!element) return [];
          if (useAnchor) {
            const mark = document.createElement("div");
            // The anchor's centre is 90 + 20 / 2 = 100 from the left and 40 + 10 / 2 = 45 from the
            // top, the values expected above.
            mark.style.cssText = "position:absolute;left:90px;top:40px;width:20px;height:10px";
            element.append(mark);
            window.pen.services.createGlobalStars?.(mark);
          } else {
            window.pen.services.createGlobalStars?.(element, 50, 50);
          }
          return [...document.querySelectorAll<HTMLElement>(".particle-star")].map((star) => ({
            left: Math.round(Number.parseFloat(star.style.left)),
            top: Math.round(Number.parseFloat(star.style.top)),
            duration: star.getAnimations()[0]?.effect?.getTiming().duration,
          }));
        },
        [PAGE, anchor] as const,
      );
      expect(stars).toHaveLength(12);
      // All twelve stars share one starting point in their inline style; what spreads them has to
      // come from the animation.
      for (const star of stars) expect(star).toEqual({ ...expected, duration: 1000 });
    });
  }
});

test.describe("the panel's buttons stay inside the window", () => {
  const cases = [
    { name: "a right-hand page at 1024 x 768", width: 1024, height: 768, scale: 1 },
    { name: "a right-hand page magnified 1.5 times at 1024 x 768", width: 1024, height: 768, scale: 1.5 },
    { name: "a panel with room enough stays centred on its page", width: 1400, height: 900, scale: 1 },
  ];
  for (const { name, width, height, scale } of cases) {
    test(name, async ({ page }) => {
      // The window gets its size before the panel is shown, as the panel's place depends on the
      // room there is.
      await resizeWindow(page, { width, height });
      const placed = await page.evaluate(
        ({ selector, scale }) => {
          const book = document.getElementById("magazine");
          const element = document.querySelector<HTMLElement>(selector);
          if (!book || !element) return null;
          // The magnified view scales the book around the window's centre.
          book.style.transformOrigin = `${innerWidth / 2 - book.offsetLeft}px ${innerHeight / 2 - book.offsetTop}px`;
          // The scale is set before the result is shown, so the panel has to be placed for the
          // magnified page.
          book.style.transform = `scale(${scale})`;
          window.pen.services.showGlobalResult?.(element, 5);
          const pageBox = element.getBoundingClientRect();
          const panelBox = element.querySelector(".result-panel-global")?.getBoundingClientRect();
          const reachable = [".btn-close-global", ".btn-yenile-global"].map((button) => {
            const box = element.querySelector(button)?.getBoundingClientRect();
            if (!box) return `${button}: none`;
            const inside =
              box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
            // Lying inside the window isn't enough: the topmost element at the button's centre
            // must be the button itself, so one covered by something else counts as out of reach.
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return `${button}: ${inside && hit?.matches(button) ? "reachable" : "out of reach"}`;
          });
          // Only the horizontal centre is compared, with less than 1 px allowed for rounding.
          const centred =
            panelBox !== undefined &&
            Math.abs(panelBox.x + panelBox.width / 2 - (pageBox.x + pageBox.width / 2)) < 1;
          return { reachable, centred };
        },
        { selector: PAGE, scale },
      );
      expect(placed?.reachable).toEqual([".btn-close-global: reachable", ".btn-yenile-global: reachable"]);
      // Moved only where it had to be.
      expect(placed?.centred).toBe(width === 1400);
    });
  }
});
