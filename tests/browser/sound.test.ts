/*
 * Checks which sounds the book starts, how loud and on which player, by way of a spy that lists
 * each start with its source, volume, player and muted state. The spy goes in before the pen
 * harness opens, or players made while it loads could escape it. Mute and volume are worked
 * through the page's own buttons and slider, and the same state is followed into the turn sound
 * and an online video player.
 */
import { expect, type Page, test } from "@playwright/test";
import { openPen } from "../support/penHarness";
import { plays, spyOnPlayback } from "../support/playbackSpy";

const DOGRU = "kitap/sesler/dogru.mp3";
const YANLIS = "kitap/sesler/yanlis.mp3";
const FLIP = "audio/cevirme.mp3";

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openPen(page);
});

const play = (page: Page, path: string) =>
  page.evaluate((p) => window.pen.services.playInteractionSound?.(p), path);

/**
 * The slider counts in hundredths of the full volume: 40 gives 0.4. Filling it also fires its
 * input event, as a hand on it would.
 */
async function setSlider(page: Page, value: number) {
  await page.locator("#volume-slider").fill(String(value));
}

const icons = (page: Page) =>
  page.locator(".sound-btn-sync").evaluateAll((all) => all.map((b) => b.textContent?.trim()));

test("a second activity sound cuts the first on the one interaction player", async ({ page }) => {
  await play(page, DOGRU);
  await play(page, YANLIS);
  const [first, second] = await plays(page);
  expect([first.src, second.src]).toEqual([DOGRU, YANLIS]);
  expect(second.player).toBe(first.player);
  expect(second.volume).toBeCloseTo(0.5);
});

test("muted: no activity sound and a silent turn; unmuting replays nothing", async ({ page }) => {
  await page.locator("#sound-toggle").click();
  expect(await icons(page)).toEqual(["🔇", "🔇"]);
  await expect(page.locator("#sound-toggle")).toHaveAttribute("data-tooltip", "Sesi Aç");
  await expect(page.locator(".sound-btn-sync.muted")).toHaveCount(2);
  await play(page, DOGRU);
  await page.evaluate(() => window.pen.turn());
  // Unmutes with the other button than the one that muted, so the two have to share one state.
  await page.locator(".panel-sound-btn").click();
  expect(await icons(page)).toEqual(["🔊", "🔊"]);
  await expect(page.locator("#sound-toggle")).toHaveAttribute("data-tooltip", "Sesi Kapat");
  // Empty after both the sound and the turn: what was asked for while muted is dropped, not kept
  // for later.
  expect(await plays(page)).toEqual([]);
});

test("slider to 0 mutes both buttons; back to 10 unmutes at volume 0.1", async ({ page }) => {
  await setSlider(page, 0);
  expect(await icons(page)).toEqual(["🔇", "🔇"]);
  await play(page, DOGRU);
  expect(await plays(page)).toEqual([]);
  await setSlider(page, 10);
  expect(await icons(page)).toEqual(["🔊", "🔊"]);
  await play(page, DOGRU);
  expect((await plays(page))[0].volume).toBeCloseTo(0.1);
});

test("muted by the button at 50, the slider at 40 turns sound on again at 0.4", async ({ page }) => {
  await page.locator("#sound-toggle").click();
  await setSlider(page, 40);
  expect(await page.evaluate(() => window.pen.state.isMuted)).toBe(false);
  await play(page, YANLIS);
  expect((await plays(page))[0].volume).toBeCloseTo(0.4);
});

test("the flip sound plays on turning at 0.5, then follows the slider; a turn stops the activity sound", async ({
  page,
}) => {
  await play(page, DOGRU);
  await page.evaluate(() => window.pen.turn());
  await setSlider(page, 30);
  await page.evaluate(() => window.pen.turn());
  const flips = (await plays(page)).filter((p) => p.src === FLIP);
  expect(flips.map((p) => p.volume)).toEqual([0.5, 0.3]);
  const activity = (await plays(page))[0].player;
  // The turn takes the source off the player and does not just pause it. A null here also shows
  // that the flip sound ran on another player, as its own source would otherwise be found.
  expect(await page.evaluate((n) => window.playback.players[n].getAttribute("src"), activity)).toBeNull();
});

test("a refused start logs the phone warning and reaches no caller", async ({ page }) => {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await page.evaluate((src) => window.playback.refuse.push(src), DOGRU);
  // A rejected promise handed back by the service would fail this line, because evaluate waits for
  // it; the test going on is the proof that no caller sees it.
  await play(page, DOGRU);
  await expect.poll(() => warnings.find((w) => w.startsWith("Ses mobilde engellendi:"))).toBeTruthy();
});

test("the online video player follows mute and the slider", async ({ page }) => {
  await page.evaluate(() => {
    const calls: unknown[] = [];
    (window as unknown as { ytCalls: unknown[] }).ytCalls = calls;
    window.pen.state.ytPlayer = {
      mute: () => calls.push("mute"),
      unMute: () => calls.push("unMute"),
      setVolume: (v: number) => calls.push(v),
      destroy: () => {},
    };
  });
  await page.locator("#sound-toggle").click();
  await setSlider(page, 0);
  await setSlider(page, 70);
  // The button sends mute; slider 0 only sets the volume, as sound is already off; 70 sets the
  // volume first and then unmutes.
  expect(await page.evaluate(() => (window as unknown as { ytCalls: unknown[] }).ytCalls)).toEqual([
    "mute",
    0,
    70,
    "unMute",
  ]);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("the first touch starts the interaction player once, to open the sound channel", async ({ page }) => {
    await page.touchscreen.tap(700, 700);
    await page.touchscreen.tap(700, 700);
    const started = await plays(page);
    expect(started).toHaveLength(1);
    await play(page, DOGRU);
    // Entry 0 is the start made by the first tap, so the sound is entry 1; it must use that same
    // player, the one the touch has opened.
    expect((await plays(page))[1].player).toBe(started[0].player);
  });

  test("the first touch after a sound has ended does not replay it aloud", async ({ page }) => {
    await play(page, DOGRU);
    await page.evaluate(() => window.playback.end(0));
    await page.touchscreen.tap(700, 700);
    await play(page, YANLIS);
    const [sound, unlock, next] = await plays(page);
    // The start made by the touch reuses the ended sound's player, so it is muted to keep that
    // sound from being heard; the next one has to come out aloud again.
    expect([sound.muted, unlock.muted, next.muted]).toEqual([false, true, false]);
    expect([unlock.player, next.player, next.src]).toEqual([sound.player, sound.player, YANLIS]);
  });

  test("a sound that the first touch's own press starts plays on, aloud", async ({ page }) => {
    // A colour gate answers a press with the wrong sound; the press comes before the touch events.
    await page.evaluate((src) => {
      document.addEventListener("pointerdown", () => window.pen.services.playInteractionSound?.(src), {
        once: true,
      });
    }, YANLIS);
    await page.touchscreen.tap(700, 700);
    // Only one start: the press's own sound does the opening, and a second, muted start on the
    // same player would cut or silence it.
    expect(await plays(page)).toEqual([expect.objectContaining({ src: YANLIS, muted: false })]);
    const player = await page.evaluate(() => {
      const element = window.playback.players[0];
      return { paused: element.paused, muted: element.muted };
    });
    expect(player).toEqual({ paused: false, muted: false });
  });
});
