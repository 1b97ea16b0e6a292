// Page data is fixed; it is checked once, where the registry creates the page's activity, so that a slip in a
// table shows at once with the page and the field named instead of as a ring that never counts.
import type { PagePoint } from "./points";

/** A number of the data with the range its field allows (both ends included). */
export interface NumberRule {
  /** The field's name as the problem names it. */
  readonly name: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** A count, or whole milliseconds. */
  readonly whole?: boolean;
}

export interface CheckedPage {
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
  /** Numbers whose field allows only a range: radii, counts, delays. */
  readonly numbers?: readonly NumberRule[];
}

const COLOR = /^#[0-9a-f]{6}$/;

/** What an engine hands the checks of a page besides its sentence. */
export type CheckedFields = Omit<CheckedPage, "instruction">;

export function pageDataProblems(data: CheckedPage): string[] {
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
  for (const rule of data.numbers ?? []) {
    const { name, value, min, max, whole } = rule;
    if (!Number.isFinite(value) || value < min || value > max)
      problems.push(`${name} ${value} lies outside ${min} to ${max}`);
    else if (whole && !Number.isInteger(value)) problems.push(`${name} ${value} is not a whole number`);
  }
  return problems;
}

/** How many right answers finish the page: at least one, and no more than the targets that are not wrong. */
export function requiredCount(value: number, targets: readonly { readonly type: string }[]): NumberRule {
  const max = targets.filter((t) => t.type !== "yanlis").length;
  return { name: "totalRequiredToFinish", value, min: 1, max, whole: true };
}

/** Every number anywhere in the data that is not finite, by its path: no field can use one. */
export function nonFiniteNumbers(data: unknown): string[] {
  const problems: string[] = [];
  // A walk with its own stack: data is shallow, but nothing here should depend on that.
  const pending: [string, unknown][] = [["", data]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [path, value] = next;
    if (typeof value === "number" && !Number.isFinite(value)) problems.push(`${path} is ${value}`);
    else if (value !== null && typeof value === "object")
      for (const [key, inner] of Object.entries(value)) pending.push([path ? `${path}.${key}` : key, inner]);
  }
  return problems.sort();
}

export function assertNoProblems(contentPage: number, problems: readonly string[]): void {
  if (problems.length > 0) throw new Error(`Page ${contentPage} data: ${problems.join("; ")}`);
}
