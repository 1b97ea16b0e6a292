// Trace and paint: above the split line each figure is painted in its own colour, counted in the half-unit cells
// the pointer visits; a stroke that would enter a figure in another colour is cut just before it. Below the
// line each string is drawn from its upper end, past its mid point, to its lower end. Input is judged in every
// mode, with any tool.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { isPointInPolygon } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import { freshPath, type PathProgress, type StrokePath, tracePath } from "../../core/pathTrace";
import type { PenState } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import type { PaintFigure, TracePaintRules } from "./data";

export const tracePaintRules: TracePaintRules = {
  splitLine: 31.5,
  path: {
    safetyThreshold: 2.8,
    startPointThreshold: 3.0,
    midRadius: 6.0,
    finishPointThreshold: 2.0,
    zones: "inCorridor",
  },
  cell: 0.5,
  paintGoal: 55,
  wrongSound: { errorGap: 1300, successQuiet: 800 },
  resultDelay: 1000,
};

/** No stroke; a stroke being followed; all six items finished. */
export type TracePaintPhase =
  { readonly kind: "idle" } | { readonly kind: "drawing" } | { readonly kind: "done" };

const IDLE: TracePaintPhase = { kind: "idle" };
const DRAWING: TracePaintPhase = { kind: "drawing" };
const DONE: TracePaintPhase = { kind: "done" };

export class TracePaintJudge implements Judge {
  phase: TracePaintPhase = IDLE;
  startTime = 0;
  lastErrorTime = 0;
  lastSuccessTime = 0;
  strings: PathProgress[] = [];
  /** Cells ("column-row") visited with the right colour, per figure. */
  paintedCells: Set<string>[] = [];
  figuresDone: boolean[] = [];

  constructor(
    readonly paths: readonly StrokePath[],
    readonly figures: readonly PaintFigure[],
    readonly colorFamilies: Readonly<Record<string, readonly string[]>>,
    readonly rules: TracePaintRules = tracePaintRules,
  ) {
    this.reset();
  }

  /** Every item open again; the wrong-sound clock is kept. */
  reset(): void {
    this.phase = IDLE;
    this.startTime = 0;
    this.lastSuccessTime = 0;
    this.strings = this.paths.map(freshPath);
    this.paintedCells = this.figures.map(() => new Set());
    this.figuresDone = this.figures.map(() => false);
  }

  checkColorMatch(color: string, pen: PenState): boolean {
    return checkColorMatch(pen.currentColor, this.colorFamilies[color] ?? [], "either");
  }

  press(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done") return NOTHING;
    const i = p.y < this.rules.splitLine ? this.figureAt(p) : -1;
    if (i >= 0 && !this.figuresDone[i] && !this.checkColorMatch(this.figures[i].color, pen)) {
      this.phase = IDLE;
      // A refused press draws nothing: it always says why, however soon after another wrong step.
      this.lastErrorTime = now;
      return [{ kind: "sound", sound: SOUND_WRONG }, { kind: "refuse" }];
    }
    this.phase = DRAWING;
    if (this.startTime === 0) this.startTime = now;
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    return p.y < this.rules.splitLine ? this.paintAt(p, pen, now) : this.traceAt(p, now);
  }

  /** Flags and cells stay: every item may be done over several strokes. */
  release(): readonly Decision[] {
    if (this.phase.kind === "drawing") this.phase = IDLE;
    return NOTHING;
  }

  private figureAt(p: PagePoint): number {
    return this.figures.findIndex((f) => isPointInPolygon(p, f.points));
  }

  private paintAt(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    const i = this.figureAt(p);
    if (i < 0 || this.figuresDone[i]) return NOTHING;
    if (!this.checkColorMatch(this.figures[i].color, pen)) {
      // The stroke ends just before the figure, so no wrong colour enters it.
      this.phase = IDLE;
      return [...this.handleError(now), { kind: "cutStroke" }];
    }
    const cells = this.paintedCells[i];
    cells.add(`${Math.floor(p.x / this.rules.cell)}-${Math.floor(p.y / this.rules.cell)}`);
    if (cells.size < this.rules.paintGoal) return NOTHING;
    this.figuresDone[i] = true;
    return this.completeTask(now);
  }

  private traceAt(p: PagePoint, now: number): readonly Decision[] {
    const decisions: Decision[] = [];
    let onCorrectTrace = false;
    this.paths.forEach((path, i) => {
      const progress = this.strings[i];
      // Finished strings have no corridor left.
      if (progress.completed) return;
      const step = tracePath(path, progress, p, this.rules.path);
      if (step.onPath) onCorrectTrace = true;
      if (step.finished) decisions.push(...this.completeTask(now));
    });
    if (!onCorrectTrace) decisions.push(...this.handleError(now));
    return decisions;
  }

  private completeTask(now: number): readonly Decision[] {
    this.lastSuccessTime = now;
    const decisions: Decision[] = [{ kind: "sound", sound: SOUND_CORRECT }];
    if (this.strings.every((s) => s.completed) && this.figuresDone.every(Boolean)) {
      this.phase = DONE;
      decisions.push({ kind: "finish", afterMs: this.rules.resultDelay, startTime: this.startTime });
    }
    return decisions;
  }

  private handleError(now: number): readonly Decision[] {
    if (!mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, this.rules.wrongSound)) return NOTHING;
    this.lastErrorTime = now;
    return [{ kind: "sound", sound: SOUND_WRONG }];
  }
}
