// Writes an edit file's values into the page modules: each edited value is traced to the number written in
// `src/activities/pages/page<N>.ts` that makes it, and only that number's text is replaced. The whole file is
// refused, and nothing written, when a page or path is unknown, a value is not a number or is computed, two
// edits want one number to be two things, or the edited data breaks a data rule.
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { type EditFile, editFileProblems, parseEditFile, roundValue } from "../../src/align/editFile";
import { valueAt } from "../../src/align/paths";
import {
  evaluateAs,
  spliced,
  type WrittenNumber,
  withStandIns,
  writtenAs,
  writtenNumbers,
} from "./sourceNumbers";

export interface ValueChange {
  readonly path: string;
  readonly from: number;
  readonly to: number;
  /**
   * Counted in the module as it was read, before any replacement.
   */
  readonly line: number;
  /** Other values of the data made by the same written number, which change with it. */
  readonly alongWith: readonly string[];
}

export interface PageChange {
  readonly page: number;
  readonly file: string;
  readonly changes: readonly ValueChange[];
}

/**
 * A refusal is returned before the first write. On success, pages whose edits matched what was
 * already written are left out.
 */
export type Outcome =
  | { readonly ok: true; readonly pages: readonly PageChange[] }
  | { readonly ok: false; readonly problems: readonly string[] };

interface CatalogueLine {
  readonly page: number;
  readonly engine: string;
}

/** The tree's own catalogue and data checks: the engine a page runs, and what is wrong with its data. */
async function treeChecks(root: string) {
  // Imported by a file URL built from the given root, so the rules applied are those of the tree
  // being edited. Node caches the module, so a later call in the same process sees the same
  // catalogue.
  const { catalogue } = (await import(
    pathToFileURL(join(root, "src/activities/pages/catalogue.ts")).href
  )) as {
    catalogue: readonly CatalogueLine[];
  };
  const { engines } = (await import(pathToFileURL(join(root, "src/activities/engines/index.ts")).href)) as {
    engines: Record<string, { problems(data: unknown): string[] }>;
  };
  return {
    engineOf: (page: number) => catalogue.find((entry) => entry.page === page)?.engine,
    problems: (engine: string, data: unknown) => engines[engine]?.problems(data) ?? [],
  };
}

interface PagePlan {
  readonly change: PageChange;
  readonly modulePath: string;
  readonly source: string;
}

/** Applies the file to the tree under `root`; with `write` false only tells what it would do. */
export async function applyEditFile(root: string, text: string, write = true): Promise<Outcome> {
  const parsed = parseEditFile(text);
  if ("problems" in parsed) return { ok: false, problems: listed(parsed.problems) };
  const shape = editFileProblems(parsed.value);
  if (shape.length > 0) return { ok: false, problems: listed(shape) };
  const file = parsed.value as EditFile;
  const checks = await treeChecks(root);
  const problems: string[] = [];
  const plans: PagePlan[] = [];
  for (const [key, edits] of Object.entries(file.pages)) {
    const page = Number(key);
    const engine = checks.engineOf(page);
    if (!engine) {
      problems.push(`sayfa ${page}: bu sayfanın etkinliği yok`);
      continue;
    }
    const plan = await planPage(root, page, edits, (data) => checks.problems(engine, data));
    if ("problems" in plan) for (const problem of plan.problems) problems.push(problem);
    else plans.push(plan);
  }
  if (problems.length > 0) return { ok: false, problems: listed(problems) };
  if (write) for (const plan of plans) writeFileSync(plan.modulePath, plan.source);
  return { ok: true, pages: plans.map((p) => p.change).filter((c) => c.changes.length > 0) };
}

