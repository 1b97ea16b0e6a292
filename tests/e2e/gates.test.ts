/*
 * Checks, through the real book, that colouring pages let a stroke through only when its colour
 * suits the region it starts in. Start points come from the pages' own region data rather than
 * from fixed coordinates, so they follow the drawings when those change. Each test strokes the
 * page and then reads two results, the ink on its surface and the feedback sounds the playback spy
 * has recorded: a refused press adds the wrong-answer sound and no ink, an accepted one adds ink
 * and no sound. Sounds pile up over a whole test, so later expectations count the earlier refusals
 * too.
 */
import { expect, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import type { GatePage } from "../../src/activities/engines/gate/data";
import { pagesOf } from "../../src/activities/pages/catalogue";
import { keepWork } from "../../src/config/keeping";
import { regionDotPoint } from "../../tools/assets/lib/inside";
import { chooseColour, contentPage, goToContentPage, inkOn, openBook, settled } from "../support/book";
import { stroke, toWindow } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line } from "../support/shapes";

const WRONG = "kitap/sesler/yanlis.mp3";

/** Feedback sounds played so far, in order; the page's spoken instruction is not feedback. */
const feedback = async (page: Page) =>
  (await plays(page))
    .map((p) => p.src)
    .filter((src) => src.startsWith("kitap/sesler/") && !src.startsWith("kitap/sesler/yonerge/"));

/**
 * The cast hides the undefined that `find` gives for a page the gate engine does not run; `dot`
 * would then throw on reading `areas`.
 */
const dataOf = (n: number) => pagesOf("gate").find((entry) => entry.page === n)?.data as GatePage;

/** Where the page's colour dot for a region sits: a point the gate decides for that region. */
function dot(n: number, id: string): Point {
  const data = dataOf(n);
  const region = data.areas.find((r) => r.id === id);
  // All the areas go in beside the region, since regions can lie within one another, as on page
  // 44. An unknown id and a region without a usable point both end in the throw below, so a
  // renamed region fails by name.
  const at = region && regionDotPoint(data.areas, region);
  if (!at) throw new Error(`no point inside ${id}`);
  return at;
}

/** A short scribble from `at`, 6 units to the right. */
const scribble = (at: Point) => line(at, { x: at.x + 6, y: at.y + 2 }, 12);

// The spy goes in before the book opens, so that the book's plays are recorded from the start.
test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
});

// The same checks run for both kinds of input; `by` keeps the titles apart, as Playwright refuses
// two tests of the same title in a file.
for (const touch of [false, true]) {
  const by = touch ? "by finger" : "with the mouse";

  test(`page 4 ${by}: blue inside the crow is refused and draws nothing; red draws`, async ({ page }) => {
    const page4 = await goToContentPage(page, 4);
    const crow = dot(4, "karga_ana");
    await chooseColour(page, "#2196f3");
    await stroke(page4, scribble(crow), { touch });
    // One entry for the whole scribble: the refusal sounds for the press, not for each move after
    // it.
    expect(await feedback(page)).toEqual([WRONG]);
    expect(await inkOn(page4)).toBe(0);

    // Begun outside in blue (right of the crow, clear of the tool panel), the stroke may cross it and is drawn.
    await stroke(page4, line({ x: 92, y: 45 }, { x: 50, y: 45 }, 30), { touch });
    const crossing = await inkOn(page4);
    expect(crossing).toBeGreaterThan(0);

    await chooseColour(page, "#ff0000");
    await stroke(page4, scribble(crow), { touch });
    expect(await inkOn(page4)).toBeGreaterThan(crossing);
    // Still the single sound of the first blue scribble: neither the crossing line nor the red one
    // added to it.
    expect(await feedback(page)).toEqual([WRONG]);
    await page.screenshot({ path: test.info().outputPath(`gates-page4-${touch ? "touch" : "mouse"}.png`) });
  });

  test(`page 44 ${by}: the lower blue triangle refuses green though the rectangle's outline runs round it`, async ({
    page,
  }) => {
    const page44 = await goToContentPage(page, 44);
    const triangle = dot(44, "ucgen_mavi_2");
    await chooseColour(page, "#4caf50");
    await stroke(page44, scribble(triangle), { touch });
    expect(await inkOn(page44)).toBe(0);
    // The same green is taken in the rectangle's own region, which shows that the triangle's
    // refusal hung on the place and not on the colour alone.
    await stroke(page44, scribble(dot(44, "dikdortgen_yesil")), { touch });
    const green = await inkOn(page44);
    expect(green).toBeGreaterThan(0);

    await chooseColour(page, "#03a9f4");
    await stroke(page44, scribble(triangle), { touch });
    expect(await inkOn(page44)).toBeGreaterThan(green);
    expect(await feedback(page)).toEqual([WRONG]);
  });
}

