// Keeping the child's work, on the built book: a stroke's end to its record written, a page built anew to its
// kept ink back on the surface (against the 900 ms turn that shows it), and "Kitabım" opened with all 48 pages
// kept (the press to the view with its 48 pages, and to the thumbnails of its first screen drawn). Every row at
// this machine's speed and four times slower. The turns right after strokes, with keeping on, are `flip`'s
// "drawn" rows: `BOOK_DIST` measures a build with the switch off for the reference.
import type { Page } from "@playwright/test";
import {
  benchPort,
  goToContentPage,
  launch,
  median,
  openBook,
  RATES,
  serveBook,
  throttle,
} from "./lib/common";

const STROKES = 5;
const BUILDS = 3;

/** Time from a stroke's release on content page 27 to its record in the store, in ms. */
async function strokeToRecord(page: Page): Promise<number> {
  const box = await page.locator('.page-wrapper[page="29"]').boundingBox();
  if (!box) return Number.NaN;
  const y = box.y + box.height * (0.2 + Math.random() * 0.6);
  await page.evaluate(() => {
    document.addEventListener("pointerup", () => ((window as { released?: number }).released = Date.now()), {
      once: true,
      capture: true,
    });
  });
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.04), y + i);
  await page.mouse.up();
  return page.evaluate(async () => {
    const released = (window as { released?: number }).released ?? Date.now();
    const changedAt = () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open("tavrilo-kitabim");
        open.onsuccess = () => {
          const get = open.result.transaction("sayfalar").objectStore("sayfalar").get(["1", 27]);
          get.onsuccess = () => resolve(get.result?.changedAt ?? 0);
          get.onerror = () => resolve(0);
        };
        open.onerror = () => resolve(0);
      });
    while ((await changedAt()) < released) await new Promise((r) => setTimeout(r, 5));
    return Date.now() - released;
  });
}

/** Time from content page 27's element being built to its kept ink being on its surface, in ms. */
async function buildToInk(page: Page, address: string): Promise<number> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const element = document.querySelector('.page-wrapper[page="29"] .page');
      const w = window as { built?: number; inked?: number };
      if (element && !w.built) w.built = performance.now();
      if (element?.getAttribute("data-kept") && !w.inked) w.inked = performance.now();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-kept"],
    });
  });
  await openBook(page, address);
  await goToContentPage(page, 27);
  return page.evaluate(() => {
    const w = window as { built?: number; inked?: number };
    return (w.inked ?? Number.NaN) - (w.built ?? Number.NaN);
  });
}

/** Keeps all 48 content pages, each with a stroke of ink, as the store holds them. */
async function keepAll(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 625);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.strokeStyle = "#e91e63";
    context.lineWidth = 8;
    context.beginPath();
    context.moveTo(100, 300);
    context.bezierCurveTo(200, 100, 400, 500, 500, 300);
    context.stroke();
    const ink = await canvas.convertToBlob({ type: "image/png" });
    await new Promise<void>((resolve) => {
      const open = indexedDB.open("tavrilo-kitabim");
      open.onsuccess = () => {
        const store = open.result.transaction("sayfalar", "readwrite").objectStore("sayfalar");
        for (let n = 1; n <= 48; n++) {
          const record = { version: 1, ink, finished: n % 3 === 0, seconds: 20 + n, changedAt: Date.now() };
          store.put({ ...record, fingerprint: "bench" }, ["1", n]);
        }
        store.transaction.oncomplete = () => resolve();
      };
    });
  });
}

/** The press on "Kitabım" to its 48 pages shown, and to the thumbnails in sight drawn, in ms. */
async function openMyBook(page: Page): Promise<{ shown: number; drawn: number }> {
  const started = Date.now();
  await page.locator("#my-book-button").click();
  await page.locator(".kitabim-sayfa").nth(47).waitFor({ state: "attached" });
  const shown = Date.now() - started;
  await page.waitForFunction(() => {
    const view = document.querySelector(".kitabim-sayfalar")?.getBoundingClientRect();
    const inSight = [...document.querySelectorAll<HTMLCanvasElement>(".kitabim-resim")].filter((c) => {
      const r = c.getBoundingClientRect();
      return view && r.top < view.bottom && r.bottom > view.top;
    });
    return inSight.length > 0 && inSight.every((c) => c.width > 0 && c.width !== 300);
  });
  const drawn = Date.now() - started;
  await page.locator(".kitabim-kapat").click();
  return { shown, drawn };
}

const browser = await launch();
const server = await serveBook(benchPort(0));
console.log("keeping, content page 27 and Kitabım; the machine may be shared: compare within a run");
console.log(
  "CPU   stroke end → record (ms)   page built → ink back (ms)   Kitabım shown / thumbnails drawn (ms)",
);
for (const rate of RATES) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  // The bench's compiler names the inner functions of what is evaluated in the page with a helper of its own.
  await context.addInitScript("window.__name = (fn) => fn");
  const page = await context.newPage();
  await openBook(page, server.address);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, rate);
  await goToContentPage(page, 27);
  await page.locator(".color-circle").nth(3).click();
  const writes: number[] = [];
  for (let i = 0; i < STROKES; i++) writes.push(await strokeToRecord(page));
  const builds: number[] = [];
  for (let i = 0; i < BUILDS; i++) {
    const fresh = await context.newPage();
    const freshCdp = await context.newCDPSession(fresh);
    await throttle(freshCdp, rate);
    builds.push(await buildToInk(fresh, server.address));
    await fresh.close();
  }
  await keepAll(page);
  await page.reload();
  await page.locator("#intro-ekrani").waitFor({ state: "detached", timeout: 20_000 });
  await throttle(cdp, rate);
  const views = [await openMyBook(page), await openMyBook(page)];
  console.log(
    `${`${rate}x`.padEnd(5)} ${median(writes).toFixed(0).padStart(14)} (worst ${Math.max(...writes).toFixed(0)})` +
      `${median(builds).toFixed(0).padStart(20)} (worst ${Math.max(...builds).toFixed(0)})` +
      `${median(views.map((v) => v.shown))
        .toFixed(0)
        .padStart(22)} / ${median(views.map((v) => v.drawn)).toFixed(0)}`,
  );
  await context.close();
}
await browser.close();
await server.close();
