// Page activities keyed by content page number, one for each line of the page engines' table. Each page's engine
// and data are separate chunks of the built book, loaded only when the page's module is called (as its page is
// built, ahead of view); what it resolves with creates the activity, which runs its own first init.
import type { PageData } from "../core/judge";
import { assertNoProblems } from "../core/validate";
import type { Engine } from "../kit/defineEngine";
import type { PageModule } from "../kit/hooks";
import { type EngineName, pageEngines } from "./pageEngines";

type Loaded<T> = () => Promise<Record<string, T>>;

// Named by file: `engines/<name>/engine.ts` exports `<name>Engine`, `page<N>.ts` exports `page<N>Data`.
const engineFiles = import.meta.glob<Record<string, Engine<PageData>>>("../engines/*/engine.ts");
const dataFiles = import.meta.glob<Record<string, PageData>>("./page[0-9]*.ts");

async function loaded<T>(files: Record<string, Loaded<T>>, file: string, name: string): Promise<T> {
  const load = files[file];
  const value = load && (await load())[name];
  if (value === undefined) throw new Error(`${file}: ${name} yok`);
  return value;
}

/** Content page `page`'s data, loaded once (the module system keeps what it has loaded). */
function pageData(page: number): Promise<PageData> {
  return loaded(dataFiles, `./page${page}.ts`, `page${page}Data`);
}

function engine(name: EngineName): Promise<Engine<PageData>> {
  return loaded(engineFiles, `../engines/${name}/engine.ts`, `${name}Engine`);
}

/** The page's data is checked here, once, as its activity is first created; `create` trusts it. */
function moduleOf(page: number, name: EngineName): PageModule {
  return async () => {
    const [pageEngine, data] = await Promise.all([engine(name), pageData(page)]);
    return () => {
      assertNoProblems(page, pageEngine.problems(data));
      return pageEngine.create(page, data);
    };
  };
}

const pages = Object.entries(pageEngines).map(([page, name]) => [Number(page), name] as const);

export const pageModules: ReadonlyMap<number, PageModule> = new Map(
  pages.map(([page, name]) => [page, moduleOf(page, name)]),
);

/** Each catalogued page's instruction, the sentence its art prints and the book reads out, from its data. */
export const pageInstructions: ReadonlyMap<number, () => Promise<string>> = new Map(
  pages.map(([page]) => [page, async () => (await pageData(page)).instruction]),
);
