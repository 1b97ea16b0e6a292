// What a judge asks for. Judges are pure and return these; the activity frame carries them out.
import type { FeedbackSound, Outcome } from "./feedback";
import type { PagePoint } from "./points";

export type Decision =
  | { readonly kind: "sound"; readonly sound: FeedbackSound }
  /** A status icon centred on `at`; `id` names it where a page looks its icons up by id. */
  | { readonly kind: "icon"; readonly at: PagePoint; readonly mode: Outcome; readonly id?: string }
  /**
   * A star burst centred on `at`: from a small anchor placed there and removed after `anchorMs`, or, without
   * `anchorMs`, from the page element itself.
   */
  | { readonly kind: "stars"; readonly at: PagePoint; readonly anchorMs?: number }
  /** Saves a checkpoint now, or `afterMs` later. */
  | { readonly kind: "saveCheckpoint"; readonly afterMs?: number }
  | { readonly kind: "restoreCheckpoint"; readonly afterMs: number }
  /**
   * Open the congratulation panel after `afterMs`, showing `seconds` where the page measured them at the moment
   * it was done, or else timed from `startTime` when the panel opens.
   */
  | {
      readonly kind: "finish";
      readonly afterMs: number;
      readonly startTime: number;
      readonly seconds?: number;
    }
  /** Keep the pen from starting this stroke. */
  | { readonly kind: "refuse" }
  /** End the pen's stroke now, as a release would: the pen draws nothing more until the next press. */
  | { readonly kind: "cutStroke" };

export const NOTHING: readonly Decision[] = [];
