// The pen, the tool panel, the sounds and the congratulation panel over two stand-in pages (book pages 2 and 3,
// the view [2, 3]) and a stand-in book that records what is asked of it. Tests reach in through `window.pen`.
import { type ActivityServices, services } from "../../../src/activities/kit/services";
import type { FlipBook, FlipBookEvents, View } from "../../../src/flipbook/types";
import { setBook } from "../../../src/shell/book/book";
import { attachBookEvents } from "../../../src/shell/book/bookEvents";
import { buildPage } from "../../../src/shell/book/heldPages";
import { hold, isDrawerOpen } from "../../../src/shell/book/turnLock";
import { provideActivityServices } from "../../../src/shell/boot/services";
import { setupSoundControls } from "../../../src/shell/media/sound";
import { state } from "../../../src/shell/state";
import { setupPenControls } from "../../../src/shell/tools/pen";
import "../../../src/shell/styles/base.css";
import { setupFixedTooltips } from "../../../src/shell/media/tooltips";

/** What was asked of the book, in order: ["disable", true], ["peel", false], ... */
const bookCalls: Array<[string, unknown]> = [];
let disabled = false;
let corners = "all";
let view: View = [2, 3];
const turning: Array<FlipBookEvents["turning"]> = [];

const book = {
  view: () => view,
  pageCount: () => 52,
  pageWrapper: (page: number) => document.querySelector<HTMLElement>(`.page-wrapper[page="${page}"]`),
  disable: (value: boolean) => {
    disabled = value;
    bookCalls.push(["disable", value]);
  },
  isDisabled: () => disabled,
  options: () => ({ width: 1275, height: 624, corners }),
  setCorners: (value: string) => {
    corners = value;
    bookCalls.push(["setCorners", value]);
  },
  peel: (corner: unknown) => bookCalls.push(["peel", corner]),
  // The page objects' own elements stay out of the document: the harness's pages are its own.
  addPage: () => true,
  size: () => ({ width: 1275, height: 624 }),
  surfaceChanged: () => {},
  display: () => "double",
  on: (event: string, handler: FlipBookEvents["turning"]) => {
    if (event === "turning") turning.push(handler);
  },
} as unknown as FlipBook;
setBook(book);

/** Reset calls of the stand-in activity of content page 1 (book page 3), with the time they came. */
const hookCalls: Array<{ hook: string; at: number }> = [];
/** How often the stand-in activity was entered: once as it arrives. */
let entered = 0;
attachBookEvents(
  book,
  document.body,
  new Map([
    [
      1,
      async () => () => ({
        enter: () => {
          entered += 1;
        },
        reset: () => hookCalls.push({ hook: "resetPage1", at: performance.now() }),
        leave: () => {},
        release: () => {},
      }),
    ],
  ]),
);
buildPage(3, book);

/** While set, the stand-in activity refuses every press on its page, as a colour gate does. */
let refusing = false;
document.querySelector('.page-wrapper[page="3"]')?.addEventListener("pointerdown", (event) => {
  if (!refusing) return;
  event.stopPropagation();
  event.preventDefault();
});

provideActivityServices();
setupPenControls();
setupSoundControls();
setupFixedTooltips();

const handle = {
  services: services as ActivityServices,
  state,
  drawerOpen: isDrawerOpen,
  bookCalls,
  hookCalls,
  entered: () => entered,
  isDisabled: () => disabled,
  /** Holds turning by hand as the magnified view does. */
  holdForZoom: () => hold("zoom"),
  refuse: (value: boolean) => {
    refusing = value;
  },
  /** Raises the book's turning event towards the view [4, 5]. */
  turn: () => {
    view = [4, 5];
    for (const handler of turning) handler(4, view);
  },
  /** The pixel of book page `page`'s surface at surface position x, y, as [r, g, b, a]. */
  pixel: (page: number, x: number, y: number) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`.page-wrapper[page="${page}"] canvas`);
    const context = canvas?.getContext("2d", { willReadFrequently: true });
    return Array.from(context?.getImageData(x, y, 1, 1).data ?? []);
  },
  /** Every pixel of book page `page`'s surface, folded into one number: equal only when all pixels are. */
  digest: (page: number) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`.page-wrapper[page="${page}"] canvas`);
    const data =
      canvas?.getContext("2d", { willReadFrequently: true })?.getImageData(0, 0, 600, 625).data ?? [];
    let hash = 2166136261;
    for (const byte of data) hash = Math.imul(hash ^ byte, 16777619);
    return hash >>> 0;
  },
  /** The number of pixels of book page `page`'s surface that hold any ink. */
  inked: (page: number) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`.page-wrapper[page="${page}"] canvas`);
    const data =
      canvas?.getContext("2d", { willReadFrequently: true })?.getImageData(0, 0, 600, 625).data ?? [];
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
    return count;
  },
};

declare global {
  interface Window {
    pen: typeof handle;
  }
}
window.pen = handle;
