// Compiled-in page activities keyed by content page number. Creating a module builds its activity (which runs
// its own first init, at once or after its delay) and returns the hooks it publishes under their names:
// `initPage<N>`, `resetPage<N>` and, for pages with fixed controls, `setupPage<N>HTML`.

import { page1 } from "./page1";
import { page2 } from "./page2";
import { page5 } from "./page5";
import { page11 } from "./page11";
import { page15 } from "./page15";
import { page16 } from "./page16";
import { page29 } from "./page29";
import { page34 } from "./page34";
import { page37 } from "./page37";
import { page45 } from "./page45";

export type PageHook = (pageElement?: HTMLElement) => void;
export type PageHooks = Readonly<Record<string, PageHook>>;
export type PageModule = () => PageHooks;

export const pageModules: ReadonlyMap<number, PageModule> = new Map<number, PageModule>([
  [1, page1],
  [2, page2],
  [5, page5],
  [11, page11],
  [15, page15],
  [16, page16],
  [29, page29],
  [34, page34],
  [37, page37],
  [45, page45],
]);
