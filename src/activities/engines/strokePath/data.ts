// The data of a stroke-path page: its paths, and the rules it changes.
import type { WrongSoundLimit } from "../../core/feedback";
import type { PageData } from "../../core/judge";
import type { StrokePath } from "../../core/pathTrace";
import type { PenGate } from "../../core/penState";

export interface StrokePathRules {
  /** Half-width of the corridor around each open path. */
  readonly safetyThreshold: number;
  readonly startPointThreshold: number;
  readonly finishPointThreshold: number;
  readonly midRadius: number;
  readonly wrongSound: WrongSoundLimit;
  readonly gate: PenGate;
}

export interface StrokePathPage extends PageData {
  readonly shapes: readonly StrokePath[];
  readonly rules?: Partial<StrokePathRules>;
}
