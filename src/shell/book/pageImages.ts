// Page images at the size they are shown. The full image stays the source, but what lies on the page is a copy
// decoded once at the displayed size (in device pixels, times the zoom's 1.5 while zoomed), so that drawing a
// moving page never resamples the full image on every frame. Fetching, decoding, scaling and encoding the copy run
// off the main thread; until the copy is ready, and wherever it cannot be made, the full image shows. A picture made
// from a page image (a colouring page's line art) is fitted the same way, through its own copy.
import { scaledBitmap } from "../../platform/scaledBitmap";
import { afterTurn } from "./afterTurn";
import { getBook } from "./book";
import { isZoomed } from "./turnLock";
import { ZOOM_SCALE } from "./zoomScale";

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

/**
 * An image element in care: from now on it shows its picture made at its displayed size. Its page object holds it;
 * a page image outlives its page, so that the page built anew shows the same, decoded picture.
 */
export class FittedPicture {
  /** What the element shows or is about to: "full", the copy's size as "<width>x<height>", or none yet. */
  private shown: string;

  constructor(
    readonly image: HTMLImageElement,
    readonly fitted: Fitted,
  ) {
    this.shown = fitted.full === null ? "" : "full";
    this.refit();
  }

  /** A page image just loaded in full, taken into care. */
  static ofPageImage(image: HTMLImageElement): FittedPicture {
    const source = image.src;
    return new FittedPicture(image, {
      full: source,
      fullWidth: image.naturalWidth,
      fullHeight: image.naturalHeight,
      copy: (width, height) => scaledCopy(source, width, height),
    });
  }

  /** Shows the picture at the size the page is displayed at now. */
  refit(): void {
    const size = shownSize();
    if (!size) return;
    const { image, fitted } = this;
    // Never a copy as large as the full image: that would only cost memory.
    const key = size.width < fitted.fullWidth ? `${size.width}x${size.height}` : "full";
    if (this.shown === key) return;
    this.shown = key;
    if (key === "full" && fitted.full !== null) {
      image.src = fitted.full;
      return;
    }
    const [width, height] =
      key === "full" ? [fitted.fullWidth, fitted.fullHeight] : [size.width, size.height];
    fitted
      .copy(width, height)
      .then((url) => {
        // Swapped in between turns: a new picture on a page costs a frame its decoding.
        afterTurn(async () => {
          // Another size was asked for meanwhile, or the book let the page go: made again when it is built anew.
          if (this.shown !== key || !image.isConnected) {
            if (this.shown === key) this.shown = STALE;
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
        if (this.shown === key) this.shown = "full";
      });
  }
}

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
  // The page image has loaded from this very address: no need to ask the host whether it is still the same.
  const bitmap = await scaledBitmap(source, width, height, "force-cache");
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext("bitmaprenderer")?.transferFromImageBitmap(bitmap);
  return URL.createObjectURL(await canvas.convertToBlob({ type: "image/png" }));
}
