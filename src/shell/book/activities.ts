// The page activities' lifecycle: each content page's engine and data are loaded as its page is built, its
// activity is created on first need once they are in, held by page from then on, and run through its hooks (init,
// reset, the fixed controls' setup).

import type { ActivityHooks, CreateActivity, PageModule } from "../../activities/kit/hooks";
import { activityPages } from "../../activities/pages/pageEngines";
import { stopNarrationOf } from "../media/narration";

/**
 * Page activities already created, by content page number; an entry is never removed (the alignment editor
 * replaces one with the activity it builds from edited data).
 */
export const createdActivities = new Map<number, ActivityHooks>();

let modules: ReadonlyMap<number, PageModule> = new Map();
/** Engines and data on their way or in, by content page; a failed load is dropped, so the next one tries again. */
const loads = new Map<number, Promise<CreateActivity | undefined>>();

/** The modules that create the activities, by content page number; start-up sets them once. */
export function setActivityModules(pageModules: ReadonlyMap<number, PageModule>): void {
  modules = pageModules;
}

/** Whether content page `n`'s activity exists. */
export function hasActivity(n: number): boolean {
  return createdActivities.has(n);
}

/** Binds content page `n`'s activity again, if it exists. */
export function initActivity(n: number): void {
  createdActivities.get(n)?.init();
}

/** Brings content page `n`'s activity back to its first state, if it exists; a page made fresh is silent too. */
export function resetActivity(n: number): void {
  stopNarrationOf(n);
  createdActivities.get(n)?.reset();
}

/**
 * Content page `n`'s activity lets go of its page, which the book has dropped: the activity stays (its next init
 * binds to the page built anew), but nothing of the old page is kept alive through it.
 */
export function releaseActivity(n: number): void {
  createdActivities.get(n)?.release?.();
}

/** Adds the fixed controls of content page `n`'s activity (a video button) to its page element. */
export function setupActivityControls(n: number, pageElement: HTMLElement): void {
  createdActivities.get(n)?.setup?.(pageElement);
}

function creatorOf(n: number): Promise<CreateActivity | undefined> {
  let load = loads.get(n);
  if (!load) {
    load = Promise.resolve()
      .then(() => modules.get(n)?.())
      .catch((error: unknown) => {
        console.error(error);
        loads.delete(n);
        return undefined;
      });
    loads.set(n, load);
  }
  return load;
}

/** Starts loading content page `n`'s engine and data, if it has an activity: its page is being built. */
export function loadActivity(n: number): void {
  if (activityPages.has(n)) void creatorOf(n);
}

/**
 * Creates content page `n`'s activity on first need, once its engine and data are in, or initialises the
 * existing one again (at once).
 */
export async function startActivity(n: number): Promise<void> {
  if (!activityPages.has(n)) return;
  if (createdActivities.has(n)) {
    initActivity(n);
    return;
  }
  const create = await creatorOf(n);
  // Another build of the page may have created it meanwhile.
  if (createdActivities.has(n)) {
    initActivity(n);
    return;
  }
  let hooks: ActivityHooks | undefined;
  try {
    hooks = create?.();
  } catch (error) {
    console.error(error);
  }
  if (!hooks) {
    // Left out of the register, so that the next load of the page tries again.
    console.warn(`Sayfa ${n} için script dosyası (henüz) yok veya yüklenemedi.`);
    return;
  }
  createdActivities.set(n, hooks);
  initActivity(n);
}
