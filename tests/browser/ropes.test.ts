/*
 * Draws ropes with the mouse on the activities harness in a browser and checks what they leave
 * behind: ink on the page's surface, state classes on the match zones, and the sounds, stars and
 * results the harness records. The page's clock stands still except where a test moves it on, so
 * each pause can be checked to the millisecond. Tests put ink on the surface through the harness
 * and later read it back to see whether a restore has taken it away. Pen mode must be set and the
 * page hooked before its first stroke.
 */
import { expect, type Page, test } from "@playwright/test";
import { page10Data } from "../../src/activities/pages/page10";
import { page18Data } from "../../src/activities/pages/page18";
import { page22Data } from "../../src/activities/pages/page22";
import { stroke, toWindow } from "../support/gestures";
import { line } from "../support/shapes";

// The rope pages on the activities harness, with the clock in the test's hands: the pauses, checkpoints and the
// panel's time as the frame carries out the rope judge's decisions.

interface Harness {
  calls: unknown[][];
  /**
   * Takes the content page number, while `ink` and `pixels` take the book page, which is two
   * higher: content page 18 is book page 20.
   */
  hook(contentPage: number, name: string, withElement?: boolean): void;
  setPen(state: Record<string, unknown>): void;
  ink(bookPage: number, rect: [number, number, number, number]): void;
  pixels(bookPage: number): { ink: number; hash: number };
}

/**
 * The clock is installed before the page loads, so the page's own timers run on it from the start.
 * Time still flows while the harness comes up; then it jumps to 09:01 and stops. The load has to
 * be done within that minute, as the clock can't be paused at a moment already past.
 */
async function open(page: Page, query: string) {
  await page.clock.install({ time: new Date("2026-03-02T09:00:00Z") });
  await page.goto(`/tests/browser/harness/activities.html?${query}`);
  await page.waitForFunction(() => "harness" in window);
  await page.clock.pauseAt(new Date("2026-03-02T09:01:00Z"));
}

/**
 * Sends the function to the page as source text, so `run` can't use variables of the test around
 * it: page numbers and rectangles have to be written inside it as literals. Its result must
 * survive serialising.
 */
