// Outline tracing, then filling: trace the page's one large outline in its direction, then colour the shape in
// the page's colour until enough of the surface is covered. In the fill stage a stroke in another colour is
// refused before the pen starts; coverage is measured at every release. Given a finger's rules, the outline has a
// wider corridor (and a ring a larger closing zone), the way between two moves is traced too, and a stroke that
// stops on the outline begun is shown the way ahead.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING, view } from "../../core/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { fillRatio, type Pixels } from "../../core/fill";
import { distanceToSegment } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import {
  forgivingRingRules,
  forgivingSideRules,
  freshRing,
  freshSide,
  generateCircleSegments,
  type OutlineSide,
  type RingProgress,
  type RingRules,
  ringAhead,
  type SideProgress,
  type SideRules,
  sideAhead,
  traceRing,
  traceSide,
} from "../../core/outline";
import type { PenState } from "../../core/penState";
import { passesGate } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import { type FingerRules, type GoOnCue, Stopwatch, StrokeSamples, stretchOf } from "../../core/stroke";
import type { FillOutline, OutlineFillRules } from "./data";

/** Tracing the outline (a stroke in progress or not); colouring the shape; done. */
export type FillPhase =
  | { readonly kind: "trace"; readonly drawing: boolean }
  | { readonly kind: "fill"; readonly drawing: boolean }
  | { readonly kind: "done" };

type Decisions = readonly Decision<GoOnCue>[];

/** The outline as a finger traces it: a wider corridor, and a ring's closing zone larger. */
function forgivingOutline(outline: FillOutline, finger: FingerRules): FillOutline {
  return outline.form === "ring"
    ? { ...outline, rules: forgivingRingRules(outline.rules, finger, outline.ring.r) }
    : { ...outline, rules: forgivingSideRules(outline.rules, finger) };
}

export class OutlineFillJudge implements Judge<GoOnCue> {
  phase: FillPhase = { kind: "trace", drawing: false };
  readonly stopwatch = new Stopwatch();
  lastErrorTime = 0;
  lastSuccessTime = 0;
  sides: SideProgress[] = [];
  readonly completedSegments = new Set<number>();
  ring: RingProgress = freshRing();

  /** The outline with the rules it is traced by. */
  readonly outline: FillOutline;
  private readonly segments: readonly OutlineSide[];
  private readonly samples: StrokeSamples;
  /** The last point of the stroke judged. */
  private lastSample: PagePoint | null = null;

  constructor(
    outline: FillOutline,
    readonly rules: OutlineFillRules,
    /** The page drawing surface's pixels, read when the fill stage measures; null when it cannot be read. */
    private readonly readSurface: () => Pixels | null = () => null,
    /** Without it only the pointer's own samples are judged, at the outline's sizes, and a stop is not cued. */
    readonly finger: FingerRules | null = null,
  ) {
    this.outline = finger ? forgivingOutline(outline, finger) : outline;
    this.samples = new StrokeSamples(finger?.step ?? 0);
    this.segments =
      outline.form === "ring" ? generateCircleSegments(outline.ring, outline.numPoints) : outline.segments;
    this.reset();
  }

  /** Back to the trace stage with no progress; the drawing and the wrong-sound clock stay. */
  reset(): void {
    this.phase = { kind: "trace", drawing: false };
    this.stopwatch.reset();
    this.samples.end();
    this.sides = this.segments.map(freshSide);
    this.completedSegments.clear();
    this.ring = freshRing();
  }

  press(p: PagePoint, pen: PenState, now: number): Decisions {
    const { phase } = this;
    if (phase.kind === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    if (phase.kind === "fill" && !checkColorMatch(pen.currentColor, this.rules.fillColors, "contains")) {
      // Every refused press sounds: the child learns at once that this colour does not fill here.
      this.phase = { kind: "fill", drawing: false };
      return [{ kind: "sound", sound: SOUND_WRONG }, { kind: "refuse" }];
    }
    this.phase = { kind: phase.kind, drawing: true };
    this.stopwatch.start(now);
    this.samples.begin(p);
    this.lastSample = null;
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): Decisions {
    if (this.phase.kind !== "trace" || !this.phase.drawing) return NOTHING;
    if (this.rules.gate === "penTool" && !pen.penMode) return NOTHING;
    const decisions: Decision<GoOnCue>[] = [];
    this.samples.each(p, (sample) => {
      this.traceAt(sample, now, decisions);
      return this.phase.kind === "trace";
    });
    return decisions;
  }

  private traceAt(p: PagePoint, now: number, decisions: Decision<GoOnCue>[]): void {
    this.lastSample = p;
    const { onOutline, finished } =
      this.outline.form === "ring"
        ? this.traceRingAt(this.outline.rules, p, now)
        : this.traceSidesAt(this.outline.rules, p);
    if (finished) {
      this.phase = { kind: "fill", drawing: true };
      decisions.push({ kind: "sound", sound: SOUND_CORRECT });
    }
    if (
      !onOutline &&
      !finished &&
      mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, this.rules.wrongSound)
    ) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
  }

  /**
   * Every release anywhere ends the stroke: in the trace stage, a stroke that stopped on the outline is shown the
   * way ahead; in the fill stage, the surface is measured (read only then, once).
   */
  release(): Decisions {
    if (this.phase.kind === "done") return NOTHING;
    const { drawing } = this.phase;
    this.phase = { kind: this.phase.kind, drawing: false };
    this.samples.end();
    if (this.phase.kind !== "fill") return drawing ? this.goOn() : NOTHING;
    const pixels = this.readSurface();
    const ratio = pixels ? fillRatio(pixels, this.rules.measure) : 0;
    if (ratio <= this.rules.fillThreshold) return NOTHING;
    this.phase = { kind: "done" };
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.stopwatch.startTime,
        time: this.rules.time,
      },
    ];
  }

  /** A stroke that stopped on the outline, begun and still open: the way ahead of it glows. */
  private goOn(): Decisions {
    const at = this.lastSample;
    if (!this.finger || !at) return NOTHING;
    const way = this.wayAhead(at);
    return way.length > 0 ? [view({ kind: "goOn", points: stretchOf(way, this.finger.cueLength) })] : NOTHING;
  }

  private wayAhead(at: PagePoint): PagePoint[] {
    const outline = this.outline;
    if (outline.form === "ring")
      return ringAhead(this.segments, this.ring, at, outline.rules.safetyThreshold);
    const index = this.segments.findIndex(
      (side, k) =>
        this.sides[k].started &&
        !this.completedSegments.has(k) &&
        distanceToSegment(at, side.v, side.w) < outline.rules.safetyThreshold,
    );
    return index < 0 ? [] : sideAhead(this.segments[index], this.sides[index], at);
  }

  private traceSidesAt(rules: SideRules, p: PagePoint) {
    let onOutline = false;
    this.segments.forEach((side, index) => {
      const step = traceSide(side, this.sides[index], p, rules);
      if (step !== "off") onOutline = true;
      if (step === "finished") this.completedSegments.add(index);
    });
    return { onOutline, finished: this.completedSegments.size === this.segments.length };
  }

  private traceRingAt(rules: RingRules, p: PagePoint, now: number) {
    const step = traceRing(this.segments, this.ring, p, rules);
    // A new segment or the closing point: no wrong sound right after it.
    if (step.newSegment || step.closed) this.lastSuccessTime = now;
    return { onOutline: step.onOutline, finished: step.closed };
  }
}
