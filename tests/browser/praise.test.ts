/*
 * Checks when finishing an activity brings praise, with the setting as built and with it switched
 * off. open loads two pages of activities under a controlled clock, which then moves only through
 * runFor, so delayed effects come exactly when a test lets them. The harness sets the pen and
 * paints straight onto a page, stroke supplies real presses, and the harness logs the resulting
 * sounds, stars and results in order.
 */
import { expect, type Page, test } from "@playwright/test";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

interface Harness {
  calls: unknown[][];
  setPen(state: Record<string, unknown>): void;
  ink(bookPage: number, rect: [number, number, number, number], erase?: boolean, color?: string): void;
}

/** Content pages 1 and 9 (book pages 3 and 11), with the praise switch as built or as an installation sets it. */
async function open(page: Page, praiseWhenDone?: boolean) {
  // Tests for undefined and not for falsehood, because false is a setting to be served too.
  if (praiseWhenDone !== undefined) {
    // The development server hands out the setting as a module of its own: an installation's value in its place.
    await page.route("**/src/config/praise.ts*", (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: `export const praiseWhenDone = ${praiseWhenDone};`,
      }),
    );
  }
  // Installed before the page loads, so that its timers use this clock. It keeps running during
  // loading and is stopped once the harness exists.
  await page.clock.install({ time: new Date("2026-03-02T09:00:00Z") });
  await page.goto("/tests/browser/harness/activities.html?pages=3,11");
  await page.waitForFunction(() => "harness" in window);
  await page.clock.pauseAt(new Date("2026-03-02T09:01:00Z"));
}

function harness<A>(page: Page, run: (h: Harness, arg: A) => void, arg?: A): Promise<void> {
  // Sends the function as source text and its argument as JSON, so a callback cannot use variables
  // from the test around it. A missing argument becomes the word undefined, which is still valid
  // code.
  return page.evaluate(`(${run.toString()})(window.harness, ${JSON.stringify(arg)})`) as Promise<void>;
}
/**
 * Joins an entry into one string, for example "result", 3, 0 into "result 3 0".
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { harness: Harness }).harness.calls.map((c) => c.join(" ")));
const wrapper = (page: Page, bookPage: number) => page.locator(`.page-wrapper[page="${bookPage}"]`);

const DONE = "sound kitap/sesler/tebrikler.mp3";
const CORRECT = "sound kitap/sesler/dogru.mp3";

/** Both of page 1's paths, then the duck of page 9 painted yellow over its whole box and one yellow press on it. */
async function finishBoth(page: Page) {
  await harness(page, (h) => h.setPen({ penMode: true, currentTool: "pen", currentColor: "#ffc107" }));
  await stroke(wrapper(page, 3), line({ x: 26.5, y: 49.5 }, { x: 49.1, y: 68.2 }, 30));
  await stroke(wrapper(page, 3), line({ x: 76.5, y: 35.5 }, { x: 72.8, y: 63.8 }, 30));
  await page.clock.runFor(2000);
  // Paint alone is not judged; the press that follows makes the page look at it.
  await harness(page, (h) => h.ink(11, [110, 95, 380, 380], false, "#ffc107"));
  await stroke(wrapper(page, 11), [{ x: 50, y: 50 }]);
  await page.clock.runFor(2000);
}

// With praise on, book page 3 adds stars and a result to its two correct sounds, and page 11 puts
// the congratulation sound before its own. Switched off, the two correct sounds remain.
for (const { setting, praiseWhenDone, expected } of [
  {
    setting: "as built (on)",
    praiseWhenDone: undefined,
    expected: [CORRECT, CORRECT, "stars 3", "result 3 0", DONE, "stars 11", "result 11 0"],
  },
  { setting: "switched off", praiseWhenDone: false, expected: [CORRECT, CORRECT] },
]) {
  test(`praise when done, ${setting}: page 1 and the duck's page`, async ({ page }) => {
    await open(page, praiseWhenDone);
    await finishBoth(page);
    expect(await calls(page)).toEqual(expected);
  });
}

test("the duck painted in a colour it does not take, or erased again, is not done", async ({ page }) => {
  await open(page);
  await harness(page, (h) => h.setPen({ penMode: true, currentTool: "pen", currentColor: "#ffc107" }));
  await harness(page, (h) => h.ink(11, [110, 95, 380, 380], false, "#ff8c00"));
  await stroke(wrapper(page, 11), [{ x: 10, y: 90 }]);
  await harness(page, (h) => {
    h.ink(11, [110, 95, 380, 380], false, "#ffeb3b");
    // Erases 200 of the 380 px of height just painted yellow, so over half of the duck's box is
    // bare again when the next press comes.
    h.ink(11, [110, 95, 380, 200], true);
  });
  await stroke(wrapper(page, 11), [{ x: 10, y: 90 }]);
  await page.clock.runFor(2000);
  expect(await calls(page)).toEqual([]);
});
