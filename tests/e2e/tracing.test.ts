import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { mazeRules } from "../../src/activities/engines/maze/judge";
import { page1Data } from "../../src/activities/pages/page1";
import { page7Data } from "../../src/activities/pages/page7";
import { page12Data } from "../../src/activities/pages/page12";
import { page13Data } from "../../src/activities/pages/page13";
import { page17Data } from "../../src/activities/pages/page17";
import { page35Data } from "../../src/activities/pages/page35";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { ring, stroke, toWindow } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line, polyline, zigzag } from "../support/shapes";

/**
 * Matched exactly against the recorded sources: a sound whose path is not one of these three is
 * dropped by the filter in feedback, so other playback does not disturb the expected lists.
 */
const CORRECT = "kitap/sesler/dogru.mp3";
const WRONG = "kitap/sesler/yanlis.mp3";
const DONE = "kitap/sesler/tebrikler.mp3";

/** The feedback sounds played so far, in order. */
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => [CORRECT, WRONG, DONE].includes(src));

/** Pixels with ink inside a rectangle of the page, in page-percent. */
function inkIn(wrapper: Locator, area: { x: number; y: number; w: number; h: number }): Promise<number> {
  return wrapper.locator("canvas.page-drawing-canvas").evaluate((canvas: HTMLCanvasElement, a) => {
    // Percent becomes canvas pixels, not screen pixels: on a canvas 800 wide, an area with x 20
    // and w 5 starts at pixel 160 and is 40 wide.
    const x = Math.round((a.x / 100) * canvas.width);
    const y = Math.round((a.y / 100) * canvas.height);
    const w = Math.round((a.w / 100) * canvas.width);
    const h = Math.round((a.h / 100) * canvas.height);
    const { data } = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, w, h);
    let ink = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so starting at 3 and stepping by 4
    // reads alpha alone; even faint ink counts, whatever its colour.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++;
    return ink;
  }, area);
}

/** Moves the tool panel off the book, as a child drags it aside to reach a left page. */
const panelAside = (page: Page) => page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));

/**
 * Narrows the outline to the sided form, the one that has segments, and fails loudly if the page's
 * data takes another form.
 */
const sidesOf = (data: { outline: (typeof page12Data)["outline"] }) => {
  if (data.outline.form !== "sides") throw new Error("a sided outline");
  return data.outline.segments;
};

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
});

test("page 1 by finger: a rim start and sparse moves to just short of the star sound right; a stop on the way glows", async ({
  page,
}) => {
  const page1 = await goToContentPage(page, 1);
  await chooseColour(page, "#2196f3");
  const [path1, path2] = page1Data.shapes;
  // Landing 1.2 units beside the dot's centre, 18 events along the way (about 7.5 px apart), 1.5 short of the star.
  const rim = { x: path1.start.x - 0.9, y: path1.start.y + 0.8 };
  const short = { x: path1.finish.x - 1.2, y: path1.finish.y - 0.9 };
  await stroke(page1, line(rim, short, 18), { touch: true });
  await expect.poll(() => feedback(page)).toEqual([CORRECT]);

  // Half-way down the second path and lifted: the way ahead glows once, then goes.
  await stroke(page1, line(path2.start, path2.mid, 8), { touch: true });
  const cue = page1.locator(".devam-isareti");
  await expect(cue).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("tracing-page1-go-on.png") });
  await expect(cue).toHaveCount(0);
  await stroke(page1, line(path2.mid, path2.finish, 8), { touch: true });
  await expect.poll(() => feedback(page)).toEqual([CORRECT, CORRECT]);
});

