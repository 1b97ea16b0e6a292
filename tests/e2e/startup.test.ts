import { expect, type Page, test } from "@playwright/test";

const COVERS = "**/kitap/page/tavrilo-onkapak-*";

/** Every console line and uncaught error of the page, as "type: text". */
function record(page: Page): string[] {
  const logged: string[] = [];
  page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
  return logged;
}

/** Fakes the page's timers with time standing still: it moves only when a test runs it forward. */
async function stopTime(page: Page): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
}

const intro = (page: Page) => page.locator("#intro-ekrani");
const fillWidth = (page: Page) => page.locator("#doluluk").evaluate((fill) => fill.style.width);
const fading = (page: Page) => intro(page).evaluate((element) => element.getAnimations().length > 0);

test.describe("start-up", () => {
  test("the intro closes 600 ms after both covers have loaded, and the start is clean", async ({ page }) => {
    const logged = record(page);
    // The online video service stands in as an empty script: this machine may have no network.
    await page.route("https://www.youtube.com/**", (route) =>
      route.fulfill({ contentType: "text/javascript", body: "" }),
    );
    await stopTime(page);
    await page.goto("/");
    await expect(page).toHaveTitle("Velunda Yayıncılık - Tavrilo");
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "logo/favicon.ico");
    await page.clock.runFor(600);
    await expect.poll(() => fillWidth(page)).toBe("100%");
    expect(await fading(page)).toBe(false);
    await page.clock.runFor(600);
    await expect(intro(page)).toHaveCount(0);
    // The peeled corner and the page number follow 200 ms after the intro is gone.
    await page.clock.runFor(300);
    await expect(page.locator("#page-number-display")).toHaveText("ÖN KAPAK");
    await expect(page.locator("#canvas")).toHaveCSS("opacity", "1");
    expect(logged.filter((line) => line.startsWith("error") || line.startsWith("uncaught"))).toEqual([]);
  });

  test("covers held back: the intro closes at 8 s with a partly filled bar", async ({ page }) => {
    const logged = record(page);
    const held: (() => Promise<void>)[] = [];
    await page.route(COVERS, (route) => {
      held.push(() => route.continue());
    });
    await stopTime(page);
    await page.goto("/", { waitUntil: "domcontentloaded" });
    await page.clock.runFor(8000);
    expect(await fillWidth(page)).toBe("10%");
    expect(await fading(page)).toBe(false);
    // Start-up ran 500 ms after the document was ready, so the forced close is due half a second later.
    await page.clock.runFor(600);
    await expect(intro(page)).toHaveCount(0);
    // The late covers only move the fill of a screen that is gone.
    for (const release of held) await release();
    await expect(page.locator('.page-wrapper[page="1"] .page-image')).toBeAttached();
    expect(logged.filter((line) => line.startsWith("uncaught"))).toEqual([]);
  });

  test("both covers failing: the intro closes right after the second failure", async ({ page }) => {
    const logged = record(page);
    await page.route(COVERS, (route) => route.abort());
    await stopTime(page);
    await page.goto("/");
    // No timer runs after start-up: the close follows the failures alone.
    await page.clock.runFor(600);
    await expect(intro(page)).toHaveCount(0);
    expect(logged).toContain("error: Görsel Yüklenemedi: kitap/page/tavrilo-onkapak-1.webp");
    expect(logged).toContain("error: Görsel Yüklenemedi: kitap/page/tavrilo-onkapak-2.webp");
    await expect(page.locator('.page-wrapper[page="1"] .loader')).toBeVisible();
  });
});

test.describe("orientation", () => {
  test.use({ viewport: { width: 740, height: 360 }, isMobile: true, hasTouch: true });

  test("a phone held sideways shows the warning; upright it shows the book, one page wide", async ({
    page,
  }) => {
    await page.goto("/");
    const warning = page.locator("#orientation-warning");
    await expect(warning).toBeVisible();
    await expect(warning).toContainText("Bu uygulama sadece dikey pozisyonda kullanılabilir.");
    await expect(warning).toContainText("Lütfen cihazınızı döndürün.");
    // The resize handler shows it too, not only the layout rule for fingers on small screens.
    await expect(warning).toHaveClass(/\bshown\b/);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(warning).toBeHidden();
    await expect(warning).not.toHaveClass(/\bshown\b/);
    await expect
      .poll(() => page.locator("#magazine").evaluate((m) => m.getBoundingClientRect().width))
      .toBe(360);
  });
});

test.describe("a phone of 844 x 390 held sideways", () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test("the warning shows a phone that turns upright once, beside the words", async ({ page }) => {
    await page.goto("/");
    const picture = page.locator("#orientation-warning .orientation-picture");
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(100);
    // Lying on its side as the child holds it, then upright, and it stays so.
    const phone = picture.locator(".orientation-phone");
    const turn = () =>
      phone.evaluate((g) =>
        g.getAnimations().map((a) => `${a.playState} ${a.effect?.getTiming().iterations}`),
      );
    await expect.poll(turn).toEqual(["finished 1"]);
    expect(await phone.evaluate((g) => getComputedStyle(g).transform)).toMatch(
      /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
    );
    await page.screenshot({ path: test.info().outputPath("sideways-844x390.png") });
  });
});

test.describe("large phone held sideways", () => {
  // Wider than the handler's 768 px: only the layout rule for a finger on a small screen shows the warning.
  test.use({ viewport: { width: 915, height: 412 }, isMobile: true, hasTouch: true });

  test("the warning covers everything, the tool panel included", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".page-wrapper")).not.toHaveCount(0);
    await expect(page.locator("#orientation-warning")).toBeVisible();
    await expect(page.locator("#orientation-warning")).not.toHaveClass(/\bshown\b/);
    const topmost = await page.evaluate(() =>
      [
        [20, 200],
        [450, 200],
        [900, 400],
      ].every(([x, y]) => document.elementFromPoint(x, y)?.closest("#orientation-warning") !== null),
    );
    expect(topmost).toBe(true);
  });
});

test.describe("small window without touch", () => {
  test.use({ viewport: { width: 700, height: 500 } });

  test("no warning, and the book turns to double display", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".page-wrapper")).not.toHaveCount(0);
    await expect(page.locator("#orientation-warning")).toBeHidden();
    const box = await page.locator("#magazine").evaluate((m) => m.getBoundingClientRect().toJSON());
    expect([box.width, box.height]).toEqual([700, 343]);
  });
});
