// What the book loads only after the cover: the bar's pictures and face once the cover's images are in, the rest
// once the cover shows and the pages the book asked for are in. On a slow link the cover and the first spread come
// first.
import { afterCovers } from "../book/coverGate";
import { whenImagesLoaded } from "../book/imageLoads";
import { whenIntroGone } from "./intro";

/** On the document element once the wooden background may load. */
const BACKGROUND_CLASS = "book-background";
/** On the document element once the cover's pictures are in: the buttons' emoji face may load. */
const COVERS_IN_CLASS = "covers-in";

/** Resolves once the intro is gone and no page image is on its way. */
export async function whenCoverSettled(): Promise<void> {
  await whenIntroGone();
  await whenImagesLoaded();
}

/** The book area's wooden background, after the cover and the first pages. */
export function showBackgroundAfterCover(): void {
  void whenCoverSettled().then(() => document.documentElement.classList.add(BACKGROUND_CLASS));
}

/**
 * What the top bar and the buttons need, once the cover's pictures are in (the intro screen still hides them): the
 * buttons' emoji face, and the pictures the page names in `data-src` (the bar's logo).
 */
export function showBarAfterCovers(): void {
  afterCovers(() => {
    document.documentElement.classList.add(COVERS_IN_CLASS);
    for (const image of document.querySelectorAll<HTMLImageElement>("img[data-src]")) {
      image.src = image.dataset.src ?? "";
      image.removeAttribute("data-src");
    }
  });
}
