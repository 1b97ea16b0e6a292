// The book keeps the child's work: across turns, the book letting a page go, reloads; the parent's view of it; and
// the book as without keeping where the browser's storage fails.
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  chooseColour,
  contentPage,
  goToContentPage,
  inkOn,
  openBook,
  settled,
  surfacePrint,
} from "../support/book";
import { ring, stroke } from "../support/gestures";
import { line, zigzag } from "../support/shapes";

/**
 * A red ring round either point brings one right icon; both together finish the page and show its
 * panel.
 */
const PAGE2 = { u3: { x: 73, y: 27.5 }, a2: { x: 49.2, y: 65.3 } };
/** Rows over a box of the page, `gap` units apart, as a child colours a picture in. */
const rowsOver = (b: { x0: number; x1: number; y0: number; y1: number }, gap = 2) =>
  zigzag({ from: b.x0, to: b.x1, top: b.y0, gap, rows: Math.floor((b.y1 - b.y0) / gap) + 1, steps: 3 });
const DUCK_TOP = { x0: 19, x1: 80.4, y0: 16, y1: 44 };
/**
 * With rows 2 units apart, the upper box takes floor(28 / 2) + 1 = 15 rows, down to 44. This one
 * starts at 46, so the rows run on at the same spacing, 15 more down to 74.
 */
const DUCK_BOTTOM = { x0: 19, x1: 80.4, y0: 46, y1: 75 };

/**
 * Appears when a page is finished, so its absence after a reload shows that a page was not
 * finished anew.
 */
const panel = (wrapper: Locator) => wrapper.locator(".result-panel-global");
const rightIcons = (wrapper: Locator, n: number) =>
  wrapper.locator(`img.icon-p${n}[src='kitap/icon/dogru.png']`);

/** The console's lines about kept work (storage faults, records not read), as they come. */
function keepLines(page: Page): string[] {
  // The caller gets this same array and it goes on filling. Call this before the book opens, since
  // console lines from before the listener are lost.
  const lines: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (/^(Kitap saklan|Sayfa \d+ (kaydı|saklanamadı|değişmiş))/.test(text)) lines.push(text);
  });
  return lines;
}

/**
 * The part of a stored record a test needs. The image itself cannot be passed out of the browser
 * by `evaluate`, so its pixels are counted there and only the number returns.
 */
interface Kept {
  readonly finished: boolean;
  /** Inked pixels of the kept image. */
  readonly ink: number;
}

/** Content page `n`'s record in the store as it is now, its image decoded; null while there is none. */
function keptRecord(page: Page, n: number): Promise<Kept | null> {
  return page.evaluate(async (n) => {
    const record = await new Promise<{ finished: boolean; ink: Blob | ImageData | null } | null>(
      (resolve) => {
        // Opened without a version, so whatever version the book has made is taken. If the store
        // is not there yet, the name check below answers null, where starting a transaction on it
        // would throw.
        const open = indexedDB.open("tavrilo-kitabim");
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("sayfalar")) return resolve(null);
          // The key is a pair of the text "1" and the page as a number; a page number given as
          // text would find nothing.
          const get = db.transaction("sayfalar").objectStore("sayfalar").get(["1", n]);
          // A key without a record gives undefined, which becomes null here. The failed read and
          // the failed open resolve to null too, so the promise does not hang.
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      },
    );
    if (!record) return null;
    // A record without an image keeps this 0, which callers can tell from the null of no record at
    // all.
    let ink = 0;
    if (record.ink) {
      const pixels =
        record.ink instanceof ImageData
          ? record.ink
          : await createImageBitmap(record.ink).then((bitmap) => {
              // A Blob holds encoded bytes, so the picture is decoded and drawn on a canvas of its
              // own size before its pixels can be read.
              const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
              const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
              context.drawImage(bitmap, 0, 0);
              return context.getImageData(0, 0, bitmap.width, bitmap.height);
            });
      // Pixels are four bytes each, the fourth being opacity, so the loop reads bytes 3, 7, 11 and
      // so on. Any opacity above 0 counts once, whatever the colour.
      for (let i = 3; i < pixels.data.length; i += 4) if (pixels.data[i] > 0) ink++;
    }
    return { finished: record.finished, ink };
  }, n);
}

