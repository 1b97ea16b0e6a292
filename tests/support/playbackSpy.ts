// A spy on media playback for the sound engine's tests: every play() is recorded with its player, source, volume,
// muted state and time, and resolves at once without sound; a sound player then reads as playing until it is paused,
// loads again or is ended by `window.playback.end`. Sources listed in `window.playback.refuse` are refused, as a
// phone refuses sound before a user gesture.
import type { Page } from "@playwright/test";

export interface PlayRecord {
  /** Which player played: its place in `players`, in the order they first played. */
  player: number;
  src: string;
  volume: number;
  muted: boolean;
  /** When it was asked to play, on the page's clock (performance.now()). */
  at: number;
}

declare global {
  interface Window {
    playback: {
      plays: PlayRecord[];
      refuse: string[];
      players: HTMLMediaElement[];
      /** Lets player n's sound run to its end. */
      end: (n: number) => void;
    };
  }
}

export async function spyOnPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A sound player reads as playing from an accepted play() until it is paused, loads again or ends.
    const playing = new WeakSet<HTMLMediaElement>();
    window.playback = {
      plays: [],
      refuse: [],
      players: [],
      end: (n) => playing.delete(window.playback.players[n]),
    };
    Object.defineProperty(HTMLAudioElement.prototype, "paused", {
      configurable: true,
      get(this: HTMLMediaElement) {
        return !playing.has(this);
      },
    });
    const { pause, load } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      playing.delete(this);
      pause.call(this);
    };
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      playing.delete(this);
      load.call(this);
    };
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const { players } = window.playback;
      if (!players.includes(this)) players.push(this);
      const src = this.getAttribute("src") ?? "";
      window.playback.plays.push({
        player: players.indexOf(this),
        src,
        volume: this.volume,
        muted: this.muted,
        at: performance.now(),
      });
      if (window.playback.refuse.includes(src)) {
        return Promise.reject(new DOMException("not allowed", "NotAllowedError"));
      }
      playing.add(this);
      return Promise.resolve();
    };
  });
}

export const plays = (page: Page) => page.evaluate(() => window.playback.plays);
