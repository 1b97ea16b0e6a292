// Building a book page's elements when the book asks for it: shading, loading animation and drawing surface at
// once, then the image, and once it has loaded or failed, on a content page its activity and the activity's fixed
// controls. A failed image is tried again.
import { FRONT_COVER_PAGES, SURFACE_CLASS } from "../../config/pageElements";
import type { FlipBook } from "../../flipbook/types";
import { announceSurfaceChange } from "../../platform/surfaceChange";
import { afterCovers, reportCoverFailed, reportCoverLoaded } from "../boot/intro";
import { addNarrationButton } from "../media/narration";
import { loadActivity, setupActivityControls, startActivity } from "./activities";
import { afterTurn } from "./afterTurn";
import { contentPageOf, IMAGE_VERSION, pageImageName, surfaceName } from "./bookPages";
import { requestPageImage } from "./imageQueue";
import { fitPageImage, keptPageImage } from "./pageImages";
import { addPageOutline } from "./pageOutlines";
import "../styles/pages.css";

const LOADER_SRC = "kitap/pics/loader.gif";
const SURFACE_WIDTH = 600;
const SURFACE_HEIGHT = 625;

function createSurface(page: number, pageCount: number): HTMLCanvasElement {
  const surface = document.createElement("canvas");
  surface.className = SURFACE_CLASS;
  surface.width = SURFACE_WIDTH;
  surface.height = SURFACE_HEIGHT;
  surface.setAttribute("name", surfaceName(page, pageCount));
  // The first context request fixes the hint: activities read these pixels back often.
  surface.getContext("2d", { willReadFrequently: true });
  return surface;
}

/** Pages whose image failed, with the way to try it again; a page the book has let go of is dropped here. */
const failedImages = new Map<HTMLElement, () => void>();

/** Tries again the failed images of the given page elements, or of every held page. */
export function retryImages(pageElements: Iterable<HTMLElement> = failedImages.keys()): void {
  for (const element of [...pageElements]) {
    const retry = failedImages.get(element);
    failedImages.delete(element);
    if (retry && element.isConnected) retry();
  }
  for (const element of failedImages.keys()) if (!element.isConnected) failedImages.delete(element);
}

/** Page elements whose image has loaded or failed, and which have their activity since. */
const completed = new WeakSet<HTMLElement>();

/**
 * What a content page gets once its image has loaded or failed: its activity and the activity's fixed controls.
 * Runs once per page element.
 */
function completePage(page: number, pageElement: HTMLElement, pageCount: number): void {
  if (completed.has(pageElement)) return;
  completed.add(pageElement);
  const content = contentPageOf(page, pageCount);
  if (content === null) return;
  void startActivity(content).then(() => {
    setupActivityControls(content, pageElement);
    addNarrationButton(pageElement, content);
  });
}

/** Puts a loaded page image on its page; the rest of the page's completion waits for a turn under way to end. */
function showImage(image: HTMLImageElement, page: number, pageElement: HTMLElement, pageCount: number): void {
  // Under the surface and the activity's elements, wherever they stand by now.
  pageElement.querySelector(".gradient")?.after(image);
  pageElement.querySelector(".loader")?.remove();
  // A page the book has let go of meanwhile needs none of it.
  afterTurn(() => {
    if (!pageElement.isConnected) return;
    fitPageImage(image);
    const content = contentPageOf(page, pageCount);
    if (content !== null) addPageOutline(content, pageElement, image);
    completePage(page, pageElement, pageCount);
  });
  reportCoverLoaded(page);
}

function loadImage(page: number, pageElement: HTMLElement, pageCount: number): void {
  const name = pageImageName(page, pageCount);
  // A page built anew shows the image it showed before, loaded and decoded already.
  const kept = keptPageImage(name + IMAGE_VERSION);
  if (kept) {
    showImage(kept, page, pageElement, pageCount);
    return;
  }
  const image = new Image();
  image.className = "page-image";
  image.alt = "";
  image.draggable = false;
  image.onload = () => {
    // Once only: the image later shows a copy at its displayed size, whose load is no new page.
    image.onload = null;
    image.onerror = null;
    showImage(image, page, pageElement, pageCount);
  };
  image.onerror = () => {
    console.error(`Görsel Yüklenemedi: ${name}`);
    reportCoverFailed(page);
    // The page keeps its loading animation, yet the child can draw on it and do its activity meanwhile.
    completePage(page, pageElement, pageCount);
    failedImages.set(pageElement, () => {
      requestPageImage(image, page, name + IMAGE_VERSION);
    });
  };
  requestPageImage(image, page, name + IMAGE_VERSION);
}

/**
 * Book page `page` was let go of by the book: its image, kept for the page built anew, leaves the old page element,
 * which would otherwise stay alive through it with everything on it.
 */
export function releasePage(page: number, pageCount: number): void {
  keptPageImage(pageImageName(page, pageCount) + IMAGE_VERSION)?.remove();
}

/** Builds book page `page` into the book, if the book takes it. */
export function buildPage(page: number, book: FlipBook): void {
  const element = document.createElement("div");
  element.className = "page";
  if (!book.addPage(element, page)) return;
  const gradient = document.createElement("div");
  gradient.className = "gradient";
  const loader = document.createElement("img");
  loader.className = "loader";
  loader.src = LOADER_SRC;
  loader.alt = "";
  // The surface comes at once, above the loading animation: a child may draw before the image is in.
  const surface = createSurface(page, book.pageCount());
  element.append(gradient, loader, surface);
  announceSurfaceChange(surface, { blank: true });
  // The activity's engine and data come while the image does, ahead of the page's view; every page but the
  // front cover after the cover's images, which nothing else slows then.
  const content = contentPageOf(page, book.pageCount());
  const load = () => {
    if (content !== null) loadActivity(content);
    loadImage(page, element, book.pageCount());
  };
  if (page <= FRONT_COVER_PAGES) load();
  else afterCovers(load);
}
