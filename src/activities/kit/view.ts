// The view part of an engine, through which its own decisions reach the page, and what it may do there.
import type { PagePoint } from "../core/points";
import type { ActivityTimers } from "./timers";

/** What a view may do on its page. */
export interface ViewContext {
  readonly pageElement: HTMLElement;
  readonly contentPage: number;
  /** The activity's timers: the page's reset cancels them. */
  readonly timers: ActivityTimers;
  /**
   * Registers an element the view made (a frame, a bar, a piece, a button) and appends it to the page when it
   * has no parent yet; the page's reset removes it. With an id, a press on it reaches the judge's `pressOwned`.
   */
  own<E extends HTMLElement>(element: E, id?: string): E;
  /** Removes an owned element before the reset does (a frame replaced by a new one), and forgets it. */
  drop(element: HTMLElement): void;
  /** Hands a choice by id to the judge (a button of the view was clicked). */
  choose(id: string): void;
  /** Gives up what is under way (Escape, the focus left): the judge's `cancel`. */
  cancel(): void;
  /** The judge's pointer inputs, for a view that offers the same exercise another way (the keyboard). */
  readonly pointer: PointerInputs;
}

/** What a pointer gives the judge, in page-percent: a press on an owned element, moves, the release. */
export interface PointerInputs {
  press(id: string, at: PagePoint): void;
  move(at: PagePoint): void;
  release(): void;
}

/** Carries out the engine's own decisions (`A`) on the page. */
export interface EngineView<A> {
  /** Creates the view's standing elements on the first bind after a reset; they go with the next reset. */
  build?(context: ViewContext): void;
  apply(action: A, context: ViewContext): void;
  /** The page is gone: the view forgets the elements it keeps until its next build. */
  release?(): void;
}
