import { expect, type Locator, type Page, test } from "@playwright/test";
import { openBook } from "../support/book";
import { differingPixels, UNKNOWN } from "../support/pixels";

/**
 * The element that holds the symbol, drawn as it is and then with the unknown character in the symbol's place:
 * a symbol drawn from a lost font is that same empty box.
 */
async function inkBesideBox(page: Page, holder: Locator): Promise<number> {
  const shot = () => holder.screenshot({ animations: "disabled" });
  const shown = await shot();
  const symbol = await holder.evaluate((element, unknown) => {
    const text = element.textContent ?? "";
    element.textContent = unknown;
    return text;
  }, UNKNOWN);
  const box = await shot();
  await holder.evaluate((element, text) => {
    element.textContent = text;
  }, symbol);
  await page.waitForTimeout(0);
  return differingPixels(shown, box);
}

/** The book's own emoji face has loaded for these characters. */
async function faceLoaded(page: Page, chars: string): Promise<boolean> {
  return page.evaluate(async (text) => {
    const faces = await document.fonts.load('24px "Tavrilo Emoji"', text);
    return faces.length > 0 && faces.every((face) => face.status === "loaded");
  }, chars);
}

const WIDE_BUTTONS: ReadonlyArray<readonly [name: string, selector: string, symbol: string]> = [
  ["the bar's sound button", "#sound-icon", "🔊"],
  ["the panel's sound button", "#drawing-panel .sound-icon", "🔊"],
  ["the clear button", "#clear-canvas", "🗑"],
  ["the reset button", "#reset-draw", "🔄"],
  ["the touchpad button", "#mouse-btn", "🖱"],
];

test("the buttons' emoji are drawn from the book's own font, not as empty boxes", async ({ page }) => {
  await openBook(page);
  expect(await faceLoaded(page, "🔊🔇🗑🔄🖱🎨📱")).toBe(true);
  for (const [name, selector, symbol] of WIDE_BUTTONS) {
    const holder = page.locator(selector);
    await expect(holder, name).toHaveText(symbol);
    expect(await inkBesideBox(page, holder), name).toBeGreaterThan(40);
  }

  await page.locator("#sound-toggle").click();
  for (const selector of ["#sound-icon", "#drawing-panel .sound-icon"]) {
    await expect(page.locator(selector)).toHaveText("🔇");
    expect(await inkBesideBox(page, page.locator(selector)), `${selector} muted`).toBeGreaterThan(40);
  }

  await page.setViewportSize({ width: 400, height: 800 });
  const toggle = page.locator("#mobile-panel-toggle");
  await expect(toggle).toHaveText("🎨");
  expect(await inkBesideBox(page, toggle), "the panel button").toBeGreaterThan(40);
});
