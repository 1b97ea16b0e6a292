// The monkey's strokes inside the windows where an activity waits: right after a turn to the page, right after the
// reset button, and right after a wrong step (during its wait before the restore, or its pause). Each window ends
// with a check that no unjudged ink remains: the page's surface is as it was before the window's first stroke,
// unless a stroke in it was judged right (its ink then counts), heard by its sound or seen by its mark.
import type { Locator, Page } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import type { BoxTarget } from "../../src/activities/engines/circle/data";
import { ropeBoard } from "../../src/activities/engines/rope/data";
import { pagesOf } from "../../src/activities/pages/catalogue";
import { PALETTE } from "../../src/shell/tools/palette";
import { contentPage, surfacePrint } from "./book";
import { stroke, toWindow } from "./gestures";
import { plays } from "./playbackSpy";
import { line, ring } from "./shapes";

export type WindowKind = "turn" | "reset" | "wrong";
export const WINDOW_KINDS: readonly WindowKind[] = ["turn", "reset", "wrong"];

/** A page's strokes that its judge always answers: some judged wrong, some right. */
interface WindowPage {
  readonly page: number;
  readonly wrong: readonly (readonly Point[])[];
  readonly right: readonly (readonly Point[])[];
}

const centerOf = (t: BoxTarget) => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });
const ringRound = (t: BoxTarget) => ring(centerOf(t), t.w * 0.8);

const circlePages: WindowPage[] = pagesOf("circle").map(({ page, data }) => {
  const boxes = data.targets.flatMap((t) => (t.type === "paint" ? [] : [t]));
  return {
    page,
    wrong: boxes.filter((t) => t.type === "yanlis").map(ringRound),
    right: boxes.filter((t) => t.type === "dogru").map(ringRound),
  };
});

const ropePages: WindowPage[] = pagesOf("rope").map(({ page, data }) => {
  const { pictures, center, joinedAtStart } = ropeBoard(data);
  const joined = new Set(joinedAtStart.flat());
  const free = pictures.filter((p) => !joined.has(p.id));
  const rope = (from: Point, to: Point) => line(from, to, 24);
  if (center) {
    const halfway = (from: Point) => ({
      x: (from.x + center.anchor.x) / 2,
      y: (from.y + center.anchor.y) / 2,
    });
    return {
      page,
      // Ropes to the centre from pictures that belong nowhere, and ropes released short of it.
      wrong: free.map((p) => (p.goal ? rope(p.anchor, halfway(p.anchor)) : rope(p.anchor, center.anchor))),
      right: free.filter((p) => p.goal).map((p) => rope(p.anchor, center.anchor)),
    };
  }
  const at = (id: string | null) => pictures.find((p) => p.id === id)?.anchor;
  return {
    page,
    wrong: free.flatMap((p) =>
      pictures.filter((q) => q !== p && q.id !== p.goal).map((q) => rope(p.anchor, q.anchor)),
    ),
    right: free.flatMap((p) => {
      const goal = at(p.goal);
      return goal ? [rope(p.anchor, goal)] : [];
    }),
  };
});

export const WINDOW_PAGES: readonly WindowPage[] = [...circlePages, ...ropePages];

/** A book page turns in 900 ms; the keypad's jump starts it 150 ms after GİT. */
const JUMP_MS = 150 + 900;
/** From the last release to every restore and pause done: a wrong ring's 600 ms, a rope's 800 ms pause. */
const SETTLE_MS = 1200;
const FEEDBACK = ["kitap/sesler/dogru.mp3", "kitap/sesler/yanlis.mp3", "kitap/sesler/tebrikler.mp3"];
const CORRECT = "kitap/sesler/dogru.mp3";

export interface WindowChoices {
  readonly random: () => number;
  readonly touch: boolean;
}

export interface WindowOutcome {
  /** What was done, to name the step in a failure. */
  readonly step: string;
  /** Set when unjudged ink remained. */
  readonly fault?: string;
  /** Input events sent. */
  readonly sent: number;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

const sleepUntil = async (page: Page, at: number) => {
  const left = at - Date.now();
  if (left > 0) await page.waitForTimeout(left);
};

/** Waits until the page has lain still for two frames, as after a turn, a zoom or a resize. */
function still(wrapper: Locator): Promise<unknown> {
  return wrapper.evaluate(async (element) => {
    let last = "";
    for (let i = 0; i < 30; i++) {
      await new Promise(requestAnimationFrame);
      const box = JSON.stringify(element.getBoundingClientRect());
      if (box === last) return;
      last = box;
    }
  });
}

/** Whether every point of the stroke falls on the page itself, not on a panel or anything else above it. */
async function onThePage(wrapper: Locator, points: readonly Point[]): Promise<boolean> {
  const spots = await toWindow(wrapper, points);
  return wrapper.evaluate(
    (element, at) => at.every(({ x, y }) => element.contains(document.elementFromPoint(x, y))),
    spots,
  );
}

/** A stroke of `strokes` that lies clear of everything above the page, or null when none does. */
async function clearStroke(random: () => number, wrapper: Locator, strokes: readonly (readonly Point[])[]) {
  const first = Math.floor(random() * strokes.length);
  for (let i = 0; i < strokes.length; i++) {
    const candidate = strokes[(first + i) % strokes.length];
    if (await onThePage(wrapper, candidate)) return candidate;
  }
  return null;
}

/** Drags the tool panel by its header to the middle of the window's side away from content page `n`. */
async function panelAside(page: Page, n: number): Promise<number> {
  const header = await page.locator("#panel-header-modern").boundingBox();
  const size = page.viewportSize();
  if (!header || !size) return 0;
  // Even content pages lie on the left of a spread.
  const to = { x: n % 2 === 0 ? size.width - 80 : 80, y: size.height / 2 };
  await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
  return 6;
}

/** The marks of right answers on the page: right icons and the frames of joined pictures. */
const rightMarks = (wrapper: Locator) =>
  wrapper.locator("img[src='kitap/icon/dogru.png'], .match-zone-global.matched").count();

/** What a failure names of the book's state: its modes and what stands open. */
function bookState(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      document.body.classList.contains("pen-mode") ? "pen mode" : "hand mode",
      document.querySelectorAll("#zoom-container line").length === 2 ? "zoomed" : "",
      document.querySelector("#mouse-btn.active-tool") ? "touchpad open" : "",
      document.getElementById("sound-icon")?.textContent === "🔇" ? "sound off" : "",
      document.getElementById("page-number-display")?.getAttribute("aria-expanded") === "true"
        ? "keypad open"
        : "",
      document.getElementById("page-number-display")?.textContent ?? "",
    ]
      .filter(Boolean)
      .join(", "),
  );
}

