// Page images at the size they are shown. The full image stays the source, but what lies on the page is a copy
// decoded once at the displayed size (in device pixels, times the zoom's 1.5 while zoomed), so that drawing a
// moving page never resamples the full image on every frame. Fetching, decoding, scaling and encoding the copy run
// off the main thread; until the copy is ready, and wherever it cannot be made, the full image shows. A picture made
// from a page image (a colouring page's line art) is fitted the same way, through its own copy.
import { scaledBitmap } from "../../platform/scaledBitmap";
import { afterTurn } from "./afterTurn";
import { getBook } from "./book";
import { isZoomed } from "./turnLock";

const ZOOM_SCALE = 1.5;
/** Resizing sends many events; the copies are made once the window has settled. */
const SETTLE_MS = 250;

/** What an element shows when the copy it was to show was given up: no size matches it. */
const STALE = "stale";

/** A picture fitted to the page's displayed size: the page image, or a picture made from it. */
export interface Fitted {
  /** What the element shows at full size without a copy, or null where a copy is always made. */
  readonly full: string | null;
  readonly fullWidth: number;
  readonly fullHeight: number;
  /** Makes the picture at a size in device pixels, as an object address. */
  readonly copy: (width: number, height: number) => Promise<string>;
}

interface FittedImage extends Fitted {
  /** What the element shows or is about to: "full", or the copy's size as "<width>x<height>". */
  shown: string;
}

const fittedImages = new WeakMap<HTMLImageElement, FittedImage>();
/**
 * Each page's image element by the address it was loaded from, kept when the book lets the page go, so that the
 * page built anew shows the same picture: a new element would be decoded anew, and the compositor keeps every
 * decoded picture it has drawn, each page's again on every visit. At most one per book page.
 */
const keptImages = new Map<string, HTMLImageElement>();
let settleTimer = 0;

/** The size, in device pixels, at which a page is shown now. */
function shownSize(): { width: number; height: number } | null {
  const book = getBook();
  if (!book) return null;
  const { width, height } = book.size();
  const pageWidth = book.display() === "double" ? width / 2 : width;
  const scale = window.devicePixelRatio * (isZoomed() ? ZOOM_SCALE : 1);
  return { width: Math.round(pageWidth * scale), height: Math.round(height * scale) };
}

async function scaledCopy(source: string, width: number, height: number): Promise<string> {
  const bitmap = await scaledBitmap(source, width, height);
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext("bitmaprenderer")?.transferFromImageBitmap(bitmap);
  return URL.createObjectURL(await canvas.convertToBlob({ type: "image/png" }));
}

function showFitted(image: HTMLImageElement, entry: FittedImage): void {
  const size = shownSize();
  if (!size) return;
  // Never a copy as large as the full image: that would only cost memory.
  const key = size.width < entry.fullWidth ? `${size.width}x${size.height}` : "full";
  if (entry.shown === key) return;
  entry.shown = key;
  if (key === "full" && entry.full !== null) {
    image.src = entry.full;
    return;
  }
  const [width, height] = key === "full" ? [entry.fullWidth, entry.fullHeight] : [size.width, size.height];
  entry
    .copy(width, height)
    .then((url) => {
      // Swapped in between turns: a new picture on a page costs a frame its decoding.
      afterTurn(async () => {
        // Another size was asked for meanwhile, or the book let the page go: made again when it is built anew.
        if (entry.shown !== key || !image.isConnected) {
          if (entry.shown === key) entry.shown = STALE;
          URL.revokeObjectURL(url);
          return;
        }
        image.src = url;
        await image.decode().catch(() => {});
        // The element keeps the decoded copy; the address is not needed again.
        URL.revokeObjectURL(url);
      });
    })
    .catch(() => {
      // What shows stays (a host that cannot fetch its files): the full page image, at a higher cost per frame.
      if (entry.shown === key) entry.shown = "full";
    });
}

/** Takes an image element into care: from now on it shows its picture made at its displayed size. */
export function fitImage(image: HTMLImageElement, fitted: Fitted): void {
  const entry: FittedImage = { ...fitted, shown: fitted.full === null ? "" : "full" };
  fittedImages.set(image, entry);
  showFitted(image, entry);
}

/**
 * Takes a page image, just loaded in full, into care: from now on it shows a copy at its displayed size. An image
 * in care already (its page built anew) is fitted to the size shown now.
 */
export function fitPageImage(image: HTMLImageElement): void {
  const entry = fittedImages.get(image);
  if (entry) {
    showFitted(image, entry);
    return;
  }
  const source = image.src;
  keptImages.set(image.getAttribute("src") ?? source, image);
  fitImage(image, {
    full: source,
    fullWidth: image.naturalWidth,
    fullHeight: image.naturalHeight,
    copy: (width, height) => scaledCopy(source, width, height),
  });
}

/** The full picture a page image in care stands for, whatever copy it shows now. */
export function fullPicture(
  image: HTMLImageElement,
): Pick<Fitted, "full" | "fullWidth" | "fullHeight"> | null {
  const entry = fittedImages.get(image);
  return entry ? { full: entry.full, fullWidth: entry.fullWidth, fullHeight: entry.fullHeight } : null;
}

/** The image element that a page loaded from `address` showed before, if it was taken into care. */
export function keptPageImage(address: string): HTMLImageElement | null {
  return keptImages.get(address) ?? null;
}

/** Fits the book's pictures again once the display size has settled (after a resize or a zoom change). */
export function refitPageImages(): void {
  window.clearTimeout(settleTimer);
  settleTimer = window.setTimeout(() => {
    for (const image of document.querySelectorAll("img")) {
      const entry = fittedImages.get(image);
      if (entry) showFitted(image, entry);
    }
  }, SETTLE_MS);
}
