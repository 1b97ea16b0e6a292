// Outline tracing with object choice: trace every outline in the upper part of the page and ring the two
// objects below that have the page's shape. Straight sides go in either direction; rings go counter-clockwise.
// The ring round an object is gathered over strokes and judged when the pen lifts.
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { continuesGesture, enclosedBy, measureGesture } from "../../core/gesture";
import type { Judge } from "../../core/judge";
import {
  freshRing,
  freshSide,
  generateCircleSegments,
  type OutlineSide,
  onAnySide,
  type RingProgress,
  type SideProgress,
  traceRing,
  traceSide,
} from "../../core/outline";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import type { ChoiceOutlines, ChoiceTarget, OutlineChoiceRules } from "./data";

const safetyThreshold = 2.8;

export const outlineChoiceRules: OutlineChoiceRules = {
  sides: {
    safetyThreshold,
    startRadius: 1.5 * safetyThreshold,
    middleRadius: 1.2 * safetyThreshold,
    finishRadius: 1.5,
    direction: "either",
  },
  ring: {
    safetyThreshold,
    numPoints: 12,
    needed: 11,
    finishPointThreshold: 1.5,
    againstDirectionIsOnOutline: true,
    followRevisits: true,
  },
  gesture: { newGestureDistance: 15, leastGesture: 15, closureFactor: 0.2 },
  wrongZoneBottom: 55,
  wrongGap: 1200,
  wrongRestoreDelay: 600,
  resultDelay: 800,
};

/** One outline's progress: its sides' flags, or its ring's. */
interface OutlineProgress {
  /** Sides traced (straight outlines; a ring keeps its own). */
  readonly completedSegments: Set<number>;
  completed: boolean;
  readonly sides: SideProgress[];
  readonly ring: RingProgress;
}

interface OutlineStep {
  readonly on: boolean;
  readonly done: boolean;
}

/** No stroke; a stroke being followed; every outline traced and both objects ringed. */
export type OutlineChoicePhase =
  { readonly kind: "idle" } | { readonly kind: "drawing" } | { readonly kind: "done" };

const IDLE: OutlineChoicePhase = { kind: "idle" };
const DRAWING: OutlineChoicePhase = { kind: "drawing" };
const DONE: OutlineChoicePhase = { kind: "done" };

export class OutlineChoiceJudge implements Judge {
  phase: OutlineChoicePhase = IDLE;
  startTime = 0;
  lastErrorTime = 0;
  accumulatedPath: PagePoint[] = [];
  outlines: OutlineProgress[] = [];
  readonly completedTargets = new Set<string>();

  private readonly segments: readonly (readonly OutlineSide[])[];

  constructor(
    readonly shapes: ChoiceOutlines,
    readonly targets: readonly ChoiceTarget[],
    readonly rules: OutlineChoiceRules = outlineChoiceRules,
  ) {
    this.segments =
      shapes.form === "rings"
        ? shapes.shapes.map((ring) => generateCircleSegments(ring, rules.ring.numPoints))
        : shapes.shapes.map((shape) => shape.segments);
    this.reset();
  }

  /** Every flag cleared, and the wrong sound may sound again at once. */
  reset(): void {
    this.lastErrorTime = 0;
    this.phase = IDLE;
    this.startTime = 0;
    this.accumulatedPath = [];
    this.outlines = this.segments.map((sides) => ({
      completedSegments: new Set<number>(),
      completed: false,
      sides: sides.map(freshSide),
      ring: freshRing(),
    }));
    this.completedTargets.clear();
  }

  /** Pen mode with either tool: eraser strokes are judged like pen strokes. */
  press(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done" || !pen.penMode) return NOTHING;
    this.phase = DRAWING;
    if (this.startTime === 0) this.startTime = now;
    // A stroke that starts near the end of the last one continues its ring round an object.
    if (!continuesGesture(this.accumulatedPath, p, this.rules.gesture)) this.accumulatedPath = [];
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.accumulatedPath.push(p);
    const decisions: Decision[] = [];
    let onAnyCorrectPath = false;
    this.outlines.forEach((outline, i) => {
      const step =
        this.shapes.form === "rings" ? this.traceRingAt(outline, i, p) : this.traceSidesAt(outline, i, p);
      if (step.on) onAnyCorrectPath = true;
      if (step.done) {
        outline.completed = true;
        decisions.push({ kind: "sound", sound: SOUND_CORRECT }, { kind: "saveCheckpoint" });
        decisions.push(...this.checkFinish());
      }
    });
    const r = this.rules;
    if (!onAnyCorrectPath && p.y < r.wrongZoneBottom && now - this.lastErrorTime > r.wrongGap) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
    return decisions;
  }

  release(): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    return this.checkFinalGesture();
  }

  /** Whether `p` lies on the outline, and whether it completes the outline now. */
  private traceSidesAt(outline: OutlineProgress, i: number, p: PagePoint): OutlineStep {
    const sides = this.segments[i];
    // A completed outline only keeps its corridor: drawing over it again is not leaving the outlines.
    if (outline.completed) return { on: onAnySide(sides, p, this.rules.sides.safetyThreshold), done: false };
    let on = false;
    sides.forEach((side, index) => {
      const step = traceSide(side, outline.sides[index], p, this.rules.sides);
      if (step !== "off") on = true;
      if (step === "finished") outline.completedSegments.add(index);
    });
    return { on, done: outline.completedSegments.size === sides.length };
  }

  private traceRingAt(outline: OutlineProgress, i: number, p: PagePoint): OutlineStep {
    const segments = this.segments[i];
    if (outline.completed)
      return { on: onAnySide(segments, p, this.rules.ring.safetyThreshold), done: false };
    const step = traceRing(segments, outline.ring, p, this.rules.ring);
    return { on: step.onOutline, done: step.closed };
  }

  private checkFinalGesture(): readonly Decision[] {
    const path = this.accumulatedPath;
    const shape = measureGesture(path, this.rules.gesture);
    // An open or empty gesture keeps its points: the next stroke may close it.
    if (!shape?.closed) return NOTHING;
    const enclosed = enclosedBy(path, this.targets);
    if (enclosed.length !== 1) return NOTHING;
    const [target] = enclosed;
    const at = pagePoint(target.iconX, target.iconY);
    if (target.type === "yanlis") {
      this.accumulatedPath = [];
      return [
        { kind: "sound", sound: SOUND_WRONG },
        { kind: "icon", at, mode: "yanlis" },
        { kind: "restoreCheckpoint", afterMs: this.rules.wrongRestoreDelay },
      ];
    }
    if (this.completedTargets.has(target.id)) return NOTHING;
    this.completedTargets.add(target.id);
    this.accumulatedPath = [];
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      { kind: "icon", at, mode: "dogru" },
      ...this.checkFinish(),
      { kind: "saveCheckpoint" },
    ];
  }

  private checkFinish(): readonly Decision[] {
    if (this.phase.kind === "done") return NOTHING;
    const outlinesDone = this.outlines.every((o) => o.completed);
    const targetsDone = this.targets.every((t) => t.type !== "dogru" || this.completedTargets.has(t.id));
    if (!outlinesDone || !targetsDone) return NOTHING;
    this.phase = DONE;
    return [{ kind: "finish", afterMs: this.rules.resultDelay, startTime: this.startTime }];
  }
}
