// A long session of drawing: the built book in pen mode for `SOAK_MINUTES` minutes (30 unless told), a seeded mix
// of strokes on the pages in view, turns by "›" and "‹", jumps by the keypad and clears, with the renderer's
// memory, the JavaScript heap and the DOM's nodes and listeners read once a minute. The figure to watch is the
// renderer's memory between minute 10 and the end: a book that bounds what it keeps levels off. Each reading waits
// for the last turn to settle, and says where the memory goes: the compositor's decoded images, its tiles, the
// canvases' pixels, and the canvases alive after a full collection.

import type { CDPSession, Page } from "@playwright/test";
import { seeded } from "../src/activities/core/random";
import { liveElements } from "../tests/support/heap";
import { benchPort, launch, openBook, serveBook } from "./lib/common";
import { allocatorsMb } from "./lib/memoryDump";
import { rendererMb } from "./lib/rendererMemory";

const MINUTES = Number(process.env.SOAK_MINUTES) || 30;
const SEED = 20270104;
const TURN_WAIT_MS = 1100;
/** Before a reading: a turn, a jump's new pages and their pictures settled, so that readings compare alike. */
const SETTLE_MS = 2000;

interface Reading {
  minute: number;
  rendererMb: number;
  jsHeapMb: number;
  decodedMb: number;
  tilesMb: number;
  canvasMb: number;
  canvases: number;
  nodes: number;
  listeners: number;
  strokes: number;
  turns: number;
}

async function read(page: Page, cdp: CDPSession): Promise<Omit<Reading, "minute" | "strokes" | "turns">> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const counters = await cdp.send("Memory.getDOMCounters");
  const allocators = await allocatorsMb(cdp);
  return {
    rendererMb: await rendererMb(cdp, page),
    jsHeapMb: (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 2 ** 20,
    decodedMb: allocators.get("cc/image_memory") ?? Number.NaN,
    tilesMb: allocators.get("cc/tile_memory") ?? Number.NaN,
    canvasMb: allocators.get("canvas") ?? Number.NaN,
    canvases: (await liveElements(cdp, ["canvas"])).get("canvas") ?? 0,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** A child's stroke: a wobbly line across a random part of the book, in 16 moves. */
async function stroke(page: Page, random: () => number): Promise<void> {
  const book = await page.locator("#magazine").boundingBox();
  if (!book) return;
  const at = (u: number, v: number) => ({ x: book.x + book.width * u, y: book.y + book.height * v });
  const from = at(0.1 + random() * 0.8, 0.15 + random() * 0.7);
  const to = at(0.1 + random() * 0.8, 0.15 + random() * 0.7);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 16; i++) {
    const t = i / 16;
    await page.mouse.move(from.x + (to.x - from.x) * t + (random() - 0.5) * 12, from.y + (to.y - from.y) * t);
  }
  await page.mouse.up();
}

async function jump(page: Page, content: number): Promise<void> {
  await page.locator("#page-number-display").click();
  for (const digit of String(content)) {
    await page.locator("#numpad-panel .n-btn", { hasText: new RegExp(`^${digit}$`) }).click();
  }
  await page.locator("#n-go").click();
}

const served = await serveBook(benchPort(4));
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await openBook(page, served.address);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const random = seeded(SEED);
  await page.locator(".color-circle").nth(3).click();
  await page.locator("#ust-next").click();
  await page.waitForTimeout(TURN_WAIT_MS);

  const readings: Reading[] = [];
  let strokes = 0;
  let turns = 0;
  const start = Date.now();
  for (let minute = 1; minute <= MINUTES; minute++) {
    while (Date.now() - start < minute * 60_000) {
      const pick = random();
      if (pick < 0.75) {
        await stroke(page, random);
        strokes++;
      } else if (pick < 0.93) {
        await page.locator(random() < 0.6 ? "#ust-next" : "#ust-prev").click({ force: true });
        await page.waitForTimeout(TURN_WAIT_MS);
        turns++;
      } else if (pick < 0.97) {
        await jump(page, 1 + Math.floor(random() * 48));
        await page.waitForTimeout(TURN_WAIT_MS + 600);
        turns++;
      } else {
        await page.locator("#clear-canvas").click();
      }
      // Another colour now and then; Escape closes a keypad or video window a stroke may have opened.
      if (random() < 0.05)
        await page
          .locator(".color-circle")
          .nth(Math.floor(random() * 20))
          .click();
      await page.keyboard.press("Escape");
    }
    await page.waitForTimeout(SETTLE_MS);
    readings.push({ minute, strokes, turns, ...(await read(page, cdp)) });
    const last = readings[readings.length - 1];
    console.log(
      `  minute ${String(minute).padStart(2)}: renderer ${last.rendererMb.toFixed(0)} MB, JS heap ` +
        `${last.jsHeapMb.toFixed(1)} MB, decoded images ${last.decodedMb.toFixed(0)} MB, ${last.canvases} canvases, ` +
        `${last.nodes} nodes, ${last.listeners} listeners ` +
        `(${strokes} strokes, ${turns} turns)`,
    );
  }
  const live = await liveElements(cdp, ["canvas", "img"]);
  await cdp.detach();

  console.log(`\n${MINUTES} minutes of drawing in the built book at 1400 x 900 (seed ${SEED})`);
  console.log(
    "  minute   renderer   JS heap   decoded images   tiles   canvas pixels   live       DOM      JS   strokes   turns",
  );
  console.log(
    "           (MB, PSS)     (MB)             (MB)    (MB)            (MB)   canvases   nodes   listeners",
  );
  for (const r of readings) {
    console.log(
      `  ${String(r.minute).padStart(6)} ${r.rendererMb.toFixed(0).padStart(10)} ${r.jsHeapMb.toFixed(1).padStart(9)} ` +
        `${r.decodedMb.toFixed(0).padStart(16)} ${r.tilesMb.toFixed(0).padStart(7)} ${r.canvasMb.toFixed(0).padStart(15)} ` +
        `${String(r.canvases).padStart(10)} ${String(r.nodes).padStart(7)} ${String(r.listeners).padStart(11)} ` +
        `${String(r.strokes).padStart(9)} ${String(r.turns).padStart(7)}`,
    );
  }
  const from = readings[Math.min(9, readings.length - 1)];
  const to = readings[readings.length - 1];
  console.log(
    `  renderer at minute ${to.minute} / minute ${from.minute}: ${(to.rendererMb / from.rendererMb).toPrecision(3)}; ` +
      `JS heap ${(to.jsHeapMb - from.jsHeapMb).toFixed(1)} MB apart; live canvases ${live.get("canvas")}, ` +
      `images ${live.get("img")} at the end`,
  );
} finally {
  await browser.close();
  await served.close();
}
