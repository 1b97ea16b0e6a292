/*
 * Exercises the page-number keypad in a browser page: what the display shows while typing, where
 * the book lands, and what closing or refusing leaves behind. Each test opens its own bar, then
 * drives it with real clicks and keys and reads the book back through `window.bar`. Content page n
 * is book page n + 2, so a typed 30 ends on the view [32, 33]. `window.bar.turned` gains a view
 * only when a turn has ended, so a length of 0 means that no turn was completed.
 */
import { expect, type Page, test } from "@playwright/test";
import { centreOf, display, openBar, turnsDone } from "../support/barHarness";

const panel = (page: Page) => page.locator("#numpad-panel");

/**
 * Call it only with the keypad closed, since a press on the display closes an open one. Waiting
 * for the focus matters to tests that press Enter or Escape next: those keys go to whatever holds
 * it.
 */
async function openKeypad(page: Page): Promise<void> {
  await display(page).click();
  await expect(panel(page)).toBeVisible();
  await expect(display(page)).toHaveText("... / 48");
  await expect(page.locator("#numpad-hidden-input")).toBeFocused();
}

async function typeKeys(page: Page, keys: string[]): Promise<void> {
  // By the keys' own text: "←" is named "Sil" for assistive technology.
  for (const key of keys) await panel(page).getByText(key, { exact: true }).click();
}

