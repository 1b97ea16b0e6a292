// The stroke on a page drawing surface. The pen's press is taken on the document, after an activity's handler on
// its page element has had the chance to refuse it. The press leaves a round dot of the pen's size, so that a tap
// marks the page; each move draws only the new piece of the line (with round caps and joins the pieces meet
// seamlessly), so a long colouring stroke costs the same per move as a short one.
import type { ScreenPoint } from "../../activities/core/points";
import { SURFACE_CLASS } from "../../config/pageElements";
import { changeSurface, surfaceContext } from "../../platform/surfaceChange";
import { isPenMode, penState } from "./penState";

/** A position in a surface's own pixels (600 x 625), not in window pixels. */
export interface SurfacePoint {
  readonly x: number;
  readonly y: number;
}

interface Stroke {
  readonly surface: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
  readonly pointerId: number;
  readonly erasing: boolean;
  readonly color: string;
  readonly width: number;
  last: SurfacePoint;
}

let stroke: Stroke | null = null;

/**
 * The window position of a mouse, pen or touch point in the surface's pixels. The surface is stretched over the
 * page as displayed (book scale, turn placement, zoom), so x and y are scaled separately.
 */
export function surfacePointOf(surface: HTMLCanvasElement, event: ScreenPoint): SurfacePoint {
  return toSurface(surface, surface.getBoundingClientRect(), event);
}

function toSurface(surface: HTMLCanvasElement, rect: DOMRect, event: ScreenPoint): SurfacePoint {
  return {
    x: ((event.clientX - rect.left) * surface.width) / rect.width,
    y: ((event.clientY - rect.top) * surface.height) / rect.height,
  };
}

function surfaceOf(target: EventTarget | null): HTMLCanvasElement | null {
  return target instanceof HTMLCanvasElement && target.classList.contains(SURFACE_CLASS) ? target : null;
}

function onPointerDown(event: PointerEvent): void {
  const pen = penState();
  // One stroke at a time, by the first finger: another finger or the heel of a hand draws nothing.
  if (stroke || !event.isPrimary || !pen.penMode || pen.currentTool === "none") return;
  const surface = surfaceOf(event.target);
  const context = surface && surfaceContext(surface);
  if (!surface || !context) return;
  stroke = {
    surface,
    context,
    pointerId: event.pointerId,
    erasing: pen.currentTool === "eraser",
    // The eraser's colour does not matter, only where it covers.
    color: pen.currentTool === "eraser" ? "#000" : pen.currentColor,
    width: pen.currentSize,
    last: surfacePointOf(surface, event),
  };
  const started = stroke;
  changeSurface(surface, { blank: false }, () =>
    ink(started, (context, { last, width }) => {
      context.beginPath();
      context.arc(last.x, last.y, width / 2, 0, 2 * Math.PI);
      context.fill();
    }),
  );
}

/** Draws with the stroke's colour and width, erasing for the eraser. */
function ink(stroke: Stroke, draw: (context: CanvasRenderingContext2D, stroke: Stroke) => void): void {
  const { context } = stroke;
  context.globalCompositeOperation = stroke.erasing ? "destination-out" : "source-over";
  context.fillStyle = stroke.color;
  context.strokeStyle = stroke.color;
  context.lineWidth = stroke.width;
  context.lineCap = "round";
  context.lineJoin = "round";
  draw(context, stroke);
  // Leave the surface as an activity expects to find it: restores and samples draw in normal compositing.
  context.globalCompositeOperation = "source-over";
}

function onPointerMove(event: PointerEvent): void {
  if (!stroke || event.pointerId !== stroke.pointerId) return;
  // No scrolling or page zoom while drawing.
  if (isPenMode()) event.preventDefault();
  ink(stroke, (context, current) => {
    context.beginPath();
    context.moveTo(current.last.x, current.last.y);
    // A fast hand gives several positions per event; all of them make the line smoother.
    const rect = current.surface.getBoundingClientRect();
    const positions = event.getCoalescedEvents?.() ?? [];
    for (const position of positions.length > 0 ? positions : [event]) {
      const point = toSurface(current.surface, rect, position);
      context.lineTo(point.x, point.y);
      current.last = point;
    }
    context.stroke();
  });
}

function onPointerUp(event: PointerEvent): void {
  if (!stroke || event.pointerId !== stroke.pointerId) return;
  // The stroke's end is when a still of the surface is worth making.
  changeSurface(stroke.surface, { blank: false });
  stroke = null;
}

/** Whether a stroke is being drawn now: its end says that its surface changed. */
export function isDrawing(): boolean {
  return stroke !== null;
}

/** Binds the stroke to the document: presses on the surfaces, moves and releases anywhere in the window. */
export function bindStrokeInput(): void {
  document.addEventListener("pointerdown", onPointerDown);
  window.addEventListener("pointermove", onPointerMove, { passive: false });
  window.addEventListener("pointerup", onPointerUp);
  window.addEventListener("pointercancel", onPointerUp);
}
