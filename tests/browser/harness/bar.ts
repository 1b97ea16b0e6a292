// The bar tools around a real flip book of numbered pages, with a two-square palette standing in for the tool
// panel. Tests reach the book and the shell state through `window.bar`.
import { createFlipBook } from "../../../src/flipbook";
import { setBook } from "../../../src/shell/book/book";
import { isZoomed } from "../../../src/shell/book/turnLock";
import { state } from "../../../src/shell/state";
import { setupCustomCursor } from "../../../src/shell/tools/cursor";
import { applyTool, penState } from "../../../src/shell/tools/penState";
import { setupFullscreenControl } from "../../../src/shell/view/fullscreen";
import { setupKeypad } from "../../../src/shell/view/keypad";
import { navControls, updatePageNumber } from "../../../src/shell/view/nav";
import "../../../src/shell/styles/bars.css";
import "../../../src/shell/styles/base.css";
import { setTooltipText, setupFixedTooltips } from "../../../src/shell/media/tooltips";
import { openVideoPopup } from "../../../src/shell/media/video";
import { setupTouchpadSystem } from "../../../src/shell/tools/touchpad";
import { isPanning, setupZoom } from "../../../src/shell/view/zoom";

setupKeypad();
const element = document.getElementById("magazine") as HTMLElement;
const book = createFlipBook(element, {
  display: new URLSearchParams(location.search).get("display") === "single" ? "single" : "double",
  duration: 300,
  gradients: true,
  autoCenter: true,
  elevation: 50,
  pages: 52,
  wrapperClass: "page-wrapper",
  width: 1275,
  height: 624,
});
book.on("missing", (pages) => {
  for (const page of pages) {
    const pageElement = document.createElement("div");
    if (!book.addPage(pageElement, page)) continue;
    pageElement.className = "harness-page";
    pageElement.textContent = String(page);
  }
});
book.on("turning", (page) => updatePageNumber(page));
/** The views shown after each turn, so that a test can wait for a turn to end. */
const turned: number[][] = [];
book.on("turned", (_page, view) => turned.push([...view]));
setBook(book);

/** The palette stand-in: a press chooses its colour and starts pen mode, as the tool panel does. */
for (const square of document.querySelectorAll<HTMLElement>(".color-circle")) {
  square.addEventListener("click", () => applyTool({ type: "color", color: square.dataset.color ?? "" }));
}

function enterPenMode(): void {
  applyTool({ type: "enterPen" });
}

setupTouchpadSystem();
setupZoom();
navControls();
setupFullscreenControl();
setupFixedTooltips();
setupCustomCursor();
updatePageNumber();

Object.assign(window, {
  bar: {
    book,
    state,
    zoomed: isZoomed,
    panning: isPanning,
    pen: penState,
    turned,
    enterPenMode,
    openVideoPopup,
    setTooltipText,
  },
});
