import { expect, type Page, test } from "@playwright/test";
import { page10Data } from "../../src/activities/pages/page10";
import { page18Data } from "../../src/activities/pages/page18";
import { page22Data } from "../../src/activities/pages/page22";
import { page24Data } from "../../src/activities/pages/page24";
import { chooseColour, goToContentPage, inkOn, openBook, settled, watchInk } from "../support/book";
import { rope, stroke, toWindow } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line } from "../support/shapes";

const CORRECT = "kitap/sesler/dogru.mp3";
const WRONG = "kitap/sesler/yanlis.mp3";
const DONE = "kitap/sesler/tebrikler.mp3";

/** The tool panel floats over the left page, where every rope page lies: moved aside by its header, as a child would. */
async function panelAside(page: Page): Promise<void> {
  await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
}

/** Feedback sounds played so far, in order (the spoken instruction a page reads on its first view is not one). */
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => [CORRECT, WRONG, DONE].includes(src));

type Entry = { readonly id: string; readonly anchorX: number; readonly anchorY: number };
const anchor = (entries: readonly Entry[], id: string) => {
  const entry = entries.find((e) => e.id === id);
  if (!entry) throw new Error(`no ${id}`);
  return { x: entry.anchorX, y: entry.anchorY };
};
const at18 = (id: string) => anchor(page18Data.objectAreas, id);

/**
 * A rope that stops just inside the goal's radius, so the move that matches is its last: the checkpoint 200 ms
 * later then holds the whole rope however slowly the gesture arrives.
 */
const into = (from: { x: number; y: number }, goal: { x: number; y: number }, short = 2) => {
  const length = Math.hypot(goal.x - from.x, goal.y - from.y);
  return {
    x: goal.x - ((goal.x - from.x) / length) * short,
    y: goal.y - ((goal.y - from.y) / length) * short,
  };
};
const at22 = (id: string) => anchor(page22Data.objectAreas, id);

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
});

test("page 18: a pair matched stays framed in its colour; a wrong rope shakes red and goes after its pause", async ({
  page,
}) => {
  const page18 = await goToContentPage(page, 18);
  await chooseColour(page, "#2196f3");
  await panelAside(page);
  await rope(page18, at18("biskuvi_sol"), into(at18("biskuvi_sol"), at18("kare_sag")));
  const matched = page18.locator(".match-zone-global.matched");
  await expect(matched).toHaveCount(2);
  await expect(page18.locator('.match-zone-global.matched[data-id="kare_sag"]')).toHaveCSS(
    "border-top-color",
    "rgb(156, 39, 176)",
  );
  const kept = await inkOn(page18);
  expect(kept).toBeGreaterThan(0);

  // Half a rope, the pen lifted: it stays, framed amber, and goes on from anywhere to the partner.
  await rope(page18, at18("pizza_sol"), { x: 45, y: 30 });
  await expect(page18.locator('.match-zone-global.dragging-active[data-id="pizza_sol"]')).toHaveCount(1);
  await rope(page18, { x: 50, y: 40 }, into({ x: 50, y: 40 }, at18("ucgen_sag")), { touch: true });
  await expect(matched).toHaveCount(4);
  await expect(page18.locator(".match-zone-global.dragging-active")).toHaveCount(0);
  // The two ropes' ink, read once it no longer changes.
  let twoRopes = -1;
  await expect
    .poll(async () => {
      const last = twoRopes;
      twoRopes = await inkOn(page18);
      return twoRopes === last;
    })
    .toBe(true);

  const inkSeen = await watchInk(page18);
  await rope(page18, at18("tabak_sol"), at18("kare_sag"));
  await expect(page18.locator(".match-zone-global.wiggle")).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath("ropes-page18-wrong.png") });
  expect(await inkSeen()).toBeGreaterThan(twoRopes);
  // 800 ms later the rope is gone; the pair-colour frames and their pairs stay.
  await expect.poll(() => inkOn(page18)).toBe(twoRopes);
  await expect(page18.locator(".match-zone-global.wiggle")).toHaveCount(0);
  await expect(matched).toHaveCount(4);
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, WRONG]);
});

