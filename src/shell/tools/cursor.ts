// The custom cursor: in pen mode a pencil or the eraser replaces the system cursor over the book's pages, with its
// tip exactly at the pointer.

import type { Tool } from "../../activities/core/penState";
import { PAGE_WRAPPER } from "../../config/pageElements";
import { isPenMode } from "./penState";
import "../styles/cursor.css";

const CURSOR_ID = "custom-cursor";
const PENCIL = "✏️";

interface CursorLook {
  /** Content: a text symbol or a picture. */
  symbol?: string;
  picture?: string;
  size: number;
  /** Shift of the cursor from the pointer, so that the tool's tip is at the pointer. */
  shiftX: number;
  shiftY: number;
}

const START_LOOK: CursorLook = { symbol: PENCIL, size: 28, shiftX: -4, shiftY: -28 };
const TOOL_LOOKS: Partial<Record<Tool, CursorLook>> = {
  pen: { symbol: PENCIL, size: 20, shiftX: -2, shiftY: -20 },
  eraser: { picture: "kitap/icon/eraser.png", size: 22, shiftX: -16, shiftY: -16 },
};

let look = START_LOOK;

function cursorElement(): HTMLElement {
  const existing = document.getElementById(CURSOR_ID);
  if (existing) return existing;
  const cursor = document.createElement("div");
  cursor.id = CURSOR_ID;
  document.body.append(cursor);
  render(cursor);
  return cursor;
}

function render(cursor: HTMLElement): void {
  cursor.style.fontSize = `${look.size}px`;
  if (look.picture) {
    const image = document.createElement("img");
    image.src = look.picture;
    image.alt = "";
    image.width = look.size;
    image.height = look.size;
    cursor.replaceChildren(image);
  } else {
    cursor.textContent = look.symbol ?? "";
  }
}

/** Sets the cursor's content for a tool; any other tool leaves it unchanged. */
export function updateCustomCursorTool(tool: Tool): void {
  const next = TOOL_LOOKS[tool];
  if (!next) return;
  look = next;
  render(cursorElement());
}

/** Over a page of the book and not over the tool panel. */
function overPage(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest(PAGE_WRAPPER) !== null && !target.closest(".modern-panel")
  );
}

let shown = false;

function onPointerMove(event: PointerEvent): void {
  // A finger has no cursor; the mouse events a tap leaves behind must not leave a pencil standing either.
  if (event.pointerType === "touch") return;
  // Moved here rather than in an animation frame: a frame asked for from a move holds the ink's frame back to the
  // next tick. Only its transform changes, which needs no layout, and it is bound after the stroke's handler, so
  // the stroke reads the surface's place before this write.
  const cursor = cursorElement();
  const over = isPenMode() && overPage(event.target);
  if (over)
    cursor.style.transform = `translate(${event.clientX + look.shiftX}px, ${event.clientY + look.shiftY}px)`;
  if (over !== shown) {
    shown = over;
    cursor.style.display = shown ? "block" : "none";
  }
}

/** Binds the custom cursor to the mouse's moves (touch moves do not move it). */
export function setupCustomCursor(): void {
  cursorElement();
  window.addEventListener("pointermove", onPointerMove);
}
