// The judge's side of an engine: pure, with PagePoints, the pen state and the time in and decisions out. Its
// phase says where the exercise stands and carries what that stage needs (a piece held, with its offset).
import type { Decision } from "./decisions";
import type { PenState } from "./penState";
import type { PagePoint } from "./points";

/** Every page's data carries the sentence printed at the top of its page. */
export interface PageData {
  /** One Turkish sentence telling the child what to do. */
  readonly instruction: string;
}

/** A stage of an exercise: a discriminated union on `kind`, each member holding its own data. */
export interface Phase {
  readonly kind: string;
}

/**
 * The inputs a judge may take. Press, move and release come from the pointer on the page; the rest only where
 * the engine needs them.
 */
export interface Judge<A = never> {
  readonly phase: Phase;
  /** Back to the first state, as after creation: every visit starts here. */
  reset(): void;
  /**
   * The state to keep for a later visit, as plain data that goes to JSON and back, taken between strokes; absent
   * where the judge's state cannot be kept exactly (its page then starts afresh unless finished). Times go as
   * spans from `now`: another visit has another clock.
   */
  save?(now: number): unknown;
  /**
   * Takes up a kept state (called right after `reset`, the kept ink already drawn): true when it fits, so that the
   * same following input gets the same decisions as before; false leaves the judge as reset.
   */
  load?(state: unknown, now: number): boolean;
  /** What a fresh page shows before any input (ropes joined as the page opens), carried out after each bind. */
  opening?(): readonly Decision<A>[];
  press(point: PagePoint, pen: PenState, now: number): readonly Decision<A>[];
  move?(point: PagePoint, pen: PenState, now: number): readonly Decision<A>[];
  /** `point` is where the pointer left the screen (null when the page has no displayed size). */
  release(now: number, point: PagePoint | null): readonly Decision<A>[];
  /**
   * What was under way is given up, judged neither way: the browser took the pointer, the stroke was ended from
   * outside (pen mode switched off, the page reset or turned, the window left), or the view gave up (Escape, the
   * focus left a piece). A release with no point when not given.
   */
  cancel?(now: number): readonly Decision<A>[];
  /** A press on an element the engine's view owns, named by the id it was registered with. */
  pressOwned?(id: string, point: PagePoint, pen: PenState, now: number): readonly Decision<A>[];
  /** The delay the judge asked for with `wakeAfter` is over (the end of a pause). */
  wake?(now: number): readonly Decision<A>[];
  /** A choice by id: a bar's button, an answer box, clicked in the engine's view. */
  choose?(id: string, pen: PenState, now: number): readonly Decision<A>[];
}
