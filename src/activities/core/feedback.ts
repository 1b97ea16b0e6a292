// The feedback every activity gives: sounds, outcomes, the wrong-sound limit and the time taken.

export const SOUND_CORRECT = "kitap/sesler/dogru.mp3";
export const SOUND_WRONG = "kitap/sesler/yanlis.mp3";
/** A finished exercise; the maze plays it itself as it reaches its goal. */
export const SOUND_DONE = "kitap/sesler/tebrikler.mp3";
export type FeedbackSound = typeof SOUND_CORRECT | typeof SOUND_WRONG | typeof SOUND_DONE;

/** The praise on the panel of the pages that show no time. */
export const PRAISE = "Harika bir iş çıkardın!";

/** How a page closes with praise: a star burst at once, the congratulation panel `resultDelay` ms later. */
export interface PraiseTiming {
  readonly resultDelay: number;
  /** How long the stars' small anchor stays on the page. */
  readonly starAnchorMs: number;
}

/** Stacking level of a sign that paint must never hide: above the drawing surface (13000) and its line art. */
export const ICON_ABOVE_INK = 13001;

/** Outcome modes: correct and wrong. */
export type Outcome = "dogru" | "yanlis";

/** Milliseconds since the epoch; injected so that judges can be driven by tests. */
export type Clock = () => number;

export interface WrongSoundLimit {
  /** Least time between two wrong sounds. */
  readonly errorGap: number;
  /** No wrong sound within this time after a correct one. */
  readonly successQuiet: number;
}

/** Tracing judges every move; without this limit a stray pen would sound "wrong" many times a second. */
export function mayPlayWrong(
  now: number,
  lastErrorTime: number,
  lastSuccessTime: number,
  limit: WrongSoundLimit,
): boolean {
  return now - lastErrorTime > limit.errorGap && now - lastSuccessTime > limit.successQuiet;
}

/** How a finished page shows its time: whole seconds, a text with one decimal ("12.3"), or no time line. */
export type TimeShown = "whole" | "tenths" | "none";

/** The time since `startTime` as the result panel is given it: whole seconds rounded down, "12.3", or nothing. */
export function shownDuration(startTime: number, now: number, shown: TimeShown): number | string | undefined {
  const seconds = (now - startTime) / 1000;
  switch (shown) {
    case "whole":
      return Math.floor(seconds);
    case "tenths":
      return seconds.toFixed(1);
    case "none":
      return undefined;
  }
}