function harness<T>(page: Page, run: (h: Harness) => T): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.harness)`) as Promise<T>;
}
const calls = (page: Page) => harness(page, (h) => h.calls.map((c) => c.join(" ")));

type Entry = { readonly id: string; readonly anchorX: number; readonly anchorY: number };
/**
 * An unknown id throws with its name, so a picture renamed in the page data doesn't turn into a
 * stroke at undefined coordinates.
 */
const anchorIn = (entries: readonly Entry[]) => (id: string) => {
  const entry = entries.find((e) => e.id === id);
  if (!entry) throw new Error(`no ${id}`);
  return { x: entry.anchorX, y: entry.anchorY };
};
const at10 = anchorIn(page10Data.objectAreas);
const at18 = anchorIn(page18Data.objectAreas);
const at22 = anchorIn(page22Data.objectAreas);
const frames = (page: Page, bookPage: number, state: string) =>
  page.locator(`.page-wrapper[page="${bookPage}"] .match-zone-global.${state}`);

test.describe("rope pages", () => {
  test.beforeEach(async ({ page }) => {
    await open(page, "pages=20,24");
    await harness(page, (h) => {
      h.setPen({ penMode: true, currentTool: "pen" });
      h.hook(18, "initPage18");
      h.hook(22, "initPage22");
    });
  });

  test("a wrong rope's pause ends after 800 ms: the surface goes back to the checkpoint and the red frames go", async ({
    page,
  }) => {
    const page18 = page.locator('.page-wrapper[page="20"]');
    await stroke(page18, line(at18("pizza_sol"), at18("daire_sag"), 20));
    await harness(page, (h) => h.ink(20, [100, 100, 200, 20])); // the rope the pen drew
    // One millisecond short of the end: ink and both red frames must still be there, and the
    // single millisecond run below must take them away. A pause of any other length fails on one
    // side or the other.
    await page.clock.runFor(799);
    expect(await harness(page, (h) => h.pixels(20).ink)).toBeGreaterThan(0);
    await expect(frames(page, 20, "wiggle")).toHaveCount(2);
    await page.clock.runFor(1);
    expect(await harness(page, (h) => h.pixels(20).ink)).toBe(0);
    await expect(frames(page, 20, "wiggle")).toHaveCount(0);
    expect(await calls(page)).toEqual(["sound kitap/sesler/yanlis.mp3"]);
  });

  test("the pen put down on another free picture takes the unfinished rope off at once", async ({ page }) => {
    const page18 = page.locator('.page-wrapper[page="20"]');
    await stroke(page18, line(at18("pizza_sol"), { x: 45, y: 30 }, 6));
    await harness(page, (h) => h.ink(20, [100, 100, 200, 20]));
    // A single point: a press on the second picture with no way travelled.
    await stroke(page18, [at18("tabak_sol")]);
    // No time has passed: the restore came before the pen could draw from the new press.
    expect(await harness(page, (h) => h.pixels(20).ink)).toBe(0);
    await expect(frames(page, 20, "dragging-active")).toHaveCount(1);
    await expect(
      page.locator('.page-wrapper[page="20"] .match-zone-global[data-id="tabak_sol"]'),
    ).toHaveCount(1);
  });

  test("a reset in the wrong pause cancels it and drops the old checkpoint: nothing comes back", async ({
    page,
  }) => {
    const page18 = page.locator('.page-wrapper[page="20"]');
    await stroke(page18, line(at18("biskuvi_sol"), at18("kare_sag"), 20)); // matched
    await harness(page, (h) => h.ink(20, [100, 400, 200, 20]));
    await page.clock.runFor(200); // the matched rope is in the checkpoint now
    await stroke(page18, line(at18("pizza_sol"), at18("daire_sag"), 20));
    // Only 300 of the pause's 800 ms are over, so the reset comes while the restore is still due
    // in 500 ms.
    await page.clock.runFor(300);
    await harness(page, (h) => h.hook(18, "resetPage18", true));
    await harness(page, (h) => h.ink(20, [300, 300, 50, 50])); // drawn on the fresh page
    const fresh = await harness(page, (h) => h.pixels(20));
    // Far beyond the 500 ms that were left. A restore that outlived the reset would have changed
    // the surface by now, and the comparison covers the hash as well as the amount of ink.
    await page.clock.runFor(2000);
    expect(await harness(page, (h) => h.pixels(20))).toEqual(fresh);
    await expect(page.locator('.page-wrapper[page="20"] .match-zone-global')).toHaveCount(0);
    // The fresh checkpoint is the cleared surface: a wrong rope now takes the new ink away too.
    await stroke(page18, line(at18("pizza_sol"), at18("daire_sag"), 20));
    await page.clock.runFor(800);
    expect(await harness(page, (h) => h.pixels(20).ink)).toBe(0);
  });

  test("sort page: a release short of the centre is wrong; the last rope opens the panel 1000 ms later, in tenths", async ({
    page,
  }) => {
    const page22 = page.locator('.page-wrapper[page="24"]');
    const centre = at22("orta_yesil");
    // Let go at 35, 35, before the centre is reached. This costs a wrong sound but doesn't end the
    // round, whose time keeps counting from this press.
    await stroke(page22, line(at22("armut"), { x: 35, y: 35 }, 8));
    await page.clock.runFor(800);
    await stroke(page22, line(at22("armut"), centre, 20));
    await page.clock.runFor(2000);
    await stroke(page22, line(at22("salatalik"), centre, 20));
    await page.clock.runFor(1234);
    await stroke(page22, line(at22("maydonoz"), centre, 20));
    await page.clock.runFor(999);
    expect((await calls(page)).filter((c) => c.startsWith("result"))).toEqual([]);
    // Completes the 1000 ms after the last rope. The strokes themselves take no clock time, so the
    // sum is 5034 ms, shown as 5.0.
    await page.clock.runFor(1);
    // From the first press at a picture: 800 + 2000 + 1234 + 1000 ms.
    expect(await calls(page)).toEqual([
      "sound kitap/sesler/yanlis.mp3",
      "sound kitap/sesler/dogru.mp3",
      "stars 24",
      "sound kitap/sesler/dogru.mp3",
      "stars 24",
      "sound kitap/sesler/dogru.mp3",
      "stars 24",
      "result 24 5.0",
    ]);
  });
  test("a rope under way when the window loses focus is taken back there, judged neither way: the rest of it is never judged", async ({
    page,
  }) => {
    const page22 = page.locator('.page-wrapper[page="24"]');
    const centre = at22("orta_yesil");
    // The mouse is driven by hand here because the button must stay down across the blur.
    // `page.mouse` works in window coordinates, hence the conversion first.
    const [from, ...rest] = await toWindow(page22, line(at22("armut"), centre, 20));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const p of rest.slice(0, 5)) await page.mouse.move(p.x, p.y);
    await harness(page, (h) => h.ink(24, [100, 100, 200, 20])); // the rope the pen drew
    expect(await harness(page, (h) => h.pixels(24).ink)).toBeGreaterThan(0);
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    // Given up from outside: its ink goes at once, with no sound; the centre reached later counts for nothing.
    await expect.poll(() => harness(page, (h) => h.pixels(24).ink)).toBe(0);
    for (const p of rest.slice(5)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    // Longer than both the 800 ms pause and the 1000 ms wait for the panel, so a late judgement
    // would have shown up in the calls.
    await page.clock.runFor(2000);
    expect(await calls(page)).toEqual([]);
  });

  test("a right rope begun in the wrong pause ends it, the wrong rope going first, and is joined with its ink", async ({
    page,
  }) => {
    // Loads the harness anew in place of the one from `beforeEach`, so pen mode has to be set
    // again and this page hooked.
    await open(page, "pages=12");
    await harness(page, (h) => {
      h.setPen({ penMode: true, currentTool: "pen" });
      h.hook(10, "initPage10");
    });
    const page10 = page.locator('.page-wrapper[page="12"]');
    await stroke(page10, line(at10("gri_gezegen1"), at10("sari_gezegen2"), 20)); // wrong: not its partner
    await harness(page, (h) => h.ink(12, [100, 200, 50, 10])); // the wrong rope's ink
    await expect(frames(page, 12, "wiggle")).toHaveCount(2);
    // Half of the 800 ms pause: the next press falls inside it.
    await page.clock.runFor(400);
    const [from, ...rest] = await toWindow(page10, line(at10("sari_gezegen1"), at10("sari_gezegen2"), 20));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The pause is over at the press: the wrong rope and its red frames are gone before the new rope draws.
    expect(await harness(page, (h) => h.pixels(12).ink)).toBe(0);
    await expect(frames(page, 12, "wiggle")).toHaveCount(0);
    // Added only after the surface was seen empty, so ink found at the end can only be the new
    // rope's. It must also outlast the 400 ms the cut-off pause had left.
    await harness(page, (h) => h.ink(12, [100, 300, 50, 10])); // the new rope's ink
    for (const p of rest) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    await page.clock.runFor(2000);
    expect(await harness(page, (h) => h.pixels(12).ink)).toBeGreaterThan(0);
    await expect(frames(page, 12, "matched")).toHaveCount(4);
    expect(await calls(page)).toEqual([
      "sound kitap/sesler/yanlis.mp3",
      "sound kitap/sesler/dogru.mp3",
      expect.stringMatching(/^stars/),
      expect.stringMatching(/^stars/),
    ]);
  });
});
