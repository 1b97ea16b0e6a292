// The public face of the flip-book component: exactly what the shell relies on.

export type Display = "single" | "double";
export type Corner = "tl" | "tr" | "bl" | "br";
/** Which corners a hand may drag. */
export type DraggableCorners = "all" | "none";
/**
 * Book pages shown together: [left, right] in double display, [page] in single display.
 * 0 stands for the empty half beside an outside cover.
 */
export type View = readonly number[];

export interface Size {
  width: number;
  height: number;
}

export interface FlipBookOptions {
  display: Display;
  /** Milliseconds per animated turn. */
  duration: number;
  /** Shading strips on turning pages. */
  gradients: boolean;
  /** Shift the book so that a lone outside cover stands in the middle. */
  autoCenter: boolean;
  /** Lift of an animated turn's path, in pixels. */
  elevation: number;
  pages: number;
  /** The class of each page's wrapper, whose attribute `page` is the page number. */
  wrapperClass: string;
  /** Base size of the whole book in double display; default: the book element's size at creation. */
  width?: number;
  height?: number;
  /**
   * Selector of what the pages make pressable (buttons, answer boxes, pieces): a press or a hover there stays
   * with it and never takes hold of a corner. Default: buttons, links and form fields.
   */
  pressable?: string;
}

export interface FlipBookEvents {
  /**
   * The component needs these pages and holds no element for them, nearest to the view first. First raised just
   * after creation (in a microtask), so that listeners added at once hear it.
   */
  missing: (pages: number[]) => void;
  /**
   * The component let go of these pages (far from the view now): their elements are out of the document, and
   * whatever holds on to them should let go too. Raised before the turned of the turn that left them behind.
   */
  dropped: (pages: number[]) => void;
  /** A turn starts (by hand or by request) towards `page`; `view` is the view it will show. */
  turning: (page: number, view: View) => void;
  /** A turn has ended; `view` is now shown. */
  turned: (page: number, view: View) => void;
}

export interface FlipBook {
  /** Offers a page element for book page `page`; false when the page is not wanted (far away or held). */
  addPage(element: HTMLElement, page: number): boolean;
  pageCount(): number;
  currentPage(): number;
  goTo(page: number): void;
  next(): void;
  previous(): void;
  /** The view holding `page`, or the current view. */
  view(page?: number): View;
  display(): Display;
  setDisplay(display: Display): void;
  size(): Size;
  setSize(size: Size): void;
  /** Base size (the whole book in double display) and the corners a hand may drag. */
  options(): { width: number; height: number; corners: DraggableCorners };
  setCorners(corners: DraggableCorners): void;
  /** Shows a small peeled corner, or none with false. */
  peel(corner: Corner | false): void;
  /** Blocks turning by hand only; next, previous and goTo still turn. */
  disable(disabled: boolean): void;
  isDisabled(): boolean;
  /** Re-centres the book for its current view (a lone outside cover stands in the middle). */
  center(): void;
  /** Switches the 0.5 s sideways slide of re-centring on or off (off while resizing). */
  setSlide(enabled: boolean): void;
  /** The wrapper (class `page-wrapper`, attribute `page`) holding book page `page`, if held. */
  pageWrapper(page: number): HTMLElement | null;
  /**
   * Whoever draws on a page's canvas says so here (`blank`: nothing is drawn on it any more), so that a still
   * picture of it shown while its page moves is never a stale one.
   */
  surfaceChanged(canvas: HTMLCanvasElement, blank: boolean): void;
  on<K extends keyof FlipBookEvents>(event: K, handler: FlipBookEvents[K]): void;
  off<K extends keyof FlipBookEvents>(event: K, handler: FlipBookEvents[K]): void;
  destroy(): void;
}
