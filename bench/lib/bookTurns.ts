// Turns of the built book as a child makes them, by the "›" button: from the front cover, and from a content
// spread whose two drawing surfaces hold pen strokes. Per turn: the frame intervals of the 900 ms turn, the time
// from the press to the end of the first moving frame's main-thread work, and from one traced turn the display
// compositor's render passes and the canvas layers it was handed per drawn frame.
import type { CDPSession, Page } from "@playwright/test";

const TURN_MS = 900;
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

export interface TurnFigures {
  median: number;
  worst: number;
  dropped: number;
  frames: number;
  /** Press to the end of the first frame's main-thread work (style, layout, paint, commit), median. */
  pressToFrame: number;
  renderPassesPerFrame: number;
  canvasLayersPerFrame: number;
}

interface Recorded {
  press: number;
  firstFrameEnd: number;
  frames: number[];
}

declare global {
  interface Window {
    turnRecorder?: { stop: () => Recorded };
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Starts keeping frame times and waits for the next press, whose first frame's end it marks. A script text, not a
 * function: the bench's compiler would give the function's inner functions helpers the page lacks.
 */
const ARM = `(() => {
  const recorded = { press: 0, firstFrameEnd: 0, frames: [] };
  let running = true;
  const tick = (t) => {
    recorded.frames.push(t);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener("pointerdown", (event) => {
    recorded.press = event.timeStamp;
    // A message posted from the next frame's callbacks runs once that frame's rendering is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { recorded.firstFrameEnd = performance.now(); };
      channel.port2.postMessage(0);
    });
  }, { capture: true, once: true });
  window.turnRecorder = { stop: () => { running = false; return recorded; } };
})()`;

function arm(page: Page): Promise<void> {
  return page.evaluate(ARM);
}

/** A press on a bar button, which acts on the press; the release comes `holdMs` later, clear of the first frame. */
async function press(page: Page, selector: string, holdMs = 0): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** One measured turn by the "›" button: its frame intervals and its press-to-frame time. */
async function measuredTurn(page: Page): Promise<{ intervals: number[]; pressToFrame: number }> {
  await arm(page);
  await press(page, "#ust-next", 100);
  await page.waitForTimeout(TURN_MS + 100);
  const recorded = await page.evaluate(() => window.turnRecorder?.stop() as Recorded);
  const during = recorded.frames.filter((t) => t >= recorded.press && t <= recorded.press + TURN_MS);
  const intervals = during.slice(1).map((t, i) => t - during[i]);
  return { intervals, pressToFrame: recorded.firstFrameEnd - recorded.press };
}

/** Render passes and canvas (texture) layers per frame the display compositor drew during one traced turn. */
async function tracedTurn(page: Page, cdp: CDPSession): Promise<{ passes: number; canvases: number }> {
  const events: Array<{ [key: string]: string }> = [];
  const collect = (data: { value: Array<{ [key: string]: string }> }) => {
    events.push(...data.value);
  };
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["viz", "cc"] },
    transferMode: "ReportEvents",
  });
  await press(page, "#ust-next");
  await page.waitForTimeout(TURN_MS + 100);
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  const count = (name: string) => events.filter((e) => e.name === name).length;
  const frames = Math.max(1, count("DirectRenderer::DrawFrame"));
  return {
    passes: count("DirectRenderer::DrawRenderPass") / frames,
    canvases: count("TextureLayer::PushPropertiesTo") / frames,
  };
}

function figures(
  turns: Array<{ intervals: number[]; pressToFrame: number }>,
  traced: { passes: number; canvases: number },
): TurnFigures {
  const intervals = turns.flatMap((t) => t.intervals);
  return {
    median: median(intervals),
    worst: Math.max(...intervals),
    dropped: intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    frames: intervals.length,
    pressToFrame: median(turns.map((t) => t.pressToFrame)),
    renderPassesPerFrame: traced.passes,
    canvasLayersPerFrame: traced.canvases,
  };
}

async function openBook(page: Page, address: string): Promise<void> {
  // The online video service stands in as an empty script: the network may be closed.
  await page.route("https://www.youtube.com/**", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  await page.goto(address);
  await page.locator("#intro-ekrani").waitFor({ state: "detached", timeout: 20_000 });
  await page.waitForTimeout(1000);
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

/** The spread of content pages 26 and 27 (book pages 28 and 29); 27 has no activity of its own. */
const DRAWN = { left: 28, right: 29, digits: ["2", "6"] };

async function goToDrawnSpread(page: Page): Promise<void> {
  await page.locator("#page-number-display").click();
  for (const digit of DRAWN.digits) {
    await page.locator("#numpad-panel .n-btn", { hasText: new RegExp(`^${digit}$`) }).click();
  }
  await page.locator("#n-go").click();
  await page.waitForTimeout(TURN_MS + 800);
}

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
}

export async function measureBook(page: Page, address: string, turns: number): Promise<BookFigures> {
  await openBook(page, address);
  const cdp = await page.context().newCDPSession(page);

  const coverTurns = [];
  for (let i = 0; i <= turns; i++) {
    const turn = await measuredTurn(page);
    // The first is a warm-up.
    if (i > 0) coverTurns.push(turn);
    await press(page, "#goto-first");
    await page.waitForTimeout(TURN_MS + 300);
  }
  const coverTraced = await tracedTurn(page, cdp);

  await goToDrawnSpread(page);
  await page.locator(".color-circle").nth(3).click();
  await page.locator(".size-dot").nth(2).click();
  const drawnTurns = [];
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i <= turns; i++) {
    least = Math.min(least, await drawOnSpread(page));
    const turn = await measuredTurn(page);
    if (i > 0) drawnTurns.push(turn);
    await press(page, "#ust-prev");
    await page.waitForTimeout(TURN_MS + 300);
  }
  await drawOnSpread(page);
  const drawnTraced = await tracedTurn(page, cdp);
  await cdp.detach();
  return { cover: figures(coverTurns, coverTraced), drawn: figures(drawnTurns, drawnTraced), ink: least };
}
