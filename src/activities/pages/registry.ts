// Compiled-in page activities keyed by content page number. Creating a module builds its activity (which runs
// its own first init, at once or after its delay) and returns the hooks it publishes under their names:
// `initPage<N>`, `resetPage<N>` and, for pages with fixed controls, `setupPage<N>HTML`.

export type PageHook = (pageElement?: HTMLElement) => void;
export type PageHooks = Readonly<Record<string, PageHook>>;
export type PageModule = () => PageHooks;

export const pageModules: ReadonlyMap<number, PageModule> = new Map<number, PageModule>([]);
