// Strokes drawn on a page whose activity is not there yet (its engine and data still on their way): kept as
// page-percent points, with the surface as the first of them found it, until the activity binds. The bind takes
// their ink back and plays them again, so that the judge hears each one and the pen draws it anew; if the activity
// cannot come, their ink is taken back with the wrong sound. Nothing here runs once a page's activity is bound.

import { changeSurface } from "../../platform/surfaceChange";
import { SOUND_WRONG } from "../core/feedback";
import { type PagePoint, toPagePoint } from "../core/points";
import { services } from "./services";
import { findSurface, readPixels } from "./surface";

/** The pointer id the played-again strokes carry: no pointer of the browser's has it. */
export const REPLAYED_POINTER = -7;

interface Recording {
  /** The surface before the first stroke kept, or null while none is. */
  before: ImageData | null;
  readonly strokes: { readonly pointerType: string; readonly points: PagePoint[] }[];
  stop(): void;
}

/** By the page's drawing surface, which the page element and the page wrapper around it both find. */
const recordings = new WeakMap<HTMLCanvasElement, Recording>();

/** Keeps the strokes drawn on the page from now until its activity binds (or they are taken back). */
export function keepStrokesUntilBound(pageElement: HTMLElement): void {
  const surface = findSurface(pageElement);
  if (!surface || recordings.has(surface)) return;
  const strokes: Recording["strokes"] = [];
  let drawing: { readonly pointerId: number; readonly points: PagePoint[]; readonly rect: DOMRect } | null =
    null;
  const down = (event: PointerEvent) => {
    if (drawing || !event.isPrimary) return;
    const rect = pageElement.getBoundingClientRect();
    const point = toPagePoint(event, rect);
    if (!point) return;
    if (recording.before === null) recording.before = readPixels(surface);
    drawing = { pointerId: event.pointerId, points: [point], rect };
    strokes.push({ pointerType: event.pointerType, points: drawing.points });
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== drawing?.pointerId) return;
    const point = toPagePoint(event, drawing.rect);
    if (point) drawing.points.push(point);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId === drawing?.pointerId) drawing = null;
  };
  pageElement.addEventListener("pointerdown", down);
  pageElement.addEventListener("pointermove", move);
  window.addEventListener("pointerup", up);
  window.addEventListener("pointercancel", up);
  const recording: Recording = {
    before: null,
    strokes,
    stop: () => {
      pageElement.removeEventListener("pointerdown", down);
      pageElement.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
    },
  };
  recordings.set(surface, recording);
}

/** Ends the keeping of the page's strokes: its listeners on the window would otherwise hold the page. */
function endKeeping(pageElement: HTMLElement): { surface: HTMLCanvasElement; recording: Recording } | null {
  const surface = findSurface(pageElement);
  const recording = surface && recordings.get(surface);
  if (!surface || !recording) return null;
  recordings.delete(surface);
  recording.stop();
  return { surface, recording };
}

/** Ends the keeping and puts the surface back as the first stroke kept found it. */
function takeBack(pageElement: HTMLElement): Recording | null {
  const ended = endKeeping(pageElement);
  if (!ended) return null;
  const { surface, recording } = ended;
  const { before } = recording;
  if (before) changeSurface(surface, { blank: false }, (context) => context.putImageData(before, 0, 0));
  return recording;
}

/** The book let the page go before its activity came: the strokes kept go with it, unjudged. */
export function dropKeptStrokes(pageElement: HTMLElement): void {
  endKeeping(pageElement);
}

/**
 * The activity binds to the page: the strokes kept lose their ink now, before the activity reads the surface, and
 * are played again once the bind is done, each a press, its moves and a release of one pointer.
 */
export function replayKeptStrokes(pageElement: HTMLElement): void {
  const recording = takeBack(pageElement);
  if (!recording || recording.strokes.length === 0) return;
  queueMicrotask(() => {
    for (const { pointerType, points } of recording.strokes) playStroke(pageElement, pointerType, points);
  });
}

/** The activity cannot come: the strokes kept are taken back with the wrong sound, and the keeping starts again. */
export function refuseKeptStrokes(pageElement: HTMLElement): void {
  const recording = takeBack(pageElement);
  if (recording && recording.strokes.length > 0) services.playInteractionSound?.(SOUND_WRONG);
  if (pageElement.isConnected) keepStrokesUntilBound(pageElement);
}

function playStroke(pageElement: HTMLElement, pointerType: string, points: readonly PagePoint[]): void {
  // On the surface where there is one, so that the pen draws the stroke as it did, after the page's handlers.
  const target = findSurface(pageElement) ?? pageElement;
  const rect = pageElement.getBoundingClientRect();
  const send = (type: string, p: PagePoint, on: EventTarget = target) =>
    on.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        isPrimary: true,
        pointerId: REPLAYED_POINTER,
        pointerType,
        buttons: type === "pointerup" ? 0 : 1,
        clientX: rect.left + (p.x / 100) * rect.width,
        clientY: rect.top + (p.y / 100) * rect.height,
      }),
    );
  const [first, ...rest] = points;
  if (!first) return;
  send("pointerdown", first);
  for (const p of rest) send("pointermove", p);
  send("pointerup", rest.at(-1) ?? first);
}
