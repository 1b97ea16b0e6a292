// The edit file the alignment editor downloads ("duzenleme.json") and `npm run align -- apply` reads: a format
// version, and per content page the changed paths of its data with their new values.

export const EDIT_FILE_NAME = "duzenleme.json";
export const EDIT_FORMAT = 1;

export interface EditFile {
  readonly format: typeof EDIT_FORMAT;
  /** Content page (as a string key) → data path → new number. */
  readonly pages: Readonly<Record<string, Readonly<Record<string, number>>>>;
}

/** The file's value, or why it is not JSON: a byte-order mark is allowed, a key written twice is not. */
export function parseEditFile(text: string): { readonly value: unknown } | { readonly problems: string[] } {
  const body = text.startsWith("\uFEFF") ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    return { problems: [`dosya JSON olarak okunamadı: ${(error as Error).message}`] };
  }
  // JSON.parse keeps the last of two equal keys without a word; a duplicated page block would lose the first.
  const twice = repeatedKeys(body);
  if (twice.length > 0)
    return {
      problems: twice.map((key) => `${key} dosyada iki kez yazılmış; hangisinin geçerli olduğu belli değil`),
    };
  return { value };
}

/** The keys written twice in one object of a JSON text known to be valid, by their place ("pages" › "10"). */
export function repeatedKeys(text: string): string[] {
  interface Open {
    readonly place: string;
    /** Null for an array. */
    readonly keys: Set<string> | null;
    expectKey: boolean;
    last: string;
    index: number;
  }
  const found: string[] = [];
  // Its own stack, not recursion: a deeply nested file must end in a message, not a stack overflow.
  const stack: Open[] = [];
  const childPlace = () => {
    const top = stack.at(-1);
    if (!top) return "";
    const name = top.keys ? `"${top.last}"` : String(top.index);
    return top.place ? `${top.place} › ${name}` : name;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      let escaped = false;
      while (text[j] !== '"') {
        if (text[j] === "\\") {
          escaped = true;
          j++;
        }
        j++;
      }
      const top = stack.at(-1);
      if (top?.keys && top.expectKey) {
        const key = escaped ? (JSON.parse(text.slice(i, j + 1)) as string) : text.slice(i + 1, j);
        top.last = key;
        if (top.keys.has(key)) found.push(childPlace());
        top.keys.add(key);
        top.expectKey = false;
      }
      i = j;
    } else if (c === "{" || c === "[") {
      stack.push({
        place: childPlace(),
        keys: c === "{" ? new Set() : null,
        expectKey: c === "{",
        last: "",
        index: 0,
      });
    } else if (c === "}" || c === "]") {
      stack.pop();
    } else if (c === ",") {
      const top = stack.at(-1);
      if (top?.keys) top.expectKey = true;
      else if (top) top.index++;
    }
  }
  return found;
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
      // The page module gets the rounded number: one that rounds to Infinity would be written as such.
      else if (!Number.isFinite(roundValue(v)))
        problems.push(`sayfa ${page}, ${path}: ${v} yuvarlanınca sonlu bir sayı olarak yazılamıyor`);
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
