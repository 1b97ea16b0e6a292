// Page data is fixed; it is checked once, where the registry creates the page's activity, so that a slip in a
// table shows at once with the page and the field named instead of as a ring that never counts.
import type { PagePoint } from "./points";

export interface PageDataOutline {
  /** The sentence printed at the top of the page. */
  readonly instruction: string;
  readonly ids: readonly string[];
  readonly points: readonly PagePoint[];
  readonly polygons?: readonly (readonly PagePoint[])[];
  readonly colors?: readonly string[];
  /** The colour families the page names, and the table it names them in (the book's, or the page's own). */
  readonly families?: {
    readonly named: readonly string[];
    readonly table: Readonly<Record<string, unknown>>;
  };
}

const COLOR = /^#[0-9a-f]{6}$/;

/** What an engine hands the checks of a page besides its sentence. */
export type DataOutline = Omit<PageDataOutline, "instruction">;

export function pageDataProblems(data: PageDataOutline): string[] {
  const problems: string[] = [];
  if (data.instruction.trim() === "") problems.push("the instruction is empty");
  const seen = new Set<string>();
  for (const id of data.ids) {
    if (seen.has(id)) problems.push(`id "${id}" is used twice`);
    seen.add(id);
  }
  const polygons = data.polygons ?? [];
  polygons.forEach((polygon, i) => {
    if (polygon.length < 3) problems.push(`polygon ${i} has ${polygon.length} vertices`);
  });
  for (const p of [...data.points, ...polygons.flat()]) {
    const inRange = (v: number) => Number.isFinite(v) && v >= 0 && v <= 100;
    if (!inRange(p.x) || !inRange(p.y)) problems.push(`point (${p.x}, ${p.y}) lies off the page`);
  }
  for (const color of data.colors ?? []) {
    if (!COLOR.test(color)) problems.push(`colour "${color}" is not "#" and six lower-case hex digits`);
  }
  // A family missing from the table would accept no colour at all: the page could never be finished.
  const { named = [], table = {} } = data.families ?? {};
  for (const family of new Set(named)) {
    if (!Object.hasOwn(table, family)) problems.push(`colour family "${family}" is not in the table`);
  }
  return problems;
}

export function assertNoProblems(contentPage: number, problems: readonly string[]): void {
  if (problems.length > 0) throw new Error(`Page ${contentPage} data: ${problems.join("; ")}`);
}
