// Memory after passes through the book: the built book turned by "›" through all 52 pages, twice, with the live
// canvases and images counted in a heap snapshot (whatever still holds them, in the document or not) beside the
// ones the document holds, the JavaScript heap, the DOM's nodes and listeners, and the renderer's memory.

import type { CDPSession, Page } from "@playwright/test";
import { liveElements } from "../tests/support/heap";
import { benchPort, launch, openBook, serveBook } from "./lib/common";
import { rendererMb } from "./lib/rendererMemory";

const PAGES = 52;
/**
 * Nothing here listens for the end of a turn, so this fixed wait has to outlast one; a shorter
 * wait would let the next click land in the middle of a turn.
 */
const TURN_WAIT_MS = 1100;
const PASSES = 2;

interface Memory {
  liveCanvases: number;
  documentCanvases: number;
  liveImages: number;
  documentImages: number;
  jsHeapMb: number;
  nodes: number;
  listeners: number;
  rendererMb: number;
}

/**
 * Takes the figures one after another, not at one instant, so the page should be idle when this is
 * called. The renderer's figure comes last, since its trace runs for another 50 ms, and it is NaN
 * where the process cannot be read.
 */
async function measure(page: Page, cdp: CDPSession): Promise<Memory> {
  const live = await liveElements(cdp, ["canvas", "img"]);
  const inDocument = await page.evaluate(() => ({
    canvases: document.querySelectorAll("canvas").length,
    images: document.querySelectorAll("img").length,
  }));
  // The metrics list stays empty until the Performance domain is enabled, and the heap figure
  // below would then fall back to 0.
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const counters = await cdp.send("Memory.getDOMCounters");
  return {
    liveCanvases: live.get("canvas") ?? 0,
    documentCanvases: inDocument.canvases,
    liveImages: live.get("img") ?? 0,
    documentImages: inDocument.images,
    jsHeapMb: (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 2 ** 20,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    rendererMb: await rendererMb(cdp, page),
  };
}

const served = await serveBook(benchPort(5));
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await openBook(page, served.address);
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  const rows: Array<[string, Memory]> = [["at the cover", await measure(page, cdp)]];
  for (let pass = 1; pass <= PASSES; pass++) {
    // From the cover, a turn moves on by a two-page view: 52 / 2 = 26 clicks go from page 1
    // through 2-3 up to 50-51 and end on page 52.
    for (let turn = 0; turn < PAGES / 2; turn++) {
      await page.locator("#ust-next").click();
      await page.waitForTimeout(TURN_WAIT_MS);
    }
    // Back to the cover, so that each row is measured at the same view as the first one and the
    // differences come from the turning.
    await page.locator("#goto-first").click();
    await page.waitForTimeout(2000);
    rows.push([`after pass ${pass}`, await measure(page, cdp)]);
  }
  await cdp.detach();

  console.log(
    `the built book turned by "›" through all ${PAGES} pages and back to the cover by "«", ${PASSES} times`,
  );
  console.log("                  canvases         images           JS heap   DOM     JS         renderer");
  console.log("                  live  document   live  document   (MB)      nodes   listeners  (MB, PSS)");
  for (const [name, m] of rows) {
    console.log(
      `  ${name.padEnd(14)} ${String(m.liveCanvases).padStart(5)} ${String(m.documentCanvases).padStart(9)} ` +
        `${String(m.liveImages).padStart(6)} ${String(m.documentImages).padStart(9)} ${m.jsHeapMb.toFixed(1).padStart(9)} ` +
        `${String(m.nodes).padStart(7)} ${String(m.listeners).padStart(9)} ${m.rendererMb.toFixed(0).padStart(10)}`,
    );
  }
  // Row 0 is the cover before any turn, so the comparison starts at row 1, when each page has been
  // visited once. Growth from first visits is thereby left out: 40 live canvases after pass 1 and
  // 60 after pass 2 print 1.5, while a steady count prints 1.0.
  const [first, last] = [rows[1][1], rows[rows.length - 1][1]];
  // The divisor is at least 1, so a document without canvases gives the live count itself instead
  // of Infinity.
  console.log(
    `  ratio after pass ${PASSES} / after pass 1: live canvases ${(last.liveCanvases / first.liveCanvases).toPrecision(2)}, ` +
      `renderer ${(last.rendererMb / first.rendererMb).toPrecision(2)}; live / document canvases after pass ${PASSES}: ` +
      `${(last.liveCanvases / Math.max(1, last.documentCanvases)).toPrecision(2)}`,
  );
} finally {
  // Runs after a failed measurement too; the browser goes first, so its page no longer uses the
  // server when that closes.
  await browser.close();
  await served.close();
}
