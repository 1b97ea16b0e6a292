/*
 * Checks in the complete book that the controls can be understood and used by keyboard and
 * assistive technology. The audits lead one page through several states and run the accessibility
 * engine in each, since it sees only what is shown at that moment. The other tests follow the
 * focus into a dialog or drawer and back, compare names and pressed states, and look at what
 * remains when less motion is asked for. Controls are mostly found by role and Turkish name, so a
 * lost role or name fails the lookup itself.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { COLOUR_NAMES, PALETTE } from "../../src/shell/tools/palette";
import { chooseColour, goToContentPage, openBook } from "../support/book";
import { ring } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";

/** Serious and critical findings of the accessibility engine, each as "rule: the elements it names". */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. Strings are returned instead of a count so that a
  // failed comparison with the empty list names the culprits, for example "color-contrast: #a, .b"
  // for one rule broken by two elements.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * Finishes content page 11 (both right pictures ringed), which opens its congratulation panel; `meanwhile` runs
 * between the last ring and the panel.
 */
async function finishPage11(page: Page, meanwhile?: () => Promise<void>): Promise<Locator> {
  const page11 = await goToContentPage(page, 11);
  await chooseColour(page, "#4caf50");
  await ring(page11, { x: 27, y: 28.5 }, 6);
  await page.waitForTimeout(1200);
  await ring(page11, { x: 73.5, y: 63 }, 6);
  // The panel opens with a delay after the last ring, so this step has to be short to come before
  // it. Without a callback nothing is awaited.
  await meanwhile?.();
  // Found by role and name, so the panel must present itself as a dialog called "Tebrikler!" and
  // not merely be visible.
  const panel = page11.getByRole("dialog", { name: "Tebrikler!" });
  await expect(panel).toBeVisible();
  return panel;
}

const display = (page: Page) => page.locator("#page-number-display");

