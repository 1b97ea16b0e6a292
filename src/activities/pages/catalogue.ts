// Every content page's data with its engine, one line each, for the page-data tests, the end-to-end page lists
// and the stand-in art. The book itself loads each page's data only as the page comes near (see the registry).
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

import { type ActivityPage, type EngineName, pageEngines } from "./pageEngines";

export type DataOf<K extends EngineName> = (typeof engines)[K] extends Engine<infer D> ? D : never;

/** One content page: its number, the engine that runs it and that engine's data for it. */
export type CatalogueEntry = {
  readonly [K in EngineName]: { readonly page: number; readonly engine: K; readonly data: DataOf<K> };
}[EngineName];

/** Page `page`'s line: its engine from the table of page engines, and data of that engine's type. */
function entry<P extends ActivityPage>(page: P, data: DataOf<(typeof pageEngines)[P]>): CatalogueEntry {
  // The parameters pair the engine with its data; the union of all lines cannot follow that through `page`.
  return { page, engine: pageEngines[page], data } as unknown as CatalogueEntry;
}

export const catalogue: readonly CatalogueEntry[] = [
  entry(1, page1Data),
  entry(2, page2Data),
  entry(3, page3Data),
  entry(4, page4Data),
  entry(5, page5Data),
  entry(6, page6Data),
  entry(7, page7Data),
  entry(8, page8Data),
  entry(9, page9Data),
  entry(10, page10Data),
  entry(11, page11Data),
  entry(12, page12Data),
  entry(13, page13Data),
  entry(14, page14Data),
  entry(15, page15Data),
  entry(16, page16Data),
  entry(17, page17Data),
  entry(18, page18Data),
  entry(19, page19Data),
  entry(20, page20Data),
  entry(21, page21Data),
  entry(22, page22Data),
  entry(23, page23Data),
  entry(24, page24Data),
  entry(25, page25Data),
  entry(26, page26Data),
  entry(28, page28Data),
  entry(29, page29Data),
  entry(30, page30Data),
  entry(31, page31Data),
  entry(32, page32Data),
  entry(33, page33Data),
  entry(34, page34Data),
  entry(35, page35Data),
  entry(37, page37Data),
  entry(38, page38Data),
  entry(39, page39Data),
  entry(40, page40Data),
  entry(41, page41Data),
  entry(42, page42Data),
  entry(43, page43Data),
  entry(44, page44Data),
  entry(45, page45Data),
  entry(46, page46Data),
  entry(48, page48Data),
];

/** The catalogue's pages run by one engine, with their data typed for it. */
export function pagesOf<K extends EngineName>(engine: K): Extract<CatalogueEntry, { engine: K }>[] {
  return catalogue.filter(
    (entry): entry is Extract<CatalogueEntry, { engine: K }> => entry.engine === engine,
  );
}
