// The on-screen touchpad: a movable pad whose move pad steers a virtual cursor and whose click pad presses the
// element under it, for children on touch screens who cannot reach small controls with a finger.
import { makeDraggable, windowArea } from "../../platform/drag";
import { fadeIn, fadeOut } from "../../platform/motion";
import { firstPoint, type WindowPoint } from "../../platform/pointer";
import "../styles/touchpad.css";
import { keepReachable } from "../view/keepReachable";
import { cursorPose, moveCursor } from "./touchpadMath";

const FADE_MS = 200;
/** What the virtual cursor's finger shows over: buttons, links, fields, and the tool panel's own controls. */
const PRESSABLE = "button, a, input, select, .neu-btn, .size-dot, .color-circle";

interface Touchpad {
  panel: HTMLElement;
  area: HTMLElement;
  click: HTMLElement;
  cursor: HTMLElement;
  icon: HTMLElement;
}

let pad: Touchpad | null = null;
/** The cursor position in window pixels; kept while the touchpad is hidden. */
const cursorAt: WindowPoint = { x: 0, y: 0 };
/** The pointer's last window position while moving on the move pad; null while not moving. */
let moveFrom: WindowPoint | null = null;

function element(tag: string, props: { id?: string; className?: string; text?: string } = {}): HTMLElement {
  const el = document.createElement(tag);
  if (props.id) el.id = props.id;
  if (props.className) el.className = props.className;
  if (props.text) el.textContent = props.text;
  return el;
}

function build(): Touchpad {
  const panel = element("div", { id: "touchpad-panel", className: "draggable-window" });
  panel.style.display = "none";
  const handle = element("div", { id: "touchpad-handle" });
  const grip = element("div", { className: "touchpad-grip" });
  for (let i = 0; i < 8; i++) grip.append(element("span"));
  handle.append(grip);
  const row = element("div", { className: "touchpad-row" });
  const area = element("div", { id: "touchpad-area" });
  area.append(element("span", { className: "touchpad-label", text: "MOUSE" }));
  const click = element("div", { id: "touchpad-click" });
  click.append(element("span", { className: "touchpad-label", text: "TIKLA" }));
  row.append(area, click);
  panel.append(handle, row);

  const cursor = element("div", { id: "virtual-cursor" });
  cursor.style.display = "none";
  const icon = element("span", { id: "cursor-icon" });
  cursor.append(icon);
  document.body.append(panel, cursor);
  // Dropped where it was dragged: the drag anchors it by its left and top from then on.
  makeDraggable(panel, { handle, onEnd: () => keepReachable(panel, windowArea()) });
  window.addEventListener("resize", () => keepReachable(panel, windowArea()));
  return { panel, area, click, cursor, icon };
}

/** The element under the cursor; the virtual cursor itself takes no pointer input, so it is never found. */
function elementUnderCursor(): Element | null {
  return document.elementFromPoint(cursorAt.x, cursorAt.y);
}

/**
 * What the click pad presses: the element under the cursor, unless it is the touchpad itself, whose click pad
 * would press itself again without end.
 */
function pressedUnderCursor(): Element | null {
  const target = elementUnderCursor();
  return target && !pad?.panel.contains(target) ? target : null;
}

function placeCursor(): void {
  if (!pad) return;
  const pose = cursorPose(elementUnderCursor()?.closest(PRESSABLE) != null);
  pad.icon.textContent = pose.icon;
  pad.cursor.style.left = `${cursorAt.x}px`;
  pad.cursor.style.top = `${cursorAt.y}px`;
  pad.cursor.style.transform = `translate(${pose.shiftX}px, ${pose.shiftY}px) rotate(${pose.rotate}deg)`;
}

function startMoving(event: MouseEvent | TouchEvent): void {
  event.stopPropagation();
  event.preventDefault();
  moveFrom = firstPoint(event);
  pad?.area.classList.add("moving");
}

function onMove(event: MouseEvent | TouchEvent): void {
  if (!moveFrom) return;
  const at = firstPoint(event);
  if (!at) return;
  const moved = moveCursor(
    cursorAt,
    { x: at.x - moveFrom.x, y: at.y - moveFrom.y },
    window.innerWidth,
    window.innerHeight,
  );
  cursorAt.x = moved.x;
  cursorAt.y = moved.y;
  placeCursor();
  moveFrom = at;
}

function stopMoving(): void {
  moveFrom = null;
  pad?.area.classList.remove("moving");
}

/**
 * Synthetic mouse events carry no position: they press buttons and controls, they do not draw. They count one
 * click, as a real mouse's do, so that they are not taken for a keyboard's activation of a button.
 */
function sendMouse(target: Element, type: "mousedown" | "mouseup" | "click"): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, view: window, detail: 1 }));
}

function pressClickPad(event: MouseEvent | TouchEvent): void {
  event.stopPropagation();
  event.preventDefault();
  pad?.click.classList.add("pressed");
  const target = pressedUnderCursor();
  if (!target) return;
  sendMouse(target, "mousedown");
  sendMouse(target, "click");
}

function releaseClickPad(event: MouseEvent | TouchEvent): void {
  event.preventDefault();
  pad?.click.classList.remove("pressed");
  const target = pressedUnderCursor();
  if (target) sendMouse(target, "mouseup");
}

/** Shows or hides the touchpad with its virtual cursor; the mouse button carries the chosen mark while shown. */
function toggleTouchpad(button: HTMLElement): void {
  if (!pad) return;
  const shown = button.classList.toggle("active-tool");
  if (shown) {
    void fadeIn(pad.panel, FADE_MS);
    keepReachable(pad.panel, windowArea());
    placeCursor();
    pad.cursor.style.display = "block";
  } else {
    void fadeOut(pad.panel, FADE_MS);
    pad.cursor.style.display = "none";
  }
}

/** Builds the touchpad and the virtual cursor and binds the pads; the cursor starts at the window's centre. */
export function setupTouchpadSystem(): void {
  if (pad) return;
  pad = build();
  cursorAt.x = window.innerWidth / 2;
  cursorAt.y = window.innerHeight / 2;
  const { area, click } = pad;
  area.addEventListener("mousedown", startMoving);
  area.addEventListener("touchstart", startMoving, { passive: false });
  window.addEventListener("mousemove", onMove);
  window.addEventListener("touchmove", onMove, { passive: true });
  window.addEventListener("mouseup", stopMoving);
  window.addEventListener("touchend", stopMoving);
  window.addEventListener("touchcancel", stopMoving);
  click.addEventListener("mousedown", pressClickPad);
  click.addEventListener("touchstart", pressClickPad, { passive: false });
  click.addEventListener("mouseup", releaseClickPad);
  click.addEventListener("touchend", releaseClickPad);
  // The mouse button lives in the tool panel, which may be built later: its presses are taken where they bubble.
  document.addEventListener("click", (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>("#mouse-btn") : null;
    if (!button) return;
    event.stopPropagation();
    toggleTouchpad(button);
  });
}