test("page 13: squares traced, a wrong object taken back, both right objects ringed, the panel", async ({
  page,
}) => {
  const page13 = await goToContentPage(page, 13);
  await chooseColour(page, "#9c27b0");
  if (page13Data.outlines.form !== "sides") throw new Error("squares");
  for (const [i, shape] of page13Data.outlines.shapes.entries()) {
    // The first corner is repeated at the end, since the starting points alone would leave the
    // last side undrawn: A, B, C, D becomes A, B, C, D, A.
    const corners = [...shape.segments.map((s) => s.v), shape.segments[0].v];
    // Odd shapes are traced by touch and even ones by mouse, so both kinds of input are covered in
    // one pass.
    await stroke(page13, polyline(corners, 14), { touch: i % 2 === 1 });
  }
  expect(await feedback(page)).toEqual(Array(7).fill(CORRECT));
  const traced = await inkOn(page13);

  const centre = (id: string): Point => {
    const t = page13Data.targets.find((x) => x.id === id);
    if (!t) throw new Error(id);
    return { x: t.x + t.w / 2, y: t.y + t.h / 2 };
  };
  await ring(page13, centre("bowling_topu"), 8, { radiusY: 9 });
  await expect(page13.locator("img.icon-p13[src='kitap/icon/yanlis.png']")).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("tracing-page13-wrong.png") });
  // 600 ms later the wrong ring is gone: the surface is back at the last outline's checkpoint.
  await expect.poll(() => inkOn(page13)).toBeLessThanOrEqual(traced);
  // The lower bound guards the other side: taking back the wrong ring must not take the traced
  // squares with it. With 10,000 inked pixels before, the count must end above 9,500 and at most
  // at 10,000.
  expect(await inkOn(page13)).toBeGreaterThan(traced * 0.95);

  await ring(page13, centre("dilim_ekmek"), 10, { radiusY: 10, touch: true });
  await ring(page13, centre("hediye_kutusu"), 10, { radiusY: 10 });
  await expect(page13.locator("img.icon-p13[src='kitap/icon/dogru.png']")).toHaveCount(2);
  const panel = page13.locator(".result-panel-global");
  await expect(panel.locator(".info")).toHaveText(/^Süre: \d+ saniye$/);
  await page.screenshot({ path: test.info().outputPath("tracing-page13-done.png") });
  expect(await feedback(page)).toEqual([...Array(7).fill(CORRECT), WRONG, CORRECT, CORRECT, DONE]);
});

test("page 12: the square traced, a black press refused, the shape filled blue, the panel", async ({
  page,
}) => {
  const page12 = await goToContentPage(page, 12);
  await panelAside(page);
  await chooseColour(page, "#2196f3");
  for (const [i, side] of sidesOf(page12Data).entries()) {
    await stroke(page12, line(side.v, side.w, 30), { touch: i === 2 });
  }
  // The sides are separate strokes, yet one sound is expected: success belongs to the finished
  // outline, not to each side.
  expect(await feedback(page)).toEqual([CORRECT]);

  await chooseColour(page, "#000000");
  const before = await inkOn(page12);
  await stroke(page12, line({ x: 30, y: 30 }, { x: 60, y: 60 }, 10));
  // An equal count shows that the refused black stroke left nothing, not even a dot at its start.
  expect(await inkOn(page12)).toBe(before);
  expect(await feedback(page)).toEqual([CORRECT, WRONG]);

  await chooseColour(page, "#03a9f4");
  await page.locator(".size-dot-16").click();
  await stroke(page12, zigzag({ from: 25, to: 75, top: 20, gap: 3, rows: 17, steps: 20 }));
  const panel = page12.locator(".result-panel-global");
  await expect(panel.locator(".info")).toHaveText(/^Süre: \d+ saniye$/);
  await page.screenshot({ path: test.info().outputPath("tracing-page12-done.png") });
  expect(await feedback(page)).toEqual([CORRECT, WRONG, CORRECT, DONE]);
});

test("page 7: a tap on the video button opens the video window in hand and pen mode; a stroke begun on it draws", async ({
  page,
}) => {
  const page7 = await goToContentPage(page, 7);
  const button = page7.locator(".video-buton.interaktif");
  await expect(button).toHaveCount(1);
  const videoWindow = page.locator("#draggable-video-window");
  await button.click();
  await expect(videoWindow).toBeVisible();
  await expect(videoWindow.locator("video source, video, iframe").first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath("tracing-page7-video.png") });
  await videoWindow.locator(".window-close-btn").click();
  await expect(videoWindow).toBeHidden();

  await chooseColour(page, "#ffeb3b");
  await button.click();
  await expect(videoWindow).toBeVisible();
  // The tap stayed with the button: no stroke, no judgement.
  expect(await inkOn(page7)).toBe(0);
  expect(await feedback(page)).toEqual([]);
  await videoWindow.locator(".window-close-btn").click();
  await expect(videoWindow).toBeHidden();

  // A stroke begun on the button goes on as the page's own, and opens nothing.
  expect(page7Data.video).toEqual({ top: 11, left: 81.9 });
  const box = await button.boundingBox();
  const pageBox = await page7.boundingBox();
  if (!box || !pageBox) throw new Error("not displayed");
  const from = {
    x: ((box.x + box.width / 2 - pageBox.x) / pageBox.width) * 100,
    y: ((box.y + box.height / 2 - pageBox.y) / pageBox.height) * 100,
  };
  await stroke(page7, line(from, { x: from.x - 20, y: from.y + 4 }, 16));
  await expect.poll(() => inkOn(page7)).toBeGreaterThan(100);
  await expect(videoWindow).toBeHidden();
});

