// Turns of the built book as a child makes them, by the "›" button: from the front cover, and from a content
// spread whose two drawing surfaces hold pen strokes. Untraced turns give the frame intervals of the 900 ms turn;
// traced turns give the time from the press to the first moving frame (its main-thread work done, and drawn by
// the display compositor) and the render passes and canvas layers the compositor drew per frame.
import type { CDPSession, Page } from "@playwright/test";
import { FRAME_MS, goToContentPage, median, openBook, type TraceEvent, throttle, traced } from "./common";

const TURN_MS = 900;

export interface TurnFigures {
  median: number;
  worst: number;
  dropped: number;
  frames: number;
  /** Press to the start of the first frame's main-thread work: the wait for the display's next frame, median. */
  pressToFrame: number;
  /** Press to the end of the first frame's main-thread work (style, layout, paint, commit), median. */
  pressToCommit: number;
  /** Press to the display compositor's taking that frame in, ready to draw at its next tick, median. */
  pressToReady: number;
  /** Press to the end of the display compositor's drawing of that frame, median. */
  pressToDrawn: number;
  renderPassesPerFrame: number;
  canvasLayersPerFrame: number;
}

declare global {
  interface Window {
    turnFrames?: { stop: () => { frames: number[]; press: number } };
  }
}

/**
 * Keeps every frame's time, and the next press's, until stopped. A script text, not a function: the bench's compiler would give the
 * function's inner functions helpers that the page lacks.
 */
const RECORD_FRAMES = `(() => {
  const frames = [];
  let press = 0;
  let running = true;
  addEventListener("pointerdown", (event) => { press = event.timeStamp; }, { capture: true, once: true });
  const tick = (t) => {
    frames.push(t);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.turnFrames = { stop: () => { running = false; return { frames, press }; } };
})()`;

