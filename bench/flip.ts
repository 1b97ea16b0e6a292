// The flip book against the page-flip library, on the same 52 pages in one Chromium run: the frame intervals of
// a 900 ms turn (median, worst, frames dropped) and the main thread's busy time per second while nothing moves.
// Then the built book itself, turned by its "›" button (see lib/bookTurns). Every row at this machine's speed and
// with the main thread four times slower (DevTools' CPU slowdown), as on a cheap tablet. `BOOK_DIST=folder`
// measures a book built beforehand; `BENCH_PORT=n` moves the servers to ports n and n + 1.
import type { CDPSession, Page } from "@playwright/test";
import { createServer } from "vite";
import { type BookFigures, measureBook, type TurnFigures } from "./lib/bookTurns";
import { benchPort, FRAME_MS, launch, median, RATES, ratio, serveBook, throttle } from "./lib/common";
import type { FlipProbe, Library } from "./pages/flipProbe";

/** Turns measured per library; the first is a warm-up and not counted. */
const TURNS = 9;
/**
 * Length of the quiet window. Busy time over it is scaled to one second, so 30 ms of tasks in 3000
 * ms is reported as 10.
 */
const IDLE_MS = 3000;
/** Measured turns of the built book per row. */
const BOOK_TURNS = 4;

/**
 * Intervals are in milliseconds, pooled over the counted turns; `frames` is the number of
 * intervals, so a turn with n frame times adds n - 1.
 */
interface Figures {
  median: number;
  worst: number;
  dropped: number;
  frames: number;
  idleMsPerSecond: number;
}

/**
 * TaskDuration is a running total in seconds, so one reading means little: callers subtract two.
 * The Performance domain must be enabled first, and a missing metric reads as 0.
 */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0);
}

/**
 * Takes over `page` and closes it once the figures are in; if a step throws, closing the browser
 * at the end of the run disposes of it.
 */
async function measure(page: Page, address: string, library: Library, rate: number): Promise<Figures> {
  await page.goto(new URL("bench/pages/flip.html", address).href);
  await page.addScriptTag({ type: "module", url: "/bench/pages/flipProbe.ts" });
  await page.waitForFunction(() => "flipProbe" in window);
  await page.evaluate((lib) => (window as unknown as { flipProbe: FlipProbe }).flipProbe.open(lib), library);
  const cdp = await page.context().newCDPSession(page);
  // Slowed after the book has opened, so loading runs at full speed while the turns and the idle
  // window both feel the slowdown.
  await throttle(cdp, rate);
  const intervals: number[] = [];
  for (let i = 0; i < TURNS; i++) {
    const times = await page.evaluate(() => (window as unknown as { flipProbe: FlipProbe }).flipProbe.turn());
    if (i === 0) continue;
    // Gaps are taken within one turn, so the 200 ms pause between turns is not mistaken for a long
    // frame.
    for (let k = 1; k < times.length; k++) intervals.push(times[k] - times[k - 1]);
    await page.waitForTimeout(200);
  }
  // A gap counts as the whole frames it spans, less the one shown: 50 ms spans 3 and drops 2,
  // while 24 ms rounds to 1 and drops none. The floor at 0 covers gaps that round to no frame at
  // all.
  const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);

  await cdp.send("Performance.enable");
  // Lets work left over from the last turn settle before the first reading.
  await page.waitForTimeout(500);
  const before = await busyMs(cdp);
  await page.waitForTimeout(IDLE_MS);
  const after = await busyMs(cdp);
  await cdp.detach();
  await page.close();
  return {
    median: median(intervals),
    worst: Math.max(...intervals),
    dropped,
    frames: intervals.length,
    idleMsPerSecond: ((after - before) / IDLE_MS) * 1000,
  };
}

/**
 * The share is of the frames due, shown plus dropped: 6 dropped beside 114 shown prints "6 (5)".
 * The floor of 1 avoids dividing zero by zero.
 */
const percent = (dropped: number, frames: number) =>
  `${dropped} (${((100 * dropped) / Math.max(1, frames + dropped)).toFixed(0)})`;

