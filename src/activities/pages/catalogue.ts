// The content pages that have an activity: page number, engine and data, one line each. The registry, the
// page-data tests, the end-to-end page lists and the stand-in art are all derived from this table.
import type { engines } from "../engines/index";
import type { Engine } from "../kit/engine";
import { page1Data } from "./page1";
import { page2Data } from "./page2";
import { page5Data } from "./page5";
import { page11Data } from "./page11";
import { page16Data } from "./page16";
import { page29Data } from "./page29";
import { page33Data } from "./page33";
import { page37Data } from "./page37";
import { page45Data } from "./page45";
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
  { page: 5, engine: "circle", data: page5Data },
  { page: 11, engine: "circle", data: page11Data },
  { page: 16, engine: "circle", data: page16Data },
  { page: 29, engine: "circle", data: page29Data },
  { page: 33, engine: "quiz", data: page33Data },
  { page: 37, engine: "circle", data: page37Data },
  { page: 45, engine: "circle", data: page45Data },
  { page: 48, engine: "puzzle", data: page48Data },
];

/** The catalogue's pages run by one engine, with their data typed for it. */
export function pagesOf<K extends EngineName>(engine: K): Extract<CatalogueEntry, { engine: K }>[] {
  return catalogue.filter(
    (entry): entry is Extract<CatalogueEntry, { engine: K }> => entry.engine === engine,
  );
}
