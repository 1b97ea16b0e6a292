// A first visit as a real host serves the built book (gzip, long caching of hashed files, revalidation of the
// rest; bench/lib/host.ts): no file's body is sent twice, the worker keeps the whole book, the book works from a
// folder of a site, offline too, and what cannot be kept or loaded is said in one Turkish line.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type Host, serveHost } from "../../bench/lib/host";
import { waitForKeptBook } from "../support/offline";

const DIST = process.env.DIST ?? "dist";
/** A fill on a busy machine: a few seconds alone, far more beside seven other runs. */
const FILL_TIMEOUT_MS = 90_000;

let hosts: Host[] = [];
test.afterEach(async () => {
  for (const host of hosts) await host.close();
  hosts = [];
});

async function served(folder = "/", root = DIST): Promise<Host> {
  const host = await serveHost(root, 0, folder);
  hosts.push(host);
  return host;
}

/** A context of its own: no cache, no worker, no route (a route of Playwright's turns the browser's cache off). */
async function firstVisit(
  browser: Browser,
  address: string,
): Promise<{ context: BrowserContext; page: Page; logged: string[] }> {
  const context = await browser.newContext({ serviceWorkers: "allow" });
  const page = await context.newPage();
  const logged: string[] = [];
  page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
  await page.goto(address);
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
  return { context, page, logged };
}

/** Paths whose body the host sent more than once. */
function sentTwice(host: Host): string[] {
  const bodies = new Map<string, number>();
  for (const s of host.log) if (s.status === 200) bodies.set(s.path, (bodies.get(s.path) ?? 0) + 1);
  return [...bodies].filter(([, n]) => n > 1).map(([path]) => path);
}

test.describe.configure({ timeout: FILL_TIMEOUT_MS + 60_000 });

test.describe("a first visit", () => {
  test("sends no file twice, while the child turns, until the worker has kept the whole book", async ({
    browser,
  }) => {
    const host = await served();
    const { context, page, logged } = await firstVisit(browser, host.address);
    // A turn while the worker fills: the spread's images and chunks come through it, and are kept as they pass.
    await page.locator("#ust-next").click();
    await expect(page.locator("#page-number-display")).toHaveText("1 / 48");
    await page.locator("#ust-next").click();
    await expect(page.locator("#page-number-display")).toHaveText("2 - 3 / 48");
    await waitForKeptBook(page, FILL_TIMEOUT_MS);

    expect(sentTwice(host)).toEqual([]);
    // Every page image, sound and script of the book was sent: the fill did not stop short.
    const sent = new Set(host.log.filter((s) => s.status === 200).map((s) => s.path));
    expect(sent).toContain("/kitap/page/tavrilo-48.webp");
    expect(sent).toContain("/kitap/videolar/34.mp4");
    expect(logged.filter((line) => /^(error|uncaught)/.test(line))).toEqual([]);
    await context.close();
  });

  test("the cover's pictures come before what the cover does not need, and the page asks for nothing again", async ({
    browser,
  }) => {
    const host = await served();
    const { context } = await firstVisit(browser, host.address);
    const paths = () => host.log.map((s) => s.path);
    const first = (pattern: RegExp) => paths().findIndex((path) => pattern.test(path));
    const pageChunk = (n: number) => new RegExp(`^/assets/page${n}-[^/]+\\.js$`);
    await expect
      .poll(() =>
        [/^\/sw\.js$/, /^\/logo\/logo\.png$/, /^\/assets\/emoji-/, pageChunk(1), pageChunk(2)].every(
          (pattern) => first(pattern) >= 0,
        ),
      )
      .toBe(true);

    const covers = Math.max(first(/tavrilo-onkapak-1\.webp$/), first(/tavrilo-onkapak-2\.webp$/));
    for (const pattern of [/^\/logo\/logo\.png$/, /^\/assets\/emoji-[^/]+\.woff2$/, /^\/assets\/page\d+-/])
      expect(first(pattern), String(pattern)).toBeGreaterThan(covers);
    // A page's engine and data follow its picture.
    for (const n of [1, 2])
      expect(first(pageChunk(n))).toBeGreaterThan(first(new RegExp(`/tavrilo-${n}\\.webp$`)));
    // Until the worker comes, the host confirms nothing: the page takes what it loaded as it is.
    const worker = first(/^\/sw\.js$/);
    expect(
      host.log
        .slice(0, worker)
        .filter((s) => s.status === 304)
        .map((s) => s.path),
    ).toEqual([]);
    await context.close();
  });

  test("from a folder of the site: the book opens, and opens again without network", async ({ browser }) => {
    const host = await served("/kitap/");
    const { context, page } = await firstVisit(browser, host.address);
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "./manifest.webmanifest");
    await waitForKeptBook(page, FILL_TIMEOUT_MS);
    expect(host.log.filter((s) => s.status === 404).map((s) => s.path)).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
    await page.locator("#ust-next").click();
    const image = page.locator('.page-wrapper[page="3"] .page-image');
    await expect(image).toHaveJSProperty("complete", true);
    expect(await image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await context.close();
  });
});

