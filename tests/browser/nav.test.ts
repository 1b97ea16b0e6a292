/*
 * Drives the book's control bar in a browser and checks what its buttons, the arrow keys and hand
 * drags do to the view and to the page text. A test opens the bar, causes turns and waits for them
 * with turnsDone, whose count runs from the opening, so a turn made only to reach a starting page
 * counts too. Book pages run two ahead of the printed numbers: view [10, 11] reads "8 - 9 / 48".
 * Several tests that expect no further turn wait a fixed time before reading the count, since an
 * absence can't be awaited.
 */
import { expect, type Page, test } from "@playwright/test";
import { centreOf, display, openBar, turnsDone } from "../support/barHarness";

test.describe("navigation buttons", () => {
  // A 0 in a view stands for the side without a page, beside either cover. Subtracting two from
  // view [2, 3] gives 0 and 1, and only the 1 is a printed number, hence "1 / 48" and not a pair.
  const cases = [
    { button: "#ust-next", from: 1, view: [2, 3], text: "1 / 48" },
    { button: "#ust-prev", from: 12, view: [10, 11], text: "8 - 9 / 48" },
    { button: "#goto-last", from: 12, view: [52, 0], text: "ARKA KAPAK" },
    { button: "#goto-first", from: 12, view: [0, 1], text: "ÖN KAPAK" },
    { button: "#next-button", from: 12, view: [14, 15], text: "12 - 13 / 48" },
    { button: "#prev-button", from: 12, view: [10, 11], text: "8 - 9 / 48" },
  ];
  for (const { button, from, view, text } of cases) {
    test(`${button} from book page ${from} shows ${text}`, async ({ page }) => {
      await openBar(page);
      let turns = 0;
      // The bar opens at book page 1, so only other starting pages need a turn of their own. From
      // page 12 the button's turn is then number 2, from page 1 it is number 1.
      if (from !== 1) {
        await page.evaluate((p) => window.bar.book.goTo(p), from);
        await turnsDone(page, ++turns);
      }
      await page.locator(button).click();
      expect(await turnsDone(page, ++turns)).toEqual(view);
      await expect(display(page)).toHaveText(text);
    });
  }

  test("« and ‹ look unavailable at the front cover, › and » at the back cover, none between", async ({
    page,
  }) => {
    // Ids come back in document order, so the expected lists have to follow the order of the
    // buttons in the bar.
    const unavailable = () =>
      page
        .locator("#alt-bar-center .alt-nav-button[aria-disabled='true']")
        .evaluateAll((buttons) => buttons.map((b) => b.id));
    await openBar(page);
    await expect.poll(unavailable).toEqual(["goto-first", "ust-prev"]);
    await expect(page.locator("#goto-first")).toHaveCSS("opacity", "0.35");
    let turns = 0;
    // The stops are visited in one run, 1 to 12 to 51 to 52 to 1, so marks must also be taken off
    // again. Page 51 is the near miss: the back cover, 52, is still ahead, and › and » must stay
    // available.
    for (const [to, ids] of [
      [12, []],
      [51, []],
      [52, ["ust-next", "goto-last"]],
      [1, ["goto-first", "ust-prev"]],
    ] as const) {
      await page.evaluate((p) => window.bar.book.goTo(p), to);
      await turnsDone(page, ++turns);
      // Read once, without polling: the marks have to be right by the time the turn is reported
      // done.
      expect(await unavailable(), `at book page ${to}`).toEqual(ids);
    }
  });

  // Focused by the keyboard, a button acts on Enter and on Space, once.
  for (const [index, key] of [
    [0, "Enter"],
    [2, "Space"],
    [5, "Enter"],
  ] as const) {
    // Borrows rows of the table above by index: 0 is #ust-next from page 1, 2 is #goto-last and 5
    // is #prev-button, both from page 12. Reordering that table changes what is tested here.
    const { button, from, view, text } = cases[index];
    test(`${key} on the focused ${button} from book page ${from} shows ${text}, once`, async ({ page }) => {
      await openBar(page);
      let turns = 0;
      if (from !== 1) {
        await page.evaluate((p) => window.bar.book.goTo(p), from);
        await turnsDone(page, ++turns);
      }
      await page.locator(button).focus();
      await page.keyboard.press(key);
      expect(await turnsDone(page, ++turns)).toEqual(view);
      // Leaves time for a second turn to show up, as it would if both the key press and the click
      // the browser makes from it were acted on.
      await page.waitForTimeout(400);
      expect(await page.evaluate(() => window.bar.turned.length)).toBe(turns);
      await expect(display(page)).toHaveText(text);
    });
  }

  test("single display counts one page at a time", async ({ page }) => {
    await openBar(page, "?display=single");
    await page.locator("#ust-next").click();
    expect(await turnsDone(page, 1)).toEqual([2]);
    await expect(display(page)).toHaveText("ÖN KAPAK");
    await page.locator("#ust-next").click();
    expect(await turnsDone(page, 2)).toEqual([3]);
    await expect(display(page)).toHaveText("1 / 48");
  });

  test("a right-click or a middle click on a navigation button does nothing", async ({ page }) => {
    await openBar(page);
    for (const id of ["#goto-first", "#ust-prev", "#ust-next", "#goto-last", "#next-button"]) {
      // Playwright's checks before a click would hold it back on a button marked aria-disabled, as
      // #goto-first and #ust-prev are at the front cover; force skips them.
      await page.locator(id).click({ button: "right", force: true });
      await page.locator(id).click({ button: "middle", force: true });
    }
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.bar.turned.length)).toBe(0);
    await expect(display(page)).toHaveText("ÖN KAPAK");
  });

  test("a touch on a navigation button turns once", async ({ browser }) => {
    // tap() needs a context with touch switched on, so this test makes its own and has to close it
    // too.
    const context = await browser.newContext({ hasTouch: true });
    const page = await context.newPage();
    await openBar(page);
    await page.locator("#ust-next").tap();
    expect(await turnsDone(page, 1)).toEqual([2, 3]);
    // A browser can send mouse events and a click after a touch; a button answering to both would
    // have turned twice by now.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.bar.turned.length)).toBe(1);
    await context.close();
  });
});

