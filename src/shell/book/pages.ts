// The page loader: builds each book page when the book asks for it (shading, loading animation, image,
// drawing surface), creates content pages' activities on first need, and runs the two turn events.
import { hookNames } from "../../activities/core/page";
import type { PageHooks, PageModule } from "../../activities/kit/hooks";
import { SURFACE_CLASS } from "../../config/pageElements";
import type { FlipBook, View } from "../../flipbook/types";
import { announceSurfaceChange } from "../../platform/surfaceChange";
import { reportCoverFailed, reportCoverLoaded } from "../boot/intro";
import { addNarrationButton, stopNarrationOf } from "../media/narration";
import { updatePageNumber } from "../view/nav";
import { getBook } from "./book";
import {
  aktifSayfalar,
  contentPageOf,
  contentPagesOf,
  IMAGE_VERSION,
  pageImageName,
  surfaceName,
} from "./bookPages";
import { fitPageImage } from "./pageImages";
import "../styles/pages.css";

/** Which of an activity's hooks: `initPage<N>`, `resetPage<N>` or `setupPage<N>HTML`. */
export type HookKind = keyof ReturnType<typeof hookNames>;

const LOADER_SRC = "kitap/pics/loader.gif";
const SURFACE_WIDTH = 600;
const SURFACE_HEIGHT = 625;

/** Page activities already created, keyed "page" + content page number; an entry is never removed. */
export const loadedScripts = new Map<string, PageHooks>();

let modules: ReadonlyMap<number, PageModule> = new Map();

/** The view a running turn is about to show; null between turns. */
let turningTo: View | null = null;

/** Whether book page `page` is shown, or is about to be once the running turn ends. */
export function isPageInView(page: number): boolean {
  return (turningTo ?? getBook()?.view() ?? []).includes(page);
}

/** Calls a hook of content page `n`'s activity if the activity exists and publishes it. */
export function runPageHook(kind: HookKind, n: number, pageElement?: HTMLElement): void {
  // A page made fresh is silent too.
  if (kind === "reset") stopNarrationOf(n);
  loadedScripts.get(`page${n}`)?.[hookNames(n)[kind]]?.(pageElement);
}

/** Whether content page `n`'s activity exists and publishes the hook. */
export function hasPageHook(kind: HookKind, n: number): boolean {
  return loadedScripts.get(`page${n}`)?.[hookNames(n)[kind]] !== undefined;
}

/** Creates content page `n`'s activity on first need, or initialises the existing one again. */
export function loadPageScript(n: number): void {
  if (!aktifSayfalar.has(n)) return;
  if (loadedScripts.has(`page${n}`)) {
    runPageHook("init", n);
    return;
  }
  let hooks: PageHooks | undefined;
  try {
    hooks = modules.get(n)?.();
  } catch (error) {
    console.error(error);
  }
  if (!hooks) {
    // Left out of the register, so that the next load of the page tries again.
    console.warn(`Sayfa ${n} için script dosyası (henüz) yok veya yüklenemedi.`);
    return;
  }
  loadedScripts.set(`page${n}`, hooks);
  runPageHook("init", n);
}

function setShown(element: HTMLElement, shown: boolean): void {
  element.style.display = shown ? "" : "none";
}

/** Shows the edge buttons that can turn from `page`: none back from the front cover, none on past the end. */
export function disableControls(page: number): void {
  const book = getBook();
  if (!book) return;
  const count = book.pageCount();
  const prev = document.getElementById("prev-button");
  const next = document.getElementById("next-button");
  if (prev) setShown(prev, page !== 1);
  if (next) setShown(next, page !== count && book.view()[1] !== count);
}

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
function retryImages(pageElements: Iterable<HTMLElement> = failedImages.keys()): void {
  for (const element of [...pageElements]) {
    const retry = failedImages.get(element);
    failedImages.delete(element);
    if (retry && element.isConnected) retry();
  }
  for (const element of failedImages.keys()) if (!element.isConnected) failedImages.delete(element);
}

