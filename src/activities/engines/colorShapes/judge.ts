// Colour the right shapes: the right shapes are to be painted in the asked-for colour one after another, in
// their order; the others are to stay clean. Every pointer position of a stroke counts a cell of the first open
// shape under it: another colour, or the right colour on a shape whose turn it is not, gathers error cells
// towards a wrong action; the right colour on the shape whose turn it is gathers the finer progress cells that
// complete its step.
import { PaintedCells } from "../../core/cells";
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { cellKey, isPointInPolygonNonZero } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import { loadPaintProgress, savePaintProgress } from "../../core/keep";
import { type PenState, passesGate } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import { DONE, DRAWING, IDLE, Stopwatch, type StrokePhase } from "../../core/stroke";
import type { ColorShape, ColorShapesRules } from "./data";

/** Done once every step is. */
export class ColorShapesJudge implements Judge {
  phase: StrokePhase = IDLE;
  readonly stopwatch = new Stopwatch();
  /** Ids of the right shapes whose step is done. */
  readonly completed = new Set<string>();
  /** Each shape's counted cells: error cells and progress cells share one set. */
  readonly paintedCells = new PaintedCells();

  constructor(
    readonly targets: readonly ColorShape[],
    readonly rules: ColorShapesRules,
  ) {}

  /** Steps done so far; the shape whose turn it is has the id "step" followed by this number. */
  get activeStep(): number {
    return this.completed.size;
  }

  save(now: number): unknown {
    return savePaintProgress(this, now);
  }

  load(state: unknown, now: number): boolean {
    this.reset();
    if (!loadPaintProgress(this, state, now, new Set(this.targets.map((t) => t.id)))) return false;
    if (this.activeStep >= this.rules.totalRequiredToFinish) this.phase = { kind: "done" };
    return true;
  }

  reset(): void {
    this.phase = IDLE;
    this.stopwatch.reset();
    this.completed.clear();
    this.paintedCells.clear();
  }

  /** Judged in pen mode with either tool: an eraser stroke counts as paint in the last chosen colour. */
  press(_p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done" || !passesGate("penMode", pen)) return NOTHING;
    this.stopwatch.start(now);
    this.phase = DRAWING;
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing" || this.paintedCells.isPaused(now)) return NOTHING;
    // Completed shapes are passed over: painting over a finished step is never judged.
    const shape = this.targets.find((t) => !this.completed.has(t.id) && isPointInPolygonNonZero(p, t.points));
    if (!shape) return NOTHING;
    const r = this.rules;
    const error = () => cellKey(p, r.errorCell);
    if (!this.isColorRequired(pen)) {
      return this.paintedCells.add(shape.id, error(), now) >= r.wrongColorLimit
        ? this.triggerWrongAction(shape, now)
        : NOTHING;
    }
    if (shape.id !== `step${this.activeStep}`) {
      return this.paintedCells.add(shape.id, error(), now) >= r.wrongShapeLimit
        ? this.triggerWrongAction(shape, now)
        : NOTHING;
    }
    const progress = this.paintedCells.add(shape.id, cellKey(p, r.progressCell), now);
    return progress >= r.progressThreshold ? this.handleResult(shape, now) : NOTHING;
  }

  /** Whether the pen colour is the asked-for one; of the palette, only one red passes. */
  isColorRequired(pen: PenState): boolean {
    return checkColorMatch(pen.currentColor, this.rules.colors, "member");
  }

  /** Every stroke that ends without a wrong action becomes part of the state a later wrong action returns to. */
  release(now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    return this.paintedCells.keepStroke(now, this.rules.strokeCheckpointDelay);
  }

  /**
   * The rest of the stroke is not judged and its release saves nothing; the shape's cells empty as the icon
   * starts to fade, and the surface goes back once it has gone.
   */
  private triggerWrongAction(shape: ColorShape, now: number): readonly Decision[] {
    const r = this.rules;
    this.phase = IDLE;
    const restore = r.wrongIconStay + r.wrongIconFade;
    this.paintedCells.wrongAction(shape.id, now, r.wrongIconStay, restore);
    return [
      { kind: "sound", sound: SOUND_WRONG },
      {
        kind: "icon",
        at: pagePoint(shape.iconX, shape.iconY),
        mode: "yanlis",
        options: { stayMs: r.wrongIconStay, fadeMs: r.wrongIconFade },
      },
      { kind: "restoreCheckpoint", afterMs: restore },
    ];
  }

  /** The stroke goes on after a step, so the next shape may be coloured in the same stroke. */
  private handleResult(shape: ColorShape, now: number): readonly Decision[] {
    const r = this.rules;
    this.completed.add(shape.id);
    const decisions: Decision[] = [
      { kind: "sound", sound: SOUND_CORRECT },
      { kind: "stars", at: pagePoint(shape.iconX, shape.iconY), anchorMs: r.starAnchorMs },
      { kind: "saveCheckpoint" },
    ];
    if (this.activeStep >= r.totalRequiredToFinish) {
      this.phase = DONE;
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
