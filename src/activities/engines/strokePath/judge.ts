// Stroke path tracing: each path is drawn from its start, past its mid point, to its finish. The judge listens
// and answers with sounds, and with praise, if it is given, once every path is drawn; it never refuses or erases
// a stroke. Given a finger's rules, it also judges the way between two moves and cues a stroke that stops on an
// open path.
import { closeWithPraise, type Decision, NOTHING, view } from "../../core/decisions";
import { mayPlayWrong, type PraiseTiming, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { distanceToSegment } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import {
  forgivingPathRules,
  freshPath,
  type PathProgress,
  type PathRules,
  pathAhead,
  type StrokePath,
  tracePath,
} from "../../core/pathTrace";
import { type PenState, passesGate } from "../../core/penState";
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
import type { StrokePathRules } from "./data";

export const strokePathDefaults: StrokePathRules = {
  safetyThreshold: 3.0,
  startPointThreshold: 1.0,
  finishPointThreshold: 1.0,
  midRadius: 8.0,
  wrongSound: { errorGap: 1500, successQuiet: 800 },
  gate: "penTool",
};

/** After the last path: stars at its finish, the panel with the time a second later. */
export const strokePathPraise: PraiseTiming = { resultDelay: 1000, starAnchorMs: 2000 };

export class StrokePathJudge implements Judge<GoOnCue> {
  phase: StrokePhase = IDLE;
  readonly stopwatch = new Stopwatch();
  progress: PathProgress[];
  lastErrorTime = 0;
  lastSuccessTime = 0;
  readonly rules: StrokePathRules;
  private readonly pathRules: PathRules;
  private readonly samples: StrokeSamples;
  /** The last point of the stroke judged. */
  private lastSample: PagePoint | null = null;

  constructor(
    readonly paths: readonly StrokePath[],
    rules: StrokePathRules = strokePathDefaults,
    /** Without it the last path is answered with the correct sound alone. */
    readonly praise: PraiseTiming | null = null,
    /** Without it only the pointer's own samples are judged, at the rules' radii, and a stop is not cued. */
    readonly finger: FingerRules | null = null,
  ) {
    this.rules = finger ? forgivingPathRules(rules, finger) : rules;
    this.progress = paths.map(freshPath);
    // The zones count anywhere on the page, with start and finish told apart by the nearer end.
    this.pathRules = { ...this.rules, zones: "anywhere" };
    this.samples = new StrokeSamples(finger?.step ?? 0);
  }

  /** The paths reopen; `lastErrorTime` is kept, so a reset does not unlock the wrong sound early. */
  reset(): void {
    this.phase = IDLE;
    this.progress = this.paths.map(freshPath);
    this.lastSuccessTime = 0;
    this.stopwatch.reset();
    this.samples.end();
  }

  press(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    if (this.phase.kind === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    this.phase = DRAWING;
    this.stopwatch.start(now);
    this.samples.begin(p);
    this.lastSample = null;
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    const decisions: Decision<GoOnCue>[] = [];
    this.samples.each(p, (sample) => {
      this.traceAt(sample, now, decisions);
      return this.phase.kind === "drawing";
    });
    return decisions;
  }

  /** Path flags stay: a path may be drawn in several strokes. */
  release(): readonly Decision<GoOnCue>[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    this.samples.end();
    return this.goOn();
  }

  private traceAt(p: PagePoint, now: number, decisions: Decision<GoOnCue>[]): void {
    this.lastSample = p;
    let onAnyCorrectPath = false;
    let finishedAt: PagePoint | null = null;
    this.paths.forEach((path, i) => {
      const progress = this.progress[i];
      if (progress.completed) return;
      const step = tracePath(path, progress, p, this.pathRules);
      if (step.onPath) onAnyCorrectPath = true;
      if (step.finished) {
        this.lastSuccessTime = now;
        onAnyCorrectPath = true;
        decisions.push({ kind: "sound", sound: SOUND_CORRECT });
        finishedAt = path.finish;
      }
    });
    if (
      !onAnyCorrectPath &&
      mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, this.rules.wrongSound)
    ) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
    if (this.progress.every((p) => p.completed)) {
      this.phase = DONE;
      if (this.praise && finishedAt)
        decisions.push(...closeWithPraise(finishedAt, this.stopwatch.startTime, now, this.praise));
    }
  }

  /** A stroke that stopped on a path begun and still open: the way ahead of it glows. */
  private goOn(): readonly Decision<GoOnCue>[] {
    const at = this.lastSample;
    if (!this.finger || !at) return NOTHING;
    const i = this.paths.findIndex(
      (path, k) =>
        this.progress[k].started &&
        !this.progress[k].completed &&
        distanceToSegment(at, path.start, path.finish) < this.rules.safetyThreshold,
    );
    if (i < 0) return NOTHING;
    return [view({ kind: "goOn", points: stretchOf(pathAhead(this.paths[i], at), this.finger.cueLength) })];
  }
}
