import { expect, type Locator, type Page, test } from "@playwright/test";
import { bookAtRest, chooseColour, contentPage, inkOn, openBook } from "../support/book";
import { ring, stroke } from "../support/gestures";
import { line } from "../support/shapes";

/**
 * The closing star also lets a query string through. Page 20's image does not match, because
 * ".webp" must follow the 2 directly.
 */
const PAGE2_IMAGE = "**/kitap/page/tavrilo-2.webp*";
/** The right picture of content page 2, from its data. */
const PAGE2_RIGHT = { x: 73, y: 27.5 };

/** Content page 2's image fails while `failing.now` is set. */
async function failPage2(page: Page): Promise<{ now: boolean }> {
  // An object and not a bare boolean: the handler and the test hold the same one, so setting `now`
  // to false changes the answer to the next request without routing again. `fallback` passes the
  // request on as if this route were not there.
  const failing = { now: true };
  await page.route(PAGE2_IMAGE, (route) => (failing.now ? route.fulfill({ status: 404 }) : route.fallback()));
  return failing;
}

/** Goes to content page 2 with the keypad, without waiting for its image. */
async function goToPage2(page: Page): Promise<Locator> {
  await page.locator("#page-number-display").click();
  await page.locator("#numpad-panel .n-btn", { hasText: /^2$/ }).click();
  await page.locator("#n-go").click();
  await expect(page.locator("#page-number-display")).toHaveText("2 - 3 / 48");
  await bookAtRest(page);
  return contentPage(page, 2);
}

test.describe("a page whose image fails", () => {
  test("keeps its loader, yet gets its surface and its activity; back in view, it tries again", async ({
    page,
  }) => {
    const failing = await failPage2(page);
    await openBook(page);
    const page2 = await goToPage2(page);
    await expect(page2.locator(".loader")).toBeVisible();
    await expect(page2.locator(".page-image")).toHaveCount(0);
    await chooseColour(page, "#ff0000");
    await ring(page2, PAGE2_RIGHT, 6);
    await expect(page2.locator("img.icon-p2[src='kitap/icon/dogru.png']")).toHaveCount(1);

    failing.now = false;
    await page.locator("#ust-next").click();
    await bookAtRest(page);
    await page.locator("#ust-prev").click();
    await expect(page2.locator(".page-image")).toBeVisible();
    await expect(page2.locator(".loader")).toHaveCount(0);
    // The image lies under the surface, which stays the page's only one.
    await expect(page2.locator("canvas.page-drawing-canvas")).toHaveCount(1);
    expect(
      await page2.locator(".page").evaluate((el) => {
        const children = [...el.children];
        const image = children.findIndex((c) => c.classList.contains("page-image"));
        const surface = children.findIndex((c) => c.classList.contains("page-drawing-canvas"));
        return image < surface;
      }),
    ).toBe(true);
  });

  test("tries again when the network returns", async ({ page }) => {
    const failing = await failPage2(page);
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await openBook(page);
    const page2 = await goToPage2(page);
    await expect(page2.locator(".loader")).toBeVisible();
    // The network returns once the image has failed, not while its request is still on its way.
    await expect
      .poll(() => logged.some((line) => line === "Görsel Yüklenemedi: kitap/page/tavrilo-2.webp"))
      .toBe(true);
    failing.now = false;
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect(page2.locator(".page-image")).toBeVisible();
    await expect(page2.locator(".loader")).toHaveCount(0);
  });
});

