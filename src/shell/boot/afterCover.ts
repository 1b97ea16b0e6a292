// What the book loads only once the cover shows and the pages the book asked for are in: on a slow link the
// cover and the first spread come first.
import { whenImagesLoaded } from "../book/imageLoads";
import { whenIntroGone } from "./intro";

/** On the document element once the wooden background may load. */
const BACKGROUND_CLASS = "book-background";

/** Resolves once the intro is gone and no page image is on its way. */
export async function whenCoverSettled(): Promise<void> {
  await whenIntroGone();
  await whenImagesLoaded();
}

/** The book area's wooden background, after the cover and the first pages. */
export function showBackgroundAfterCover(): void {
  void whenCoverSettled().then(() => document.documentElement.classList.add(BACKGROUND_CLASS));
}