async function planPage(
  root: string,
  page: number,
  edits: Readonly<Record<string, number>>,
  dataProblems: (data: unknown) => string[],
): Promise<PagePlan | { problems: string[] }> {
  const modulePath = join(root, "src/activities/pages", `page${page}.ts`);
  const name = `page${page}Data`;
  const source = readFileSync(modulePath, "utf8");
  const numbers = writtenNumbers(source, modulePath);
  const data = (await evaluateAs(modulePath, source))[name];
  const marked = (await evaluateAs(modulePath, withStandIns(source, numbers)))[name];
  const problems: string[] = [];
  const wanted = new Map<WrittenNumber, { value: number; paths: string[] }>();
  for (const [path, given] of Object.entries(edits)) {
    // Compared and written as it will be kept: two values equal after rounding are one value.
    const value = roundValue(given);
    const current = valueAt(data, path);
    if (current === undefined) {
      problems.push(`sayfa ${page}: verisinde "${path}" diye bir yer yok`);
      continue;
    }
    if (typeof current !== "number") {
      problems.push(`sayfa ${page}, ${path}: burada bir sayı değil ${describe(current)} var`);
      continue;
    }
    const written = writtenAs(valueAt(marked, path), numbers);
    if (!written) {
      problems.push(
        `sayfa ${page}, ${path}: bu değer page${page}.ts içinde yazılı bir sayı değil, başka değerlerden hesaplanıyor; onu veren sayıyı düzenleyin`,
      );
      continue;
    }
    const same = wanted.get(written);
    if (same && same.value !== value) {
      problems.push(
        `sayfa ${page}: ${same.paths.join(", ")} ile ${path} page${page}.ts satır ${written.line} içindeki aynı sayıdan geliyor ama farklı değerler istiyor (${same.value}, ${value})`,
      );
      continue;
    }
    wanted.set(written, { value, paths: [...(same?.paths ?? []), path] });
  }
  if (problems.length > 0) return { problems };
  const changed = [...wanted.entries()].filter(([at, { value }]) => Number(at.text) !== value);
  const next = spliced(
    source,
    changed.map(([at, { value }]) => ({ at, text: String(roundValue(value)) })),
  );
  const nextData = (await evaluateAs(modulePath, next))[name];
  const broken = dataProblems(nextData);
  if (broken.length > 0)
    return { problems: [`sayfa ${page}: düzenlenen veri kurala uymuyor: ${broken.join("; ")}`] };
  const leaves = numberLeaves(marked);
  const changes = changed.flatMap(([at, { value, paths }]) =>
    paths.map((path) => ({
      path,
      from: Number(at.text),
      to: roundValue(value),
      line: at.line,
      alongWith: leaves
        .filter((l) => l.value === valueAt(marked, path) && !paths.includes(l.path))
        .map((l) => l.path),
    })),
  );
  return { change: { page, file: relative(root, modulePath), changes }, modulePath, source: next };
}

/** The most problems a refusal lists: a file of a million bad paths needs its first few, not a million lines. */
const LISTED = 20;

function listed(problems: readonly string[]): string[] {
  if (problems.length <= LISTED) return [...problems];
  return [...problems.slice(0, LISTED), `… ve ${problems.length - LISTED} sorun daha`];
}

/** Of the given paths of a page's data, those whose value is computed from others rather than written. */
export async function computedPaths(
  root: string,
  page: number,
  paths: Iterable<string>,
): Promise<Set<string>> {
  const modulePath = join(root, "src/activities/pages", `page${page}.ts`);
  const source = readFileSync(modulePath, "utf8");
  const numbers = writtenNumbers(source, modulePath);
  const marked = (await evaluateAs(modulePath, withStandIns(source, numbers)))[`page${page}Data`];
  return new Set([...paths].filter((path) => !writtenAs(valueAt(marked, path), numbers)));
}

/**
 * Strings come out in quotes and null as null; undefined is handled by the caller before this.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return "bir liste";
  if (value !== null && typeof value === "object")
    return "bir nesne (x ve y gibi sayılarını ayrı düzenleyin)";
  return JSON.stringify(value);
}

/**
 * Builds dotted paths with list positions as keys: { points: [{ x: 3 }] } gives "points.0.x" with
 * 3. The form has to match what valueAt reads, because the results are compared with edited paths.
 */
function numberLeaves(value: unknown, path = ""): { path: string; value: number }[] {
  if (typeof value === "number") return [{ path, value }];
  if (value === null || typeof value !== "object") return [];
  return Object.entries(value).flatMap(([key, v]) => numberLeaves(v, path ? `${path}.${key}` : key));
}

/** What the tool prints after writing: each page's changed values, and what moved with them. */
export function changeReport(pages: readonly PageChange[]): string {
  if (pages.length === 0) return "Değişecek bir sayı yok: dosyadaki değerler sayfalarda zaten yazılı.";
  return pages
    .map((p) => {
      const lines = p.changes.map((c) => {
        const along = c.alongWith.length > 0 ? ` (aynı sayıyla birlikte: ${c.alongWith.join(", ")})` : "";
        return `  ${c.path}: ${c.from} → ${c.to}, satır ${c.line}${along}`;
      });
      return [`Sayfa ${p.page} (${p.file}):`, ...lines].join("\n");
    })
    .join("\n");
}
