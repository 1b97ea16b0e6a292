import { expect, type Locator, type Page, test } from "@playwright/test";
import { page33Data } from "../../src/activities/pages/page33";
import { bookAtRest, chooseColour, drawerAtRest, goToContentPage, openBook } from "../support/book";
import { tap } from "../support/gestures";
import { resizeWindow } from "../support/window";

// The page belongs to the child: at every window size people have, nothing of the pages in view lies under the
// tool panel or the drawer's button, at start, after a turn and after a resize; nor does the keypad, the video
// window or the congratulation panel.

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The order matters: each size is resized to the one after it and back, and the congratulation
 * tests pick entries 0, 1 and 5 by index. Add new sizes at the end, or adjust those indices.
 */
const SIZES = [
  { width: 1024, height: 768, touch: true },
  { width: 1280, height: 720, touch: false },
  { width: 1366, height: 768, touch: false },
  { width: 1400, height: 900, touch: false },
  { width: 1536, height: 864, touch: false },
  { width: 1920, height: 1080, touch: false },
  { width: 768, height: 1024, touch: true },
  { width: 390, height: 844, touch: true },
] as const;

/**
 * The comparisons are strict, so edges that only touch do not count: a panel ending at 300 and a
 * page starting at 300 do not meet.
 */
const meet = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The window rectangles of the tool panel and the drawer button where they are shown, and of the pages in view. */
function shownRects(page: Page): Promise<{ tools: Rect[]; pages: Rect[] }> {
  // The function runs in the browser and is sent there as text, so its helpers must be defined
  // inside it and only plain data can come back.
  return page.evaluate(() => {
    const rect = (element: Element): Rect => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    // Drops what has no area or lies outside. A closed drawer spanning -260 to 0 goes, as its
    // right edge is not above 0.
    const inWindow = (r: Rect) =>
      r.right > r.left && r.bottom > r.top && r.right > 0 && r.left < innerWidth && r.bottom > 0;
    const tools = ["#drawing-panel", "#mobile-panel-toggle"]
      .map((selector) => document.querySelector(selector))
      .filter((e): e is Element => e !== null && getComputedStyle(e).display !== "none")
      .map(rect)
      .filter(inWindow);
    // A hidden wrapper keeps its rectangle in the layout, so without this test it would count as a
    // page in view.
    const pages = [...document.querySelectorAll(".page-wrapper")]
      .filter((wrapper) => getComputedStyle(wrapper).visibility !== "hidden")
      .map(rect)
      .filter(inWindow);
    return { tools, pages };
  });
}

async function expectPagesUncovered(page: Page, when: string): Promise<void> {
  const { tools, pages } = await shownRects(page);
  // With no pages the loops below would compare nothing and pass. The tools may well be none, for
  // example when they are out of the window.
  expect(pages.length, when).toBeGreaterThan(0);
  for (const tool of tools)
    for (const p of pages) expect(meet(tool, p), `${when}: ${JSON.stringify([tool, p])}`).toBe(false);
}

/** Whether presses at the centre and near the corners of `target` land on it, nothing lying over it. */
function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The corners are tested a little inside, since a point exactly on the right or bottom edge
    // already belongs to what lies beyond. A box starting at (100, 50) is pressed at (104, 54).
    const inset = 4;
    return [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ].every(([x, y]) => {
      // A hit on a descendant counts as a hit on the element. A point outside the window gives
      // null, so an element partly out of sight fails too.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    });
  });
}

/** The drawer's panel is out of sight; to choose a colour the child opens it and closes it again. */
async function choosePenColour(page: Page, touch: boolean): Promise<void> {
  const drawer = page.locator("body.panel-drawer");
  if ((await drawer.count()) === 0) {
    await chooseColour(page, "#e91e63");
    return;
  }
  const button = page.locator("#mobile-panel-toggle");
  await tap(button, { touch });
  await expect(page.locator("#drawing-panel")).toHaveClass(/active-mobile/);
  await drawerAtRest(page);
  await tap(page.locator('.color-circle[data-color="#e91e63"]'), { touch });
  await tap(button, { touch });
  await expect(page.locator("#drawing-panel")).not.toHaveClass(/active-mobile/);
  await drawerAtRest(page);
}

