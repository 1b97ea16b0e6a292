// Dragging an element by a handle, kept inside an area, with Pointer Events (mouse, touch and pen alike). The
// element moves by the pointer's travel from where it stood when the drag began, so it works for fixed elements
// (area: the window) and for elements placed inside a parent (area: the parent's box) alike.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DragOptions {
  /** The part that starts a drag; the element itself when not given. */
  handle?: HTMLElement;
  /** The area the element is kept inside, in window coordinates, measured as a drag begins; the window when not given. */
  area?: () => Box;
  onStart?: (event: PointerEvent) => void;
  onMove?: (event: PointerEvent) => void;
  onEnd?: (event: PointerEvent) => void;
}

/** The window as an area. */
export function windowArea(): Box {
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

/**
 * Where a box of the given size may stand inside the area. A box larger than the area keeps its top-left edges
 * inside only as far as it can: its far edge wins, as a taller panel than the window may then rise above the top.
 */
export function containWithin(left: number, top: number, width: number, height: number, area: Box) {
  return {
    left: Math.min(Math.max(left, area.left), area.left + area.width - width),
    top: Math.min(Math.max(top, area.top), area.top + area.height - height),
  };
}

/** Makes `element` draggable; returns the function that undoes it. */
export function makeDraggable(element: HTMLElement, options: DragOptions = {}): () => void {
  const handle = options.handle ?? element;
  const area = options.area ?? windowArea;
  let drag: {
    id: number;
    x: number;
    y: number;
    rect: DOMRect;
    left: number;
    top: number;
    bounds: Box;
  } | null = null;

  // The handle owns its touches, so a drag never scrolls or zooms the document.
  handle.style.touchAction = "none";

  const down = (event: PointerEvent) => {
    if (drag || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.preventDefault();
    const rect = element.getBoundingClientRect();
    // Anchor by left and top from here on, so that a box placed by its right or bottom edge stays where dropped.
    // `left` and `top` place the margin box, the offsets the border box.
    const margins = getComputedStyle(element);
    const left = element.offsetLeft - Number.parseFloat(margins.marginLeft);
    const top = element.offsetTop - Number.parseFloat(margins.marginTop);
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
    element.style.right = "auto";
    element.style.bottom = "auto";
    // The area is measured once per drag: read on every move, it would force a layout after each step.
    drag = { id: event.pointerId, x: event.clientX, y: event.clientY, rect, left, top, bounds: area() };
    handle.setPointerCapture?.(event.pointerId);
    options.onStart?.(event);
  };

  const move = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    event.preventDefault();
    const { rect } = drag;
    const wanted = containWithin(
      rect.left + event.clientX - drag.x,
      rect.top + event.clientY - drag.y,
      rect.width,
      rect.height,
      drag.bounds,
    );
    element.style.left = `${drag.left + wanted.left - rect.left}px`;
    element.style.top = `${drag.top + wanted.top - rect.top}px`;
    options.onMove?.(event);
  };

  const up = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    drag = null;
    if (handle.hasPointerCapture?.(event.pointerId)) handle.releasePointerCapture(event.pointerId);
    options.onEnd?.(event);
  };

  handle.addEventListener("pointerdown", down);
  handle.addEventListener("pointermove", move);
  handle.addEventListener("pointerup", up);
  handle.addEventListener("pointercancel", up);
  return () => {
    handle.removeEventListener("pointerdown", down);
    handle.removeEventListener("pointermove", move);
    handle.removeEventListener("pointerup", up);
    handle.removeEventListener("pointercancel", up);
  };
}
