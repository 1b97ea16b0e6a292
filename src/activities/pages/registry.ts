// Compiled-in page activities keyed by content page number. Creating a module builds its activity (which runs
// its own first init, at once or after its delay) and returns the hooks it publishes under their names:
// `initPage<N>`, `resetPage<N>` and, for pages with fixed controls, `setupPage<N>HTML`.

import { page1 } from "./page1";
import { page2 } from "./page2";
import { page5 } from "./page5";
import { page10 } from "./page10";
import { page11 } from "./page11";
import { page16 } from "./page16";
import { page18 } from "./page18";
import { page22 } from "./page22";
import { page24 } from "./page24";
import { page28 } from "./page28";
import { page29 } from "./page29";
import { page30 } from "./page30";
import { page32 } from "./page32";
import { page37 } from "./page37";
import { page45 } from "./page45";
import { page46 } from "./page46";

export type PageHook = (pageElement?: HTMLElement) => void;
export type PageHooks = Readonly<Record<string, PageHook>>;
export type PageModule = () => PageHooks;

export const pageModules: ReadonlyMap<number, PageModule> = new Map<number, PageModule>([
  [1, page1],
  [2, page2],
  [5, page5],
  [11, page11],
  [16, page16],
  [29, page29],
  [37, page37],
  [45, page45],
  [10, page10],
  [18, page18],
  [22, page22],
  [24, page24],
  [28, page28],
  [30, page30],
  [32, page32],
  [46, page46],
]);