for (const [index, size] of SIZES.entries()) {
  const { width, height, touch } = size;
  const other = SIZES[(index + 1) % SIZES.length];

  test.describe(`${width} x ${height}${touch ? " (touch)" : ""}`, () => {
    test.use({ viewport: { width, height }, hasTouch: touch });

    test("no page lies under the tool panel at start, after a turn, after a resize; the keypad and the video are free", async ({
      page,
    }) => {
      await openBook(page);
      await expectPagesUncovered(page, "at start, the cover");
      // The cover is two book pages: in single display the first turn shows its inside, still "ÖN KAPAK". Having
      // left page 1 the book can go back, so the back buttons say they are available again.
      const back = page.locator("#ust-prev");
      await expect(back).toHaveAttribute("aria-disabled", "true");
      await page.locator("#ust-next").click();
      await expect(back).not.toHaveAttribute("aria-disabled", "true");
      await bookAtRest(page);
      await expectPagesUncovered(page, "after a turn");
      await page.screenshot({ path: test.info().outputPath(`layout-${width}x${height}-hand.png`) });

      await resizeWindow(page, { width: other.width, height: other.height });
      await expect.poll(() => shownRects(page).then((r) => r.pages.length)).toBeGreaterThan(0);
      await resizeWindow(page, { width, height });
      await bookAtRest(page);
      await expectPagesUncovered(page, `after a resize to ${other.width} x ${other.height} and back`);

      await page.locator("#page-number-display").click();
      const keypad = page.locator("#numpad-panel");
      await expect(keypad).toBeVisible();
      await expect.poll(() => uncovered(keypad), { message: "the keypad" }).toBe(true);
      await page.keyboard.press("Escape");
      await expect(keypad).toBeHidden();

      const page7 = await goToContentPage(page, 7);
      await expectPagesUncovered(page, "at content page 7");
      await tap(page7.locator(".video-buton.interaktif"), { touch });
      const video = page.locator("#draggable-video-window");
      await expect(video).toBeVisible();
      await expect.poll(() => uncovered(video), { message: "the video window" }).toBe(true);
      await video.locator(".window-close-btn").click();
      await expect(video).toBeHidden();

      await choosePenColour(page, touch);
      await expect(page.locator("body")).toHaveClass(/pen-mode/);
      await expectPagesUncovered(page, "in pen mode");
      await page.screenshot({ path: test.info().outputPath(`layout-${width}x${height}-pen.png`) });
    });
  });
}

test.describe("the congratulation panel stands clear of the tool panel", () => {
  // These tests set only the window size and not touch support, so they tap with the mouse;
  // `touch` merely picks the wording of a failure.
  for (const { width, height, touch } of [SIZES[0], SIZES[1], SIZES[5]]) {
    test(`at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openBook(page);
      const p33 = await goToContentPage(page, 33);
      for (const box of page33Data.boxes) {
        await tap(p33.locator(`#${box.id}`), { touch: false });
        // The data gives the right answer as a shape's id, while the button in the pop-up is found
        // by the shape's name, so the id is looked up first.
        const name = page33Data.shapes.find((s) => s.id === box.answer)?.name ?? "";
        await tap(p33.locator(".secenek-paneli-pop").getByRole("button", { name, exact: true }));
      }
      const panel = p33.locator(".result-panel-global");
      await expect(panel).toBeVisible();
      // Confetti falls over the card, so the card's rectangle is what is measured.
      const card = await panel.evaluate((e) => {
        const { left, top, right, bottom } = e.getBoundingClientRect();
        return { left, top, right, bottom };
      });
      // Measured with the panel on show, so the tools are compared as they stand at that moment.
      for (const tool of (await shownRects(page)).tools)
        expect(meet(card, tool), touch ? "with the drawer closed" : "beside the panel").toBe(false);
    });
  }
});

test.describe("a panel the child drags stays where it was put, and the book does not move", () => {
  for (const [width, height] of [
    [1280, 720],
    [1400, 900],
    [1920, 1080],
  ]) {
    test(`at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openBook(page);
      const book = page.locator("#magazine");
      const panel = page.locator("#drawing-panel");
      const bookBefore = await book.boundingBox();
      const header = await page.locator("#panel-header-modern").boundingBox();
      if (!bookBefore || !header) throw new Error("no book or no panel");
      await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
      await page.mouse.down();
      await page.mouse.move(header.x + 400, header.y + 60, { steps: 8 });
      await page.mouse.up();
      const put = await panel.boundingBox();
      expect(put?.x).toBeGreaterThan(300);
      await page.waitForTimeout(300);
      expect(await book.boundingBox()).toEqual(bookBefore);

      // A resize sizes the book again by its own rule; the panel stays where the child put it.
      await resizeWindow(page, { width: width - 60, height: height - 40 });
      await resizeWindow(page, { width, height });
      await expect.poll(() => book.boundingBox()).toEqual(bookBefore);
      const after = await panel.boundingBox();
      expect([after?.x, after?.y]).toEqual([put?.x, put?.y]);
    });
  }
});