test.describe("arrow keys", () => {
  test("right and left turn one view each", async ({ page }) => {
    await openBar(page);
    await page.keyboard.press("ArrowRight");
    expect(await turnsDone(page, 1)).toEqual([2, 3]);
    await page.keyboard.press("ArrowRight");
    expect(await turnsDone(page, 2)).toEqual([4, 5]);
    await page.keyboard.press("ArrowLeft");
    expect(await turnsDone(page, 3)).toEqual([2, 3]);
    await expect(display(page)).toHaveText("1 / 48");
  });

  test.describe("a focused control keeps the arrows that move it, the keypad's input does not", () => {
    // Here turns is how many page turns one ArrowRight may cause: 0 where the control uses the key
    // itself, 1 where the key must still reach the book.
    const cases = [
      { name: "the volume slider", focus: "#volume-slider", turns: 0 },
      { name: "the keypad's hidden input", focus: "#page-number-display", turns: 1 },
    ];
    for (const { name, focus, turns } of cases) {
      test(name, async ({ page }) => {
        await openBar(page);
        await page.locator(focus).click();
        await page.keyboard.press("ArrowRight");
        await page.waitForTimeout(600);
        expect(await page.evaluate(() => window.bar.turned.length)).toBe(turns);
      });
    }

    test("the slider still moves with them", async ({ page }) => {
      await openBar(page);
      await page.locator("#volume-slider").focus();
      await page.keyboard.press("ArrowRight");
      await expect(page.locator("#volume-slider")).toHaveValue("51");
    });
  });

  test("are ignored while the zoomed view is being dragged", async ({ page }) => {
    await openBar(page);
    await page.locator("#zoom-button").click();
    const { x, y } = await centreOf(page, "#magazine");
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Makes sure the drag has really begun. The button stays down during the key press, because
    // releasing it would end the state under test.
    expect(await page.evaluate(() => window.bar.panning())).toBe(true);
    await page.keyboard.press("ArrowRight");
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.bar.turned.length)).toBe(0);
  });
});

/** A point near a page's bottom right corner, where a hand takes hold of it. */
async function bottomRightOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  // Held 20 px inside both edges, in window coordinates, so the press lands on the page and not
  // beside it.
  return { x: box.x + box.width - 20, y: box.y + box.height - 20 };
}

test.describe("while turning by hand is locked", () => {
  test("in pen mode › still turns one view, and turning by hand stays disabled", async ({ page }) => {
    await openBar(page);
    await page.evaluate(() => window.bar.enterPenMode());
    await page.locator("#ust-next").click();
    expect(await turnsDone(page, 1)).toEqual([2, 3]);
    // The button's turn must leave the lock as it found it.
    expect(await page.evaluate(() => window.bar.book.isDisabled())).toBe(true);
    await expect(page.locator("body")).toHaveClass(/pen-mode/);

    // A hand drag from the right page's bottom corner to the far left would turn an unlocked book.
    const corner = await bottomRightOf(page, '.page-wrapper[page="3"]');
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    await page.mouse.move(corner.x - 900, corner.y - 50, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => window.bar.turned.length)).toBe(1);
    await expect(display(page)).toHaveText("1 / 48");
  });

  test("the same hand drag turns the book when nothing locks it", async ({ page }) => {
    await openBar(page);
    // At the front cover the right-hand page is 1; in the pen mode test it is 3, after one turn.
    // The drag itself has to stay the same in both tests, as this one proves that it is enough to
    // turn the book.
    const corner = await bottomRightOf(page, '.page-wrapper[page="1"]');
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    await page.mouse.move(corner.x - 900, corner.y - 50, { steps: 12 });
    await page.mouse.up();
    expect(await turnsDone(page, 1)).toEqual([2, 3]);
  });
});