/** A press on a bar button, which acts on the press; the release comes later, clear of the first frame. */
async function press(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** The frame intervals of one turn by the "›" button. */
async function measuredTurn(page: Page): Promise<number[]> {
  await page.evaluate(RECORD_FRAMES);
  await press(page, "#ust-next");
  await page.waitForTimeout(TURN_MS + 100);
  const { frames, press: at } = await page.evaluate(
    () => window.turnFrames?.stop() ?? { frames: [], press: 0 },
  );
  // From the first frame after the press, for as long as the turn lasts.
  const during = frames.filter((t) => t >= at && t <= at + TURN_MS);
  return during.slice(1).map((t, i) => t - during[i]);
}

interface Traced {
  pressToFrame: number;
  pressToCommit: number;
  pressToReady: number;
  pressToDrawn: number;
  passes: number;
  canvases: number;
}

/** One traced turn by the "›" button. */
async function tracedTurn(page: Page, cdp: CDPSession): Promise<Traced> {
  const events = await traced(cdp, ["devtools.timeline", "viz", "cc"], async () => {
    await press(page, "#ust-next");
    await page.waitForTimeout(TURN_MS + 100);
  });
  const pressed = events.find((e) => e.name === "EventDispatch" && e.args?.data?.type === "mousedown");
  const at = pressed?.ts ?? 0;
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const firstFrame = events
    .filter((e) => e.name === "ProxyMain::BeginMainFrame" && e.ts > at)
    .sort((a, b) => a.ts - b.ts)[0];
  const committed = firstFrame ? end(firstFrame) : at;
  const ready = events
    .filter((e) => e.name === "Surface::ActivateFrame" && e.ts > committed)
    .sort((a, b) => a.ts - b.ts)[0];
  const drawn = events
    .filter((e) => e.name === "DirectRenderer::DrawFrame" && e.ts > committed)
    .sort((a, b) => a.ts - b.ts)[0];
  const count = (name: string) => events.filter((e) => e.name === name).length;
  const frames = Math.max(1, count("DirectRenderer::DrawFrame"));
  return {
    pressToFrame: ((firstFrame?.ts ?? at) - at) / 1000,
    pressToCommit: (committed - at) / 1000,
    pressToReady: ready ? (ready.ts - at) / 1000 : Number.NaN,
    pressToDrawn: drawn ? (end(drawn) - at) / 1000 : Number.NaN,
    passes: count("DirectRenderer::DrawRenderPass") / frames,
    canvases: count("TextureLayer::PushPropertiesTo") / frames,
  };
}

function figures(turns: number[][], tracedTurns: Traced[]): TurnFigures {
  const intervals = turns.flat();
  return {
    median: median(intervals),
    worst: Math.max(...intervals),
    dropped: intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    frames: intervals.length,
    pressToFrame: median(tracedTurns.map((t) => t.pressToFrame)),
    pressToCommit: median(tracedTurns.map((t) => t.pressToCommit)),
    pressToReady: median(tracedTurns.map((t) => t.pressToReady)),
    pressToDrawn: median(tracedTurns.map((t) => t.pressToDrawn)),
    renderPassesPerFrame: median(tracedTurns.map((t) => t.passes)),
    canvasLayersPerFrame: median(tracedTurns.map((t) => t.canvases)),
  };
}

/** Zigzag pen strokes over the page's right half or so, clear of the tool panel over a left page's top left. */
async function scribble(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  for (let row = 0; row < 4; row++) {
    const y = box.y + box.height * (0.2 + 0.2 * row);
    await page.mouse.move(box.x + box.width * 0.4, y);
    await page.mouse.down();
    for (let k = 1; k <= 12; k++) {
      await page.mouse.move(box.x + box.width * (0.4 + (0.5 * k) / 12), y + (k % 2 ? 30 : -30));
    }
    await page.mouse.up();
  }
}

/** Pixels with ink on the drawing surface of a book page. */
function ink(page: Page, bookPage: number): Promise<number> {
  return page.evaluate(`(() => {
    const canvas = document.querySelector('.page-wrapper[page="${bookPage}"] canvas');
    const data = canvas ? canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data : [];
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
    return count;
  })()`);
}

/** The spread of content pages 38 and 39 (book pages 40 and 41): no activity of theirs takes a stroke back. */
const DRAWN = { left: 40, right: 41, content: 38 };

async function drawOnSpread(page: Page): Promise<number> {
  await scribble(page, `.page-wrapper[page="${DRAWN.left}"]`);
  await scribble(page, `.page-wrapper[page="${DRAWN.right}"]`);
  // The child lifts the pen and reaches for the button.
  await page.waitForTimeout(400);
  return Math.min(await ink(page, DRAWN.left), await ink(page, DRAWN.right));
}

export interface BookFigures {
  cover: TurnFigures;
  drawn: TurnFigures;
  /** The least ink on either surface of the drawn spread before its turns, in pixels. */
  ink: number;
  /** The main thread's busy time per second while the book lies still after the turns, in pen mode (a colour
   * chosen) and then in hand mode. */
  idle: { pen: number; hand: number };
}

const IDLE_MS = 3000;

async function idleCost(page: Page, cdp: CDPSession): Promise<number> {
  const busy = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return 1000 * (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0);
  };
  await cdp.send("Performance.enable");
  // Past the last turn's page loads and the mode switch's own transition.
  await page.waitForTimeout(2000);
  const before = await busy();
  await page.waitForTimeout(IDLE_MS);
  return ((await busy()) - before) / (IDLE_MS / 1000);
}

/** Turns per row, after one warm-up; traced turns per row; the main thread `rate` times slower throughout. */
export async function measureBook(
  page: Page,
  address: string,
  turns: number,
  rate: number,
  traces = 3,
): Promise<BookFigures> {
  await openBook(page, address);
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp, rate);
  const back = async (selector: string) => {
    await press(page, selector);
    await page.waitForTimeout(TURN_MS + 300);
  };

  const coverTurns: number[][] = [];
  const coverTraced: Traced[] = [];
  for (let i = 0; i <= turns + traces; i++) {
    if (i <= turns) {
      const turn = await measuredTurn(page);
      // The first is a warm-up.
      if (i > 0) coverTurns.push(turn);
    } else coverTraced.push(await tracedTurn(page, cdp));
    await back("#goto-first");
  }

  await goToContentPage(page, DRAWN.content);
  await page.locator(".color-circle").nth(3).click();
  await page.locator(".size-dot").nth(2).click();
  const drawnTurns: number[][] = [];
  const drawnTraced: Traced[] = [];
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i <= turns + traces; i++) {
    least = Math.min(least, await drawOnSpread(page));
    if (i <= turns) {
      const turn = await measuredTurn(page);
      if (i > 0) drawnTurns.push(turn);
    } else drawnTraced.push(await tracedTurn(page, cdp));
    await back("#ust-prev");
  }
  const pen = await idleCost(page, cdp);
  await page.locator("#mode-toggle").click();
  const hand = await idleCost(page, cdp);
  await cdp.detach();
  return {
    cover: figures(coverTurns, coverTraced),
    drawn: figures(drawnTurns, drawnTraced),
    ink: least,
    idle: { pen, hand },
  };
}
