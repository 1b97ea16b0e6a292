/*
 * Checks in a browser how a book page's instruction is read aloud: from a recording when its file
 * loads, by speech synthesis when it does not. openBook sets up the playback spy and the speech
 * recorder before the page loads, then waits for the book; turn moves it one view and returns once
 * the turn is reported. The tests read the two records through narrations and spoken, mostly by
 * polling, because a reading may start some time after the turn or press behind it. To show that
 * nothing is read, they wait a fixed time and then count.
 */
import { expect, type Page, test } from "@playwright/test";
import { plays, spyOnPlayback } from "../support/playbackSpy";

const HARNESS = "/tests/browser/harness/shell.html";
const RECORDING_1 = "kitap/sesler/yonerge/1.mp3";
const SENTENCE_2 = "Uçabilenleri yuvarlak içine al.";

declare global {
  interface Window {
    speech: { spoken: { text: string; lang: string; rate: number }[]; cancels: number };
  }
}

/** Speech synthesis that records what it is asked to say instead of saying it. */
async function spyOnSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the book finds the fake from its first
  // line on. It has to be registered before page.goto.
  await page.addInitScript(() => {
    window.speech = { spoken: [], cancels: 0 };
    const fake = {
      // Copies three plain values out of the utterance, because page.evaluate can later hand plain
      // data back to the test.
      speak: (u: SpeechSynthesisUtterance) =>
        window.speech.spoken.push({ text: u.text, lang: u.lang, rate: u.rate }),
      cancel: () => {
        window.speech.cancels += 1;
      },
      getVoices: () => [],
    };
    // window.speechSynthesis is a read-only accessor, so a plain assignment would leave the real
    // one in place.
    Object.defineProperty(window, "speechSynthesis", { configurable: true, value: fake });
  });
}

/**
 * Both spies come before goto, since they must be there when the page's scripts start. The last
 * wait makes sure that book page 3, the first one with a reading, is in the document.
 */
async function openBook(page: Page): Promise<void> {
  await spyOnPlayback(page);
  await spyOnSpeech(page);
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.shellHarness?.ready);
  await expect(page.locator('.page-wrapper[page="3"] .page-image')).toBeAttached();
}

/**
 * Counts the reported turns before asking for a new one and then waits for a higher count.
 * Counting after the request could include the new turn already, and the wait would then run into
 * its timeout. The same happens if the book refuses the request.
 */
async function turn(page: Page, request: "next" | "previous"): Promise<void> {
  const before = await page.evaluate(() => window.shellHarness.calls.filter((c) => c === "turned").length);
  await page.evaluate(
    (r) => (r === "next" ? window.shellHarness.book()?.next() : window.shellHarness.book()?.previous()),
    request,
  );
  await page.waitForFunction(
    (n) => window.shellHarness.calls.filter((c) => c === "turned").length > n,
    before,
  );
}

/**
 * Keeps the instruction recordings and drops other sounds, such as the feedback sound some tests
 * play.
 */
const narrations = async (page: Page) =>
  (await plays(page)).filter((p) => p.src.startsWith("kitap/sesler/yonerge/"));
const spoken = (page: Page) => page.evaluate(() => window.speech.spoken.map((s) => s.text));
const button = (page: Page, bookPage: number) =>
  page.locator(`.page-wrapper[page="${bookPage}"] .yonerge-btn`);

test("a page's first view reads its recording once by itself; the button reads it again", async ({
  page,
}) => {
  await openBook(page);
  await expect(button(page, 3)).toHaveAccessibleName("Yönergeyi dinle");
  await turn(page, "next");
  await expect.poll(async () => (await narrations(page)).map((p) => p.src)).toEqual([RECORDING_1]);
  // Back to the cover and forth again: no second reading by itself.
  await turn(page, "previous");
  await turn(page, "next");
  // A second reading that must not come cannot be polled for, so the test gives it a second to
  // appear and then counts.
  await page.waitForTimeout(1000);
  expect(await narrations(page)).toHaveLength(1);
  await button(page, 3).click();
  await expect.poll(async () => (await narrations(page)).length).toBe(2);
  // Index 1 is the reading the press asked for; index 0 was the page's own.
  expect((await narrations(page))[1]).toMatchObject({ src: RECORDING_1, volume: 0.5, muted: false });
  expect(await spoken(page)).toEqual([]);
});

test("a page left before its reading began is read by itself when it comes back", async ({ page }) => {
  await openBook(page);
  await turn(page, "next");
  // Follows as soon as the first turn is reported, to leave pages 2 and 3 before their reading
  // starts. The view is then 4 and 5, whose recording is number 2.
  await turn(page, "next");
  await expect
    .poll(async () => (await narrations(page)).map((p) => p.src))
    .toContain("kitap/sesler/yonerge/2.mp3");
  await turn(page, "previous");
  await expect.poll(async () => (await narrations(page)).map((p) => p.src)).toContain(RECORDING_1);
});