test("page 10 opens with the colourful planets framed purple, as ellipses, and nothing drawn", async ({
  page,
}) => {
  const page10 = await goToContentPage(page, 10);
  const frames = page10.locator(".match-zone-global");
  await expect(frames).toHaveCount(2);
  for (const id of ["renkli_gezegen1", "renkli_gezegen2"]) {
    const frame = page10.locator(`.match-zone-global.matched[data-id="${id}"]`);
    await expect(frame).toHaveCSS("border-top-color", "rgb(156, 39, 176)");
    await expect(frame).toHaveCSS("border-top-left-radius", "50%");
  }
  // The pair joined at the start shows its rope, to copy; it is no ink.
  await expect(page10.locator(".ornek-ip line")).toHaveAttribute("stroke", "#9c27b0");
  expect(await inkOn(page10)).toBe(0);
  await page.screenshot({ path: test.info().outputPath("ropes-page10-start.png") });
  // A rope between the colourful planets, already matched, is neither judged nor framed.
  await chooseColour(page, "#ff0000");
  await panelAside(page);
  const { objectAreas } = page10Data;
  await rope(page10, anchor(objectAreas, "renkli_gezegen1"), anchor(objectAreas, "renkli_gezegen2"));
  await expect(frames).toHaveCount(2);
  expect(await feedback(page)).toEqual([]);
});

test("page 22 by finger: three green ropes to the basket open the panel with the time", async ({ page }) => {
  const page22 = await goToContentPage(page, 22);
  await chooseColour(page, "#4caf50");
  await panelAside(page);
  const centre = at22("orta_yesil");
  for (const id of ["maydonoz", "salatalik", "armut"]) await rope(page22, at22(id), centre, { touch: true });
  await expect(page22.locator(".match-zone-global.matched")).toHaveCount(4);
  const panel = page22.locator(".result-panel-global");
  await expect(panel).toBeVisible();
  await expect(panel.locator(".info")).toHaveText(/^Süre: \d+ saniye$/);
  await page.screenshot({ path: test.info().outputPath("ropes-page22-done.png") });
  expect(await feedback(page)).toEqual([CORRECT, CORRECT, CORRECT, DONE]);

  // "Yenile": fresh, with only the watermelon joined.
  await panel.getByRole("button", { name: "Yenile" }).click();
  await expect(page22.locator(".match-zone-global")).toHaveCount(1);
  await expect(page22.locator('.match-zone-global.matched[data-id="karpuz"]')).toHaveCount(1);
  expect(await inkOn(page22)).toBe(0);
});

test("page 24: a right picture's rope released short of the centre is wrong, then can be drawn again", async ({
  page,
}) => {
  const page24 = await goToContentPage(page, 24);
  await chooseColour(page, "#ff5722");
  await panelAside(page);
  const tshirt = anchor(page24Data.objectAreas, "turuncu_tisort");
  await stroke(page24, line(tshirt, { x: 34, y: 46.5 }, 12));
  await expect(page24.locator('.match-zone-global.wiggle[data-id="turuncu_tisort"]')).toHaveCount(1);
  expect(await inkOn(page24)).toBeGreaterThan(0);
  await expect.poll(() => inkOn(page24)).toBe(0);
  await expect(page24.locator(".match-zone-global")).toHaveCount(0);
  await rope(page24, tshirt, anchor(page24Data.objectAreas, "orta_turuncu"));
  await expect(page24.locator('.match-zone-global.matched[data-id="turuncu_tisort"]')).toHaveCount(1);
  expect(await feedback(page)).toEqual([WRONG, CORRECT]);
});

