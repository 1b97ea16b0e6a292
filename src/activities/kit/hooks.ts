// The hooks of a page's activity: a typed record from its engine, which the page object of its book page holds, and
// the same hooks published under their page's names for callers that reach them from outside.
import type { Decision } from "../core/decisions";
import { hookNames } from "../core/page";

/**
 * What a page comes back with when its work was kept: whether it was finished, and its judge's state as the judge
 * saved it (opaque to everyone else). Its ink is on the surface already when the activity enters.
 */
export interface PageResume {
  readonly finished: boolean;
  readonly judge?: unknown;
  /** What the page showed of the work beyond its ink (right marks, the view's doings), shown again. */
  readonly marks?: readonly Decision<unknown>[];
  /** Seconds the finished page took. */
  readonly seconds?: number;
}

/** What an activity tells of its work, to be kept for a later visit. */
export interface ActivityWork extends PageResume {
  /** Of the page's data: work kept for other data is not taken up. */
  readonly fingerprint: string;
}

/**
 * One lifecycle for every activity: `enter` starts a visit, `reset` starts the held page afresh, `leave` ends a
 * visit, `release` lets the page go for good.
 */
export interface ActivityHooks {
  /**
   * A visit begins. Without `resume` the page starts afresh: the judge reset, the page's own decorations, panel and
   * ink cleared, then the bind, the view's elements, the opening and the checkpoint. With it, the ink stays and the
   * judge loads its state (afresh where it cannot); a finished page only shows its work and takes no input.
   */
  enter(resume?: PageResume): void;
  /** The held page afresh, as `enter()` (the reset button, the panel's "Yenile"). */
  reset(): void;
  /** The visit ends: a stroke under way is given up, judged neither way. */
  leave(): void;
  /** The book let go of the page, or another activity takes its place: nothing of it is kept or runs again. */
  release(): void;
  /** The work to keep for a later `enter(resume)`: finished or not, the judge's state where it keeps one. */
  work?(): ActivityWork;
  /** Adds the page's fixed controls (a video button) once; does nothing when they exist. */
  setup?(pageElement: HTMLElement): void;
}

export type PageHook = (pageElement?: HTMLElement) => void;
/** The hooks under their names (`initPage<N>`, `resetPage<N>`, `setupPage<N>HTML`). */
export type PageHooks = Readonly<Record<string, PageHook>>;
/** Builds a page's activity and returns its hooks; the page object enters it. */
export type CreateActivity = () => ActivityHooks;
/** A page's module: loads the page's engine and data, and resolves with what creates its activity. */
export type PageModule = () => Promise<CreateActivity>;

/** Names a page's hooks: the init starts a fresh visit, the reset the held page afresh; neither takes an argument. */
export function publishHooks(contentPage: number, hooks: ActivityHooks): PageHooks {
  const names = hookNames(contentPage);
  const published: Record<string, PageHook> = {
    [names.init]: () => hooks.enter(),
    [names.reset]: () => hooks.reset(),
  };
  const { setup } = hooks;
  if (setup) published[names.setup] = (pageElement) => pageElement && setup.call(hooks, pageElement);
  return published;
}
