// Stillness: what the book does while nobody touches it, from a 10 s trace — frames drawn, the renderer's main
// frames, the tasks that ran the book's script (timers, animation frames, events, callbacks) and the main thread's
// busy time — in hand mode after the intro screen has gone, in pen mode a few seconds after a colour was chosen, and
// in pen mode on a spread of two colouring pages (content pages 38 and 39) with a stroke on each.
// The reference is a bare page lying still in the same run: what Chromium itself does meanwhile.
import type { Page } from "@playwright/test";
import {
  benchPort,
  goToContentPage,
  launch,
  openBook,
  serveBook,
  type TraceEvent,
  traced,
} from "./lib/common";

const STILL_MS = 10_000;
/** After the last input, the pen's controls may still show the choice for a few seconds. */
const AFTER_INPUT_MS = 6000;
/** The entry points through which a page's own script runs. */
const SCRIPT_TASKS = new Set([
  "TimerFire",
  "FireAnimationFrame",
  "FunctionCall",
  "EventDispatch",
  "FireIdleCallback",
]);

interface Stillness {
  framesDrawn: number;
  mainFrames: number;
  scriptTasks: number;
  tasks: number;
  busyMs: number;
  /** What the script tasks were, by name, the most frequent first. */
  what: string;
}

function stillness(events: TraceEvent[]): Stillness {
  const renderer = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")?.pid;
  // A renderer's main thread has the process's own id.
  const main = events.filter((e) => e.pid === renderer && e.tid === renderer);
  const tasks = main.filter((e) => e.name === "ThreadControllerImpl::RunTask");
  const script = main.filter((e) => SCRIPT_TASKS.has(e.name));
  const byName = new Map<string, number>();
  for (const e of script) {
    const key = e.name === "EventDispatch" ? `${e.name} ${e.args?.data?.type}` : e.name;
    byName.set(key, (byName.get(key) ?? 0) + 1);
  }
  return {
    framesDrawn: events.filter((e) => e.name === "Display::FrameDisplayed").length,
    mainFrames: main.filter((e) => e.name === "ProxyMain::BeginMainFrame").length,
    scriptTasks: script.length,
    tasks: tasks.length,
    busyMs: tasks.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0),
    what: [...byName]
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `${name} ×${n}`)
      .join(", "),
  };
}

async function still(page: Page): Promise<Stillness> {
  const cdp = await page.context().newCDPSession(page);
  const events = await traced(cdp, ["toplevel", "devtools.timeline", "viz", "cc"], () =>
    page.waitForTimeout(STILL_MS),
  );
  await cdp.detach();
  return stillness(events);
}

const served = await serveBook(benchPort(4));
const browser = await launch();
const newPage = () => browser.newPage({ viewport: { width: 1400, height: 900 } });
try {
  const rows: Array<[string, Stillness]> = [];
  const bare = await newPage();
  const url = new URL("bench-ink.html", served.address).href;
  await bare.route(url, (route) => route.fulfill({ path: "bench/pages/ink.html" }));
  await bare.goto(url);
  await bare.waitForTimeout(1000);
  rows.push(["bare page", await still(bare)]);
  await bare.close();

  const page = await newPage();
  await openBook(page, served.address);
  // Right after the intro screen: whatever start-up left to run shows here.
  await page.mouse.move(700, 880);
  await page.waitForTimeout(500);
  rows.push(["book, hand mode", await still(page)]);
  await page.locator("#mode-toggle").click();
  await page.locator(".color-circle").nth(5).click();
  await page.mouse.move(700, 880);
  await page.waitForTimeout(AFTER_INPUT_MS);
  rows.push(["book, pen mode", await still(page)]);
  await goToContentPage(page, 38);
  for (const bookPage of [40, 41]) {
    const box = await page.locator(`.page-wrapper[page="${bookPage}"]`).boundingBox();
    if (!box) throw new Error(`book page ${bookPage} is not shown`);
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.06);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.1, { steps: 10 });
    await page.mouse.up();
  }
  await page.mouse.move(700, 880);
  await page.waitForTimeout(AFTER_INPUT_MS);
  rows.push(["colouring spread", await still(page)]);
  await page.close();

  console.log(`${STILL_MS / 1000} s of stillness, traced`);
  console.log("                       frames   main     script   main-thread   busy");
  console.log("                       drawn    frames   tasks    tasks         (ms)");
  for (const [name, f] of rows) {
    console.log(
      `  ${name.padEnd(18)} ${String(f.framesDrawn).padStart(7)} ${String(f.mainFrames).padStart(8)} ` +
        `${String(f.scriptTasks).padStart(8)} ${String(f.tasks).padStart(11)} ${f.busyMs.toFixed(1).padStart(8)}`,
    );
  }
  for (const [name, f] of rows) if (f.what) console.log(`  ${name} ran: ${f.what}`);
} finally {
  await browser.close();
  await served.close();
}
