// What outlives a held page: when the book lets a page go, the page object hands over what its page built anew
// takes back. This is the one place such things are kept, by book page.
import type { FittedPicture } from "./pageImages";

/** A child's work on a page, kept for its next visit or build. */
export interface KeptWork {
  /** The surface's ink, drawn back onto the surface before the activity enters. */
  readonly ink: CanvasImageSource | null;
  /** The page was finished: it shows its work and takes no input, and no second panel comes. */
  readonly finished: boolean;
  /** The judge's state as the activity saved it; absent where it keeps none. */
  readonly judge?: unknown;
}

export interface KeptPage {
  /**
   * The page picture, loaded, decoded and fitted: a new element would be decoded anew, and the compositor keeps
   * every decoded picture it has drawn, each page's again on every visit.
   */
  picture: FittedPicture | null;
  /** The child's work; null while nothing is kept (every visit starts afresh). */
  work: KeptWork | null;
}

const kept = new Map<number, KeptPage>();

/** What is kept of book page `page`, made empty on first need. */
export function keptPage(page: number): KeptPage {
  let entry = kept.get(page);
  if (!entry) {
    entry = { picture: null, work: null };
    kept.set(page, entry);
  }
  return entry;
}
