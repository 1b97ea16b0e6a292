import { type CDPSession, expect, type Page, type Route, test } from "@playwright/test";
import { chooseColour, contentPage, goToContentPage, openBook } from "../support/book";
import { liveElements } from "../support/heap";

/** Canvas elements alive after a full collection, whatever holds them: in the document or not. */
async function liveCanvases(cdp: CDPSession): Promise<number> {
  return (await liveElements(cdp, ["canvas"])).get("canvas") ?? 0;
}

/** Waits until every page the book holds has its image, and so its activity, in place. */
async function allBuilt(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll(".page-wrapper")].every((wrapper) =>
          wrapper.querySelector(".page-image"),
        ),
      ),
    )
    .toBe(true);
}

test("pages the book lets go of are freed: the live canvases are the held pages' own", async ({ page }) => {
  test.setTimeout(90_000);
  await openBook(page);
  const cdp = await page.context().newCDPSession(page);
  // Jumps far apart: each builds the pages around it, binds their activities and lets go of the last ones.
  for (const n of [6, 16, 26, 36, 46, 10]) {
    await goToContentPage(page, n);
    await allBuilt(page);
  }
  // Pressed and drawn on, so that a page's press and release handlers have run too.
  const wrapper = contentPage(page, 10);
  const box = await wrapper.boundingBox();
  if (!box) throw new Error("content page 10 is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await goToContentPage(page, 30);
  await allBuilt(page);
  const held = await page.locator(".page-wrapper canvas").count();
  expect(held).toBe(10);
  // Every canvas alive is one of the document's: nothing keeps a page let go of.
  expect(await liveCanvases(cdp)).toBe(await page.locator("canvas").count());
});

test("a colouring page built anew lays back the line art it had: none is made and decoded again", async ({
  page,
}) => {
  await openBook(page);
  const duck = await goToContentPage(page, 9);
  await expect(duck.locator(".page-line-art")).toHaveAttribute("src", /^blob:/);
  await duck.locator(".page-line-art").evaluate((art) => {
    (art as HTMLImageElement & { first?: true }).first = true;
  });
  // Far enough that the book lets the page go, and back: it is built anew.
  await goToContentPage(page, 30);
  await expect(contentPage(page, 9)).toHaveCount(0);
  const again = await goToContentPage(page, 9);
  await expect(again.locator(".page-line-art")).toHaveCount(1);
  expect(
    await again
      .locator(".page-line-art")
      .evaluate((art) => (art as HTMLImageElement & { first?: true }).first === true),
  ).toBe(true);
});

test("a page let go of while its activity was still on its way is freed, with the strokes kept for it", async ({
  page,
}) => {
  // Content page 2's own chunk is held back, and fails once the page is let go of: its page keeps what the child
  // draws meanwhile for an activity that is late.
  const held: Route[] = [];
  await page.route(/\/assets\/page2-[^/]*\.js$/, (route) => {
    held.push(route);
  });
  await openBook(page);
  const cdp = await page.context().newCDPSession(page);
  await page.locator("#page-number-display").click();
  await page.locator("#numpad-panel .n-btn", { hasText: /^2$/ }).click();
  await page.locator("#n-go").click();
  const page2 = contentPage(page, 2);
  await expect(page2.locator(".activity-coming")).toBeVisible();
  await expect.poll(() => held.length, { message: "the chunk was asked for" }).toBeGreaterThan(0);
  await chooseColour(page, "#ff0000");
  const box = await page2.boundingBox();
  if (!box) throw new Error("content page 2 is not shown");
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.6, { steps: 5 });
  await page.mouse.up();
  await goToContentPage(page, 30);
  await expect(page2).toHaveCount(0);
  for (const route of held.splice(0)) await route.abort();
  await allBuilt(page);
  expect(await liveCanvases(cdp)).toBe(await page.locator("canvas").count());
});
