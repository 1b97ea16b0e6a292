// Compiled-in page activities keyed by content page number. Creating a module builds its activity (which runs
// its own first init, at once or after its delay) and returns the hooks it publishes under their names:
// `initPage<N>`, `resetPage<N>` and, for pages with fixed controls, `setupPage<N>HTML`.

import { page1 } from "./page1";
import { page2 } from "./page2";
import { page4 } from "./page4";
import { page5 } from "./page5";
import { page9 } from "./page9";
import { page11 } from "./page11";
import { page14 } from "./page14";
import { page16 } from "./page16";
import { page19 } from "./page19";
import { page23 } from "./page23";
import { page25 } from "./page25";
import { page26 } from "./page26";
import { page29 } from "./page29";
import { page31 } from "./page31";
import { page37 } from "./page37";
import { page38 } from "./page38";
import { page39 } from "./page39";
import { page40 } from "./page40";
import { page41 } from "./page41";
import { page42 } from "./page42";
import { page43 } from "./page43";
import { page44 } from "./page44";
import { page45 } from "./page45";

export type PageHook = (pageElement?: HTMLElement) => void;
export type PageHooks = Readonly<Record<string, PageHook>>;
export type PageModule = () => PageHooks;

export const pageModules: ReadonlyMap<number, PageModule> = new Map<number, PageModule>([
  [1, page1],
  [2, page2],
  [4, page4],
  [5, page5],
  [9, page9],
  [11, page11],
  [14, page14],
  [16, page16],
  [19, page19],
  [23, page23],
  [25, page25],
  [26, page26],
  [29, page29],
  [31, page31],
  [37, page37],
  [38, page38],
  [39, page39],
  [40, page40],
  [41, page41],
  [42, page42],
  [43, page43],
  [44, page44],
  [45, page45],
]);
