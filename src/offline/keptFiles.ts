// What the offline worker keeps and under which key, with no worker API here: the build's list of files, each
// file's key in the cache, the file a request asks for, the address the fill fetches it from, and the fill's order.
import { IMAGE_VERSION, PAGE_DIR } from "../shell/book/bookPages";

/** One file of the book as the build lists it: its address beside the page, its revision where its name has none. */
export interface BookFile {
  readonly url: string;
  readonly revision: string | null;
}

/** The book's page: what a navigation within the book's folder is answered with. */
export const PAGE_URL = "index.html";
const REVISION_PARAM = "__revision";

/**
 * The file's key in the cache: its address, with its revision where its name carries no hash of its content, so
 * that one cache holds both builds while a new one is kept and an old one still serves an open book.
 */
export function cacheKey(file: BookFile, scope: string): string {
  const key = new URL(file.url, scope);
  if (file.revision !== null) key.searchParams.set(REVISION_PARAM, file.revision);
  return key.href;
}

/**
 * The address the fill fetches a file from: the one the page asks for, so that what the page has loaded comes
 * from the browser's cache. Page images are asked for with the edition suffix.
 */
export function fetchAddress(file: BookFile, scope: string): string {
  const suffix = file.url.startsWith(PAGE_DIR) ? IMAGE_VERSION : "";
  return new URL(file.url + suffix, scope).href;
}

/** Looks files up by the address a request names. */
export function fileIndex(
  files: readonly BookFile[],
  scope: string,
): (address: string, navigation: boolean) => BookFile | undefined {
  const byPath = new Map(files.map((file) => [new URL(file.url, scope).pathname, file]));
  const page = byPath.get(new URL(PAGE_URL, scope).pathname);
  const folder = new URL(scope).pathname;
  return (address, navigation) => {
    const url = new URL(address);
    if (url.origin !== new URL(scope).origin || !url.pathname.startsWith(folder)) return undefined;
    // Any address of the book's folder opens the book, with whatever it asks in its query.
    if (navigation) return page;
    const file = byPath.get(url.pathname);
    if (!file) return undefined;
    // A page image of another edition is not the one kept.
    const expected = file.url.startsWith(PAGE_DIR) ? IMAGE_VERSION : "";
    return url.search === expected ? file : undefined;
  };
}

/** The fill's order: the page and its code first, then the page images in the book's order, then the rest, videos last. */
export function fillOrder(files: readonly BookFile[]): BookFile[] {
  const rank = (url: string): number => {
    if (url === PAGE_URL || url.startsWith("assets/")) return 0;
    if (url.startsWith(PAGE_DIR)) return 1;
    if (url.endsWith(".mp4")) return 3;
    return 2;
  };
  const pageNumber = (url: string) => Number(/-(\d+)\.\w+$/.exec(url)?.[1] ?? 0);
  return [...files].sort((a, b) => rank(a.url) - rank(b.url) || pageNumber(a.url) - pageNumber(b.url));
}
