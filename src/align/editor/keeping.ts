// Nothing of an editing session is lost without a word: its edits are kept in the tab's session storage after
// every step and offered back after a reload, leaving the page with edits not yet downloaded asks first, and an
// edit file (the art check's "duzenleme.json", or one downloaded before) can be opened to go on from.
import { EDIT_FILE_NAME, editFileProblems, parseEditFile } from "../editFile";

const STORE_KEY = "tavrilo-duzenleme";

export type PageEdits = Map<number, Map<string, number>>;

/** The edits of an edit file's text, or what is wrong with it. */
export function editsOf(text: string): { readonly edits: PageEdits } | { readonly problems: string[] } {
  const parsed = parseEditFile(text);
  if ("problems" in parsed) return parsed;
  const problems = editFileProblems(parsed.value);
  if (problems.length > 0) return { problems };
  const { pages } = parsed.value as { pages: Record<string, Record<string, number>> };
  return {
    edits: new Map(
      Object.entries(pages).map(([page, values]) => [Number(page), new Map(Object.entries(values))]),
    ),
  };
}

export const editCount = (edits: PageEdits): number =>
  [...edits.values()].reduce((sum, values) => sum + values.size, 0);

/** The edits kept by this tab before a reload (none when there are none or they cannot be read). */
export function keptEdits(storage: Storage): PageEdits {
  const text = storage.getItem(STORE_KEY);
  const read = text ? editsOf(text) : null;
  return read && "edits" in read ? read.edits : new Map();
}

export function keepEdits(storage: Storage, fileText: string, count: number): void {
  try {
    if (count === 0) storage.removeItem(STORE_KEY);
    else storage.setItem(STORE_KEY, fileText);
  } catch {
    // A full or refused storage keeps nothing; the leave warning still guards the edits.
  }
}

export function forgetKept(storage: Storage): void {
  storage.removeItem(STORE_KEY);
}

/**
 * The edit file the art check wrote beside the book, when the server has one. A server without it may answer with
 * the book's own page instead of a 404 (a single-page fallback): only a JSON answer is a file.
 */
export async function servedEditFile(): Promise<string | null> {
  try {
    const answer = await fetch(EDIT_FILE_NAME, { cache: "no-store" });
    const json = answer.headers.get("content-type")?.includes("json") ?? false;
    return answer.ok && json ? await answer.text() : null;
  } catch {
    return null;
  }
}

/** Asks before the page is left while `unsaved()` holds. Returns the function that stops asking. */
export function guardLeaving(unsaved: () => boolean): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    if (!unsaved()) return;
    event.preventDefault();
    // Older engines ask only when a value is set.
    event.returnValue = "";
  };
  window.addEventListener("beforeunload", ask);
  return () => window.removeEventListener("beforeunload", ask);
}
