/*
 * Browser tests of two activities: the shape quiz on page 33 and the shape puzzle on page 48,
 * worked by mouse, finger and keyboard and also tried in pen mode. The hook before each test
 * starts the playback recorder and opens the book. Each group then has small locator helpers of
 * its own, and positions and most answers come from the page data the book itself uses. Tests act
 * on a page, check classes, focus, announcements and places, and usually end by comparing the
 * whole ordered list of feedback sounds, so an extra or missing judgement fails too.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page33Data } from "../../src/activities/pages/page33";
import { page48Data } from "../../src/activities/pages/page48";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { type GestureOptions, stroke, tap, toWindow } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line, polyline } from "../support/shapes";

const CORRECT = "kitap/sesler/dogru.mp3";
const WRONG = "kitap/sesler/yanlis.mp3";
const DONE = "kitap/sesler/tebrikler.mp3";
const PRAISE = "Harika bir iş çıkardın!";

/** The feedback sounds played so far, in order. */
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => [CORRECT, WRONG, DONE].includes(src));

/**
 * Looked up from the whole document rather than from a page's wrapper; it holds the sentence that
 * tells the outcome of the last answer or drop in words.
 */
const said = (page: Page) => page.locator("#etkinlik-duyuru");

/** Serious and critical findings of the accessibility engine on the quiz's or the puzzle's own elements. */
async function seriousFindings(page: Page, wrapper: Locator): Promise<string[]> {
  // The engine takes a CSS selector here, not a locator, so one is rebuilt from the wrapper's own
  // `page` attribute. This keeps findings elsewhere in the book out of the result.
  const selector = `.page-wrapper[page="${await wrapper.getAttribute("page")}"]`;
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  // Minor and moderate findings are dropped. The rest become strings of rule id and element
  // selectors, so a failed comparison with an empty list shows what is wrong and where.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
});

/** The panel of a page that shows no time: the heading, the praise and "Yenile" only. */
async function expectPraisePanel(wrapper: Locator): Promise<void> {
  const panel = wrapper.locator(".result-panel-global");
  await expect(panel).toBeVisible();
  await expect(panel.locator("h2")).toHaveText("Tebrikler!");
  // Given as a list, the text must match exactly one `.info` element. A time line beside the
  // praise would be a second one and fail the check.
  await expect(panel.locator(".info")).toHaveText([PRAISE]);
  await expect(panel.getByRole("button", { name: "Yenile" })).toBeVisible();
}

