// Trace and paint: above the split line each figure is painted in its own colour, counted in the half-unit cells
// the pointer visits; a stroke that would enter a figure in another colour is cut just before it. Below the
// line each string is drawn from its upper end, past its mid point, to its lower end. Input is judged in every
// mode, with any tool. Given a finger's rules, the way between two moves is judged too, and a stroke that stops on
// a string begun is shown the way ahead.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING, view } from "../../core/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { distanceToSegment, isPointInPolygon } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import {
  forgivingPathRules,
  freshPath,
  type PathProgress,
  pathAhead,
  type StrokePath,
  tracePath,
} from "../../core/pathTrace";
import type { PenState } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import {
  DONE,
  DRAWING,
  type FingerRules,
  type GoOnCue,
  IDLE,
  Stopwatch,
  type StrokePhase,
  StrokeSamples,
  stretchOf,
} from "../../core/stroke";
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
  phase: StrokePhase = IDLE;
  readonly stopwatch = new Stopwatch();
  lastErrorTime = 0;
  lastSuccessTime = 0;
  strings: PathProgress[] = [];
  /** Cells ("column-row") visited with the right colour, per figure. */
  paintedCells: Set<string>[] = [];
  figuresDone: boolean[] = [];
  readonly rules: TracePaintRules;
  private readonly samples: StrokeSamples;
  /** The last point of the stroke judged. */
  private lastSample: PagePoint | null = null;

  constructor(
    readonly paths: readonly StrokePath[],
    readonly figures: readonly PaintFigure[],
    readonly colorFamilies: Readonly<Record<string, readonly string[]>>,
    rules: TracePaintRules = tracePaintRules,
    /** Without it only the pointer's own samples are judged, at the rules' radii, and a stop is not cued. */
    readonly finger: FingerRules | null = null,
  ) {
    this.rules = finger ? { ...rules, path: forgivingPathRules(rules.path, finger) } : rules;
    this.samples = new StrokeSamples(finger?.step ?? 0);
    this.reset();
  }

  /** Every item open again; the wrong-sound clock is kept. */
  reset(): void {
    this.phase = IDLE;
    this.stopwatch.reset();
    this.samples.end();
    this.lastSuccessTime = 0;
    this.strings = this.paths.map(freshPath);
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
      this.phase = IDLE;
      return [...this.handleError(now), { kind: "refuse" }];
    }
    this.phase = DRAWING;
    this.stopwatch.start(now);
    this.samples.begin(p);
    this.lastSample = null;
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    const decisions: Decisions = [];
    this.samples.each(p, (sample) => {
      this.lastSample = sample;
      decisions.push(
        ...(sample.y < this.rules.splitLine ? this.paintAt(sample, pen, now) : this.traceAt(sample, now)),
      );
      return this.phase.kind === "drawing";
    });
    return decisions;
  }

  /** Flags and cells stay: every item may be done over several strokes. */
  release(): readonly Decision<GoOnCue>[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    this.samples.end();
    return this.goOn();
  }

  /** A stroke that stopped on a string begun and still open: the way ahead of it glows. */
  private goOn(): readonly Decision<GoOnCue>[] {
    const at = this.lastSample;
    if (!this.finger || !at || at.y < this.rules.splitLine) return NOTHING;
    const i = this.paths.findIndex(
      (path, k) =>
        this.strings[k].started &&
        !this.strings[k].completed &&
        distanceToSegment(at, path.start, path.finish) < this.rules.path.safetyThreshold,
    );
    if (i < 0) return NOTHING;
    return [view({ kind: "goOn", points: stretchOf(pathAhead(this.paths[i], at), this.finger.cueLength) })];
  }

  private figureAt(p: PagePoint): number {
    return this.figures.findIndex((f) => isPointInPolygon(p, f.points));
  }

  private paintAt(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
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

  private traceAt(p: PagePoint, now: number): readonly Decision<GoOnCue>[] {
    const decisions: Decisions = [];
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

  private completeTask(now: number): readonly Decision<GoOnCue>[] {
    this.lastSuccessTime = now;
    const decisions: Decisions = [{ kind: "sound", sound: SOUND_CORRECT }];
    if (this.strings.every((s) => s.completed) && this.figuresDone.every(Boolean)) {
      this.phase = DONE;
      decisions.push({
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.stopwatch.startTime,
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
