// The feedback every activity gives: sounds, outcomes, the wrong-sound limit and the time taken.

export const SOUND_CORRECT = "kitap/sesler/dogru.mp3";
export const SOUND_WRONG = "kitap/sesler/yanlis.mp3";
/** A finished exercise; the maze plays it itself as it reaches its goal. */
export const SOUND_DONE = "kitap/sesler/tebrikler.mp3";
export type FeedbackSound = typeof SOUND_CORRECT | typeof SOUND_WRONG | typeof SOUND_DONE;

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

/** Seconds since `startTime`: whole seconds rounded down, or kept to tenths. */
export function elapsedSeconds(
  startTime: number,
  now: number,
  precision: "whole" | "tenths" = "whole",
): number {
  const seconds = (now - startTime) / 1000;
  return precision === "whole" ? Math.floor(seconds) : Math.round(seconds * 10) / 10;
}
