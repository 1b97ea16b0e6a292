// Outline tracing, then filling: trace the page's one large outline in its direction, then colour the shape in
// the page's colour until enough of the surface is covered. In the fill stage a stroke in another colour is
// refused before the pen starts; coverage is measured at every release. Given a finger's rules, the outline has a
// wider corridor (and a ring a larger closing zone), the way between two moves is traced too, and a stroke that
// stops on the outline begun is shown the way ahead.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { fillRatio, type Pixels } from "../../core/fill";
import { distanceToSegment } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import * as tracing from "../../core/outline";
import type { PenState } from "../../core/penState";
import { passesGate } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import { type FingerRules, type GoOnCue, StrokeFollower } from "../../core/stroke";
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
    ? { ...outline, rules: tracing.forgivingRingRules(outline.rules, finger, outline.ring.r) }
    : { ...outline, rules: tracing.forgivingSideRules(outline.rules, finger) };
}

export class OutlineFillJudge implements Judge<GoOnCue> {
  stage: "trace" | "fill" = "trace";
  lastErrorTime = 0;
  lastSuccessTime = 0;
  sides: tracing.SideProgress[] = [];
  readonly completedSegments = new Set<number>();
  ring: tracing.RingProgress = tracing.freshRing();

  /** The outline with the rules it is traced by. */
  readonly outline: FillOutline;
  readonly stroke: StrokeFollower;
  private readonly segments: readonly tracing.OutlineSide[];

  constructor(
    outline: FillOutline,
    readonly rules: OutlineFillRules,
    /** The page drawing surface's pixels, read when the fill stage measures; null when it cannot be read. */
    private readonly readSurface: () => Pixels | null = () => null,
    /** Without it only the pointer's own samples are judged, at the outline's sizes, and a stop is not cued. */
    finger: FingerRules | null = null,
  ) {
    this.outline = finger ? forgivingOutline(outline, finger) : outline;
    this.stroke = new StrokeFollower(finger);
    this.segments =
      outline.form === "ring"
        ? tracing.generateCircleSegments(outline.ring, outline.numPoints)
        : outline.segments;
    this.reset();
  }

  /** The stage, and whether a stroke is being followed in it. */
  get phase(): FillPhase {
    const { kind } = this.stroke.phase;
    return kind === "done" ? { kind } : { kind: this.stage, drawing: kind === "drawing" };
  }

  /** Back to the trace stage with no progress; the drawing and the wrong-sound clock stay. */
  reset(): void {
    this.stage = "trace";
    this.stroke.reset();
    this.sides = this.segments.map(tracing.freshSide);
    this.completedSegments.clear();
    this.ring = tracing.freshRing();
  }

  press(p: PagePoint, pen: PenState, now: number): Decisions {
    if (this.stroke.phase.kind === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    if (this.stage === "fill" && !checkColorMatch(pen.currentColor, this.rules.fillColors, "contains")) {
      // Every refused press sounds: the child learns at once that this colour does not fill here.
      this.stroke.end();
      return [{ kind: "sound", sound: SOUND_WRONG }, { kind: "refuse" }];
    }
    this.stroke.begin(p, now);
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): Decisions {
    if (this.stage !== "trace" || (this.rules.gate === "penTool" && !pen.penMode)) return NOTHING;
    const decisions: Decision<GoOnCue>[] = [];
    this.stroke.follow(p, (sample) => this.traceAt(sample, now, decisions));
    return decisions;
  }

  /** Answers false once the outline is traced: the rest of the stroke is the fill's. */
  private traceAt(p: PagePoint, now: number, decisions: Decision<GoOnCue>[]): boolean {
    const { onOutline, finished } =
      this.outline.form === "ring"
        ? this.traceRingAt(this.outline.rules, p, now)
        : this.traceSidesAt(this.outline.rules, p);
    if (finished) {
      this.stage = "fill";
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
    return !finished;
  }

  /**
   * Every release anywhere ends the stroke: in the trace stage, a stroke that stopped on the outline is shown the
   * way ahead; in the fill stage, the surface is measured (read only then, once).
   */
  release(): Decisions {
    if (this.stroke.phase.kind === "done") return NOTHING;
    const at = this.stroke.lastSample;
    const followed = this.stroke.end();
    if (this.stage === "trace") return followed && at ? this.stroke.goOn(this.wayAhead(at)) : NOTHING;
    const pixels = this.readSurface();
    const ratio = pixels ? fillRatio(pixels, this.rules.measure) : 0;
    if (ratio <= this.rules.fillThreshold) return NOTHING;
    this.stroke.finish();
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.stroke.stopwatch.startTime,
        time: this.rules.time,
      },
    ];
  }

  /** The way ahead of `at` on the outline begun, when it lies there; empty otherwise. */
  private wayAhead(at: PagePoint): PagePoint[] {
    const outline = this.outline;
    if (outline.form === "ring")
      return tracing.ringAhead(this.segments, this.ring, at, outline.rules.safetyThreshold);
    const index = this.segments.findIndex(
      (side, k) =>
        this.sides[k].started &&
        !this.completedSegments.has(k) &&
        distanceToSegment(at, side.v, side.w) < outline.rules.safetyThreshold,
    );
    return index < 0 ? [] : tracing.sideAhead(this.segments[index], this.sides[index], at);
  }

  private traceSidesAt(rules: tracing.SideRules, p: PagePoint) {
    let onOutline = false;
    this.segments.forEach((side, index) => {
      const step = tracing.traceSide(side, this.sides[index], p, rules);
      if (step !== "off") onOutline = true;
      if (step === "finished") this.completedSegments.add(index);
    });
    return { onOutline, finished: this.completedSegments.size === this.segments.length };
  }

  private traceRingAt(rules: tracing.RingRules, p: PagePoint, now: number) {
    const step = tracing.traceRing(this.segments, this.ring, p, rules);
    // A new segment or the closing point: no wrong sound right after it.
    if (step.newSegment || step.closed) this.lastSuccessTime = now;
    return { onOutline: step.onOutline, finished: step.closed };
  }
}