test("page 35: a wrong turn cuts the stroke and takes it back; resumed, the way reaches the goal", async ({
  page,
}) => {
  // Two long touch strokes along the whole maze, event by event: slow on a busy machine.
  test.slow();
  const page35 = await goToContentPage(page, 35);
  await chooseColour(page, "#4caf50");
  const way = page35Data.pathPoints;
  // The first dead end: off the way, across to its corner, then up to its end.
  const [branch, corner, end] = page35Data.deadEnds[0];
  // Down from the entrance and into the first dead end, the button held all along.
  const intoDeadEnd = [...polyline(way.slice(0, 4), 16), ...line(branch, corner, 24)];
  const afterCut = line(corner, { x: end.x, y: end.y + 1 }, 12);
  const [first, ...rest] = await toWindow(page35, intoDeadEnd);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y);
  for (const p of await toWindow(page35, afterCut)) await page.mouse.move(p.x, p.y);
  // The stroke ended at the fail point although the button is still down: nothing beyond it.
  expect(await inkIn(page35, { x: end.x - 3, y: end.y - 3, w: 5, h: 7 })).toBe(0);
  await page.mouse.up();
  await expect.poll(() => feedback(page)).toEqual([WRONG]);
  // 100 ms after the error the way into the dead end is taken back; the way down to the last point stays.
  await expect.poll(() => inkIn(page35, { x: corner.x + 1.5, y: corner.y - 1.5, w: 4, h: 3 })).toBe(0);
  expect(await inkIn(page35, { x: way[0].x - 1, y: way[0].y - 1, w: 2, h: 8 })).toBeGreaterThan(0);

  // The goal counts within reach of its point, some moves before the stroke ends, and the panel comes a second
  // after: on a busy machine the rest of the stroke can outlast that second, so the two are told apart by time.
  await stroke(page35, polyline(way.slice(3), 16), { touch: true });
  await expect(page35.locator(".result-panel-global .info")).toHaveText(/^Süre: \d+ saniye$/);
  await page.screenshot({ path: test.info().outputPath("tracing-page35-done.png") });
  await expect.poll(() => feedback(page)).toEqual([WRONG, DONE, DONE]);
  const [goal, panel] = (await plays(page)).filter((p) => p.src === DONE);
  expect(panel.at - goal.at).toBeGreaterThanOrEqual(mazeRules.resultDelay - 50);
});

test("page 17: a blue stroke stops at the red balloon; strings and balloons done open the panel", async ({
  page,
}) => {
  const page17 = await goToContentPage(page, 17);
  await chooseColour(page, "#2196f3");
  await stroke(page17, line({ x: 14, y: 27 }, { x: 28, y: 27 }, 28));
  // The stroke was aimed at x 28, inside this area that begins at x 23, so an empty area means it
  // was stopped short. The next check rules out the other explanation, that nothing was drawn at
  // all.
  expect(await inkIn(page17, { x: 23, y: 24, w: 6, h: 6 })).toBe(0);
  expect(await inkOn(page17)).toBeGreaterThan(0);
  expect(await feedback(page)).toEqual([WRONG]);

  for (const [i, s] of page17Data.strings.entries()) {
    await stroke(page17, line(s.start, s.finish, 40), { touch: i === 1 });
  }
  await stroke(page17, zigzag({ from: 71, to: 76, top: 22, gap: 1, rows: 7, steps: 20 }));
  await chooseColour(page, "#ffc107");
  // The triangle narrows to its tip: rows a little wider than its middle (what lies outside counts for nothing)
  // reach its cells whatever the book's size, a few pixels either way.
  await stroke(page17, zigzag({ from: 47, to: 52.6, top: 20.5, gap: 0.5, rows: 10, steps: 22 }), {
    touch: true,
  });
  await chooseColour(page, "#ff0000");
  await stroke(page17, zigzag({ from: 23, to: 29, top: 24, gap: 1, rows: 7, steps: 24 }));
  await expect(page17.locator(".result-panel-global .info")).toHaveText(/^Süre: \d+ saniye$/);
  await page.screenshot({ path: test.info().outputPath("tracing-page17-done.png") });
  // The six successes come from the strings and the three balloon fills together; the blue
  // stroke's error stays at the head of the list.
  expect(await feedback(page)).toEqual([WRONG, ...Array(6).fill(CORRECT), DONE]);
});