test("page 22: pen mode switched off by its key mid-rope gives the rope up unjudged, its ink taken back; reaching the centre afterwards counts for nothing", async ({
  page,
}) => {
  const page22 = await goToContentPage(page, 22);
  await chooseColour(page, "#2196f3");
  await panelAside(page);
  const modeByKey = async () => {
    await page.locator("#mode-toggle").focus();
    await page.keyboard.press("Enter");
  };
  const [from, ...rest] = await toWindow(page22, line(at22("armut"), at22("orta_yesil"), 20));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const p of rest.slice(0, 6)) await page.mouse.move(p.x, p.y);
  await expect.poll(() => inkOn(page22)).toBeGreaterThan(0);
  await modeByKey();
  // Given up from outside: a quiet take-back, at once, with the pen still down.
  await expect.poll(() => inkOn(page22)).toBe(0);
  for (const p of rest.slice(6)) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
  expect(await inkOn(page22)).toBe(0);
  // The next rope is the first thing judged: the given-up one made no sound, at its end or at the centre.
  await modeByKey();
  await rope(page22, at22("maydonoz"), at22("orta_yesil"));
  await expect(page22.locator('.match-zone-global.matched[data-id="maydonoz"]')).toHaveCount(1);
  expect(await feedback(page)).toEqual([CORRECT]);
  await expect(page22.locator('.match-zone-global.matched[data-id="armut"]')).toHaveCount(0);
});

for (const { name, zoomedAtStart } of [
  { name: "zoom switched on", zoomedAtStart: false },
  { name: "zoom switched off", zoomedAtStart: true },
]) {
  test(`page 22: ${name} by its key mid-rope gives the rope up unjudged, its ink taken back; reaching the centre afterwards counts for nothing`, async ({
    page,
  }) => {
    const page22 = await goToContentPage(page, 22);
    await chooseColour(page, "#2196f3");
    await panelAside(page);
    const zoomByKey = async () => {
      await page.locator("#zoom-button").focus();
      await page.keyboard.press("Enter");
    };
    if (zoomedAtStart) {
      await zoomByKey();
      await settled(page22);
    }
    // Moves in the screen places of the view the rope began in: the whole way to the centre, had the judge still
    // been following it. The cucumber and the centre are on screen in both views.
    const [from, ...rest] = await toWindow(page22, line(at22("salatalik"), at22("orta_yesil"), 20));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const p of rest.slice(0, 6)) await page.mouse.move(p.x, p.y);
    await expect.poll(() => inkOn(page22)).toBeGreaterThan(0);
    await zoomByKey();
    // Given up from outside: a quiet take-back, at once, with the pen still down.
    await expect.poll(() => inkOn(page22)).toBe(0);
    for (const p of rest.slice(6)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    expect(await inkOn(page22)).toBe(0);
    // The next rope, drawn in the whole page's view, is the first thing judged: the given-up one made no sound, at
    // its end or at the centre.
    if (!zoomedAtStart) await zoomByKey();
    await settled(page22);
    await rope(page22, at22("maydonoz"), at22("orta_yesil"));
    await expect(page22.locator('.match-zone-global.matched[data-id="maydonoz"]')).toHaveCount(1);
    expect(await feedback(page)).toEqual([CORRECT]);
    await expect(page22.locator('.match-zone-global.matched[data-id="salatalik"]')).toHaveCount(0);
  });
}

for (const data of [page10Data, page18Data]) {
  test(`page ${data === page10Data ? 10 : 18} is finished by a rope between each pair, wherever its data puts them`, async ({
    page,
  }) => {
    const contentPage = data === page10Data ? 10 : 18;
    const pageElement = await goToContentPage(page, contentPage);
    await chooseColour(page, "#2196f3");
    await panelAside(page);
    const joined = new Set(data.joinedAtStart.flat());
    const pairs = data.objectAreas.filter((o) => !joined.has(o.id) && o.id < o.pairId);
    for (const o of pairs) {
      const from = anchor(data.objectAreas, o.id);
      await rope(pageElement, from, into(from, anchor(data.objectAreas, o.pairId)));
    }
    const panel = pageElement.locator(".result-panel-global");
    await expect(panel.locator(".info")).toHaveText(/^Süre: \d+ saniye$/);
    await expect.poll(() => feedback(page)).toEqual([...pairs.map(() => CORRECT), DONE]);
  });
}