test("without a recording the sentence is spoken in Turkish, slowly", async ({ page }) => {
  // Registered before the book opens, so that even an early request for the file gets the 404.
  await page.route("**/kitap/sesler/yonerge/2.mp3", (route) => route.fulfill({ status: 404, body: "" }));
  await openBook(page);
  await turn(page, "next");
  await turn(page, "next");
  await expect.poll(() => spoken(page)).toEqual([SENTENCE_2]);
  const [said] = await page.evaluate(() => window.speech.spoken);
  expect(said).toMatchObject({ lang: "tr-TR" });
  // A rate of 1 is normal speed in the Web Speech API.
  expect(said?.rate).toBeLessThan(1);
  // The missing file is not asked for again: the next press speaks at once.
  await button(page, 4).click();
  await expect.poll(() => spoken(page)).toEqual([SENTENCE_2, SENTENCE_2]);
});

test("muted, nothing is read; a turn and a feedback sound cut the reading", async ({ page }) => {
  await openBook(page);
  await turn(page, "next");
  await expect.poll(async () => (await narrations(page)).length).toBe(1);
  // Remembers which player reads, because the spy's list records starts and not stops. With no
  // reading found, -1 matches no player and readerSource gives null.
  const reader = (await narrations(page))[0]?.player ?? -1;
  // A cut shows as a player without a src attribute, and a running reading as the recording's
  // path.
  const readerSource = () =>
    page.evaluate((n) => window.playback.players[n]?.getAttribute("src") ?? null, reader);

  await page.locator(".sound-btn-sync").first().click();
  await button(page, 3).click();
  await page.waitForTimeout(300);
  expect(await narrations(page)).toHaveLength(1);
  // The same button lifts the mute again; the press made while muted must not have been counted.
  await page.locator(".sound-btn-sync").first().click();

  await button(page, 3).click();
  await expect.poll(readerSource).toBe(RECORDING_1);
  await page.evaluate(() => window.shellHarness.playFeedback("kitap/sesler/dogru.mp3"));
  await expect.poll(readerSource).toBeNull();

  // A reading asked for while a feedback sound plays waits until it has ended.
  await button(page, 3).click();
  await page.waitForTimeout(300);
  expect(await readerSource()).toBeNull();
  const feedback = (await plays(page)).find((p) => p.src === "kitap/sesler/dogru.mp3")?.player ?? -1;
  // The test ends the feedback sound itself: it marks the player as ended in the spy and sends the
  // event the page may be waiting for.
  await page.evaluate((n) => {
    window.playback.end(n);
    window.playback.players[n]?.dispatchEvent(new Event("ended"));
  }, feedback);
  await expect.poll(readerSource).toBe(RECORDING_1);

  await turn(page, "next");
  await expect.poll(readerSource).toBeNull();
  expect(await page.evaluate(() => window.speech.cancels)).toBeGreaterThan(0);
});

test("a feedback sound that cannot load does not hold the reading back", async ({ page }) => {
  await page.route("**/kitap/sesler/dogru.mp3", (route) => route.fulfill({ status: 404, body: "" }));
  await openBook(page);
  await turn(page, "next");
  await expect.poll(async () => (await narrations(page)).length).toBe(1);
  await page.evaluate(() => window.shellHarness.playFeedback("kitap/sesler/dogru.mp3"));
  // A file answered with 404 never plays to its end, so a reading that waited for that end would
  // never start. The count has to go from 1 to 2.
  await button(page, 3).click();
  await expect.poll(async () => (await narrations(page)).length).toBe(2);
});

test("in pen mode the button reads without drawing and without turning", async ({ page }) => {
  await openBook(page);
  await turn(page, "next");
  // The page's first view reads it once by itself; the press below is counted after that.
  await expect.poll(async () => (await narrations(page)).length).toBe(1);
  await page.locator(".color-circle").first().click();
  await expect(page.locator("body")).toHaveClass(/pen-mode/);
  const before = (await narrations(page)).length;
  const box = await button(page, 3).boundingBox();
  if (!box) throw new Error("no button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves 3 px with the button down, enough to leave ink if the press were taken for a pen stroke.
  await page.mouse.move(box.x + box.width / 2 + 3, box.y + box.height / 2 + 3);
  await page.mouse.up();
  await expect.poll(async () => (await narrations(page)).length).toBe(before + 1);
  const ink = await page
    .locator('.page-wrapper[page="3"] .page-drawing-canvas')
    .evaluate((c: HTMLCanvasElement) => {
      // Looks at the red, green, blue and alpha bytes of the whole canvas; a single non-zero byte
      // counts as ink.
      const data = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? [];
      return data.some((v) => v !== 0);
    });
  expect(ink).toBe(false);
  expect(await page.evaluate(() => window.shellHarness.book()?.view())).toEqual([2, 3]);
});
