// Fill-status colouring: each picture is known by a box. A right picture fills as the pen reaches the cells of
// a grid over its box, in the colour it asks for; a wrong picture, or a right one in another colour, must not be
// touched at all: the stroke is cut there (or never starts) and the surface goes back to its last checkpoint.
import { PaintedCells } from "../../core/cells";
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { cellKey, isPointInBox } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import { loadPaintProgress, savePaintProgress } from "../../core/keep";
import { type PenState, passesGate } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import { Stopwatch } from "../../core/stroke";
import type { FillStatusRules, FillTarget } from "./data";

/** Waiting for a stroke, following a pen stroke, an eraser stroke going on, or every right picture full. */
export type FillStatusPhase =
  | { readonly kind: "idle" }
  | { readonly kind: "drawing" }
  | { readonly kind: "erasing" }
  | { readonly kind: "done" };

const IDLE: FillStatusPhase = { kind: "idle" };

/** Offsets of the samples along one axis: -penImpact to +penImpact in steps of `sampleStep`. */
function sampleOffsets(rules: FillStatusRules): number[] {
  const steps = Math.round(rules.penImpact / rules.sampleStep);
  return Array.from({ length: 2 * steps + 1 }, (_, i) => (i - steps) * rules.sampleStep);
}

export class FillStatusJudge implements Judge {
  phase: FillStatusPhase = IDLE;
  readonly stopwatch = new Stopwatch();
  readonly completed = new Set<string>();
  /** Each right picture's fill status: the keys of the grid cells reached. */
  readonly paintedCells = new PaintedCells();
  private readonly offsets: readonly number[];

  constructor(
    readonly targets: readonly FillTarget[],
    readonly rules: FillStatusRules,
  ) {
    this.offsets = sampleOffsets(rules);
  }

  save(now: number): unknown {
    return savePaintProgress(this, now);
  }

  load(state: unknown, now: number): boolean {
    this.reset();
    if (!loadPaintProgress(this, state, now, new Set(this.targets.map((t) => t.id)))) return false;
    if (this.completed.size === this.rules.totalRequiredToFinish) this.phase = { kind: "done" };
    return true;
  }

  reset(): void {
    this.phase = IDLE;
    this.stopwatch.reset();
    this.completed.clear();
    this.paintedCells.clear();
  }

  /**
   * Only pen strokes in pen mode are judged, the press itself too. The eraser may erase anywhere, and what it
   * takes away stays away: a later wrong action must not bring erased ink back.
   */
  press(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done") return NOTHING;
    if (passesGate("penMode", pen) && pen.currentTool === "eraser") {
      this.phase = { kind: "erasing" };
      return NOTHING;
    }
    if (!passesGate("penTool", pen)) return NOTHING;
    this.stopwatch.start(now);
    this.phase = { kind: "drawing" };
    return this.checkFillStatus(p, pen, now, "refuse");
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    return this.checkFillStatus(p, pen, now, "cutStroke");
  }

  /** Every stroke that ends without a wrong action becomes part of the state a later wrong action returns to. */
  release(now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing" && this.phase.kind !== "erasing") return NOTHING;
    this.phase = IDLE;
    return this.paintedCells.keepStroke(now, this.rules.strokeCheckpointDelay);
  }

  /** Whether the pen colour is one of those accepted for the colour asked; an unknown colour accepts none. */
  checkCurrentColor(colorType: string, pen: PenState): boolean {
    return checkColorMatch(pen.currentColor, this.rules.colors[colorType] ?? [], "member");
  }

  /** Tests one pointer position: the first open box holding it decides. */
  private checkFillStatus(
    p: PagePoint,
    pen: PenState,
    now: number,
    stop: "refuse" | "cutStroke",
  ): readonly Decision[] {
    const target = this.targets.find((t) => !this.completed.has(t.id) && isPointInBox(p, t));
    if (!target) return NOTHING;
    if (target.type === "yanlis" || !this.checkCurrentColor(target.colorType, pen)) {
      return this.triggerWrongAction(target, now, stop);
    }
    if (this.paintedCells.isPaused(now)) return NOTHING;
    const r = this.rules;
    const cellW = target.w / r.gridCells;
    const cellH = target.h / r.gridCells;
    let filled = 0;
    for (const dx of this.offsets) {
      for (const dy of this.offsets) {
        const q = pagePoint(p.x + dx, p.y + dy);
        // On the right or bottom edge a sample gives column or row `gridCells`: a box has one more of each.
        if (isPointInBox(q, target))
          filled = this.paintedCells.add(target.id, cellKey(q, cellW, cellH, target), now);
      }
    }
    if (filled < r.fillThreshold) return NOTHING;
    this.completed.add(target.id);
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      {
        kind: "stars",
        at: pagePoint(target.x + target.w / 2, target.y + target.h / 2),
        anchorMs: r.starAnchorMs,
      },
      ...this.showIcon(target, now),
    ];
  }

  private triggerWrongAction(
    target: FillTarget,
    now: number,
    stop: "refuse" | "cutStroke",
  ): readonly Decision[] {
    const r = this.rules;
    this.phase = IDLE;
    // Wrong boxes stay guarded through the pause.
    this.paintedCells.wrongAction(target.id, now, r.wrongRestoreDelay, r.wrongRestoreDelay);
    return [
      { kind: stop },
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "icon", at: pagePoint(target.iconX, target.iconY), mode: "yanlis", options: r.wrongIcon },
      { kind: "restoreCheckpoint", afterMs: r.wrongRestoreDelay },
    ];
  }

  /** The correct icon above the box, a checkpoint, and the panel once every right picture is full. */
  private showIcon(target: FillTarget, now: number): readonly Decision[] {
    const r = this.rules;
    const decisions: Decision[] = [
      {
        kind: "icon",
        at: pagePoint(target.iconX, target.iconY),
        mode: "dogru",
        options: { elementId: `${r.iconIdPrefix}${target.id}` },
      },
      { kind: "saveCheckpoint" },
    ];
    if (this.completed.size === r.totalRequiredToFinish) {
      this.phase = { kind: "done" };
      decisions.push({
        kind: "finish",
        afterMs: r.resultDelay,
        startTime: this.stopwatch.startTime,
        endTime: now,
      });
    }
    return decisions;
  }
}
