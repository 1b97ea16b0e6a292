// Records every start of a sound or video in the page, with its source, by wrapping the media element's play.
import type { Page } from "@playwright/test";

export async function spyOnSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.defineProperty(window, "__played", { value: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const source = this.getAttribute("src") ?? this.currentSrc;
      if (source) played.push(new URL(source, document.baseURI).pathname.replace(/^\//, ""));
      return play.call(this);
    };
  });
}

/** The sounds started so far, as asset paths ("kitap/sesler/dogru.mp3"); `only` keeps those under a folder. */
export async function soundsPlayed(page: Page, only = "kitap/sesler/"): Promise<string[]> {
  const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played.slice());
  return played.filter((path) => path.startsWith(only));
}
