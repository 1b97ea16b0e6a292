// Event → ink on screen: how long a pen move takes from the input event to the display's presentation of the
// frame that carries its ink (Chromium's EventLatency in a trace), in the built book in pen mode against a bare
// 600 x 625 canvas drawing one segment per move, in one run, at this machine's speed and with the CPU four times
// slower. Also the frames shown per second of a continuous stroke, the main thread's busy time per frame, and the
// display compositor's drawing of each frame with its render passes.
import type { Page } from "@playwright/test";
import {
  benchPort,
  goToContentPage,
  launch,
  median,
  openBook,
  RATES,
  ratio,
  serveBook,
  throttle,
  traced,
} from "./lib/common";

/** Moves per stroke. */
const MOVES = 60;
/**
 * Strokes per row, by the time between moves: spaced moves each start from a book at rest (the pipeline alone),
 * continuous ones come every frame, as a hand drawing at speed sends them.
 */
const PACES = [
  { name: "spaced", every: 50, strokes: 2 },
  { name: "continuous", every: 16, strokes: 2 },
] as const;
/** The choice of a colour is a few seconds past when the child draws on. */
const AFTER_CHOICE_MS = 6000;

interface Ink {
  latency: number;
  worst: number;
  framesPerSecond: number;
  mainMsPerFrame: number;
  /** The display compositor's drawing of each frame (software compositing here), and its render passes. */
  drawMsPerFrame: number;
  passesPerFrame: number;
  moves: number;
}

/** A zigzag stroke across `box`, one move every `every` ms. */
async function stroke(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  row: number,
  every: number,
) {
  const y = box.y + box.height * (0.25 + 0.2 * row);
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  const started = Date.now();
  for (let k = 1; k <= MOVES; k++) {
    await page.mouse.move(
      box.x + box.width * (0.15 + (0.7 * k) / MOVES),
      y + (k % 8 < 4 ? 3 * (k % 4) : 9 - 3 * (k % 4)) * 6,
    );
    const wait = started + k * every - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  await page.mouse.up();
}

async function measureInk(
  page: Page,
  surface: string,
  rate: number,
  pace: (typeof PACES)[number],
): Promise<Ink> {
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp, rate);
  const box = await page.locator(surface).boundingBox();
  if (!box) throw new Error(`${surface} is not shown`);
  const latencies: number[] = [];
  let frames = 0;
  let busy = 0;
  let drawn = 0;
  let passes = 0;
  let draws = 0;
  let seconds = 0;
  for (let row = 0; row < pace.strokes; row++) {
    let from = 0;
    let to = 0;
    const events = await traced(cdp, ["benchmark", "input", "viz", "toplevel"], async () => {
      from = Date.now();
      await stroke(page, box, row, pace.every);
      to = Date.now();
    });
    const open: number[] = [];
    for (const e of events.filter((e) => e.name === "EventLatency").sort((a, b) => a.ts - b.ts)) {
      // Begin and end of one event's latency; the events are presented in the order they came.
      if (e.ph === "b") open.push(e.args?.event_latency?.event_type === "MOUSE_DRAGGED" ? e.ts : -1);
      else if (e.ph === "e") {
        const begun = open.shift();
        if (begun !== undefined && begun >= 0) latencies.push((e.ts - begun) / 1000);
      }
    }
    const renderer = events.find((e) => e.name === "EventLatency")?.pid;
    // A renderer's main thread has the process's own id.
    busy += events
      .filter((e) => e.name === "ThreadControllerImpl::RunTask" && e.pid === renderer && e.tid === renderer)
      .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
    frames += events.filter((e) => e.name === "Display::FrameDisplayed").length;
    const frameDraws = events.filter((e) => e.name === "DirectRenderer::DrawFrame");
    draws += frameDraws.length;
    drawn += frameDraws.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
    passes += events.filter((e) => e.name === "DirectRenderer::DrawRenderPass").length;
    seconds += (to - from) / 1000;
  }
  await cdp.detach();
  return {
    latency: median(latencies),
    worst: Math.max(...latencies),
    framesPerSecond: frames / seconds,
    mainMsPerFrame: busy / Math.max(1, frames),
    drawMsPerFrame: drawn / Math.max(1, draws),
    passesPerFrame: passes / Math.max(1, draws),
    moves: latencies.length,
  };
}

/** The bare canvas, served beside the book from the same origin; resolves with its surface. */
async function reference(page: Page, address: string): Promise<string> {
  const url = new URL("bench-ink.html", address).href;
  await page.route(url, (route) => route.fulfill({ path: "bench/pages/ink.html" }));
  await page.goto(url);
  await page.waitForTimeout(500);
  return "canvas";
}

/** The book at a content spread in pen mode, a colour and a size chosen a while ago; resolves with a surface. */
async function book(page: Page, address: string): Promise<string> {
  await openBook(page, address);
  await goToContentPage(page, 38);
  await page.locator("#mode-toggle").click();
  await page.locator('.color-circle[data-color="#2196f3"]').click();
  await page.locator(".size-dot").nth(2).click();
  await page.mouse.move(10, 450);
  await page.waitForTimeout(AFTER_CHOICE_MS);
  return '.page-wrapper[page="41"] canvas';
}

const served = await serveBook(benchPort(3));
const browser = await launch();
const newPage = () => browser.newPage({ viewport: { width: 1400, height: 900 } });
try {
  console.log(`pen strokes of ${MOVES} moves (traced): event → ink presented`);
  console.log(
    "                                          latency (ms)    frames shown  main thread   display draw  render   moves",
  );
  console.log(
    "                                          median  worst   per second    ms per frame  ms per frame  passes",
  );
  for (const rate of RATES) {
    const rows = new Map<string, Ink>();
    for (const [name, open] of [
      ["bare canvas", reference],
      ["book", book],
    ] as const) {
      const page = await newPage();
      const surface = await open(page, served.address);
      for (const pace of PACES) {
        const f = await measureInk(page, surface, rate, pace);
        rows.set(`${name} ${pace.name}`, f);
        console.log(
          `  ${`${name}, ${pace.name} (${pace.every} ms), CPU ${rate}x`.padEnd(40)} ${f.latency.toFixed(1).padStart(6)} ` +
            `${f.worst.toFixed(1).padStart(6)} ${f.framesPerSecond.toFixed(0).padStart(12)} ` +
            `${f.mainMsPerFrame.toFixed(2).padStart(14)} ${f.drawMsPerFrame.toFixed(2).padStart(13)} ` +
            `${f.passesPerFrame.toFixed(1).padStart(7)} ${String(f.moves).padStart(7)}`,
        );
      }
      await page.close();
    }
    for (const pace of PACES) {
      const ours = rows.get(`book ${pace.name}`) as Ink;
      const ref = rows.get(`bare canvas ${pace.name}`) as Ink;
      console.log(
        `  ratio book / bare canvas, ${pace.name}, ${rate}x: latency ${ratio(ours.latency, ref.latency)}, ` +
          `frames per second ${ratio(ours.framesPerSecond, ref.framesPerSecond)}, ` +
          `main thread per frame ${ratio(ours.mainMsPerFrame, ref.mainMsPerFrame)}`,
      );
    }
  }
} finally {
  await browser.close();
  await served.close();
}
