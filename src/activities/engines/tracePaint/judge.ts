// Trace and paint: above the split line each figure is painted in its own colour, counted in the half-unit cells
// the pointer visits; a stroke that would enter a figure in another colour is cut just before it. Below the
// line each string is drawn from its upper end, past its mid point, to its lower end. Input is judged in every
// mode, with any tool. Given a finger's rules, the way between two moves is judged too, and a stroke that stops on
// a string begun is shown the way ahead.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { isPointInPolygon } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import * as pathTrace from "../../core/pathTrace";
import type { PenState } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import { type FingerRules, type GoOnCue, StrokeFollower } from "../../core/stroke";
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

type Decisions = Decision<GoOnCue>[];

/** Done once all six items are finished. */
export class TracePaintJudge implements Judge<GoOnCue> {
  lastErrorTime = 0;
  lastSuccessTime = 0;
  strings: pathTrace.PathProgress[] = [];
  /** Cells ("column-row") visited with the right colour, per figure. */
  paintedCells: Set<string>[] = [];
  figuresDone: boolean[] = [];
  readonly rules: TracePaintRules;
  readonly stroke: StrokeFollower;

  constructor(
    readonly paths: readonly pathTrace.StrokePath[],
    readonly figures: readonly PaintFigure[],
    readonly colorFamilies: Readonly<Record<string, readonly string[]>>,
    rules: TracePaintRules = tracePaintRules,
    /** Without it only the pointer's own samples are judged, at the rules' radii, and a stop is not cued. */
    finger: FingerRules | null = null,
  ) {
    this.rules = finger ? { ...rules, path: pathTrace.forgivingPathRules(rules.path, finger) } : rules;
    this.stroke = new StrokeFollower(finger);
    this.reset();
  }

  get phase() {
    return this.stroke.phase;
  }

  /** Every item open again; the wrong-sound clock is kept. */
  reset(): void {
    this.stroke.reset();
    this.lastSuccessTime = 0;
    this.strings = this.paths.map(pathTrace.freshPath);
    this.paintedCells = this.figures.map(() => new Set());
    this.figuresDone = this.figures.map(() => false);
  }

  checkColorMatch(color: string, pen: PenState): boolean {
    return checkColorMatch(pen.currentColor, this.colorFamilies[color] ?? [], "either");
  }

  press(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    if (this.phase.kind === "done") return NOTHING;
    const i = p.y < this.rules.splitLine ? this.figureAt(p) : -1;
    if (i >= 0 && !this.figuresDone[i] && !this.checkColorMatch(this.figures[i].color, pen)) {
      this.stroke.end();
      return [...this.handleError(now), { kind: "refuse" }];
    }
    this.stroke.begin(p, now);
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    const decisions: Decisions = [];
    this.stroke.follow(p, (sample) =>
      decisions.push(
        ...(sample.y < this.rules.splitLine ? this.paintAt(sample, pen, now) : this.traceAt(sample, now)),
      ),
    );
    return decisions;
  }

  /** Flags and cells stay: every item may be done over several strokes. A stroke stopped on a string is cued. */
  release(): readonly Decision<GoOnCue>[] {
    const at = this.stroke.lastSample;
    if (!this.stroke.end() || !at || at.y < this.rules.splitLine) return NOTHING;
    return this.stroke.goOn(
      pathTrace.wayAhead(this.paths, this.strings, at, this.rules.path.safetyThreshold),
    );
  }

  private figureAt(p: PagePoint): number {
    return this.figures.findIndex((f) => isPointInPolygon(p, f.points));
  }

  private paintAt(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    const i = this.figureAt(p);
    if (i < 0 || this.figuresDone[i]) return NOTHING;
    if (!this.checkColorMatch(this.figures[i].color, pen)) {
      // The stroke ends just before the figure, so no wrong colour enters it.
      this.stroke.end();
      return [...this.handleError(now), { kind: "cutStroke" }];
    }
    const cells = this.paintedCells[i];
    cells.add(`${Math.floor(p.x / this.rules.cell)}-${Math.floor(p.y / this.rules.cell)}`);
    if (cells.size < this.rules.paintGoal) return NOTHING;
    this.figuresDone[i] = true;
    return this.completeTask(now);
  }

  private traceAt(p: PagePoint, now: number): readonly Decision<GoOnCue>[] {
    const decisions: Decisions = [];
    let onCorrectTrace = false;
    this.paths.forEach((path, i) => {
      const progress = this.strings[i];
      // Finished strings have no corridor left.
      if (progress.completed) return;
      const step = pathTrace.tracePath(path, progress, p, this.rules.path);
      if (step.onPath) onCorrectTrace = true;
      if (step.finished) decisions.push(...this.completeTask(now));
    });
    if (!onCorrectTrace) decisions.push(...this.handleError(now));
    return decisions;
  }

  private completeTask(now: number): readonly Decision<GoOnCue>[] {
    this.lastSuccessTime = now;
    const decisions: Decisions = [{ kind: "sound", sound: SOUND_CORRECT }];
    if (this.strings.every((s) => s.completed) && this.figuresDone.every(Boolean)) {
      this.stroke.finish();
      decisions.push({
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.stroke.stopwatch.startTime,
      });
    }
    return decisions;
  }

  private handleError(now: number): readonly Decision<GoOnCue>[] {
    if (!mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, this.rules.wrongSound)) return NOTHING;
    this.lastErrorTime = now;
    return [{ kind: "sound", sound: SOUND_WRONG }];
  }
}
