// What a judge asks for. Judges are pure and return these; the activity frame carries them out.
import type { FeedbackSound, Outcome } from "./feedback";
import type { PagePoint } from "./points";

export type Decision =
  | { readonly kind: "sound"; readonly sound: FeedbackSound }
  | { readonly kind: "icon"; readonly at: PagePoint; readonly mode: Outcome }
  /** A star burst from a small anchor placed at `at`, removed after `anchorMs`. */
  | { readonly kind: "stars"; readonly at: PagePoint; readonly anchorMs: number }
  | { readonly kind: "saveCheckpoint" }
  | { readonly kind: "restoreCheckpoint"; readonly afterMs: number }
  /** Open the congratulation panel after `afterMs`, timed from `startTime` when it opens. */
  | {
      readonly kind: "finish";
      readonly afterMs: number;
      readonly startTime: number;
      /** Whole seconds (the default) or tenths. */
      readonly precision?: "whole" | "tenths";
      /** The time is taken at this moment rather than when the panel opens. */
      readonly endTime?: number;
    }
  /** End the pen's stroke now, as if the pointer had been released, and keep this move from drawing. */
  | { readonly kind: "cutStroke" }
  /** Keep the pen from starting this stroke. */
  | { readonly kind: "refuse" };

export const NOTHING: readonly Decision[] = [];