test("a browser that gives too little room: one Turkish line says the book is not kept, and the book runs", async ({
  browser,
}) => {
  const host = await served();
  const context = await browser.newContext({ serviceWorkers: "allow" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(host.address).origin,
    quotaSize: 50 * 1024,
  });
  const logged: string[] = [];
  page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
  await page.goto(host.address);
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
  await expect
    .poll(() => logged.filter((line) => line.includes("Çevrimdışı kullanım hazırlanamadı")), {
      timeout: 30_000,
    })
    .toEqual([expect.stringMatching(/^warning: .*ayırdığı yer kitabın \d+ dosyasına yetmiyor/)]);
  await page.locator("#ust-next").click();
  await expect(page.locator("#page-number-display")).toHaveText("1 / 48");
  expect(logged.filter((line) => line.startsWith("uncaught"))).toEqual([]);
  await context.close();
});

test("the content editor's book without network: a Turkish notice instead of the editor, and the book runs", async ({
  browser,
}) => {
  const host = await served();
  const { context, page } = await firstVisit(browser, host.address);
  await waitForKeptBook(page, FILL_TIMEOUT_MS);
  await context.setOffline(true);
  const logged: string[] = [];
  page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
  await page.goto(`${host.address}?duzenle=1`);
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator("#duzenleyici-uyari")).toContainText("Düzenleyici yüklenemedi");
  expect(logged.filter((line) => line.includes("Düzenleyici yüklenemedi"))).toHaveLength(1);
  expect(logged.filter((line) => line.startsWith("uncaught"))).toEqual([]);
  await expect(page.locator(".duzen-sayfa")).toHaveCount(0);
  // The notice goes with a press, and the book turns as without the editor.
  await page.locator("#duzenleyici-uyari").click();
  await expect(page.locator("#duzenleyici-uyari")).toHaveCount(0);
  await page.locator("#ust-next").click();
  await expect(page.locator("#page-number-display")).toHaveText("1 / 48");
  await context.close();
});

/**
 * A rebuild in place, as far as a kept book can tell: every script under a new name (each reference renamed too),
 * as a build names each changed file anew; the old names gone from the host.
 */
function rebuildIn(root: string): void {
  const assets = join(root, "assets");
  const renamed = readdirSync(assets)
    .filter((name) => /-[A-Za-z0-9_-]{8}\.js$/.test(name))
    .map(
      (name, i) =>
        [name, name.replace(/-[A-Za-z0-9_-]{8}\.js$/, `-RB${String(i).padStart(6, "0")}.js`)] as const,
    );
  for (const [from, to] of renamed) renameSync(join(assets, from), join(assets, to));
  const texts = [join(root, "index.html"), ...renamed.map(([, to]) => join(assets, to))];
  for (const file of texts) {
    let text = readFileSync(file, "utf8");
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    writeFileSync(file, text);
  }
}

test("after a rebuild, the content editor's book gets the new editor at once, past the kept book", async ({
  browser,
}) => {
  const root = mkdtempSync(join(tmpdir(), "tavrilo-rebuild-"));
  try {
    cpSync(DIST, root, { recursive: true });
    const host = await served("/", root);
    const { context, page } = await firstVisit(browser, host.address);
    await waitForKeptBook(page, FILL_TIMEOUT_MS);
    rebuildIn(root);
    await page.goto(`${host.address}?duzenle=1`);
    await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
    await expect(page.locator(".duzen-sayfa")).toHaveCount(1);
    await expect(page.locator("#duzenleyici-uyari")).toHaveCount(0);
    // The editor asks for the art check's edit file beside the book, which this host has none of: that answer is
    // the only 404 a book past its rebuild may meet.
    await expect.poll(() => host.log.map((s) => s.path)).toContain("/duzenleme.json");
    expect(
      host.log.filter((s) => s.status === 404 && s.path !== "/duzenleme.json").map((s) => s.path),
    ).toEqual([]);
    await context.close();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