test("a page whose activity's code does not arrive says so, and still takes the pen", async ({ page }) => {
  // Content page 2's data, a chunk of the built book of its own.
  await page.route("**/assets/page2-*.js", (route) => route.fulfill({ status: 404 }));
  // Each entry starts with its kind, and thrown errors get the prefix "uncaught", so that one list
  // serves both the exact match and the filter below.
  const logged: string[] = [];
  page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
  await openBook(page);
  const page2 = await goToPage2(page);
  await expect
    .poll(() => logged)
    .toContain("warning: Sayfa 2 için script dosyası (henüz) yok veya yüklenemedi.");
  await expect(page2.locator(".page-image")).toBeVisible();
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2_RIGHT, 6);
  expect(await inkOn(page2)).toBeGreaterThan(0);
  // No judge, so no icon; and nothing thrown past the book.
  await expect(page2.locator("img[src='kitap/icon/dogru.png']")).toHaveCount(0);
  // The list is filtered first because the refused chunk leaves lines of its own in it, the
  // expected warning among them.
  expect(logged.filter((l) => l.startsWith("uncaught"))).toEqual([]);
});

/** Images, sounds and videos, by their file endings. */
const MEDIA = /\.(webp|png|jpe?g|gif|ico|mp3|mp4)$/;
/**
 * The book's own failure lines. The browser's own line for each failed request is not the book's, nor is the
 * test runner's line for the offline worker it blocks (registered once the cover has settled, failed or not).
 */
const FAILURE_LINES = [
  /^error: Görsel Yüklenemedi: kitap\/page\//,
  /^warning: Ses mobilde engellendi:/,
  /^error: Ses motoru hatası:/,
  // Pages whose activity is not built yet say so.
  /^warning: Sayfa \d+ için script dosyası \(henüz\) yok veya yüklenemedi\.$/,
];
const BROWSER_LINE =
  /^(error: Failed to load resource|warning: Service Worker registration blocked by Playwright$)/;

test.describe("every image, sound and video failing", () => {
  const failures: Array<[string, (body: Buffer) => { status: number; body: Buffer }]> = [
    ["missing (404)", (body) => ({ status: 404, body })],
    ["corrupt bytes", (body) => ({ status: 200, body })],
  ];
  for (const [name, answer] of failures) {
    test(`${name}: the intro closes, the book turns, every page in view takes the pen`, async ({ page }) => {
      const logged: string[] = [];
      page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
      page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
      const garbage = Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 37 + 11) % 256));
      await page.route(
        (url) => MEDIA.test(url.pathname),
        (route) => route.fulfill({ ...answer(garbage), contentType: "application/octet-stream" }),
      );
      await openBook(page);
      await chooseColour(page, "#e91e63");
      const display = page.locator("#page-number-display");

      /** Draws on every page of the view and checks that each took the ink. */
      const drawOnView = async () => {
        const view = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>(".page-wrapper")]
            .filter((w) => {
              const box = w.getBoundingClientRect();
              return w.style.display !== "none" && box.width > 0 && box.left < innerWidth && box.right > 0;
            })
            .map((w) => Number(w.getAttribute("page"))),
        );
        expect(view.length).toBeGreaterThan(0);
        for (const p of view) {
          const wrapper = page.locator(`.page-wrapper[page="${p}"]`);
          // Clear of the tool panel at the window's top left.
          await stroke(wrapper, line({ x: 55, y: 75 }, { x: 90, y: 85 }, 16));
          expect(await inkOn(wrapper), `book page ${p}`).toBeGreaterThan(0);
        }
      };

      await page.locator("#ust-next").click();
      await expect(display).toHaveText("1 / 48");
      await bookAtRest(page);
      await drawOnView();
      await display.click();
      for (const digit of ["3", "0"]) await page.locator("#numpad-panel .n-btn", { hasText: digit }).click();
      await page.locator("#n-go").click();
      await expect(display).toHaveText("30 - 31 / 48");
      await bookAtRest(page);
      await drawOnView();
      await page.locator("#ust-prev").click();
      await expect(display).toHaveText("28 - 29 / 48");

      const unexpected = logged.filter((l) => !BROWSER_LINE.test(l) && !FAILURE_LINES.some((f) => f.test(l)));
      expect(unexpected).toEqual([]);
      expect(logged).toContain("error: Görsel Yüklenemedi: kitap/page/tavrilo-30.webp");
    });
  }
});
