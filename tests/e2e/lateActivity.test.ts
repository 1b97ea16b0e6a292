import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { bookAtRest, chooseColour, contentPage, inkOn, openBook } from "../support/book";
import { ring } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";

// A page whose engine and data have not arrived: it shows that its activity is coming, what the child draws
// meanwhile is judged when it arrives (or taken back with the wrong sound if it cannot come), and a failed load is
// tried again in place when the network returns.

const WRONG = "kitap/sesler/yanlis.mp3";
const CORRECT = "kitap/sesler/dogru.mp3";
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => src === WRONG || src === CORRECT);
/** Page 2's pictures: u3 right, u1 wrong. */
const U3 = { x: 73, y: 27.5 };
const U1 = { x: 28.8, y: 25.3 };

test.use({ serviceWorkers: "block" });

/** Page 2's own chunk, answered only when the test says: held, then failed or let through. */
async function holdPage2Chunk(page: Page) {
  const waiting: Route[] = [];
  let answer: "hold" | "fail" | "pass" = "hold";
  await page.route(/\/assets\/page2-[^/]*\.js$/, (route) => {
    if (answer === "hold") waiting.push(route);
    else if (answer === "fail") return route.abort();
    else return route.continue();
  });
  /** From now on the chunk fails or passes, the request held so far too (once it has come). */
  const settle = async (next: "fail" | "pass", held: boolean) => {
    if (held)
      await expect.poll(() => waiting.length, { message: "the chunk was asked for" }).toBeGreaterThan(0);
    answer = next;
    for (const route of waiting.splice(0)) await (next === "fail" ? route.abort() : route.continue());
  };
  return {
    fail: () => settle("fail", true),
    pass: () => settle("pass", answer === "hold"),
  };
}

/** Goes to content page 2 by the keypad; its activity is not there, so the page shows that it is coming. */
async function toPage2(page: Page): Promise<Locator> {
  await page.locator("#page-number-display").click();
  await page.locator("#numpad-panel .n-btn", { hasText: /^2$/ }).click();
  await page.locator("#n-go").click();
  const wrapper = contentPage(page, 2);
  await expect(wrapper.locator(".activity-coming")).toBeVisible();
  await expect(page.locator("#page-number-display")).toHaveText("2 - 3 / 48");
  await bookAtRest(page);
  return wrapper;
}

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
});

test("rings drawn while the page's chunk is late are judged when it arrives: the right kept, the wrong taken back", async ({
  page,
}) => {
  const chunk = await holdPage2Chunk(page);
  await openBook(page);
  const page2 = await toPage2(page);
  await chooseColour(page, "#ff0000");
  await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
  await ring(page2, U3, 6);
  const right = await inkOn(page2);
  await ring(page2, U1, 6);
  expect(await feedback(page), "nothing judges before the activity comes").toEqual([]);
  await chunk.pass();
  await expect.poll(() => feedback(page)).toEqual([CORRECT, WRONG]);
  await expect(page2.locator(".activity-coming")).toHaveCount(0);
  await expect(page2.locator("img[src='kitap/icon/dogru.png']")).toHaveCount(1);
  // The wrong ring goes with its restore; the right one stays, drawn again as it was.
  await expect.poll(() => inkOn(page2)).toBeGreaterThan(right * 0.8);
  await expect.poll(() => inkOn(page2)).toBeLessThan(right * 1.2);
});

test("a failed chunk takes back what was drawn with the wrong sound, and comes in place when the network returns", async ({
  page,
}) => {
  const chunk = await holdPage2Chunk(page);
  await openBook(page);
  const page2 = await toPage2(page);
  await chooseColour(page, "#ff0000");
  await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
  await ring(page2, U3, 6);
  expect(await inkOn(page2)).toBeGreaterThan(0);
  await chunk.fail();
  await expect.poll(() => feedback(page)).toEqual([WRONG]);
  await expect.poll(() => inkOn(page2)).toBe(0);
  await expect(page2.locator(".activity-coming")).toBeVisible();
  // The network returns: the page's activity comes without a turn away, and judges the next ring.
  await chunk.pass();
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await expect(page2.locator(".activity-coming")).toHaveCount(0);
  await expect(page2.locator(".yonerge-btn")).toHaveCount(1);
  await ring(page2, U3, 6);
  await expect.poll(() => feedback(page)).toEqual([WRONG, CORRECT]);
});
