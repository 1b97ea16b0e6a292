/*
 * Drives the full-screen button in a browser page and checks that its icon and tooltip follow the
 * real full-screen state. Each test calls openBar on its own fresh page, so no state carries over.
 * State changes come from clicks or a direct exitFullscreen call, and one test makes the request
 * fail.
 */
import { expect, type Page, test } from "@playwright/test";
import { openBar } from "../support/barHarness";

const button = (page: Page) => page.locator("#fullscreen-button");
/** The viewport sizing writes the viewport's width; the harness never runs it on its own. */
const viewportWidth = (page: Page) =>
  page.locator("#magazine-viewport").evaluate((el) => (el as HTMLElement).style.width);

test.describe("full-screen button", () => {
  test("switches icon, tip and book size, also when full screen is left by the system", async ({ page }) => {
    await openBar(page);
    await expect(button(page)).toHaveAttribute("data-tooltip", "Tam Ekran");
    // An empty inline width here means the 1400px polled below must have been written after the
    // click.
    expect(await viewportWidth(page)).toBe("");
    await button(page).click();
    await expect(button(page)).toHaveText("❐");
    await expect(button(page)).toHaveAttribute("data-tooltip", "Tam Ekrandan Çık");
    expect(await page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);
    await expect.poll(() => viewportWidth(page)).toBe("1400px");

    // Leaves without touching the button, so a label updated only in its click handler would stay
    // stale.
    await page.evaluate(() => document.exitFullscreen());
    await expect(button(page)).toHaveText("⛶");
    await expect(button(page)).toHaveAttribute("data-tooltip", "Tam Ekran");
  });

  test("a second press leaves full screen; the showing tip follows both", async ({ page }) => {
    await openBar(page);
    const tip = page.locator("#tooltip-box");
    await button(page).hover();
    await expect(tip).toHaveText("Tam Ekran");
    await button(page).click();
    await expect(button(page)).toHaveText("❐");
    // The pointer has stayed on the button, so the open tip must change its text in place.
    await expect(tip).toHaveText("Tam Ekrandan Çık");
    await expect(tip).toBeVisible();
    await button(page).click();
    await expect(button(page)).toHaveText("⛶");
    await expect(tip).toHaveText("Tam Ekran");
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  test("a refusal is only logged and the button stays as it was", async ({ page }) => {
    // Init scripts run only on later navigations, so the override is registered before openBar.
    await page.addInitScript(() => {
      Element.prototype.requestFullscreen = () => Promise.reject(new TypeError("izin verilmedi"));
    });
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await openBar(page);
    await button(page).click();
    // Matches a whole logged entry: the prefix plus the rejected error's message.
    await expect.poll(() => errors).toContain("Tam ekran hatası: izin verilmedi");
    await expect(button(page)).toHaveText("⛶");
    await expect(button(page)).toHaveAttribute("data-tooltip", "Tam Ekran");
  });
});
