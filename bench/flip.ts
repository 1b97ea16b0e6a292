// The flip book against the page-flip library, on the same 52 pages in one Chromium run: the frame intervals of
// a 900 ms turn (median, worst, frames dropped) and the main thread's busy time per second while nothing moves.
// Then the built book itself, turned by its "›" button (see lib/bookTurns). `BOOK_DIST=folder` measures a book
// built beforehand (another version, say) instead of building this tree's. `BENCH_PORT=n` serves the pages on ports
// n and n + 1 instead of 5291 and 4291, so that two runs on one machine do not collide.
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { build, createServer, preview } from "vite";
import { findChromium, MISSING_CHROMIUM } from "../tests/support/chromium";
import { type BookFigures, measureBook, type TurnFigures } from "./lib/bookTurns";
import type { FlipProbe, Library } from "./pages/flipProbe";

/** Turns measured per library; the first is a warm-up and not counted. */
const TURNS = 9;
const IDLE_MS = 3000;
/** Measured turns of the built book per row. */
const BOOK_TURNS = 4;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

interface Figures {
  median: number;
  worst: number;
  dropped: number;
  frames: number;
  idleMsPerSecond: number;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0);
}

async function measure(page: Page, address: string, library: Library): Promise<Figures> {
  await page.goto(new URL("bench/pages/flip.html", address).href);
  await page.addScriptTag({ type: "module", url: "/bench/pages/flipProbe.ts" });
  await page.waitForFunction(() => "flipProbe" in window);
  await page.evaluate((lib) => (window as unknown as { flipProbe: FlipProbe }).flipProbe.open(lib), library);
  const intervals: number[] = [];
  for (let i = 0; i < TURNS; i++) {
    const times = await page.evaluate(() => (window as unknown as { flipProbe: FlipProbe }).flipProbe.turn());
    if (i === 0) continue;
    for (let k = 1; k < times.length; k++) intervals.push(times[k] - times[k - 1]);
    await page.waitForTimeout(200);
  }
  const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.waitForTimeout(500);
  const before = await busyMs(cdp);
  await page.waitForTimeout(IDLE_MS);
  const after = await busyMs(cdp);
  await cdp.detach();
  return {
    median: median(intervals),
    worst: Math.max(...intervals),
    dropped,
    frames: intervals.length,
    idleMsPerSecond: ((after - before) / IDLE_MS) * 1000,
  };
}

// A cache of its own: pre-bundling the reference library must not disturb other dev servers of this tree.
const basePort = Number(process.env.BENCH_PORT) || 0;
const server = await createServer({
  logLevel: "silent",
  cacheDir: "node_modules/.vite-bench-flip",
  server: { host: "127.0.0.1", port: basePort || 5291 },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5291/";
const bookDist = process.env.BOOK_DIST ?? "node_modules/.bench-flip-book";
if (!process.env.BOOK_DIST) {
  await build({ logLevel: "silent", build: { outDir: bookDist, emptyOutDir: true } });
}
const bookServer = await preview({
  logLevel: "silent",
  build: { outDir: bookDist },
  preview: { host: "127.0.0.1", port: basePort ? basePort + 1 : 4291, strictPort: true },
});
const bookAddress = bookServer.resolvedUrls?.local[0] ?? "http://127.0.0.1:4291/";
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });

function printBook(book: BookFigures, turns: number): void {
  console.log(
    `\nthe built book, ${turns} turns by "›" per row (after one warm-up), 3 more traced, 1400 x 900 window`,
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
        `${`${f.dropped} (${((100 * f.dropped) / Math.max(1, f.frames + f.dropped)).toFixed(0)})`.padStart(12)} ` +
        `${String(f.frames).padStart(7)} ${f.pressToFrame.toFixed(1).padStart(11)} ${f.pressToCommit.toFixed(1).padStart(10)} ` +
        `${f.pressToReady.toFixed(1).padStart(6)} ${f.pressToDrawn.toFixed(1).padStart(6)} ` +
        `${f.renderPassesPerFrame.toFixed(1).padStart(7)} ${f.canvasLayersPerFrame.toFixed(1).padStart(8)}`,
    );
  row("from the cover", book.cover);
  row("from a drawn spread", book.drawn);
  console.log(`  (ink on each surface of the drawn spread: at least ${book.ink} pixels)`);
  console.log(
    `  main thread while the book lies still afterwards (ms per second): ${book.idle.hand.toFixed(2)} in hand mode, ` +
      `${book.idle.pen.toFixed(2)} in pen mode with a colour chosen`,
  );
}

try {
  const results: Record<Library, Figures> = {
    ours: await measure(await browser.newPage({ viewport: { width: 1400, height: 900 } }), address, "ours"),
    "page-flip": await measure(
      await browser.newPage({ viewport: { width: 1400, height: 900 } }),
      address,
      "page-flip",
    ),
  };
  const book = await measureBook(
    await browser.newPage({ viewport: { width: 1400, height: 900 } }),
    bookAddress,
    BOOK_TURNS,
  );
  const turns = TURNS - 1;
  console.log(
    `flip book, 52 pages, ${turns} turns of 900 ms each (after one warm-up), then ${IDLE_MS} ms idle`,
  );
  console.log("                     frame interval (ms)        frames   main thread while idle");
  console.log("                     median    worst   dropped   in turns       (ms per second)");
  for (const library of ["ours", "page-flip"] as const) {
    const f = results[library];
    console.log(
      `  ${library.padEnd(12)} ${f.median.toFixed(1).padStart(9)} ${f.worst.toFixed(1).padStart(8)} ${String(f.dropped).padStart(9)} ${String(f.frames).padStart(10)} ${f.idleMsPerSecond.toFixed(2).padStart(20)}`,
    );
  }
  printBook(book, BOOK_TURNS);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toPrecision(2) : "n/a");
  const o = results.ours;
  const r = results["page-flip"];
  console.log(
    `  ratio ours / page-flip: median interval ${ratio(o.median, r.median)}, worst ${ratio(o.worst, r.worst)}, ` +
      `dropped ${ratio(o.dropped, r.dropped)}, idle main thread ${ratio(o.idleMsPerSecond, r.idleMsPerSecond)}`,
  );
} finally {
  await browser.close();
  await server.close();
  await bookServer.close();
}
