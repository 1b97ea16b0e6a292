import { expect, type Page, test } from "@playwright/test";
import { bookAtRest, chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { MONKEY_SIZES, Monkey } from "../support/monkey";
import { spyOnPlayback } from "../support/playbackSpy";
import { line } from "../support/shapes";
import { resizeWindow } from "../support/window";

// A fixed seed in CI; `MONKEY_SEED=… npx playwright test monkey` tries others.
const SEED = Number(process.env.MONKEY_SEED ?? 20261224);

const isPenMode = (page: Page) => page.evaluate(() => document.body.classList.contains("pen-mode"));
/** The magnifier shows a minus, two lines with its handle, while zoomed. */
const isZoomed = async (page: Page) => (await page.locator("#zoom-container line").count()) === 2;

/** Puts the book in a mode as a child would, by the switch and the zoom button. */
async function arrange(page: Page, { pen, zoomed }: { pen: boolean; zoomed: boolean }): Promise<void> {
  if ((await isPenMode(page)) !== pen) await page.locator("#mode-toggle").dispatchEvent("click");
  if ((await isZoomed(page)) !== zoomed) await page.locator("#zoom-button").dispatchEvent("click");
}

/** Drags an element by its handle so that the handle's centre comes to `to`. */
async function dragBy(page: Page, handle: string, to: { x: number; y: number }): Promise<void> {
  const box = await page.locator(handle).boundingBox();
  if (!box) throw new Error(`${handle} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

test(`a seeded monkey (seed ${SEED}) breaks nothing, and the book still works after it`, async ({ page }) => {
  test.setTimeout(360_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
  page.on("console", (message) => {
    if (message.text().startsWith("unhandled rejection")) errors.push(message.text());
  });
  await page.addInitScript(() => {
    window.addEventListener("unhandledrejection", (event) =>
      console.error(`unhandled rejection: ${event.reason}`),
    );
  });
  // Feedback sounds are heard by the spy: a stroke in a waiting window that sounds right keeps its ink.
  await spyOnPlayback(page);
  await openBook(page);
  // The browser must never leave the book, not even for a moment and back.
  const navigations: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  const monkey = new Monkey(page, SEED);
  const desktop = () => monkey.desktopStep();
  const touch = () => monkey.touchStep();

  const phases = [
    { name: "hand mode", pen: false, zoomed: false, events: 600, step: desktop },
    { name: "pen mode", pen: true, zoomed: false, events: 500, step: desktop, windows: 3 },
    { name: "zoomed, pen mode", pen: true, zoomed: true, events: 300, step: desktop, windows: 2 },
    { name: "zoomed, hand mode", pen: false, zoomed: true, events: 400, step: desktop },
    { name: "touch, hand mode", pen: false, zoomed: false, events: 200, step: touch },
    { name: "touch, zoomed, pen mode", pen: true, zoomed: true, events: 150, step: touch, windows: 1 },
  ];
  for (const phase of phases) {
    await arrange(page, phase);
    // Strokes in the windows where an activity waits (after a turn, the reset button, a wrong step), with the pen.
    await monkey.run(phase.events, phase.step, {
      windows: phase.windows,
      touch: phase.step === touch,
      after: () => arrange(page, phase),
    });
    expect(errors, `seed ${SEED}, ${phase.name}`).toEqual([]);
    expect(navigations, `seed ${SEED}, ${phase.name}: the browser left the book`).toEqual([]);
    expect(monkey.inkFaults, `${phase.name}: ink left that no judgement took`).toEqual([]);
  }

  // The book still works: back at the first window size, with any turn and fade of the monkey's ended.
  await resizeWindow(page, MONKEY_SIZES[0]);
  await bookAtRest(page);
  const display = page.locator("#page-number-display");
  // A press on the bar's empty left end closes a keypad the monkey left open.
  await page.mouse.click(100, MONKEY_SIZES[0].height - 20);
  // A video window it left open lies above the pages: its close mark closes it.
  const video = page.locator("#draggable-video-window");
  if (await video.isVisible()) await video.locator(".window-close-btn").click();
  await page.locator("#goto-first").click();
  await expect(display).toHaveText("ÖN KAPAK");
  await bookAtRest(page);
  await page.locator("#ust-next").click();
  await expect(display).toHaveText("1 / 48");
  await bookAtRest(page);

  await goToContentPage(page, 30);
  await expect(display).toHaveText("30 - 31 / 48");
  // Content page 27 has no activity: what is drawn there is the pen's alone. The child first puts the tool
  // panel back in its corner and the touchpad away, wherever the monkey left them.
  const page27 = await goToContentPage(page, 27);
  await dragBy(page, "#panel-header-modern", { x: 160, y: 55 });
  if (await page.locator("#mouse-btn.active-tool").count()) await page.locator("#mouse-btn").click();
  await chooseColour(page, "#4caf50");
  await page.locator(".size-dot").nth(2).click();
  await stroke(page27, line({ x: 30, y: 40 }, { x: 80, y: 60 }, 20));
  expect(await inkOn(page27)).toBeGreaterThan(0);

  const sound = page.locator("#sound-icon");
  const before = await sound.textContent();
  await page.locator("#sound-toggle").click();
  await expect(sound).not.toHaveText(before ?? "");
  await page.locator("#sound-toggle").click();
  await expect(sound).toHaveText(before ?? "");
  expect(errors, `seed ${SEED}, afterwards`).toEqual([]);
});