test.describe("page-number keypad", () => {
  test("4, 8 and GİT go to book page 50, close the keypad and show 48 / 48", async ({ page }) => {
    await openBar(page);
    await openKeypad(page);
    await typeKeys(page, ["4", "8"]);
    await expect(display(page)).toHaveText("48 / 48");
    // The text is "48 / 48" both while typing and after the jump, so this class is what tells the
    // two apart.
    await expect(display(page)).toHaveClass(/yazim-modu/);
    await typeKeys(page, ["GİT"]);
    // 48 + 2 = 50, the left page of its view. Book page 51 would be content page 49, which does
    // not exist, so the display names one page instead of a pair.
    expect(await turnsDone(page, 1)).toEqual([50, 51]);
    await expect(panel(page)).toBeHidden();
    await expect(display(page)).toHaveText("48 / 48");
    await expect(display(page)).not.toHaveClass(/yazim-modu/);
  });

  test("keys pressed while the keypad is still fading in count", async ({ page }) => {
    await openBar(page);
    // Opened without `openKeypad`, whose waits would give the fade time to finish.
    await display(page).click();
    await typeKeys(page, ["2", "5"]);
    await expect(display(page)).toHaveText("25 / 48");
  });

  test("a key pressed while the keypad fades out after closing is not taken", async ({ page }) => {
    await openBar(page);
    await openKeypad(page);
    await typeKeys(page, ["3", "8", "GİT"]);
    expect(await turnsDone(page, 1)).toEqual([40, 41]);
    await openKeypad(page);
    await typeKeys(page, ["4", "4"]);
    // Closed by a press on the display, then a key of the panel still fading out, within a frame or two.
    await page.evaluate(() => {
      // Both clicks run inside one script, so no time passes between closing and the key. A
      // Playwright click would first wait for the key to be visible and still.
      document.getElementById("page-number-display")?.click();
      const zero = [...document.querySelectorAll<HTMLElement>("#numpad-panel .n-btn")].find(
        (key) => key.textContent === "0",
      );
      zero?.click();
    });
    await page.waitForTimeout(300);
    // The view [40, 41] holds content pages 38 and 39; neither the abandoned 44 nor the late 0 may
    // show.
    await expect(display(page)).toHaveText("38 - 39 / 48");
    await page.keyboard.press("Enter");
    // The one turn is the earlier jump to 38; a second would mean that Enter had sent an entry
    // after closing.
    await expect.poll(() => page.evaluate(() => window.bar.turned.length)).toBe(1);
  });

  test("a turn while typing leaves the typing shown; closing then names the page the book is on", async ({
    page,
  }) => {
    await openBar(page);
    await openKeypad(page);
    await typeKeys(page, ["7"]);
    await page.keyboard.press("ArrowRight");
    expect(await turnsDone(page, 1)).toEqual([2, 3]);
    await expect(display(page)).toHaveText("7 / 48");
    await page.keyboard.press("Escape");
    await expect(panel(page)).toBeHidden();
    // Book page 2 comes before the first content page, so the view [2, 3] is named by page 3
    // alone: 3 - 2 = 1.
    await expect(display(page)).toHaveText("1 / 48");
  });

  test("Enter in the hidden input goes too", async ({ page }) => {
    await openBar(page);
    await openKeypad(page);
    await typeKeys(page, ["3", "0"]);
    await page.keyboard.press("Enter");
    expect(await turnsDone(page, 1)).toEqual([32, 33]);
    await expect(display(page)).toHaveText("30 - 31 / 48");
  });

  test("4, 9 and GİT: error highlight for 500 ms, then an empty entry; nothing turns", async ({ page }) => {
    await openBar(page);
    await openKeypad(page);
    // 49 is the first number past the end. Book page 51 does exist, so the limit has to be the 48
    // content pages and not the book's length.
    await typeKeys(page, ["4", "9", "GİT"]);
    await expect(display(page)).toHaveClass(/hata-vurgu/);
    await expect(display(page)).toHaveText("49 / 48");
    await expect(display(page)).not.toHaveClass(/hata-vurgu/, { timeout: 1000 });
    await expect(display(page)).toHaveText("... / 48");
    await expect(panel(page)).toBeVisible();
    await expect(page.locator("#numpad-hidden-input")).toBeFocused();
    expect(await page.evaluate(() => window.bar.turned.length)).toBe(0);
  });

  test("digits typed soon after an error are kept, whether the keypad stayed open or was opened again", async ({
    page,
  }) => {
    await openBar(page);
    await openKeypad(page);
    // Typing over the error: the new digits start a fresh entry.
    await typeKeys(page, ["4", "9", "GİT", "1", "1"]);
    await expect(display(page)).toHaveText("11 / 48");
    // Longer than the 500 ms highlight, so a clearing left over from the error would have emptied
    // the 11 by now.
    await page.waitForTimeout(600);
    await expect(display(page)).toHaveText("11 / 48");
    // Closed on the error and opened again at once: the error's end must not empty what is typed next.
    await typeKeys(page, ["←", "←", "4", "9", "GİT"]);
    await display(page).click();
    await openKeypad(page);
    await typeKeys(page, ["1", "1"]);
    await page.waitForTimeout(600);
    await typeKeys(page, ["GİT"]);
    // 11 + 2 = 13, the right page of [12, 13]. Had the old error emptied the entry, GİT would have
    // been refused and nothing would turn.
    expect(await turnsDone(page, 1)).toEqual([12, 13]);
  });

  test.describe("GİT refuses what names no content page", () => {
    // An empty entry, a number below the first page and one above the last.
    for (const keys of [["GİT"], ["0", "GİT"], ["1", "2", "3", "GİT"]]) {
      test(keys.join(" "), async ({ page }) => {
        await openBar(page);
        await openKeypad(page);
        await typeKeys(page, keys);
        await expect(display(page)).toHaveClass(/hata-vurgu/);
        await expect(display(page)).toHaveText("... / 48", { timeout: 1000 });
      });
    }
  });

  test("a fourth digit is ignored and ← takes the last one back", async ({ page }) => {
    await openBar(page);
    await openKeypad(page);
    // 123 stays although it is beyond 48: typing limits only the number of digits, and the range
    // is judged at GİT.
    await typeKeys(page, ["1", "2", "3", "4"]);
    await expect(display(page)).toHaveText("123 / 48");
    // One ← more than there are digits, so the last one meets an empty entry and must leave it
    // empty.
    await typeKeys(page, ["←", "←", "←", "←"]);
    await expect(display(page)).toHaveText("... / 48");
    await expect(page.locator("#numpad-hidden-input")).toBeFocused();
  });

  test("the hidden input takes no typed text and opens no on-screen keyboard", async ({ page }) => {
    await openBar(page);
    await openKeypad(page);
    const input = page.locator("#numpad-hidden-input");
    await expect(input).toHaveAttribute("inputmode", "none");
    await page.keyboard.type("12");
    await expect(display(page)).toHaveText("... / 48");
    await expect(input).toHaveValue("");
  });

  test.describe("closing without going puts the old text back", () => {
    const ways: Array<[string, (page: Page) => Promise<void>]> = [
      ["Escape", (page) => page.keyboard.press("Escape")],
      ["a second press on the display", (page) => display(page).click()],
      ["a press outside", (page) => page.mouse.click(700, 300)],
    ];
    for (const [name, close] of ways) {
      test(name, async ({ page }) => {
        await openBar(page);
        await openKeypad(page);
        // A digit is typed so that closing has an entry to throw away.
        await typeKeys(page, ["7"]);
        await close(page);
        await expect(panel(page)).toBeHidden();
        await expect(display(page)).toHaveText("ÖN KAPAK");
        await expect(display(page)).not.toHaveClass(/yazim-modu/);
        expect(await page.evaluate(() => window.bar.turned.length)).toBe(0);
      });
    }
  });

  // Steps count from the page the jump asked for: 30 gives [32, 33], and two steps on make [36,
  // 37]. In the third case 12 replaces both earlier steps, giving [14, 15], and ‹ goes back to
  // [12, 13]. A later jump or a press on » replaces what came before; the 0 in [52, 0] is the
  // empty side beside the last page.
  test.describe("the last request wins, whatever arrives during the jump's wait or a turn", () => {
    // Each press is a quick mouse click at a place measured beforehand, so that all of them fall within the
    // keypad's 150 ms wait.
    const cases: Array<{ name: string; presses: string[]; view: number[] }> = [
      { name: "30, GİT, ›, ›", presses: ["display", "3", "0", "GİT", "›", "›"], view: [36, 37] },
      {
        name: "31, GİT, then a new keypad: 27, GİT",
        presses: ["display", "3", "1", "GİT", "display", "2", "7", "GİT"],
        view: [28, 29],
      },
      { name: "›, ›, 12, GİT, ‹", presses: ["›", "›", "display", "1", "2", "GİT", "‹"], view: [12, 13] },
      { name: "20, GİT, «, »", presses: ["display", "2", "0", "GİT", "«", "»"], view: [52, 0] },
      {
        name: "5, GİT, ›, 40, GİT",
        presses: ["display", "5", "GİT", "›", "display", "4", "0", "GİT"],
        view: [42, 43],
      },
    ];
    const places: Record<string, string> = {
      display: "#page-number-display",
      "›": "#ust-next",
      "‹": "#ust-prev",
      "«": "#goto-first",
      "»": "#goto-last",
    };
    for (const { name, presses, view } of cases) {
      test(name, async ({ page }) => {
        await openBar(page);
        // The keypad's keys are measured open; it stands in the same place every time it opens.
        await openKeypad(page);
        const at = new Map<string, { x: number; y: number }>();
        for (const press of new Set(presses)) {
          // A name not listed in `places` is a key of the panel, matched by its whole text.
          const selector = places[press] ?? `#numpad-panel .n-btn:text-is("${press}")`;
          at.set(press, await centreOf(page, selector));
        }
        await page.keyboard.press("Escape");
        await expect(panel(page)).toBeHidden();
        for (const press of presses) {
          const { x, y } = at.get(press) ?? { x: 0, y: 0 };
          // Clicks at bare coordinates skip the waiting that a locator click does, which would
          // stretch the sequence.
          await page.mouse.click(x, y);
        }
        await expect.poll(() => page.evaluate(() => window.bar.book.view()), { timeout: 5000 }).toEqual(view);
        // The right view may be reached while another request is still pending, so the book is
        // read again after time enough for a 300 ms turn to follow.
        await page.waitForTimeout(1200);
        expect(await page.evaluate(() => window.bar.book.view())).toEqual(view);
        expect(await page.evaluate(() => window.bar.turned.at(-1))).toEqual(view);
      });
    }
  });

  test("a jump leaves zoom; in pen mode, which stays on, turning by hand stays off", async ({ page }) => {
    await openBar(page);
    await page.locator("#zoom-button").click();
    await page.evaluate(() => window.bar.enterPenMode());
    await openKeypad(page);
    await typeKeys(page, ["5", "GİT"]);
    expect(await turnsDone(page, 1)).toEqual([6, 7]);
    // Read in one call, so that the four values belong to the same moment. Zoom must be gone while
    // the book stays disabled, because pen mode was on before the jump and still is.
    const after = await page.evaluate(() => ({
      zoomed: window.bar.zoomed(),
      disabled: window.bar.book.isDisabled(),
      corners: window.bar.book.options().corners,
      penMode: document.body.classList.contains("pen-mode"),
    }));
    expect(after).toEqual({ zoomed: false, disabled: true, corners: "all", penMode: true });
  });
});