test.describe("accessibility audit", () => {
  // Each audit walks the whole page's tree: on a busy machine three of them take longer than one test's usual limit.
  test.slow();

  test("the cover, a content spread and the open keypad", async ({ page }) => {
    await openBook(page);
    expect(await seriousFindings(page)).toEqual([]);
    await goToContentPage(page, 10);
    expect(await seriousFindings(page)).toEqual([]);
    await display(page).click();
    // Audited once faded in: half-faded text is paler than it is.
    await expect(page.locator("#numpad-panel")).toHaveCSS("opacity", "1");
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("the result panel takes the focus, and Escape closes it and gives the focus back", async ({
    page,
  }) => {
    await openBook(page);
    const green = page.getByRole("button", { name: "Yeşil", exact: true });
    // Puts the focus on a known button before the panel opens, so that there is a definite place
    // for Escape to return it to.
    const panel = await finishPage11(page, () => green.focus());
    await expect(panel.getByRole("button", { name: "Sonraki sayfa" })).toBeFocused();
    await expect(panel.getByRole("button", { name: "Yenile" })).toBeVisible();
    await expect(panel.getByRole("button", { name: "Kapat" })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.keyboard.press("Escape");
    // The panel must be removed, not hidden; only then is the returned focus checked.
    await expect(panel).toHaveCount(0);
    await expect(green).toBeFocused();
  });

  test("the open drawer on a phone; Escape closes it", async ({ page }) => {
    // Set before the book opens, so that it starts in the narrow layout with the drawer closed.
    await page.setViewportSize({ width: 390, height: 800 });
    await openBook(page);
    const toggle = page.getByRole("button", { name: "Araçlar" });
    await expect(toggle).toHaveAttribute("aria-expanded", "false");
    await toggle.click();
    await expect(page.locator("#drawing-panel")).toHaveClass(/active-mobile/);
    await expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(await seriousFindings(page)).toEqual([]);
    // The click left the focus on or near the toggle. Moving it into the drawer first makes the
    // later check meaningful: the focus must really travel back.
    await page.getByRole("button", { name: "Mavi", exact: true }).focus();
    await page.keyboard.press("Escape");
    await expect(page.locator("#drawing-panel")).not.toHaveClass(/active-mobile/);
    // The closed drawer is out of reach, and the focus is back on the button that opens it.
    await expect(toggle).toBeFocused();
    // Sliding the drawer out of view would still leave its buttons reachable with Tab; inert takes
    // them out of the focus order and away from screen readers.
    await expect(page.locator("#drawing-panel")).toHaveJSProperty("inert", true);
  });
});

test("every control has its Turkish name, and the chosen ones say so", async ({ page }) => {
  await openBook(page);
  // A name may be carried by more than one button, and a strict lookup fails on two matches, hence
  // first().
  for (const name of ["İlk sayfa", "Önceki sayfa", "Sonraki sayfa", "Son sayfa", "Yakınlaştır", "Tam Ekran"])
    await expect(page.getByRole("button", { name, exact: true }).first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Sesi Kapat" })).toHaveCount(2);
  for (const name of [
    "İnce kalem",
    "Orta kalem",
    "Kalın kalem",
    "Silgi",
    "Temizle",
    "Sıfırla",
    "Dokunmatik yüzey",
  ])
    await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
  await expect(page.getByRole("slider", { name: "Ses düzeyi" })).toBeVisible();
  const names = PALETTE.map((colour) => COLOUR_NAMES[colour]);
  // A Set drops repeats, so equal sizes mean that no two colours share a name. A shared one would
  // make the exact lookup below match two buttons.
  expect(new Set(names).size).toBe(PALETTE.length);
  for (const name of names) await expect(page.getByRole("button", { name, exact: true })).toBeVisible();

  const modeSwitch = page.getByRole("switch", { name: "Boyama modu" });
  await expect(modeSwitch).toHaveAttribute("aria-checked", "false");
  // Only the colour is clicked, yet the switch must turn on: picking a colour also starts the
  // painting mode.
  await page.getByRole("button", { name: "Kırmızı" }).click();
  await expect(modeSwitch).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("button", { name: "Kırmızı" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "İnce kalem" })).toHaveAttribute("aria-pressed", "true");

  // One of the two sound buttons is pressed and both must change their name, as they show the same
  // state.
  await page.getByRole("button", { name: "Sesi Kapat" }).first().click();
  await expect(page.getByRole("button", { name: "Sesi Aç" })).toHaveCount(2);
});

test("the keypad is a dialog that takes the focus, and Escape gives it back to the page number", async ({
  page,
}) => {
  await openBook(page);
  await display(page).focus();
  // Opened from the keyboard, as a button is.
  await page.keyboard.press("Enter");
  const keypad = page.getByRole("dialog", { name: "Sayfaya git" });
  await expect(keypad).toBeVisible();
  await expect(display(page)).toHaveAttribute("aria-expanded", "true");
  // The focus must land in the number field, so that a page can be typed at once.
  await expect(keypad.getByRole("textbox", { name: "Sayfa numarası" })).toBeFocused();
  await expect(keypad.getByRole("button", { name: "Sil" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(keypad).toBeHidden();
  await expect(display(page)).toBeFocused();
  await expect(display(page)).toHaveAttribute("aria-expanded", "false");
  // Space opens it too, once.
  await page.keyboard.press(" ");
  await expect(keypad).toBeVisible();
  await expect(keypad.getByRole("textbox", { name: "Sayfa numarası" })).toBeFocused();
});

test.describe("less motion asked for", () => {
  // The browser reports prefers-reduced-motion: reduce to the page for this group.
  test.use({ reducedMotion: "reduce" });

  test("no confetti and no shaking; the panel and its fanfare stay", async ({ page }) => {
    // Set up before the book opens, so that sounds played from the start are recorded.
    await spyOnPlayback(page);
    await openBook(page);
    await display(page).click();
    // The book ends at page 48, so 49 is refused and triggers the error mark.
    for (const key of ["4", "9", "GİT"])
      await page.locator("#numpad-panel").getByText(key, { exact: true }).click();
    await expect(display(page)).toHaveClass(/hata-vurgu/);
    // The error class is still set, so the mark itself stays; only its animation has to be off.
    await expect(display(page)).toHaveCSS("animation-name", "none");
    await page.keyboard.press("Escape");

    const panel = await finishPage11(page);
    await expect(panel).toContainText("Süre:");
    // Checked once the panel is up, because an absence found earlier would say nothing.
    await expect(page.locator(".manual-confetti")).toHaveCount(0);
    // The rings have sounds of their own, so the fanfare is looked for among the others.
    expect((await plays(page)).map((p) => p.src)).toContain("kitap/sesler/tebrikler.mp3");
  });
});
