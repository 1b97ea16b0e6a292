// The hooks of a page's activity: a typed record from its engine, which the shell holds by page, and the same
// hooks published under their page's names for callers that reach them from outside.
import { hookNames } from "../core/page";

/** What an engine builds for one page: init binds, reset brings the page back to its first state. */
export interface ActivityHooks {
  init(): void;
  reset(pageElement?: HTMLElement): void;
  /** Adds the page's fixed controls (a video button) once; does nothing when they exist. */
  setup?(pageElement: HTMLElement): void;
  /**
   * The book let go of the page, or another activity takes its place: nothing of it is kept or runs again; the
   * next init binds to the page built anew.
   */
  release?(): void;
}

export type PageHook = (pageElement?: HTMLElement) => void;
/** The hooks under their names (`initPage<N>`, `resetPage<N>`, `setupPage<N>HTML`). */
export type PageHooks = Readonly<Record<string, PageHook>>;
/** Builds a page's activity, which runs its own first init, and returns its hooks. */
export type CreateActivity = () => ActivityHooks;
/** A page's module: loads the page's engine and data, and resolves with what creates its activity. */
export type PageModule = () => Promise<CreateActivity>;

/** Names a page's hooks; init takes no argument, whatever a caller passes. */
export function publishHooks(contentPage: number, hooks: ActivityHooks): PageHooks {
  const names = hookNames(contentPage);
  const published: Record<string, PageHook> = {
    [names.init]: () => hooks.init(),
    [names.reset]: (pageElement) => hooks.reset(pageElement),
  };
  const { setup } = hooks;
  if (setup) published[names.setup] = (pageElement) => pageElement && setup.call(hooks, pageElement);
  return published;
}
