// Compiled-in page activities keyed by content page number. Creating a module builds its activity (which runs
// its own first init, at once or after its delay) and returns the hooks it publishes under their names:
// `initPage<N>`, `resetPage<N>` and, for pages with fixed controls, `setupPage<N>HTML`.

import { page1 } from "./page1";
import { page2 } from "./page2";
import { page3 } from "./page3";
import { page5 } from "./page5";
import { page6 } from "./page6";
import { page7 } from "./page7";
import { page8 } from "./page8";
import { page11 } from "./page11";
import { page12 } from "./page12";
import { page13 } from "./page13";
import { page16 } from "./page16";
import { page17 } from "./page17";
import { page20 } from "./page20";
import { page21 } from "./page21";
import { page29 } from "./page29";
import { page35 } from "./page35";
import { page37 } from "./page37";
import { page45 } from "./page45";

export type PageHook = (pageElement?: HTMLElement) => void;
export type PageHooks = Readonly<Record<string, PageHook>>;
export type PageModule = () => PageHooks;

export const pageModules: ReadonlyMap<number, PageModule> = new Map<number, PageModule>([
  [1, page1],
  [2, page2],
  [3, page3],
  [5, page5],
  [6, page6],
  [7, page7],
  [8, page8],
  [11, page11],
  [12, page12],
  [13, page13],
  [16, page16],
  [17, page17],
  [20, page20],
  [21, page21],
  [29, page29],
  [35, page35],
  [37, page37],
  [45, page45],
]);
