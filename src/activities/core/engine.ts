// The judge's side of an engine: pure, with PagePoints, the pen state and the time in and decisions out. Its
// phase says where the exercise stands and carries what that stage needs (a piece held, with its offset).
import type { Decision } from "./decisions";
import type { PenState } from "./pen";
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
  /** Back to the first state, as after creation. */
  reset(): void;
  press(point: PagePoint, pen: PenState, now: number): readonly Decision<A>[];
  move?(point: PagePoint, pen: PenState, now: number): readonly Decision<A>[];
  /** `point` is where the pointer left the screen (null when the page has no displayed size). */
  release(now: number, point: PagePoint | null): readonly Decision<A>[];
  /** The system took the pointer away (a gesture of the browser); a release when not given. */
  cancel?(now: number): readonly Decision<A>[];
  /** A press on an element the engine's view owns, named by the id it was registered with. */
  pressOwned?(id: string, point: PagePoint, pen: PenState, now: number): readonly Decision<A>[];
  /** The delay the judge asked for with `wakeAfter` is over (the end of a pause). */
  wake?(now: number): readonly Decision<A>[];
  /** A choice by id: a bar's button, an answer box, clicked in the engine's view. */
  choose?(id: string, pen: PenState, now: number): readonly Decision<A>[];
}