/** Waits until content page `n`'s record is as `check` wants it (by default: there, with ink). */
async function kept(
  page: Page,
  n: number,
  check: (record: Kept | null) => boolean = (r) => (r?.ink ?? 0) > 0,
) {
  // The store is written some time after the stroke, so it is read again until the check holds.
  // Wait here before a reload that relies on the record, or the page may go before its work is
  // stored. With the default check, a missing record counts as 0 ink and the wait goes on.
  await expect
    .poll(async () => check(await keptRecord(page, n)), { message: `content page ${n} kept` })
    .toBe(true);
}

/**
 * The book starts over, so the caller has to go to its page again once the intro is gone.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator("#intro-ekrani")).toHaveCount(0);
}

test("page 9: half the duck coloured stays coloured after a reload, and the page finishes with the rest", async ({
  page,
}) => {
  await openBook(page);
  let page9 = await goToContentPage(page, 9);
  await chooseColour(page, "#ffc107");
  await page.locator(".size-dot-16").click();
  await stroke(page9, rowsOver(DUCK_TOP));
  const half = await surfacePrint(page9);
  // Makes sure there is real colouring behind the hash, as two empty surfaces would match as well.
  expect(half.ink).toBeGreaterThan(1000);
  await kept(page, 9);
  await reload(page);
  page9 = await goToContentPage(page, 9);
  await expect.poll(async () => (await surfacePrint(page9)).hash).toBe(half.hash);
  // Half the duck must not finish the page when its ink is put back.
  await expect(panel(page9)).toHaveCount(0);
  await chooseColour(page, "#ffc107");
  await page.locator(".size-dot-16").click();
  await stroke(page9, rowsOver(DUCK_BOTTOM));
  // Since the reload only the lower half has been drawn, so the panel can come only if the kept
  // upper half still counts.
  await expect(panel(page9)).toBeVisible();
});

test("page 2 finished stays finished, its marks shown and no panel again, turned away and back and reloaded; the reset starts it afresh", async ({
  page,
}) => {
  await openBook(page);
  let page2 = await goToContentPage(page, 2);
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2.u3, 6);
  await ring(page2, PAGE2.a2, 6);
  await expect(panel(page2)).toBeVisible();
  const finished = await surfacePrint(page2);

  await page.locator("#next-button").click();
  await settled(contentPage(page, 4));
  await page.locator("#prev-button").click();
  await settled(page2);
  await expect(rightIcons(page2, 2)).toHaveCount(2);
  expect((await surfacePrint(page2)).hash).toBe(finished.hash);
  // Waits for the finished mark and not just for ink, since a record from before the last ring
  // would have ink as well.
  await kept(page, 2, (record) => record?.finished === true);

  await reload(page);
  page2 = await goToContentPage(page, 2);
  await expect.poll(async () => (await surfacePrint(page2)).hash).toBe(finished.hash);
  await expect(rightIcons(page2, 2)).toHaveCount(2);
  // Input is ignored as after the finish: another ring brings nothing.
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2.u3, 6);
  // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong icon
  // or panel time to appear.
  await page.waitForTimeout(1200);
  await expect(panel(page2)).toHaveCount(0);
  await expect(rightIcons(page2, 2)).toHaveCount(2);

  await page.locator("#reset-draw").click();
  await expect.poll(() => inkOn(page2)).toBe(0);
  await expect(rightIcons(page2, 2)).toHaveCount(0);
  // The reset removes the record altogether, unlike a clear, which leaves a record with no ink.
  await kept(page, 2, (record) => record === null);
  await reload(page);
  page2 = await goToContentPage(page, 2);
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2.u3, 6);
  // One ring brings one icon, so neither of the two earlier marks has survived the reset.
  await expect(rightIcons(page2, 2)).toHaveCount(1);
  expect(await inkOn(page2)).toBeGreaterThan(0);
});

test("page 27's picture comes back after the book has let it go, and after a reload", async ({ page }) => {
  await openBook(page);
  let page27 = await goToContentPage(page, 27);
  await chooseColour(page, "#2196f3");
  await stroke(page27, line({ x: 20, y: 40 }, { x: 80, y: 60 }, 30));
  const drawn = await surfacePrint(page27);
  expect(drawn.ink).toBeGreaterThan(200);
  // Far enough for the book to let page 27 go.
  await goToContentPage(page, 45);
  // Without a canvas on the page, the ink found on coming back must have been put there again, not
  // simply left standing.
  await expect(contentPage(page, 27).locator("canvas")).toHaveCount(0);
  page27 = await goToContentPage(page, 27);
  await expect.poll(async () => (await surfacePrint(page27)).hash).toBe(drawn.hash);
  await kept(page, 27);
  await reload(page);
  page27 = await goToContentPage(page, 27);
  await expect.poll(async () => (await surfacePrint(page27)).hash).toBe(drawn.hash);
});

test("a clear taken back is kept as the ink put back; a clear whose offer has passed is kept as the clear", async ({
  page,
}) => {
  await openBook(page);
  let page27 = await goToContentPage(page, 27);
  await chooseColour(page, "#2196f3");
  await stroke(page27, line({ x: 20, y: 40 }, { x: 80, y: 60 }, 30));
  const drawn = await surfacePrint(page27);
  await page.locator("#clear-canvas").click();
  // Pressed while the offer to undo still stands; the record must then hold ink and the reload
  // bring back the very same pixels.
  await page.getByRole("button", { name: "Geri al" }).click();
  await kept(page, 27);
  await reload(page);
  page27 = await goToContentPage(page, 27);
  await expect.poll(async () => (await surfacePrint(page27)).hash).toBe(drawn.hash);

  await page.locator("#clear-canvas").click();
  // Left alone, the offer goes by itself; only then is the cleared page expected in the store.
  await expect(page.getByRole("button", { name: "Geri al" })).toHaveCount(0, { timeout: 10_000 });
  // Asks for a record with exactly 0 ink. A missing record gives undefined here, which is not 0,
  // so it does not pass.
  await kept(page, 27, (record) => record?.ink === 0);
  await reload(page);
  page27 = await goToContentPage(page, 27);
  // Waited for before the ink is read: right after a reload, 0 could also mean that kept ink has
  // not been put back yet.
  await expect(page27.locator(".page")).toHaveAttribute("data-kept", "bos");
  expect(await inkOn(page27)).toBe(0);
});

test.describe("storage that fails", () => {
  // Each fault gives a script that breaks storage in the browser and the one console line the book
  // must answer with. The scripts are sent over as text, so they can use nothing from this file.
  const faults: ReadonlyArray<{ name: string; script: () => void; line: RegExp }> = [
    {
      name: "no IndexedDB (a private window, storage disabled)",
      script: () => {
        // `indexedDB` is a read-only property of the window, so it has to be redefined; a plain
        // assignment would leave it in place.
        Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true });
      },
      line: /^Kitap saklanamıyor/,
    },
    {
      name: "an open refused",
      script: () => {
        // Replaced on the prototype, so every open is caught, and it throws at the call itself
        // instead of reporting through an error event.
        IDBFactory.prototype.open = () => {
          throw new DOMException("refused", "SecurityError");
        };
      },
      line: /^Kitap saklanamıyor/,
    },
    {
      name: "a full disk (every write refused)",
      script: () => {
        // Opening and reading still work, so the fault first shows when page 9 is saved, and its
        // line names that page.
        IDBObjectStore.prototype.put = () => {
          throw new DOMException("full", "QuotaExceededError");
        };
      },
      line: /^Sayfa 9 saklanamadı: kayıt yeri dolu\. QuotaExceededError$/,
    },
  ];
  for (const fault of faults) {
    test(`${fault.name}: the page as without keeping, one line, nothing thrown`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      const lines = keepLines(page);
      // Runs before the book's own scripts and again on every load, so the storage is still broken
      // after the reload below.
      await page.addInitScript(fault.script);
      await openBook(page);
      const page9 = await goToContentPage(page, 9);
      await chooseColour(page, "#ffc107");
      await page.locator(".size-dot-16").click();
      await stroke(page9, rowsOver(DUCK_TOP));
      // The colouring takes many moves, yet the fault may be told only once.
      await expect.poll(() => lines.length).toBe(1);
      expect(lines[0]).toMatch(fault.line);
      // The turns go on as ever; a reload finds nothing kept.
      await page.locator("#next-button").click();
      await settled(contentPage(page, 11));
      await reload(page);
      const again = await goToContentPage(page, 9);
      await expect(again.locator(".page")).toHaveAttribute("data-kept", "bos");
      expect(await inkOn(again)).toBe(0);
      // Covers the whole test, the turn and the reload included.
      expect(errors).toEqual([]);
    });
  }

  test("a record that does not decode: the page afresh, one line", async ({ page }) => {
    const lines = keepLines(page);
    await openBook(page);
    const page9 = await goToContentPage(page, 9);
    await chooseColour(page, "#ffc107");
    await stroke(page9, line({ x: 30, y: 30 }, { x: 60, y: 40 }, 20));
    // The record must exist before it is spoilt: the change below copies its other fields and
    // replaces only the image.
    await kept(page, 9);
    // Its image replaced by bytes that are no picture.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open("tavrilo-kitabim");
          open.onsuccess = () => {
            const store = open.result.transaction("sayfalar", "readwrite").objectStore("sayfalar");
            const get = store.get(["1", 9]);
            get.onsuccess = () => {
              // Put from within the read's success handler, while the transaction is still open.
              // The key is given again because it is not part of the record.
              store.put(
                { ...get.result, ink: new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }) },
                ["1", 9],
              );
              // Resolves when the transaction completes and not when the put succeeds, so the
              // spoilt image is surely stored before the reload.
              store.transaction.oncomplete = () => resolve();
            };
          };
        }),
    );
    await reload(page);
    const again = await goToContentPage(page, 9);
    await expect(again.locator(".page")).toHaveAttribute("data-kept", "bos");
    expect(await inkOn(again)).toBe(0);
    // The whole list is compared, so a second line, or one from before the reload, would fail it.
    await expect.poll(() => lines).toEqual([expect.stringMatching(/^Sayfa 9 kaydının resmi açılamadı/)]);
  });
});

test("Kitabım: thumbnails show the kept ink and the stars, a press goes to the page, the held button empties the book", async ({
  page,
}) => {
  await openBook(page);
  const page2 = await goToContentPage(page, 2);
  await chooseColour(page, "#ff0000");
  await ring(page2, PAGE2.u3, 6);
  await ring(page2, PAGE2.a2, 6);
  await expect(panel(page2)).toBeVisible();
  const page27 = await goToContentPage(page, 27);
  // Drawn in the red chosen on page 2, straight across at half height, where the thumbnail's
  // pixels are read later.
  await stroke(page27, line({ x: 10, y: 50 }, { x: 90, y: 50 }, 30));
  await kept(page, 27);
  await kept(page, 2, (record) => record?.finished === true);

  const opened = Date.now();
  await page.getByRole("button", { name: "Kitabım" }).click();
  const view = page.getByRole("dialog", { name: "Kitabım" });
  await expect(view.locator(".kitabim-sayfa")).toHaveCount(48);
  // The time to open is only noted in the report; no limit is set on it.
  test.info().annotations.push({ type: "opened", description: `${Date.now() - opened} ms` });
  const card = (n: number) => view.locator(`.kitabim-sayfa[data-page="${n}"]`);
  await expect(card(2).locator(".kitabim-yildiz")).toHaveCount(1);
  await expect(card(2).locator(".kitabim-sure")).toHaveText(/saniye|dk/);
  // One star in the whole view: page 27 has ink but is not finished, so it earns none.
  await expect(view.locator(".kitabim-yildiz")).toHaveCount(1);
  // Page 27's thumbnail: its art with the red line across it, where the art alone has none.
  await card(27).scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      card(27)
        .locator("canvas")
        .evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext("2d") as CanvasRenderingContext2D;
          const row = context.getImageData(0, Math.round(canvas.height / 2), canvas.width, 1).data;
          // Counts strongly red pixels in a row one pixel high. Pure red (255, 0, 0) passes; white
          // paper fails on its green and blue, and so does a pale edge such as (255, 120, 120).
          let red = 0;
          for (let i = 0; i < row.length; i += 4)
            if (row[i] > 200 && row[i + 1] < 80 && row[i + 2] < 80) red++;
          return red;
        }),
    )
    .toBeGreaterThan(60);
  await page.screenshot({ path: test.info().outputPath("kitabim-1400x900.png") });

  await card(2).locator(".kitabim-git").click();
  await expect(view).toHaveCount(0);
  await settled(page2);
  await expect(page.locator("#page-number-display")).toHaveText(/2/);

  await page.getByRole("button", { name: "Kitabım" }).click();
  const hold = view.getByRole("button", { name: "Yeni çocuk / baştan başla" });
  // A short press empties nothing.
  await hold.click();
  await expect(view.locator(".kitabim-yildiz")).toHaveCount(1);
  const box = await hold.boundingBox();
  if (!box) throw new Error("the hold button is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays pressed until the star is gone, so the test follows the book's own holding
  // time instead of assuming one.
  await page.mouse.down();
  await expect(view.locator(".kitabim-yildiz")).toHaveCount(0, { timeout: 10_000 });
  await page.mouse.up();
  await kept(page, 2, (record) => record === null);
  await kept(page, 27, (record) => record === null);
  // Names match by part of the text unless `exact` is set, so other buttons with this word in
  // their name are left out.
  await page.getByRole("button", { name: "Kapat", exact: true }).click();
  // Page 2 lies open behind the view, so its surface must be emptied as well, without a reload.
  await expect.poll(() => inkOn(page2)).toBe(0);
});

for (const size of [
  { name: "1024x768-touch", width: 1024, height: 768, touch: true },
  { name: "390x844", width: 390, height: 844, touch: true },
]) {
  test.describe(`Kitabım at ${size.name}`, () => {
    // The window size and touch are set for a whole group, hence one `describe` for each size.
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch });
    test("the view fits the window, every control a finger's press", async ({ page }) => {
      await openBook(page);
      await page.getByRole("button", { name: "Kitabım" }).click();
      const view = page.getByRole("dialog", { name: "Kitabım" });
      await expect(view.locator(".kitabim-sayfa")).toHaveCount(48);
      // Measures all visible buttons in one go and does not wait for them, so the 48 cards are
      // awaited first.
      const boxes = await view.locator("button:visible").evaluateAll((buttons) =>
        buttons.map((b) => {
          const r = b.getBoundingClientRect();
          return { w: r.width, h: r.height, right: r.right };
        }),
      );
      // Every button must be at least 44 pixels both ways and end inside the window. At a width of
      // 390, one 44 wide starting at 340 ends at 384 and passes; starting at 350 it would end at
      // 394 and fail.
      for (const b of boxes) {
        expect(b.w).toBeGreaterThanOrEqual(44);
        expect(b.h).toBeGreaterThanOrEqual(44);
        expect(b.right).toBeLessThanOrEqual(size.width);
      }
      await page.screenshot({ path: test.info().outputPath(`kitabim-${size.name}.png`) });
    });
  });
}
