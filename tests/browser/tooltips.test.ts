/*
 * Checks the text, place and life of the one tip box that the bar's buttons share. The tests
 * hover, press or tap a button and compare the tip's box with the button's, which is measured
 * before the pointer arrives. Wide windows expect the tip above the button and narrow ones below
 * it, with the arrow kept on the button even where the window's edge pushes the box sideways.
 */
import { expect, type Page, test } from "@playwright/test";
import { openBar } from "../support/barHarness";

const tip = (page: Page) => page.locator("#tooltip-box");

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  // Playwright gives null for an element without a box; throwing here names the selector in the
  // failure.
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** The triangle's centre in window pixels, from the tip's `--arrow-left`. */
async function arrowCentre(page: Page): Promise<number> {
  const box = await boxOf(page, "#tooltip-box");
  // The property is an offset from the tip's own left edge, so the box's x has to be added to get
  // a window position.
  const offset = await tip(page).evaluate((el) =>
    Number.parseFloat(el.style.getPropertyValue("--arrow-left")),
  );
  return box.x + offset;
}

test.describe("hover tips", () => {
  test("the bar buttons carry no system tooltip", async ({ page }) => {
    await openBar(page);
    for (const id of ["#sound-toggle", "#zoom-button", "#fullscreen-button"]) {
      await expect(page.locator(id)).not.toHaveAttribute("title");
    }
  });

  test("at the bottom right of a wide window the tip stands above its button, inside the window", async ({
    page,
  }) => {
    await openBar(page);
    // Measured before the hover, which scales the button up.
    const button = await boxOf(page, "#fullscreen-button");
    await page.locator("#fullscreen-button").hover();
    await expect(tip(page)).toHaveText("Tam Ekran");
    await expect(tip(page)).toHaveCSS("opacity", "1");
    const box = await boxOf(page, "#tooltip-box");
    // The gap is 12 px. With 0 digits toBeCloseTo accepts a difference below 0.5 px, which absorbs
    // fractional layout.
    expect(box.y + box.height).toBeCloseTo(button.y - 12, 0);
    // The box is held 5 px from the right edge of the 1400 px window, so it is not centred on the
    // button; the arrow must make up for that.
    expect(box.x + box.width).toBeCloseTo(1400 - 5, 0);
    expect(await arrowCentre(page)).toBeCloseTo(button.x + button.width / 2, 0);
    await expect(tip(page)).toHaveClass(/tip-above/);
  });

  test("on a narrow window the tip hangs below the top-bar button; a zoom press re-places it 3 px lower", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await openBar(page);
    const button = await boxOf(page, "#zoom-button");
    await page.locator("#zoom-button").hover();
    await expect(tip(page)).toHaveText("Yakınlaştır");
    const first = await boxOf(page, "#tooltip-box");
    expect(first.y).toBeCloseTo(button.y + button.height + 12, 0);
    await expect(tip(page)).not.toHaveClass(/tip-above/);

    // The mouse stays on the button after the press, so the tip remains and must take the new text
    // and place without a new hover.
    await page.locator("#zoom-button").click();
    await expect(tip(page)).toHaveText("Uzaklaştır");
    const second = await boxOf(page, "#tooltip-box");
    expect(second.y - first.y).toBeCloseTo(3, 0);
    expect(await arrowCentre(page)).toBeCloseTo(button.x + button.width / 2 + 3, 0);
    expect(second.x + second.width).toBeLessThanOrEqual(400 - 8 + 0.5);
  });

  test("a text change while the tip shows takes effect at once; leaving the button fades it out", async ({
    page,
  }) => {
    await openBar(page);
    await page.locator("#sound-toggle").hover();
    await expect(tip(page)).toHaveText("Sesi Kapat");
    await page.evaluate(() =>
      window.bar.setTooltipText(document.getElementById("sound-toggle") as HTMLElement, "Sesi Aç"),
    );
    await expect(tip(page)).toHaveText("Sesi Aç");
    await page.mouse.move(700, 300);
    // Playwright counts an element with opacity 0 as visible, so the fade has to end in real
    // hiding.
    await expect(tip(page)).toBeHidden();
  });

  test("a finger's tap on a button leaves no tip standing", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, hasTouch: true });
    const page = await context.newPage();
    await openBar(page);
    await page.locator("#zoom-button").tap();
    await expect(page.locator("#zoom-button")).toHaveAttribute("data-tooltip", "Uzaklaştır");
    // A tip that came up late would be missed without this pause, since toBeHidden passes at the
    // first moment it holds.
    await page.waitForTimeout(300);
    await expect(tip(page)).toBeHidden();
    await context.close();
  });
});
