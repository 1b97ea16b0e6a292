// The content pages that have an activity: page number, engine and data, one line each. The registry, the
// page-data tests, the end-to-end page lists and the stand-in art are all derived from this table.
import type { engines } from "../engines/index";
import type { Engine } from "../kit/defineEngine";
import { page1Data } from "./page1";
import { page2Data } from "./page2";
import { page3Data } from "./page3";
import { page4Data } from "./page4";
import { page5Data } from "./page5";
import { page6Data } from "./page6";
import { page7Data } from "./page7";
import { page8Data } from "./page8";
import { page9Data } from "./page9";
import { page10Data } from "./page10";
import { page11Data } from "./page11";
import { page12Data } from "./page12";
import { page13Data } from "./page13";
import { page14Data } from "./page14";
import { page15Data } from "./page15";
import { page16Data } from "./page16";
import { page17Data } from "./page17";
import { page18Data } from "./page18";
import { page19Data } from "./page19";
import { page20Data } from "./page20";
import { page21Data } from "./page21";
import { page22Data } from "./page22";
import { page23Data } from "./page23";
import { page24Data } from "./page24";
import { page25Data } from "./page25";
import { page26Data } from "./page26";
import { page28Data } from "./page28";
import { page29Data } from "./page29";
import { page30Data } from "./page30";
import { page31Data } from "./page31";
import { page32Data } from "./page32";
import { page33Data } from "./page33";
import { page34Data } from "./page34";
import { page35Data } from "./page35";
import { page37Data } from "./page37";
import { page38Data } from "./page38";
import { page39Data } from "./page39";
import { page40Data } from "./page40";
import { page41Data } from "./page41";
import { page42Data } from "./page42";
import { page43Data } from "./page43";
import { page44Data } from "./page44";
import { page45Data } from "./page45";
import { page46Data } from "./page46";
import { page48Data } from "./page48";

type Engines = typeof engines;
export type EngineName = keyof Engines;
export type DataOf<K extends EngineName> = Engines[K] extends Engine<infer D> ? D : never;

/** One content page: its number, the engine that runs it and that engine's data for it. */
export type CatalogueEntry = {
  readonly [K in EngineName]: { readonly page: number; readonly engine: K; readonly data: DataOf<K> };
}[EngineName];

export const catalogue: readonly CatalogueEntry[] = [
  { page: 1, engine: "strokePath", data: page1Data },
  { page: 2, engine: "circle", data: page2Data },
  { page: 3, engine: "outlineFill", data: page3Data },
  { page: 4, engine: "gate", data: page4Data },
  { page: 5, engine: "circle", data: page5Data },
  { page: 6, engine: "outlineChoice", data: page6Data },
  { page: 7, engine: "outlineFill", data: page7Data },
  { page: 8, engine: "outlineChoice", data: page8Data },
  { page: 9, engine: "gate", data: page9Data },
  { page: 10, engine: "rope", data: page10Data },
  { page: 11, engine: "circle", data: page11Data },
  { page: 12, engine: "outlineFill", data: page12Data },
  { page: 13, engine: "outlineChoice", data: page13Data },
  { page: 14, engine: "gate", data: page14Data },
  { page: 15, engine: "colorShapes", data: page15Data },
  { page: 16, engine: "circle", data: page16Data },
  { page: 17, engine: "tracePaint", data: page17Data },
  { page: 18, engine: "rope", data: page18Data },
  { page: 19, engine: "gate", data: page19Data },
  { page: 20, engine: "outlineFill", data: page20Data },
  { page: 21, engine: "outlineChoice", data: page21Data },
  { page: 22, engine: "rope", data: page22Data },
  { page: 23, engine: "gate", data: page23Data },
  { page: 24, engine: "rope", data: page24Data },
  { page: 25, engine: "gate", data: page25Data },
  { page: 26, engine: "gate", data: page26Data },
  { page: 28, engine: "rope", data: page28Data },
  { page: 29, engine: "circle", data: page29Data },
  { page: 30, engine: "rope", data: page30Data },
  { page: 31, engine: "gate", data: page31Data },
  { page: 32, engine: "rope", data: page32Data },
  { page: 33, engine: "quiz", data: page33Data },
  { page: 34, engine: "fillStatus", data: page34Data },
  { page: 35, engine: "maze", data: page35Data },
  { page: 37, engine: "circle", data: page37Data },
  { page: 38, engine: "gate", data: page38Data },
  { page: 39, engine: "gate", data: page39Data },
  { page: 40, engine: "gate", data: page40Data },
  { page: 41, engine: "gate", data: page41Data },
  { page: 42, engine: "gate", data: page42Data },
  { page: 43, engine: "gate", data: page43Data },
  { page: 44, engine: "gate", data: page44Data },
  { page: 45, engine: "circle", data: page45Data },
  { page: 46, engine: "rope", data: page46Data },
  { page: 48, engine: "puzzle", data: page48Data },
];

/** The content pages that carry an activity: the catalogued ones (every page but 27, 36 and 47). */
export const activityPages: ReadonlySet<number> = new Set(catalogue.map((entry) => entry.page));

/** The catalogue's pages run by one engine, with their data typed for it. */
export function pagesOf<K extends EngineName>(engine: K): Extract<CatalogueEntry, { engine: K }>[] {
  return catalogue.filter(
    (entry): entry is Extract<CatalogueEntry, { engine: K }> => entry.engine === engine,
  );
}
