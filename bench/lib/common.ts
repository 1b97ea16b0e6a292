// What the benchmarks share: Chromium, their ports, the built book served as a user gets it, CPU slowdown and
// traces. Every figure is printed beside a reference measured in the same run, so a busy machine moves both.
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium, MISSING_CHROMIUM } from "../../tests/support/chromium";

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/** The slowdowns each throttled row is measured at: this machine, and a cheap tablet's CPU. */
export const RATES = [1, 4] as const;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * A port of this benchmark's own: `BENCH_PORT=n` moves them all to n + offset, so that runs on one machine do not
 * collide; without it, 5291 + offset.
 */
export function benchPort(offset: number): number {
  return (Number(process.env.BENCH_PORT) || 5291) + offset;
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(MISSING_CHROMIUM);
    process.exit(1);
  }
  return chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
}

/**
 * Serves the built book on `port`: `BOOK_DIST=folder` serves a book built beforehand (another version, say, or
 * the one `npm run bench` builds once for all benchmarks); else this tree is built first.
 */
export async function serveBook(port: number): Promise<{ address: string; close: () => Promise<void> }> {
  const outDir = process.env.BOOK_DIST ?? "node_modules/.bench-book";
  if (!process.env.BOOK_DIST) await build({ logLevel: "silent", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return {
    address: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}

/** DevTools' CPU slowdown: `rate` times slower main thread (1 is none). */
export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export interface TraceEvent {
  name: string;
  cat?: string;
  ph?: string;
  ts: number;
  dur?: number;
  pid?: number;
  tid?: number;
  id2?: { local?: string };
  args?: { data?: { type?: string }; name?: string; event_latency?: { event_type?: string } };
}

/** The trace of whatever `during` does, in the given categories. */
export async function traced(
  cdp: CDPSession,
  categories: string[],
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: Array<{ [key: string]: unknown }> }) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: categories },
    transferMode: "ReportEvents",
  });
  try {
    await during();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

/** The built book opened and its intro screen gone. */
export async function openBook(page: Page, address: string): Promise<void> {
  // The online video service stands in as an empty script: the network may be closed.
  await page.route("https://www.youtube.com/**", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  await page.goto(address);
  await page.locator("#intro-ekrani").waitFor({ state: "detached", timeout: 20_000 });
}

/** Goes to a content page by the page-number keypad, and waits for the turn to end. */
export async function goToContentPage(page: Page, content: number): Promise<void> {
  await page.locator("#page-number-display").click();
  for (const digit of String(content)) {
    await page.locator("#numpad-panel .n-btn", { hasText: new RegExp(`^${digit}$`) }).click();
  }
  await page.locator("#n-go").click();
  await page.waitForTimeout(1700);
}

/** A figure to two significant digits, or "n/a" without a reference. */
export const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? (a / b).toPrecision(2) : "n/a");
