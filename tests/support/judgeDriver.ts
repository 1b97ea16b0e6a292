// Replays synthetic strokes through a pure judge with an injected clock, and names what it decided in short
// words, so that a table of cases reads like the feedback a child would get.
import type { Decision } from "../../src/activities/core/decisions";
import { SOUND_CORRECT, SOUND_DONE } from "../../src/activities/core/feedback";
import type { Judge } from "../../src/activities/core/judge";
import type { PenState } from "../../src/activities/core/penState";
import { type Point, pagePoint } from "../../src/activities/core/points";

export const T0 = 1_700_000_000_000;

export const PEN: PenState = { penMode: true, currentTool: "pen", currentColor: "#000000", currentSize: 2 };
export const pen = (currentColor: string, more: Partial<PenState> = {}): PenState => ({
  ...PEN,
  currentColor,
  ...more,
});

/** "dogru", "yanlis", "tebrikler", "icon dogru", "save", "restore 600", "finish 800", "refuse", "cut", "stars". */
export function word(d: Decision<unknown>): string {
  switch (d.kind) {
    case "sound":
      if (d.sound === SOUND_DONE) return "tebrikler";
      return d.sound === SOUND_CORRECT ? "dogru" : "yanlis";
    case "icon":
      return `icon ${d.mode}`;
    case "saveCheckpoint":
      return "save";
    case "restoreCheckpoint":
      return `restore ${d.afterMs}`;
    case "finish":
      return `finish ${d.afterMs}`;
    case "cutStroke":
      return "cut";
    default:
      return d.kind;
  }
}

export interface Heard {
  readonly word: string;
  /** Milliseconds since the replay began. */
  readonly at: number;
  readonly decision: Decision<unknown>;
}

export interface ReplayOptions {
  /** Milliseconds between moves, and between one stroke's release and the next press. */
  readonly dt?: number;
  readonly pause?: number;
  readonly pen?: PenState;
  readonly start?: number;
}

/**
 * Each stroke: a press at its first point, a move to every point (the first included), a release. Returns every
 * decision with its time; `clock` tells where the replay's time ended.
 */
export function replay(
  judge: Judge<unknown>,
  strokes: readonly (readonly Point[])[],
  options: ReplayOptions = {},
) {
  const { dt = 20, pause = 300, pen: penState = PEN, start = T0 } = options;
  let now = start;
  const heard: Heard[] = [];
  const note = (decisions: readonly Decision<unknown>[]) => {
    for (const decision of decisions) heard.push({ word: word(decision), at: now - start, decision });
  };
  for (const stroke of strokes) {
    const [first] = stroke;
    if (!first) continue;
    note(judge.press(pagePoint(first.x, first.y), penState, now));
    for (const p of stroke) {
      note(judge.move?.(pagePoint(p.x, p.y), penState, now) ?? []);
      now += dt;
    }
    const last = stroke[stroke.length - 1] ?? first;
    note(judge.release(now, pagePoint(last.x, last.y)));
    now += pause;
  }
  return { heard, words: heard.map((h) => h.word), end: now };
}

/** Only the sounds, in order. */
export const sounds = (words: readonly string[]) =>
  words.filter((w) => w === "dogru" || w === "yanlis" || w === "tebrikler");
