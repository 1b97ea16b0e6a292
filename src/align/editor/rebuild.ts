// The editor's one hook into the activities: content page `contentPage`'s activity built again from edited data,
// in place of the one its page object holds, so that the page plays as the data now says.
import type { PageData } from "../../activities/core/judge";
import { engines } from "../../activities/engines/index";
import type { Engine } from "../../activities/kit/defineEngine";
import { catalogue } from "../../activities/pages/catalogue";
import { replaceActivity } from "../../shell/book/heldPages";

/** The engine and the data of every catalogued page, as the page modules have them. */
export function cataloguedPages(): ReadonlyMap<number, { readonly engine: string; readonly data: unknown }> {
  return new Map(catalogue.map((entry) => [entry.page, { engine: entry.engine, data: entry.data }]));
}

/** Problems of the edited data (empty when sound): the activity is only rebuilt from sound data. */
export function rebuildActivity(contentPage: number, data: unknown): string[] {
  const entry = catalogue.find((e) => e.page === contentPage);
  if (!entry) return [];
  const engine = engines[entry.engine] as Engine<PageData>;
  const problems = engine.problems(data as PageData);
  if (problems.length > 0) return problems;
  replaceActivity(contentPage, engine.create(contentPage, data as PageData));
  return [];
}