function printFlip(results: Record<Library, Figures>, rate: number): void {
  console.log(
    `\nflip book, 52 pages, ${TURNS - 1} turns of 900 ms each (after one warm-up), then ${IDLE_MS} ms idle; ` +
      `CPU ${rate}x slower`,
  );
  console.log("                     frame interval (ms)       frames   main thread while idle");
  console.log("                     median    worst  dropped (%)  in turns   (ms per second)");
  for (const library of ["ours", "page-flip"] as const) {
    const f = results[library];
    console.log(
      `  ${library.padEnd(12)} ${f.median.toFixed(1).padStart(9)} ${f.worst.toFixed(1).padStart(8)} ` +
        `${percent(f.dropped, f.frames).padStart(12)} ${String(f.frames).padStart(9)} ${f.idleMsPerSecond.toFixed(2).padStart(17)}`,
    );
  }
  const o = results.ours;
  const r = results["page-flip"];
  // Below 1 means ours is lower. A zero reference, such as no dropped frames, prints "n/a".
  console.log(
    `  ratio ours / page-flip: median interval ${ratio(o.median, r.median)}, worst ${ratio(o.worst, r.worst)}, ` +
      `dropped ${ratio(o.dropped, r.dropped)}, idle main thread ${ratio(o.idleMsPerSecond, r.idleMsPerSecond)}`,
  );
}

/**
 * The "3 more traced" in the heading repeats the default of `measureBook`'s `traces`; change the
 * two together.
 */
function printBook(book: BookFigures, rate: number): void {
  console.log(
    `\nthe built book, ${BOOK_TURNS} turns by "›" per row (after one warm-up), 3 more traced, 1400 x 900 window; ` +
      `CPU ${rate}x slower`,
  );
  console.log(
    "                        frame interval (ms)          frames   press to first moving frame (ms):       render   canvas",
  );
  console.log(
    "                        median   worst  dropped (%)           its start  committed  ready  drawn  passes   layers",
  );
  const row = (name: string, f: TurnFigures) =>
    console.log(
      `  ${name.padEnd(20)} ${f.median.toFixed(1).padStart(6)} ${f.worst.toFixed(1).padStart(7)} ` +
        `${percent(f.dropped, f.frames).padStart(12)} ` +
        `${String(f.frames).padStart(7)} ${f.pressToFrame.toFixed(1).padStart(11)} ${f.pressToCommit.toFixed(1).padStart(10)} ` +
        `${f.pressToReady.toFixed(1).padStart(6)} ${f.pressToDrawn.toFixed(1).padStart(6)} ` +
        `${f.renderPassesPerFrame.toFixed(1).padStart(7)} ${f.canvasLayersPerFrame.toFixed(1).padStart(8)}`,
    );
  row("from the cover", book.cover);
  row("from a drawn spread", book.drawn);
  console.log(`  (ink on each surface of the drawn spread: at least ${book.ink} pixels)`);
  // Hand mode is printed first although pen mode is measured first.
  console.log(
    `  main thread while the book lies still afterwards (ms per second): ${book.idle.hand.toFixed(2)} in hand mode, ` +
      `${book.idle.pen.toFixed(2)} in pen mode with a colour chosen`,
  );
}

// A cache of its own: pre-bundling the reference library must not disturb other dev servers of this tree.
const server = await createServer({
  logLevel: "silent",
  cacheDir: "node_modules/.vite-bench-flip",
  server: { host: "127.0.0.1", port: benchPort(0), strictPort: true, hmr: false },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${benchPort(0)}/`;
/**
 * Offset 1 keeps this server clear of the one above, since both stay up for the whole run.
 */
const book = await serveBook(benchPort(1));
const browser = await launch();
const newPage = () => browser.newPage({ viewport: { width: 1400, height: 900 } });

try {
  for (const rate of RATES) {
    // The awaits run one after the other, so the two libraries do not compete for the processor.
    const results: Record<Library, Figures> = {
      ours: await measure(await newPage(), address, "ours", rate),
      "page-flip": await measure(await newPage(), address, "page-flip", rate),
    };
    const page = await newPage();
    const figures = await measureBook(page, book.address, BOOK_TURNS, rate);
    // `measureBook` detaches its own session but leaves the page open for its caller to close.
    await page.close();
    printFlip(results, rate);
    printBook(figures, rate);
    const f = figures.cover;
    const o = results.ours;
    // Dropped frames are compared as shares, not counts, because the book makes 4 counted turns
    // and the flip book 8.
    console.log(
      `  ratio built book from the cover / flip book alone: dropped ` +
        `${ratio(f.dropped / Math.max(1, f.frames + f.dropped), o.dropped / Math.max(1, o.frames + o.dropped))}, ` +
        `worst interval ${ratio(f.worst, o.worst)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  await book.close();
}
