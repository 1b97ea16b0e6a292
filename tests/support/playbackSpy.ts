// A spy on media playback for the sound engine's tests: every play() is recorded with its player, source, volume
// and muted state, and resolves at once without sound. Sources listed in `window.playback.refuse` are refused,
// as a phone refuses sound before a user gesture.
import type { Page } from "@playwright/test";

export interface PlayRecord {
  /** Which player played: its place in `players`, in the order they first played. */
  player: number;
  src: string;
  volume: number;
  muted: boolean;
}

declare global {
  interface Window {
    playback: { plays: PlayRecord[]; refuse: string[]; players: HTMLMediaElement[] };
  }
}

export async function spyOnPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.playback = { plays: [], refuse: [], players: [] };
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const { players } = window.playback;
      if (!players.includes(this)) players.push(this);
      const src = this.getAttribute("src") ?? "";
      window.playback.plays.push({
        player: players.indexOf(this),
        src,
        volume: this.volume,
        muted: this.muted,
      });
      if (window.playback.refuse.includes(src)) {
        return Promise.reject(new DOMException("not allowed", "NotAllowedError"));
      }
      return Promise.resolve();
    };
  });
}

export const plays = (page: Page) => page.evaluate(() => window.playback.plays);
