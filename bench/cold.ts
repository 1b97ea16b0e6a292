// A first visit on three links, as a real host serves the built book (bench/lib/host.ts), in a 1024 x 768 touch
// window with the CPU four times slower: when the cover shows, the bytes sent before it, the files whose body was
// sent more than once, how long the first spread's images take after "›" is pressed 2 s after the cover, and when
// the offline worker has kept the whole book. The link is emulated by the host, so that it slows the worker's
// fetches too. Prints figures, never fails.
import type { Browser, Page } from "@playwright/test";
import { type KeptState, STATE_MESSAGE } from "../src/offline/messages";
import { benchPort, launch, throttle } from "./lib/common";
import { type Host, type Link, serveHost } from "./lib/host";

const LINKS: Array<{ name: string; link: Link }> = [
  { name: "none", link: { bitsPerSecond: 0, roundTripMs: 0 } },
  { name: "1.6 Mbps, 150 ms", link: { bitsPerSecond: 1_600_000, roundTripMs: 150 } },
  { name: "400 kbps, 400 ms", link: { bitsPerSecond: 400_000, roundTripMs: 400 } },
];
const CPU_SLOWDOWN = 4;
const PRESS_AFTER_COVER_MS = 2000;
const FILL_TIMEOUT_MS = 300_000;

declare global {
  interface Window {
    coverShownAt?: number;
  }
}

interface Row {
  cover: number;
  bytesBeforeCover: number;
  twice: string[];
  revalidated: number;
  spread: number;
  full: number;
  sent: number;
  files: number;
}

const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : "—");
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

/** Both images of the spread after the cover (the front cover's inside and content page 1) are decoded. */
function spreadShown(): boolean {
  return [2, 3].every((n) => {
    const image = document.querySelector<HTMLImageElement>(`.page-wrapper[page="${n}"] .page-image`);
    return !!image && image.complete && image.naturalWidth > 0;
  });
}

/**
 * When the worker had kept the whole book, on the page's clock: it answers how much it holds (a worker that fills
 * before it is active, as the book's earlier one did, is full once it is ready).
 */
async function keptAt(page: Page): Promise<number> {
  const deadline = Date.now() + FILL_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const state = await page.evaluate(async (type) => {
      const worker = (await navigator.serviceWorker.ready).active;
      const answer = new Promise<KeptState | null>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data as KeptState);
        worker?.postMessage({ type }, [channel.port2]);
        setTimeout(() => resolve(null), 1000);
      });
      return { kept: await answer, at: performance.now() };
    }, STATE_MESSAGE);
    if (state.kept === null || (state.kept.total > 0 && state.kept.kept === state.kept.total))
      return state.at;
    await page.waitForTimeout(250);
  }
  return Number.NaN;
}

async function firstVisit(browser: Browser, host: Host, link: Link): Promise<Row> {
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    hasTouch: true,
    serviceWorkers: "allow",
  });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, CPU_SLOWDOWN);
  // No route of Playwright's here: routing turns the browser's cache off, and the cache is half of what is measured.
  // The book asks the video service for nothing until a video is opened.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (document.readyState !== "loading" && !document.getElementById("intro-ekrani")) {
        window.coverShownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  host.log.length = 0;
  host.setLink(link);
  try {
    await page.goto(host.address, { waitUntil: "commit" });
    await page.waitForFunction(() => window.coverShownAt !== undefined, null, { timeout: 120_000 });
    const { cover, origin } = await page.evaluate(() => ({
      cover: window.coverShownAt ?? 0,
      origin: performance.timeOrigin,
    }));
    const bytesBeforeCover = host.log
      .filter((s) => s.at <= origin + cover)
      .reduce((sum, s) => sum + s.bytes, 0);

    await page.waitForFunction((at) => performance.now() >= at, cover + PRESS_AFTER_COVER_MS, {
      polling: 50,
    });
    const pressed = await page.evaluate(() => {
      document.querySelector<HTMLButtonElement>("#ust-next")?.click();
      return performance.now();
    });
    await page.waitForFunction(spreadShown, null, { timeout: 120_000, polling: 50 });
    const spread = (await page.evaluate(() => performance.now())) - pressed;

    const full = await keptAt(page);
    const bodies = new Map<string, number>();
    for (const s of host.log) if (s.status === 200) bodies.set(s.path, (bodies.get(s.path) ?? 0) + 1);
    return {
      cover,
      bytesBeforeCover,
      twice: [...bodies].filter(([, n]) => n > 1).map(([path]) => path),
      revalidated: host.log.filter((s) => s.status === 304).length,
      spread,
      full,
      sent: host.log.reduce((sum, s) => sum + s.bytes, 0),
      files: bodies.size,
    };
  } finally {
    await context.close();
  }
}

const root = process.env.BOOK_DIST ?? "node_modules/.bench-book";
if (!process.env.BOOK_DIST) {
  const { build } = await import("vite");
  await build({ logLevel: "silent", build: { outDir: root, emptyOutDir: true } });
}
// `COLD_REFERENCE=folder` measures a book built beforehand (an earlier version, say) beside this one, link by link.
const books = [{ name: "book", host: await serveHost(root, benchPort(0)) }];
if (process.env.COLD_REFERENCE)
  books.unshift({ name: "reference", host: await serveHost(process.env.COLD_REFERENCE, benchPort(1)) });
const browser = await launch();
// The page's clock may wait for the worker's whole fill on the slowest link.
const limit = setTimeout(
  () => {
    console.log("(cold: stopped after the fill's time limit)");
    process.exit(0);
  },
  FILL_TIMEOUT_MS * LINKS.length * books.length,
);
try {
  console.log(
    `first visit, 1024x768 touch, CPU ${CPU_SLOWDOWN}x slower, built book served with gzip and long caching of hashed files`,
  );
  console.log(
    "link              book        cover  bytes before  fetched twice  revalidated  spread after press  cache full  sent (files)",
  );
  for (const { name, link } of LINKS) {
    for (const book of books) {
      const row = await firstVisit(browser, book.host, link);
      console.log(
        `${name.padEnd(17)} ${book.name.padEnd(10)} ${seconds(row.cover).padStart(6)} ${kb(row.bytesBeforeCover).padStart(13)}` +
          ` ${String(row.twice.length).padStart(14)} ${String(row.revalidated).padStart(12)}` +
          ` ${seconds(row.spread).padStart(19)} ${seconds(row.full).padStart(11)}` +
          `  ${kb(row.sent)} (${row.files})`,
      );
      if (row.twice.length > 0) console.log(`  sent twice: ${row.twice.join(", ")}`);
    }
  }
} finally {
  clearTimeout(limit);
  await browser.close();
  for (const book of books) await book.host.close();
}
