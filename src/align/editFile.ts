// The edit file the alignment editor downloads ("duzenleme.json") and `npm run align -- apply` reads: a format
// version, and per content page the changed paths of its data with their new values.

export const EDIT_FILE_NAME = "duzenleme.json";
export const EDIT_FORMAT = 1;

export interface EditFile {
  readonly format: typeof EDIT_FORMAT;
  /** Content page (as a string key) → data path → new number. */
  readonly pages: Readonly<Record<string, Readonly<Record<string, number>>>>;
}

/** What is wrong with the file's shape, before any page is looked at (empty when it is an edit file). */
export function editFileProblems(value: unknown): string[] {
  if (value === null || typeof value !== "object") return ["dosya bir JSON nesnesi değil"];
  const file = value as Record<string, unknown>;
  if (file.format !== EDIT_FORMAT)
    return [`"format" ${EDIT_FORMAT} olmalı, ${JSON.stringify(file.format)} değil`];
  const pages = file.pages;
  if (pages === null || typeof pages !== "object" || Array.isArray(pages))
    return ['"pages" bir nesne olmalı'];
  const problems: string[] = [];
  for (const [page, edits] of Object.entries(pages)) {
    if (!/^[1-9][0-9]*$/.test(page)) problems.push(`"${page}" bir içerik sayfası numarası değil`);
    if (edits === null || typeof edits !== "object" || Array.isArray(edits)) {
      problems.push(`sayfa ${page}: değişiklikler yol ve sayılardan oluşan bir nesne olmalı`);
      continue;
    }
    for (const [path, v] of Object.entries(edits)) {
      if (typeof v !== "number" || !Number.isFinite(v))
        problems.push(`sayfa ${page}, ${path}: ${JSON.stringify(v)} bir sayı değil`);
    }
  }
  return problems;
}

/** The edit file of the given edits, pages and paths in order, numbers rounded to a thousandth. */
export function editFileText(edits: ReadonlyMap<number, ReadonlyMap<string, number>>): string {
  const pages: Record<string, Record<string, number>> = {};
  for (const page of [...edits.keys()].sort((a, b) => a - b)) {
    const changed = edits.get(page);
    if (!changed || changed.size === 0) continue;
    pages[String(page)] = Object.fromEntries(
      [...changed.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([path, v]) => [path, roundValue(v)]),
    );
  }
  const file: EditFile = { format: EDIT_FORMAT, pages };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** Page-percent to a thousandth: finer than any hand, and free of floating-point tails (31.200000000000003). */
export function roundValue(v: number): number {
  return Math.round(v * 1000) / 1000;
}
