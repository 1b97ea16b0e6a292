// What outlives a held page: when the book lets a page go, the page object hands over what its page built anew
// takes back. This is the one place such things are kept, by book page.
import type { FittedPicture } from "./pageImages";

export interface KeptPage {
  /**
   * The page picture, loaded, decoded and fitted: a new element would be decoded anew, and the compositor keeps
   * every decoded picture it has drawn, each page's again on every visit.
   */
  picture: FittedPicture | null;
  /** A colouring page's line art over its surface, fitted alike: made anew, it would be decoded and kept anew. */
  lineArt: FittedPicture | null;
}

const kept = new Map<number, KeptPage>();

/** What is kept of book page `page`, made empty on first need. */
export function keptPage(page: number): KeptPage {
  let entry = kept.get(page);
  if (!entry) {
    entry = { picture: null, lineArt: null };
    kept.set(page, entry);
  }
  return entry;
}
