import { expect, test } from "@playwright/test";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { waitForKeptBook } from "../support/offline";
import { line } from "../support/shapes";

declare global {
  interface Window {
    /** Addresses of the media that really started playing. */
    started: string[];
  }
}

test.use({ serviceWorkers: "allow" });
// The worker keeps the book while the book yields the link to it: on a busy machine that takes a while.
test.describe.configure({ timeout: 120_000 });

test("a second start without network opens the book, turns, draws, sounds and plays a packaged video", async ({
  page,
  context,
}) => {
  await openBook(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "./manifest.webmanifest");
  await waitForKeptBook(page, 90_000);

  await context.setOffline(true);
  await page.addInitScript(() => {
    window.started = [];
    const { play } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const starting = play.call(this);
      starting.then(() => window.started.push(this.currentSrc)).catch(() => {});
      return starting;
    };
    // The phone host, which plays the packaged videos.
    Object.assign(window, { Capacitor: { getPlatform: () => "android", convertFileSrc: (p: string) => p } });
  });
  await page.reload();
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  const page1 = await goToContentPage(page, 1);
  await expect(page1.locator(".page-image")).toHaveJSProperty("complete", true);
  expect(
    await page1.locator(".page-image").evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
  await chooseColour(page, "#2196f3");
  await stroke(page1, line({ x: 26.5, y: 49.5 }, { x: 49.1, y: 68.2 }, 40));
  expect(await inkOn(page1)).toBeGreaterThan(500);
  await expect
    .poll(() => page.evaluate(() => window.started))
    .toContainEqual(expect.stringMatching(/kitap\/sesler\/dogru\.mp3$/));

  // The address the phone host gives a packaged video, played as the video window plays it.
  const played = await page.evaluate(async () => {
    const video = document.createElement("video");
    video.muted = true;
    video.src = "kitap/videolar/3.mp4";
    document.body.append(video);
    await video.play();
    await new Promise((resolve) => video.addEventListener("timeupdate", resolve, { once: true }));
    return { width: video.videoWidth, time: video.currentTime };
  });
  expect(played.width).toBeGreaterThan(0);
  expect(played.time).toBeGreaterThan(0);
});