const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => FEEDBACK.includes(src));

/** Goes to content page `n` by the keypad, with whatever was open closed first; returns when GİT was pressed. */
async function jumpTo(page: Page, n: number): Promise<number> {
  for (let i = 0; i < 3; i++) await page.keyboard.press("Escape");
  await page.locator("#page-number-display").dispatchEvent("click");
  for (const key of [...String(n), "GİT"]) {
    await page.locator("#numpad-panel .n-btn", { hasText: new RegExp(`^${key}$`) }).dispatchEvent("click");
  }
  return Date.now();
}

/**
 * One window on a page the book is not showing (so that the turn there gives a fresh activity): a stroke judged
 * wrong begun at a seeded moment after the turn, after the reset button, or in a wrong step's wait.
 */
export async function strokeInWindow(
  page: Page,
  kind: WindowKind,
  choices: WindowChoices,
): Promise<WindowOutcome> {
  const { random, touch } = choices;
  const shown = (await page.locator("#page-number-display").textContent())?.match(/\d+/g)?.map(Number) ?? [];
  const target = pick(
    random,
    WINDOW_PAGES.filter((p) => !shown.includes(p.page)),
  );
  const colour = pick(random, PALETTE);
  // Seeded delays: across the delayed checkpoints after an init (1000 ms) and a reset (500 ms), and the waits.
  const settleFirst = Math.round(random() * 1500);
  const delay = Math.round(random() * (kind === "turn" ? 1400 : kind === "reset" ? 900 : 700));
  const slowness = 200 + Math.round(random() * 700);
  const secondRight = random() < 0.5;
  let step = `${kind} on page ${target.page}, colour ${colour}`;
  let sent = 0;

  await page.locator(".color-circle").nth(PALETTE.indexOf(colour)).dispatchEvent("click");
  const go = await jumpTo(page, target.page);
  sent += 9;
  const wrapper = contentPage(page, target.page);
  const turned = go + JUMP_MS;
  if (kind === "turn") {
    step += `, a wrong stroke ${delay} ms after the turn`;
    await sleepUntil(page, turned + delay);
  } else {
    await sleepUntil(page, turned + settleFirst);
    if (kind === "reset") {
      await page.locator("#reset-draw").dispatchEvent("click");
      sent += 1;
      step += `, the reset button ${settleFirst} ms after the turn, a wrong stroke ${delay} ms after it`;
      await page.waitForTimeout(delay);
    } else step += `, a wrong stroke ${settleFirst} ms after the turn`;
  }
  // The jump may not have come through (something held the book): then there is no window to stroke in.
  if ((await wrapper.count()) === 0 || !(await wrapper.boundingBox()))
    return { step: `${step}: skipped`, sent };
  await still(wrapper);
  let wrong = await clearStroke(random, wrapper, target.wrong);
  if (!wrong) {
    // The tool panel, where the monkey left it, covers them: moved to the other side, as a child would.
    sent += await panelAside(page, target.page);
    wrong = await clearStroke(random, wrapper, target.wrong);
  }
  if (!wrong) return { step: `${step}: no stroke clear of the panels, skipped`, sent };
  const before = await surfacePrint(wrapper);
  const book = await bookState(page);
  const heard = (await feedback(page)).length;
  const marked = await rightMarks(wrapper);
  step += kind === "wrong" ? "" : ` over ${slowness} ms`;
  const drawn = (points: readonly Point[], overMs: number) => {
    sent += points.length + 2;
    return stroke(wrapper, points, { touch, overMs });
  };
  await drawn(wrong, kind === "wrong" ? 0 : slowness);
  if (kind === "wrong") {
    const second = secondRight ? await clearStroke(random, wrapper, target.right) : wrong;
    if (second) {
      await page.waitForTimeout(delay);
      step += `, then a ${secondRight ? "right" : "wrong"} one ${delay} ms later over ${slowness} ms`;
      await drawn(second, slowness);
    } else step += ", no right stroke clear of the panels";
  }
  await page.waitForTimeout(SETTLE_MS);
  const after = await surfacePrint(wrapper);
  const sounds = (await feedback(page)).slice(heard);
  // Judged right: by its sound, or by its mark where the monkey has turned the sound off.
  const judgedRight = sounds.includes(CORRECT) || (await rightMarks(wrapper)) > marked;
  if (judgedRight || (after.ink === before.ink && after.hash === before.hash)) return { step, sent };
  const named = sounds.map((src) => src.slice(src.lastIndexOf("/") + 1, -".mp3".length)).join(", ");
  return {
    step,
    sent,
    fault: `${after.ink - before.ink} pixels more ink than before it, none of it judged right (heard: ${named || "nothing"}; the book before it: ${book})`,
  };
}
