// Memory after passes through the book: the built book turned by "›" through all 52 pages, twice, with the live
// canvases and images counted in a heap snapshot (whatever still holds them, in the document or not) beside the
// ones the document holds, the JavaScript heap, the DOM's nodes and listeners, and the renderer's memory.

import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { benchPort, launch, openBook, serveBook, traced } from "./lib/common";

const PAGES = 52;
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

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Elements of each wanted tag alive in a heap snapshot taken after a full collection. */
async function liveElements(cdp: CDPSession, tags: string[]): Promise<Map<string, number>> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const heap = JSON.parse(chunks.join("")) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt] = [fields.indexOf("type"), fields.indexOf("name")];
  const counts = new Map<string, number>(tags.map((tag) => [tag, 0]));
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    // Blink's own element objects, named "<tag ...>": the script wrappers come and go with the collector.
    if (types[heap.nodes[i + typeAt]] !== "native") continue;
    const tag = /^<([a-z]+)[\s>]/.exec(heap.strings[heap.nodes[i + nameAt]])?.[1];
    if (tag && counts.has(tag)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  return counts;
}

/** The renderer's resident memory (proportional share), from its process's own accounting. */
async function rendererMb(cdp: CDPSession, page: Page): Promise<number> {
  const events = await traced(cdp, ["toplevel"], () => page.waitForTimeout(50));
  const pid = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")?.pid;
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    return Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? Number.NaN) / 1024;
  } catch {
    return Number.NaN;
  }
}

async function measure(page: Page, cdp: CDPSession): Promise<Memory> {
  const live = await liveElements(cdp, ["canvas", "img"]);
  const inDocument = await page.evaluate(() => ({
    canvases: document.querySelectorAll("canvas").length,
    images: document.querySelectorAll("img").length,
  }));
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
    for (let turn = 0; turn < PAGES / 2; turn++) {
      await page.locator("#ust-next").click();
      await page.waitForTimeout(TURN_WAIT_MS);
    }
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
  const [first, last] = [rows[1][1], rows[rows.length - 1][1]];
  console.log(
    `  ratio after pass ${PASSES} / after pass 1: live canvases ${(last.liveCanvases / first.liveCanvases).toPrecision(2)}, ` +
      `renderer ${(last.rendererMb / first.rendererMb).toPrecision(2)}; live / document canvases after pass ${PASSES}: ` +
      `${(last.liveCanvases / Math.max(1, last.documentCanvases)).toPrecision(2)}`,
  );
} finally {
  await browser.close();
  await served.close();
}
