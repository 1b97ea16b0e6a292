// Zoom and pan: the zoom button magnifies the book's viewport 1.5 times around its centre, and while magnified a
// drag outside pen mode moves it one to one with the pointer.
import { interruptStrokes } from "../../activities/kit/pointerRouting";
import { clickOnFingerTap } from "../../platform/fingerTap";
import { firstPoint } from "../../platform/pointer";
import { refitPageImages } from "../book/heldPages";
import { hold, isZoomed, release } from "../book/turnLock";
import { ZOOM_SCALE } from "../book/zoomScale";
import { isPenMode } from "../tools/penState";
import "../styles/zoom.css";
import { setTooltipText } from "../media/tooltips";

const TRANSITION = "transform 0.3s";

/** How far the magnified book has been dragged, in screen pixels. */
const pan = { x: 0, y: 0 };
/** The pointer's position at the press, minus the pan offset (the book area never scrolls). */
const dragStart = { x: 0, y: 0 };
/** A press outside pen mode is dragging the magnified book. */
let panning = false;

const SVG_NS = "http://www.w3.org/2000/svg";

/** The magnifier: a ring with a handle, with a plus while not zoomed and a minus while zoomed. */
function magnifier(zoomed: boolean): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("width", "22");
  svg.setAttribute("height", "22");
  svg.setAttribute("fill", "none");
  svg.setAttribute("stroke", "currentColor");
  svg.setAttribute("stroke-width", "2");
  svg.setAttribute("stroke-linecap", "round");
  const circle = document.createElementNS(SVG_NS, "circle");
  circle.setAttribute("cx", "11");
  circle.setAttribute("cy", "11");
  circle.setAttribute("r", "8");
  svg.append(circle);
  const lines: Array<[number, number, number, number]> = [
    [21, 21, 16.65, 16.65],
    [8, 11, 14, 11],
  ];
  if (!zoomed) lines.push([11, 8, 11, 14]);
  for (const [x1, y1, x2, y2] of lines) {
    const line = document.createElementNS(SVG_NS, "line");
    line.setAttribute("x1", String(x1));
    line.setAttribute("y1", String(y1));
    line.setAttribute("x2", String(x2));
    line.setAttribute("y2", String(y2));
    svg.append(line);
  }
  return svg;
}

function zoomButton(): HTMLElement | null {
  return document.getElementById("zoom-button");
}

function showIcon(zoomed: boolean): void {
  const button = zoomButton();
  if (!button) return;
  let holder = document.getElementById("zoom-container");
  if (!holder) {
    holder = document.createElement("span");
    holder.id = "zoom-container";
    button.append(holder);
  }
  holder.replaceChildren(magnifier(zoomed));
}

function viewport(): HTMLElement | null {
  return document.getElementById("magazine-viewport");
}

/** The viewport's transform: scaled, then moved in its scaled units so that it follows the pointer one to one. */
function zoomTransform(offset: { x: number; y: number }): string {
  return `scale(${ZOOM_SCALE}) translate(${offset.x / ZOOM_SCALE}px, ${offset.y / ZOOM_SCALE}px)`;
}

function setTip(text: string): void {
  const button = zoomButton();
  if (button) setTooltipText(button, text);
}

function zoomIn(): void {
  // A stroke under way ends for its page's judge: the page it was measured on moves and grows under it.
  interruptStrokes();
  const view = viewport();
  if (view) {
    view.style.transition = TRANSITION;
    view.style.transform = `scale(${ZOOM_SCALE})`;
  }
  showIcon(true);
  setTip("Uzaklaştır");
  // The zoom's hold is the one record that the view is magnified.
  hold("zoom");
  refitPageImages();
}

/**
 * Leaves zoom: a stroke under way ended, as on zooming in; normal scale over 0.3 s, the pan forgotten, the corners
 * back; the zoom's hold on turning lifted.
 */
export function leaveZoom(): void {
  interruptStrokes();
  const view = viewport();
  if (view) {
    view.style.transition = TRANSITION;
    view.style.transform = "scale(1)";
  }
  showIcon(false);
  panning = false;
  pan.x = 0;
  pan.y = 0;
  setTip("Yakınlaştır");
  release("zoom");
  refitPageImages();
}

/** Whether the magnified book is being dragged: keys that turn wait for the drag to end. */
export function isPanning(): boolean {
  return panning;
}

/** Ends a drag of the magnified book, for a drag that takes over from it (the tool panel's). */
export function endPan(): void {
  panning = false;
}

/** Presses on buttons, the tool panel and draggable windows belong to them, not to the pan. */
function startsPan(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest("button, .modern-panel, .draggable-window"));
}

function onPress(event: MouseEvent | TouchEvent): void {
  if (isPenMode() || !isZoomed() || !startsPan(event.target)) return;
  const at = firstPoint(event);
  if (!at) return;
  panning = true;
  dragStart.x = at.x - pan.x;
  dragStart.y = at.y - pan.y;
}

function onMove(event: MouseEvent | TouchEvent): void {
  if (!panning || !isZoomed() || isPenMode()) return;
  const at = firstPoint(event);
  if (!at) return;
  // A move the browser already scrolls with cannot be cancelled: asking would only log a warning.
  if (event.type === "touchmove" && event.cancelable) event.preventDefault();
  pan.x = at.x - dragStart.x;
  pan.y = at.y - dragStart.y;
  const view = viewport();
  if (view) {
    view.style.transition = "none";
    view.style.transform = zoomTransform(pan);
  }
}

/** Binds the zoom button and the pan of the magnified book. */
export function setupZoom(): void {
  showIcon(false);
  const button = zoomButton();
  if (button && !button.dataset.tooltip) setTooltipText(button, button.title || "Yakınlaştır");
  button?.addEventListener("click", (event) => {
    event.preventDefault();
    if (isZoomed()) leaveZoom();
    else zoomIn();
  });
  // Tapped by any finger, a second one while the first draws too, it zooms (and ends that stroke).
  if (button) clickOnFingerTap(button);
  document.addEventListener("mousedown", onPress);
  document.addEventListener("touchstart", onPress, { passive: true });
  window.addEventListener("mousemove", onMove);
  window.addEventListener("touchmove", onMove, { passive: false });
  window.addEventListener("mouseup", endPan);
  window.addEventListener("touchend", endPan);
  // A touch the system takes away (a gesture, an alert) ends the pan too, or the book would follow the next touch.
  window.addEventListener("touchcancel", endPan);
}
