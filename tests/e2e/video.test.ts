// The built book in a plain web view: the video service is asked for nothing until a child opens a video, and with
// the shipped stand-in identifiers every page's video plays from the book's own file.
import { expect, test } from "@playwright/test";
import { goToContentPage, openBook } from "../support/book";

test("the service is never asked, and each video page plays its packaged file", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (/youtube(-nocookie)?\.com|ytimg\.com/.test(request.url())) asked.push(request.url());
  });
  await openBook(page);
  for (const n of [3, 7]) {
    const wrapper = await goToContentPage(page, n);
    await wrapper.locator(".video-buton").click();
    const video = page.locator("#local-video-player");
    await expect(video.locator("source")).toHaveAttribute("src", `kitap/videolar/${n}.mp4`);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.locator(".window-close-btn").click();
    await expect(page.locator("#draggable-video-window")).toBeHidden();
  }
  expect(asked).toEqual([]);
});