test.describe("page 33, the shape quiz", () => {
  const box = (wrapper: Locator, id: string) => wrapper.locator(`#${id}`);
  const bar = (wrapper: Locator) => wrapper.locator(".secenek-paneli-pop");
  // The exact name keeps a choice from matching another button whose name merely contains it.
  const choice = (wrapper: Locator, name: string) => bar(wrapper).getByRole("button", { name, exact: true });
  const shown = (wrapper: Locator, id: string) => box(wrapper, id).locator("img");

  test("by mouse: bars, a wrong choice and its pause, wrong then right, a completed box, the panel, Yenile", async ({
    page,
  }) => {
    const p33 = await goToContentPage(page, 33);
    await box(p33, "K1").click();
    await expect(bar(p33)).toHaveCount(1);
    // A second bar closes the first; its choices are K2's.
    await box(p33, "K2").click();
    await expect(bar(p33)).toHaveCount(1);
    const names = bar(p33)
      .getByRole("button")
      .evaluateAll((choices) => choices.map((c) => c.getAttribute("aria-label")));
    // The order matters as well: the keyboard test counts on "kare" coming first for K2.
    expect(await names).toEqual(["kare", "üçgen"]);
    await page.screenshot({ path: test.info().outputPath("quiz-bar.png") });

    // Wrong: shown in a red frame, then the box empties.
    await choice(p33, "üçgen").click();
    await expect(bar(p33)).toHaveCount(0);
    await expect(box(p33, "K2")).toHaveClass(/yanlis/);
    await expect(shown(p33, "K2")).toHaveAttribute("src", "kitap/gorsel/page33/ucgen.png");
    await page.screenshot({ path: test.info().outputPath("quiz-wrong.png") });
    // This check retries until the pause is over and the shape has gone; the frame's class is
    // looked at after that.
    await expect(shown(p33, "K2")).toHaveCount(0);
    await expect(box(p33, "K2")).not.toHaveClass(/yanlis/);

    await box(p33, "K2").click();
    await choice(p33, "kare").click();
    await expect(box(p33, "K2")).toHaveClass(/completed/);
    // A completed box opens nothing (it says it is done, so the click has to be forced past that).
    await box(p33, "K2").click({ force: true });
    await expect(bar(p33)).toHaveCount(0);

    // Wrong, then right within the pause: the right answer stays.
    await box(p33, "K1").click();
    // The two answers to K1 follow each other without a wait, so that the right one lands while
    // the wrong one is still shown.
    await choice(p33, "kare").click();
    await box(p33, "K1").click();
    await choice(p33, "daire").click();
    // Waits until the clearing that belongs to the wrong answer would have come. Checked sooner,
    // the right shape could still be wiped afterwards without the test noticing.
    await page.waitForTimeout(1000);
    await expect(box(p33, "K1")).toHaveClass(/dogru/);
    await expect(box(p33, "K1")).not.toHaveClass(/yanlis/);
    await expect(shown(p33, "K1")).toHaveAttribute("src", "kitap/gorsel/page33/daire.png");

    await box(p33, "K3").click();
    await choice(p33, "üçgen").click();
    await expectPraisePanel(p33);
    await page.screenshot({ path: test.info().outputPath("quiz-done.png") });
    // In order: K2 wrong, K2 right, K1 wrong, K1 right, K3 right, then the closing sound. The
    // forced click on the completed box adds nothing.
    expect(await feedback(page)).toEqual([WRONG, CORRECT, WRONG, CORRECT, CORRECT, DONE]);

    await p33.getByRole("button", { name: "Yenile" }).click();
    await expect(p33.locator(".result-panel-global")).toHaveCount(0);
    await expect(p33.locator(".soru-kutu")).toHaveCount(3);
    await expect(p33.locator(".soru-kutu img, .soru-kutu.completed")).toHaveCount(0);
    // K2 was completed before the reset, so a bar opening on it shows that it takes answers again.
    await box(p33, "K2").click();
    await expect(bar(p33)).toHaveCount(1);
  });

  // Registers two tests with the same steps, one with mouse input and one with touch.
  for (const touch of [false, true]) {
    test(`${touch ? "by finger" : "by mouse"}: the three right shapes open the panel`, async ({ page }) => {
      const p33 = await goToContentPage(page, 33);
      for (const b of page33Data.boxes) {
        await tap(box(p33, b.id), { touch });
        // A box stores the id of its right shape, while the buttons carry names, so the name is
        // looked up. The test therefore follows the data when an answer changes.
        const name = page33Data.shapes.find((s) => s.id === b.answer)?.name ?? "";
        await tap(choice(p33, name), { touch });
        // Waiting for each box to be completed keeps the next tap from coming before this answer
        // has been taken.
        await expect(box(p33, b.id)).toHaveClass(/completed/);
      }
      await expectPraisePanel(p33);
      expect(await feedback(page)).toEqual([CORRECT, CORRECT, CORRECT, DONE]);
    });
  }

  test("a press beside the quiz closes the bar; in pen mode a stroke over a box draws and opens nothing", async ({
    page,
  }) => {
    const p33 = await goToContentPage(page, 33);
    await box(p33, "K3").click();
    // A single point is a press without a move. No colour has been chosen yet, so it is an
    // ordinary press on the page and not ink.
    await stroke(p33, [{ x: 40, y: 92 }]);
    await expect(bar(p33)).toHaveCount(0);

    await chooseColour(page, "#ff0000");
    await stroke(p33, line({ x: 78, y: 14 }, { x: 88, y: 22 }, 12));
    // The surface lies over the box: the click lands on it.
    const [k1] = await toWindow(p33, [{ x: 82.7, y: 18.35 }]);
    await page.mouse.click(k1.x, k1.y);
    await expect(bar(p33)).toHaveCount(0);
    expect(await inkOn(p33)).toBeGreaterThan(0);
    // Neither the stroke nor the click was judged as an answer.
    expect(await feedback(page)).toEqual([]);
  });

  test("by keyboard: Tab in reading order, Enter or Space opens, the arrows choose, Escape closes", async ({
    page,
  }) => {
    const p33 = await goToContentPage(page, 33);
    await box(p33, "K1").focus();
    await page.keyboard.press("Tab");
    await expect(box(p33, "K2")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(box(p33, "K3")).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    await expect(box(p33, "K1")).toBeFocused();

    await page.keyboard.press("Enter");
    // Opening by key moves the focus to the first choice; the arrow and Enter presses that follow
    // depend on it.
    await expect(choice(p33, "kare")).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect(choice(p33, "daire")).toBeFocused();
    await page.screenshot({ path: test.info().outputPath("quiz-keyboard.png") });
    // Run while the bar is open and a choice has the focus, so the choices are examined along with
    // the boxes.
    expect(await seriousFindings(page, p33)).toEqual([]);
    await page.keyboard.press("Enter");
    await expect(box(p33, "K1")).toHaveClass(/completed/);
    // The focus returns to the box once a choice is made. Without that, the Tab below would not
    // lead on to K2.
    await expect(box(p33, "K1")).toBeFocused();
    await expect(said(page)).toHaveText("Doğru! 1. kutuya daire kondu.");

    await page.keyboard.press("Tab");
    await page.keyboard.press(" ");
    await expect(bar(p33)).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(bar(p33)).toHaveCount(0);
    await expect(box(p33, "K2")).toBeFocused();
    // Space opens the bar on "kare" and one step right reaches "üçgen", the wrong answer for K2.
    await page.keyboard.press(" ");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect(said(page)).toHaveText("Olmadı, üçgen uymadı. Yeniden dene.");
    // The first Enter opens the bar again from K2, which kept the focus after the wrong answer;
    // the second takes "kare", the first choice and the right one.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect(box(p33, "K2")).toHaveClass(/completed/);

    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    // The arrows go round the bar and turn no page.
    await page.keyboard.press("ArrowLeft");
    await expect(choice(p33, "üçgen")).toBeFocused();
    await page.keyboard.press("Enter");
    await expectPraisePanel(p33);
    // The same two pages are still shown, so none of the arrow presses reached the book's own page
    // turning.
    await expect(page.locator("#page-number-display")).toHaveText("32 - 33 / 48");
    expect(await feedback(page)).toEqual([CORRECT, WRONG, CORRECT, CORRECT, DONE]);
  });
});

test.describe("page 48, the shape puzzle", () => {
  const piece = (wrapper: Locator, id: string) => wrapper.locator(`#piece-${id}`);
  // An id that is not in the data throws with its name, instead of letting undefined coordinates
  // turn into a puzzling failure later.
  const data = (id: string) => {
    const found = page48Data.shapes.find((s) => s.id === id);
    if (!found) throw new Error(id);
    return found;
  };
  // Both points are piece centres in page-percent: where a piece lies at first, and where its
  // outline is.
  const start = (id: string): Point => ({ x: data(id).startX, y: data(id).startY });
  const target = (id: string): Point => ({ x: data(id).x, y: data(id).y });

  /** Where a piece's centre is shown, in page-percent. */
  async function centreOf(wrapper: Locator, id: string): Promise<Point> {
    const [p, w] = await Promise.all([piece(wrapper, id).boundingBox(), wrapper.boundingBox()]);
    if (!p || !w) throw new Error("not displayed");
    return {
      x: ((p.x + p.width / 2 - w.x) / w.width) * 100,
      y: ((p.y + p.height / 2 - w.y) / w.height) * 100,
    };
  }
  // Polls because a piece may still be sliding. The straight-line distance has to fall under 0.5
  // page-percent: 0.3 off on both axes is about 0.42 and passes, 0.4 on both is about 0.57 and
  // does not.
  const expectCentre = async (wrapper: Locator, id: string, at: Point) =>
    expect
      .poll(async () => {
        const c = await centreOf(wrapper, id);
        return Math.hypot(c.x - at.x, c.y - at.y);
      })
      .toBeLessThan(0.5);

  /** Opens page 48 with the tool panel moved off its left half, as a child would move it aside. */
  async function openPuzzle(page: Page): Promise<Locator> {
    const p48 = await goToContentPage(page, 48);
    // The floating tool panel would otherwise lie over pieces or outlines and catch the presses
    // meant for them.
    await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
    return p48;
  }

  // The path begins at the piece's starting place, so this works just for a piece that lies there:
  // not yet moved, or already slid back.
  const drag = (wrapper: Locator, id: string, to: Point, options: GestureOptions = {}) =>
    stroke(wrapper, line(start(id), to, 16), options);

  test("by mouse: a piece on another's outline slides back; each on its own snaps with stars; the panel; Yenile", async ({
    page,
  }) => {
    const p48 = await openPuzzle(page);
    await drag(p48, "kare", target("dikdortgen"));
    // Also a wait: the next drag presses at the starting place, so the square has to be back there
    // first.
    await expectCentre(p48, "kare", start("kare"));
    await expect(piece(p48, "kare")).not.toHaveClass(/snapped/);

    await drag(p48, "kare", target("kare"));
    await expect(piece(p48, "kare")).toHaveClass(/snapped/);
    await expect(p48.locator(".particle-star").first()).toBeAttached();
    await expectCentre(p48, "kare", target("kare"));
    // A snapped piece stays where it is.
    await stroke(p48, line(target("kare"), { x: 30, y: 80 }, 10));
    await expectCentre(p48, "kare", target("kare"));

    await drag(p48, "ucgen", target("ucgen"));
    await drag(p48, "dikdortgen", target("dikdortgen"));
    await expect(p48.locator(".puzzle-piece.snapped")).toHaveCount(3);
    // The panel comes a moment after the third piece, not at once.
    await expect(p48.locator(".result-panel-global")).toHaveCount(0);
    await expectPraisePanel(p48);
    await page.screenshot({ path: test.info().outputPath("puzzle-done.png") });
    // WRONG is the square on the rectangle's outline, followed by one CORRECT for each snap.
    // Pulling at the snapped square gives no sound.
    expect(await feedback(page)).toEqual([WRONG, CORRECT, CORRECT, CORRECT, DONE]);

    await p48.getByRole("button", { name: "Yenile" }).click();
    await expect(p48.locator(".puzzle-piece")).toHaveCount(3);
    await expect(p48.locator(".puzzle-piece.snapped")).toHaveCount(0);
    // The reset puts the pieces back where they began, not just without their snapped state.
    for (const s of page48Data.shapes) await expectCentre(p48, s.id, start(s.id));
    await drag(p48, "kare", target("kare"));
    await expect(piece(p48, "kare")).toHaveClass(/snapped/);
  });

  test("by finger: the three pieces carried into place open the panel", async ({ page }) => {
    const p48 = await openPuzzle(page);
    for (const s of page48Data.shapes) await drag(p48, s.id, target(s.id), { touch: true });
    await expectPraisePanel(p48);
    expect(await feedback(page)).toEqual([CORRECT, CORRECT, CORRECT, DONE]);
  });

  test("by mouse: a piece follows the pointer beyond the page, and a drag over a corner turns no page", async ({
    page,
  }) => {
    const p48 = await openPuzzle(page);
    // The route leaves the page on the left (x below 0) and at the bottom (y above 100), then
    // comes back by a point still outside before it goes to the target.
    const [from, outside, back, onto] = await toWindow(p48, [
      start("ucgen"),
      { x: -15, y: 104 },
      { x: -8, y: 60 },
      target("ucgen"),
    ]);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(outside.x, outside.y, { steps: 12 });
    // Checked with the button still down, which is why the mouse is driven by hand here: the piece
    // has to be at the pointer outside the page, not held at its edge.
    await expectCentre(p48, "ucgen", { x: -15, y: 104 });
    await page.mouse.move(back.x, back.y, { steps: 8 });
    await page.mouse.move(onto.x, onto.y, { steps: 8 });
    await page.mouse.up();
    await expect(piece(p48, "ucgen")).toHaveClass(/snapped/);
    await expect(page.locator("#page-number-display")).toHaveText("48 / 48");
    // One judgement, made at the release; being outside the page on the way counted neither way.
    expect(await feedback(page)).toEqual([CORRECT]);
  });

  test("by finger: a piece carried out past the book's corner and back snaps, and no page turns", async ({
    page,
  }) => {
    const p48 = await openPuzzle(page);
    // The same route as in the mouse test, sent as one touch gesture, so only its end is checked.
    const path = polyline([start("ucgen"), { x: -15, y: 104 }, { x: -8, y: 60 }, target("ucgen")], 12);
    await stroke(p48, path, { touch: true });
    await expect(piece(p48, "ucgen")).toHaveClass(/snapped/);
    await expect(page.locator("#page-number-display")).toHaveText("48 / 48");
    expect(await feedback(page)).toEqual([CORRECT]);
  });

  test("in pen mode a press on a piece draws, and the piece stays", async ({ page }) => {
    const p48 = await openPuzzle(page);
    await chooseColour(page, "#2196f3");
    // The very drag that snaps the square when no pen is active, so the changed outcome comes from
    // pen mode.
    await drag(p48, "kare", target("kare"));
    expect(await inkOn(p48)).toBeGreaterThan(0);
    await expectCentre(p48, "kare", start("kare"));
    await expect(piece(p48, "kare")).not.toHaveClass(/snapped/);
    expect(await feedback(page)).toEqual([]);
  });

  test("by keyboard: Tab in reading order; Enter lifts, the arrows move, Enter drops, Escape puts back", async ({
    page,
  }) => {
    const p48 = await openPuzzle(page);
    // Presses a key one after the other, waiting for each, so that the steps of a move add up
    // exactly.
    const press = async (key: string, times = 1) => {
      for (let i = 0; i < times; i++) await page.keyboard.press(key);
    };
    await piece(p48, "ucgen").focus();
    await press("Tab");
    await expect(piece(p48, "kare")).toBeFocused();
    await press("Tab");
    await expect(piece(p48, "dikdortgen")).toBeFocused();
    await press("Shift+Tab", 2);
    await expect(piece(p48, "ucgen")).toBeFocused();

    // Escape puts a lifted piece back, judged neither way.
    await press("Enter");
    await expect(piece(p48, "ucgen")).toHaveAttribute("aria-pressed", "true");
    // Moves the piece well away (three steps of 5 up), so that its return is a real one and not a
    // piece that never moved.
    await press("Shift+ArrowUp", 3);
    await press("Escape");
    // The next move counts its steps from the starting place, so the piece has to be back there
    // before it is lifted again.
    await expectCentre(p48, "ucgen", start("ucgen"));

    // (23, 71) → (31, 36): 0.95 from its target.
    await press(" ");
    // An arrow moves a piece by 1 and with Shift by 5: 23 + 5 + 3 = 31 across, and 71 - 7 × 5 = 36
    // up the page.
    await press("Shift+ArrowRight");
    await press("ArrowRight", 3);
    await press("Shift+ArrowUp", 7);
    await page.screenshot({ path: test.info().outputPath("puzzle-keyboard.png") });
    // Examined while a piece is lifted, so that state is covered too.
    expect(await seriousFindings(page, p48)).toEqual([]);
    await press("Enter");
    await expect(piece(p48, "ucgen")).toHaveClass(/snapped/);
    await expect(said(page)).toHaveText("Doğru! Üçgen yerine oturdu.");

    // The square dropped a few units off slides back; then (48, 71) → (59, 21).
    await press("Tab");
    await press("Enter");
    // Two steps of 5 take the square from 71 to 61, far from its outline at about 21, so the drop
    // is judged wrong.
    await press("Shift+ArrowUp", 2);
    await press("Enter");
    await expect(said(page)).toHaveText("Olmadı. Kare başladığı yere döndü.");
    // Waits for the slide to end; the steps below are counted from (48, 71).
    await expectCentre(p48, "kare", start("kare"));
    await press("Enter");
    // 48 + 2 × 5 + 1 = 59 across, and 71 - 10 × 5 = 21 up.
    await press("Shift+ArrowRight", 2);
    await press("ArrowRight");
    await press("Shift+ArrowUp", 10);
    await press("Enter");
    await expect(piece(p48, "kare")).toHaveClass(/snapped/);

    // (76, 71) → (65, 46).
    await press("Tab");
    await press("Enter");
    // 76 - 2 × 5 - 1 = 65 across, and 71 - 5 × 5 = 46 up.
    await press("Shift+ArrowLeft", 2);
    await press("ArrowLeft");
    await press("Shift+ArrowUp", 5);
    await press("Enter");
    await expectPraisePanel(p48);
    await expect(page.locator("#page-number-display")).toHaveText("48 / 48");
    // The piece put back with Escape left no sound; WRONG is the square dropped too early.
    expect(await feedback(page)).toEqual([CORRECT, WRONG, CORRECT, CORRECT, DONE]);
  });
});
