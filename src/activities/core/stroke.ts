// What the tracing judges share: the phase of a stroke, the stopwatch that starts at the first followed press,
// the samples a fast finger skips between two moves, and the "go on" cue for a stroke that stops on the way.
import { type Decision, NOTHING, view } from "./decisions";
import { type PagePoint, pagePoint } from "./points";

/** No stroke followed; one being followed; the exercise done. */
export type StrokePhase =
  { readonly kind: "idle" } | { readonly kind: "drawing" } | { readonly kind: "done" };

export const IDLE: StrokePhase = { kind: "idle" };
export const DRAWING: StrokePhase = { kind: "drawing" };
export const DONE: StrokePhase = { kind: "done" };

/** The exercise's time counts from the first followed press after a reset. */
export class Stopwatch {
  startTime = 0;

  start(now: number): void {
    if (this.startTime === 0) this.startTime = now;
  }

  reset(): void {
    this.startTime = 0;
  }
}

/**
 * How a tracing page meets a child's finger: each zone at least as large as what the art draws there, a corridor a
 * wobble stays inside, the way between two moves judged as drawn, and a cue where a stroke stops on the way.
 */
export interface FingerRules {
  /** Least half-width of the corridor round a line to trace. */
  readonly corridor: number;
  /** Least radius of a start zone: the drawn start dot (1.3 with its rim) and a finger's margin. */
  readonly start: number;
  /** Least radius of a finish zone: the drawn star (4 units across) and a finger's margin. */
  readonly finish: number;
  /** The longest step between two judged samples of one stroke. */
  readonly step: number;
  /** How far along the way the "go on" cue reaches from where the stroke stopped. */
  readonly cueLength: number;
}

export const FINGER: FingerRules = { corridor: 4, start: 2, finish: 2.5, step: 0.5, cueLength: 12 };

/**
 * The samples of one stroke as a judge follows it. Without a step only the pointer's own samples are judged;
 * with one, also the way between two of them (and the press point), so that a finger moving 7 or more pixels
 * between events leaves no gap.
 */
export class StrokeSamples {
  private last: PagePoint | null = null;
  private pressed = false;

  constructor(private readonly step: number) {}

  begin(p: PagePoint): void {
    this.last = p;
    this.pressed = this.step > 0;
  }

  end(): void {
    this.last = null;
    this.pressed = false;
  }

  /** Hands `judge` each sample up to `p` in order, `p` itself last, as long as it answers true. */
  each(p: PagePoint, judge: (sample: PagePoint) => boolean): void {
    const from = this.last;
    this.last = p;
    if (from && this.step > 0) {
      const dx = p.x - from.x;
      const dy = p.y - from.y;
      const n = Math.ceil(Math.hypot(dx, dy) / this.step);
      for (let i = this.pressed ? 0 : 1; i < n; i++) {
        if (!judge(pagePoint(from.x + (dx * i) / n, from.y + (dy * i) / n))) return;
      }
    }
    this.pressed = false;
    judge(p);
  }
}

/** The view's one action on the tracing pages: the stretch of the way ahead glows once. */
export interface GoOnCue {
  readonly kind: "goOn";
  readonly points: readonly PagePoint[];
}

/** The first `length` units of the polyline `way`, cut where that length ends. */
function stretchOf(way: readonly PagePoint[], length: number): PagePoint[] {
  const [first, ...rest] = way;
  if (!first) return [];
  const out = [first];
  let left = length;
  let from = first;
  for (const to of rest) {
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    if (d >= left) {
      if (d > 0)
        out.push(pagePoint(from.x + ((to.x - from.x) * left) / d, from.y + ((to.y - from.y) * left) / d));
      return out;
    }
    out.push(to);
    left -= d;
    from = to;
  }
  return out;
}

/**
 * The strokes of one tracing page as its judge follows them: the phase, the stopwatch, the samples of the stroke
 * under way and the last of them judged, and the cue where a stroke stops.
 */
export class StrokeFollower {
  phase: StrokePhase = IDLE;
  readonly stopwatch = new Stopwatch();
  /** The last sample judged, of the stroke under way or of the one before. */
  lastSample: PagePoint | null = null;
  private readonly samples: StrokeSamples;

  /** Without a finger's rules only the pointer's own samples are judged and a stop is not cued. */
  constructor(readonly finger: FingerRules | null) {
    this.samples = new StrokeSamples(finger?.step ?? 0);
  }

  /** A press the page follows: the stroke begins there, and the exercise's time if it has not yet. */
  begin(p: PagePoint, now: number): void {
    this.phase = DRAWING;
    this.stopwatch.start(now);
    this.samples.begin(p);
    this.lastSample = null;
  }

  /** Hands `judge` each sample up to `p` while the stroke is followed and `judge` does not answer false. */
  follow(p: PagePoint, judge: (sample: PagePoint) => unknown): void {
    if (this.phase.kind !== "drawing") return;
    this.samples.each(p, (sample) => {
      this.lastSample = sample;
      return judge(sample) !== false && this.phase.kind === "drawing";
    });
  }

  /** The stroke is over (released or cut); true when one was being followed. */
  end(): boolean {
    this.samples.end();
    if (this.phase.kind !== "drawing") return false;
    this.phase = IDLE;
    return true;
  }

  /** The exercise is done: no stroke is followed until the reset. */
  finish(): void {
    this.phase = DONE;
    this.samples.end();
  }

  reset(): void {
    this.phase = IDLE;
    this.stopwatch.reset();
    this.samples.end();
    this.lastSample = null;
  }

  /** The "go on" cue along `way` from where the stroke stopped, as far as the cue reaches; nothing without one. */
  goOn(way: readonly PagePoint[]): readonly Decision<GoOnCue>[] {
    if (!this.finger || way.length < 2) return NOTHING;
    return [view({ kind: "goOn", points: stretchOf(way, this.finger.cueLength) })];
  }
}