test("page 4: every refused press sounds, and the eraser is gated by the last colour chosen", async ({
  page,
}) => {
  const page4 = await goToContentPage(page, 4);
  const crow = dot(4, "karga_ana");
  await chooseColour(page, "#ff0000");
  await stroke(page4, scribble(crow));
  const red = await inkOn(page4);
  expect(red).toBeGreaterThan(0);

  await chooseColour(page, "#4caf50");
  for (let i = 0; i < 5; i++) await stroke(page4, scribble(crow));
  await page.locator("#eraser-btn").click();
  await stroke(page4, scribble(crow));
  expect(await inkOn(page4)).toBe(red);
  // Five green presses and one with the eraser, picked up while green was the last colour, make
  // six.
  expect(await feedback(page)).toEqual(Array(6).fill(WRONG));

  // Red first (which takes the pen back), then the eraser: now it rubs out.
  await chooseColour(page, "#ff0000");
  await page.locator("#eraser-btn").click();
  await stroke(page4, scribble(crow));
  expect(await inkOn(page4)).toBeLessThan(red);
  expect(await feedback(page)).toHaveLength(6);
});

test("page 4: a second finger cannot start the stroke the first was refused", async ({ page }) => {
  const page4 = await goToContentPage(page, 4);
  await chooseColour(page, "#2196f3");
  // Raw touch events take window pixels, so both page points are converted first. Finger `a`
  // presses inside the crow, finger `b` lower on the page.
  const [a, b] = await toWindow(page4, [dot(4, "karga_ana"), { x: 50, y: 60 }]);
  const session = await page.context().newCDPSession(page);
  const finger = (id: number, p: Point) => ({ id, x: p.x, y: p.y, radiusX: 4, radiusY: 4, force: 1 });
  // Each event lists every finger that is down, so the second start repeats finger 1 unmoved
  // beside the new finger 2.
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [finger(1, a)] });
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [finger(1, a), finger(2, b)],
  });
  // Only finger 2 moves, 4 pixels right and 1 down a step, ending 32 right and 8 down of `b`. With
  // one finger still, any ink could only be its stroke.
  for (let i = 1; i <= 8; i++) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [finger(1, a), finger(2, { x: b.x + i * 4, y: b.y + i })],
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  expect(await inkOn(page4)).toBe(0);
  expect(await feedback(page)).toEqual([WRONG, WRONG]);
});

test("page 9: the colouring stays after turning away and back (goes, without keeping), and goes with the reset button", async ({
  page,
}) => {
  const page9 = await goToContentPage(page, 9);
  const duck = dot(9, "ordek_ana");
  await chooseColour(page, "#ffc107");
  await stroke(page9, scribble(duck));
  const coloured = await inkOn(page9);
  expect(coloured).toBeGreaterThan(0);
  await page.locator("#next-button").click();
  await settled(contentPage(page, 11));
  await page.locator("#prev-button").click();
  await settled(page9);
  // Polled because kept ink may come back a little after the page has settled; without keeping,
  // the page must be empty.
  if (keepWork) await expect.poll(() => inkOn(page9)).toBe(coloured);
  else expect(await inkOn(page9)).toBe(0);

  // Coloured again so that the reset has ink to remove whether or not the work was kept.
  await stroke(page9, scribble(duck));
  expect(await inkOn(page9)).toBeGreaterThan(0);
  await page.locator("#reset-draw").click();
  await expect.poll(() => inkOn(page9)).toBe(0);
  // Bound again after the reset: a wrong colour is still refused, and refused once.
  await chooseColour(page, "#ff0000");
  await page.waitForTimeout(100);
  await stroke(page9, scribble(duck));
  expect(await inkOn(page9)).toBe(0);
  // The amber strokes were all accepted, so this one entry is the red press; a gate bound twice
  // after the reset would show up as two.
  expect(await feedback(page)).toEqual([WRONG]);
});

test("page 19 in hand mode: a press inside a region is silent", async ({ page }) => {
  const page19 = await goToContentPage(page, 19);
  // No colour has been chosen since the book opened, so it is still in hand mode.
  await stroke(page19, scribble(dot(19, "kare_sag")));
  expect(await feedback(page)).toEqual([]);
  expect(await inkOn(page19)).toBe(0);
});
