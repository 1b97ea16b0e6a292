// What a judge asks for. Judges are pure and return these; the activity frame carries out the kit's own kinds
// and hands `view` decisions to the engine's view, whose actions (`A`) each engine defines for itself.
import type { FeedbackSound, Outcome, PraiseTiming, TimeShown } from "./feedback";
import type { PagePoint } from "./points";

/** How a status icon differs from the page's usual one; every field is optional. */
export interface IconOptions {
  /** Width in pixels, instead of the page's icon width. */
  readonly size?: number;
  /** An element id; an icon shown again replaces the old. */
  readonly elementId?: string;
  /** Stacking level within the page (100 when not given). */
  readonly zIndex?: number;
  /** A wrong icon stays this long, then fades over `fadeMs` and goes. */
  readonly stayMs?: number;
  readonly fadeMs?: number;
}

export type KitDecision =
  | { readonly kind: "sound"; readonly sound: FeedbackSound }
  | { readonly kind: "icon"; readonly at: PagePoint; readonly mode: Outcome; readonly options?: IconOptions }
  /** A star burst from a small anchor placed at `at`, removed after `anchorMs`. */
  | { readonly kind: "stars"; readonly at: PagePoint; readonly anchorMs: number }
  /** At once, or after `afterMs` (so that the surface has settled first). */
  | { readonly kind: "saveCheckpoint"; readonly afterMs?: number }
  /** After `afterMs`; at 0, at once, before the pen draws from the press being judged. */
  | { readonly kind: "restoreCheckpoint"; readonly afterMs: number }
  /** Call the judge's `wake` after `afterMs`: a pause that ends by itself, cancelled by the page's reset. */
  | { readonly kind: "wakeAfter"; readonly afterMs: number }
  /**
   * Open the congratulation panel after `afterMs`, timed from `startTime` when it opens (or up to `endTime`,
   * for pages that take the time the moment they are done) and shown as `time` says (whole seconds when not
   * given), with an optional extra line.
   */
  | {
      readonly kind: "finish";
      readonly afterMs: number;
      readonly startTime: number;
      readonly time?: TimeShown;
      readonly message?: string;
      /** The time is taken at this moment rather than when the panel opens. */
      readonly endTime?: number;
    }
  /** Keep the pen from starting this stroke. */
  | { readonly kind: "refuse" }
  /**
   * End the pen's stroke now, as a release would, though the finger or button is still down. The activity's own
   * release runs too.
   */
  | { readonly kind: "cutStroke" }
  /**
   * Follow the pointer of this press everywhere until it is released, beyond the page too (a piece carried):
   * the page's place is measured once, now, and every move of that pointer is judged.
   */
  | { readonly kind: "follow" }
  /** Tell a screen reader's user, politely, what happened (a Turkish sentence). */
  | { readonly kind: "announce"; readonly text: string };

/** A decision of the kit's, or an action of the engine's own view. */
export type Decision<A = never> = KitDecision | { readonly kind: "view"; readonly action: A };

export const NOTHING: readonly never[] = [];

/** The congratulation panel of a page that shows no time, with a line of praise. */
export function finishUntimed(afterMs: number, message: string): KitDecision {
  return { kind: "finish", afterMs, startTime: 0, time: "none", message };
}

/** Wraps an engine's own action, for its view to carry out. */
export function view<A>(action: A): Decision<A> {
  return { kind: "view", action };
}

/** Stars at `at` now, and the panel with the whole seconds from `startTime` to `endTime` a moment later. */
export function closeWithPraise(
  at: PagePoint,
  startTime: number,
  endTime: number,
  timing: PraiseTiming,
): KitDecision[] {
  return [
    { kind: "stars", at, anchorMs: timing.starAnchorMs },
    { kind: "finish", afterMs: timing.resultDelay, startTime, endTime, time: "whole" },
  ];
}
