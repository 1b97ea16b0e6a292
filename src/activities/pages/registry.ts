// Compiled-in page activities keyed by content page number, one for each catalogue line. Creating a module
// builds its activity (which runs its own first init, at once or after its delay) and returns its hooks.
import type { PageData } from "../core/judge";
import { assertNoProblems } from "../core/validate";
import { engines } from "../engines/index";
import type { Engine } from "../kit/defineEngine";
import type { PageModule } from "../kit/hooks";
import { type CatalogueEntry, catalogue } from "./catalogue";

/** The page's data is checked here, once, as its activity is first created; `create` trusts it. */
function moduleOf(entry: CatalogueEntry): PageModule {
  // The catalogue's type pairs each engine with its own data; the lookup by name loses that pairing.
  const engine = engines[entry.engine] as Engine<PageData>;
  return () => {
    assertNoProblems(entry.page, engine.problems(entry.data));
    return engine.create(entry.page, entry.data);
  };
}

export const pageModules: ReadonlyMap<number, PageModule> = new Map(
  catalogue.map((entry) => [entry.page, moduleOf(entry)]),
);

/** Each catalogued page's instruction, the sentence its art prints and the book reads out. */
export const pageInstructions: ReadonlyMap<number, string> = new Map(
  catalogue.map((entry) => [entry.page, entry.data.instruction]),
);