/**
 * What a page gets whether its image shows or not: its drawing surface, and on a content page its activity and
 * the activity's fixed controls. Runs once per page element.
 */
function completePage(page: number, pageElement: HTMLElement, pageCount: number): void {
  if (pageElement.querySelector(`canvas.${SURFACE_CLASS}`)) return;
  const surface = createSurface(page, pageCount);
  pageElement.append(surface);
  announceSurfaceChange(surface, { blank: true });
  const content = contentPageOf(page, pageCount);
  if (content === null) return;
  loadPageScript(content);
  runPageHook("setup", content, pageElement);
  addNarrationButton(pageElement, content);
}

function loadPage(page: number, pageElement: HTMLElement, pageCount: number): void {
  const name = pageImageName(page, pageCount);
  const image = new Image();
  image.className = "page-image";
  image.alt = "";
  image.draggable = false;
  image.onload = () => {
    // Once only: the image later shows a copy at its displayed size, whose load is no new page.
    image.onload = null;
    image.onerror = null;
    // Under the surface and the activity's elements, wherever they stand by now.
    pageElement.querySelector(".gradient")?.after(image);
    fitPageImage(image);
    pageElement.querySelector(".loader")?.remove();
    completePage(page, pageElement, pageCount);
    reportCoverLoaded(page);
  };
  image.onerror = () => {
    console.error(`Görsel Yüklenemedi: ${name}`);
    reportCoverFailed(page);
    // The page keeps its loading animation, yet the child can draw on it and do its activity meanwhile.
    completePage(page, pageElement, pageCount);
    failedImages.set(pageElement, () => {
      image.src = name + IMAGE_VERSION;
    });
  };
  image.src = name + IMAGE_VERSION;
}

function addPage(page: number, book: FlipBook): void {
  const element = document.createElement("div");
  element.className = "page";
  if (!book.addPage(element, page)) return;
  const gradient = document.createElement("div");
  gradient.className = "gradient";
  const loader = document.createElement("img");
  loader.className = "loader";
  loader.src = LOADER_SRC;
  loader.alt = "";
  element.append(gradient, loader);
  loadPage(page, element, book.pageCount());
}

function setInteractiveShown(root: ParentNode, shown: boolean): void {
  for (const element of root.querySelectorAll<HTMLElement>(".interaktif")) {
    element.style.visibility = shown ? "visible" : "hidden";
    element.style.opacity = shown ? "1" : "0";
  }
}

/**
 * Binds the loader to the book. Bind before any other turning listener: the page-turn sound comes after the
 * clean-up and the resets.
 */
export function attachPageLoader(
  book: FlipBook,
  bookElement: HTMLElement,
  pageModules: ReadonlyMap<number, PageModule>,
): void {
  modules = pageModules;
  book.on("missing", (pages) => {
    for (const page of pages) addPage(page, book);
  });
  book.on("turning", (page: number, view: View) => {
    turningTo = view;
    for (const icon of bookElement.querySelectorAll('[id*="icon-"], [class*="icon-"]')) icon.remove();
    for (const panel of document.querySelectorAll(".result-panel-global, .activity-overlay")) panel.remove();
    setInteractiveShown(document, false);
    for (const n of contentPagesOf(view, book.pageCount())) runPageHook("reset", n);
    disableControls(page);
    updatePageNumber(page);
  });
  book.on("turned", (page: number, view: View) => {
    turningTo = null;
    disableControls(page);
    book.center();
    const shown: HTMLElement[] = [];
    for (const p of view) {
      if (p === 0) continue;
      const wrapper = book.pageWrapper(p);
      if (wrapper) setInteractiveShown(wrapper, true);
      const pageElement = wrapper?.querySelector<HTMLElement>(".page");
      if (pageElement) shown.push(pageElement);
      const n = contentPageOf(p, book.pageCount());
      if (n !== null) runPageHook("init", n);
    }
    // A page whose image failed tries again when it comes back into view, and every one when the network returns.
    retryImages(shown);
  });
  window.addEventListener("online", () => retryImages());
}
