// Outline tracing, then filling: trace the page's one large outline in its direction, then colour the shape in
// the page's colour until enough of the surface is covered. In the fill stage a stroke in another colour is
// refused before the pen starts; coverage is measured at every release.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { fillRatio, type Pixels } from "../../core/fill";
import type { Judge } from "../../core/judge";
import {
  freshRing,
  freshSide,
  generateCircleSegments,
  type OutlineSide,
  type RingProgress,
  type RingRules,
  type SideProgress,
  type SideRules,
  traceRing,
  traceSide,
} from "../../core/outline";
import type { PenState } from "../../core/penState";
import { passesGate } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import type { FillOutline, OutlineFillRules } from "./data";

/** Tracing the outline (a stroke in progress or not); colouring the shape; done. */
export type FillPhase =
  | { readonly kind: "trace"; readonly drawing: boolean }
  | { readonly kind: "fill"; readonly drawing: boolean }
  | { readonly kind: "done" };

export class OutlineFillJudge implements Judge {
  phase: FillPhase = { kind: "trace", drawing: false };
  startTime = 0;
  lastErrorTime = 0;
  lastSuccessTime = 0;
  sides: SideProgress[] = [];
  readonly completedSegments = new Set<number>();
  ring: RingProgress = freshRing();

  private readonly segments: readonly OutlineSide[];

  constructor(
    readonly outline: FillOutline,
    readonly rules: OutlineFillRules,
    /** The page drawing surface's pixels, read when the fill stage measures; null when it cannot be read. */
    private readonly readSurface: () => Pixels | null = () => null,
  ) {
    this.segments =
      outline.form === "ring" ? generateCircleSegments(outline.ring, outline.numPoints) : outline.segments;
    this.reset();
  }

  /** Back to the trace stage with no progress; the drawing and the wrong-sound clock stay. */
  reset(): void {
    this.phase = { kind: "trace", drawing: false };
    this.startTime = 0;
    this.sides = this.segments.map(freshSide);
    this.completedSegments.clear();
    this.ring = freshRing();
  }

  press(_p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    const { phase } = this;
    if (phase.kind === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    if (phase.kind === "fill" && !checkColorMatch(pen.currentColor, this.rules.fillColors, "contains")) {
      // Every refused press sounds: the child learns at once that this colour does not fill here.
      this.phase = { kind: "fill", drawing: false };
      return [{ kind: "sound", sound: SOUND_WRONG }, { kind: "refuse" }];
    }
    this.phase = { kind: phase.kind, drawing: true };
    if (this.startTime === 0) this.startTime = now;
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind !== "trace" || !this.phase.drawing) return NOTHING;
    if (this.rules.gate === "penTool" && !pen.penMode) return NOTHING;
    const decisions: Decision[] = [];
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
    return decisions;
  }

  /** Every release anywhere ends the stroke and, in the fill stage, measures the surface (read only then, once). */
  release(): readonly Decision[] {
    if (this.phase.kind === "done") return NOTHING;
    this.phase = { kind: this.phase.kind, drawing: false };
    if (this.phase.kind !== "fill") return NOTHING;
    const pixels = this.readSurface();
    const ratio = pixels ? fillRatio(pixels, this.rules.measure) : 0;
    if (ratio <= this.rules.fillThreshold) return NOTHING;
    this.phase = { kind: "done" };
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.startTime,
        time: this.rules.time,
      },
    ];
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
