// Where a hand (mouse, finger or pen) takes hold of a page: in a corner region of the book, on plain page.
//
// Nothing covers the corners. The book listens on its own element, so a press reaches it only after the page's
// own handlers (bubbling) have run: an activity that takes a press for itself stops it or prevents its default,
// and whatever it makes pressable near a corner (video buttons, answer boxes, pieces) keeps its presses and its
// hovers. Strokes that start outside the corner regions never start a turn.
import { type CornerRegions, cornerAt, type Origin } from "./hand";
import type { Corner } from "./types";

export interface Grip {
  readonly corner: Corner;
  /** Client px. */
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on the clock of the events. */
  readonly time: number;
  /** Client px → book px, as measured when the press came. */
  readonly origin: Origin;
}

export interface CornerHandlers {
  /** A hand takes hold of a corner; false: the grip is refused and the event left alone. */
  grab(grip: Grip): boolean;
  move(grip: Grip): void;
  release(grip: Grip, cancelled: boolean): void;
}

/** Where a hand may take hold now; null: nowhere (turning by hand is off, or a turn is under way). */
export type LiveRegions = CornerRegions | null;

/** What a page's activities make pressable unless the book is told otherwise. */
export const DEFAULT_PRESSABLE = "button, a, input, select, textarea";

export class CornerInput {
  private regions: LiveRegions = null;
  /** The book's place on screen, read once and kept until something may have moved it. */
  private origin: Origin | null = null;
  private held: { corner: Corner; pointerId: number; origin: Origin } | null = null;
  private readonly forget = () => {
    this.origin = null;
  };

  constructor(
    private readonly element: HTMLElement,
    private readonly handlers: CornerHandlers,
    private readonly pressable: string,
  ) {
    element.addEventListener("pointerdown", this.down);
    element.addEventListener("pointermove", this.moved);
    element.addEventListener("pointerup", this.end);
    element.addEventListener("pointercancel", this.end);
    // Capture taken by another element: the book hears no more of this drag. (Only the book's own capture: the
    // implicit capture of a finger's target, handed over to the book, bubbles up here too.)
    element.addEventListener("lostpointercapture", (e) => {
      if (e.target === element) this.end(e);
    });
    element.addEventListener("pointerleave", this.left);
    // The slide that re-centres the book, a window resize, and whatever moved the book while the pointer was
    // elsewhere (a zoom, a pan) all change its place without a paint of the book.
    element.addEventListener("transitionend", this.forget);
    element.addEventListener("pointerenter", this.forget);
    window.addEventListener("resize", this.forget);
  }

  /** The regions as the book now stands; also the sign that the book may have moved or changed size. */
  setRegions(regions: LiveRegions): void {
    this.regions = regions;
    this.origin = null;
    if (!regions && !this.held) this.showGrab(false);
  }

  /** Forgets a drag that the book has ended on its own (disabled, resized, turned by request). */
  letGo(): void {
    if (!this.held) return;
    const { pointerId } = this.held;
    this.held = null;
    this.element.classList.remove("flipbook-grabbing");
    if (this.element.hasPointerCapture(pointerId)) this.element.releasePointerCapture(pointerId);
  }

  destroy(): void {
    window.removeEventListener("resize", this.forget);
  }

  /** The corner a press or a resting pointer at this event would take, if any, and the book's place. */
  private hit(e: PointerEvent): { corner: Corner; origin: Origin } | null {
    const regions = this.regions;
    if (!regions || this.isPressable(e.target)) return null;
    const origin = this.measure(regions);
    const corner = cornerAt({ x: e.clientX, y: e.clientY }, origin, regions);
    return corner ? { corner, origin } : null;
  }

  private isPressable(target: EventTarget | null): boolean {
    const hit = target instanceof Element ? target.closest(this.pressable) : null;
    return hit !== null && this.element.contains(hit);
  }

  /** The element is the book's width in book px: its drawn width gives the scale (a zoom, a CSS scale). */
  private measure(regions: CornerRegions): Origin {
    if (!this.origin) {
      const rect = this.element.getBoundingClientRect();
      this.origin = { left: rect.left, top: rect.top, scale: rect.width / regions.bookWidth || 1 };
    }
    return this.origin;
  }

  private grip(e: PointerEvent, corner: Corner, origin: Origin): Grip {
    return { corner, x: e.clientX, y: e.clientY, time: e.timeStamp, origin };
  }

  private readonly down = (e: PointerEvent) => {
    if (this.held || !e.isPrimary || e.defaultPrevented || (e.pointerType === "mouse" && e.button !== 0))
      return;
    // A press is rare: measure afresh, so that the grip is exact whatever moved the book.
    this.origin = null;
    const hit = this.hit(e);
    if (!hit || !this.handlers.grab(this.grip(e, hit.corner, hit.origin))) return;
    const { corner, origin } = hit;
    this.held = { corner, pointerId: e.pointerId, origin };
    // Keep the whole drag here, even when the pointer leaves the book or the window; a finger would otherwise
    // stay with the element it went down on, which a turn may hide.
    this.element.setPointerCapture(e.pointerId);
    this.element.classList.add("flipbook-grabbing");
    this.showGrab(false);
    e.preventDefault();
  };

  private readonly moved = (e: PointerEvent) => {
    const held = this.held;
    if (held) {
      if (held.pointerId === e.pointerId) this.handlers.move(this.grip(e, held.corner, held.origin));
      return;
    }
    // Only a resting mouse or pen shows where a press would take hold; a finger has no cursor.
    if (e.pointerType !== "touch") this.showGrab(e.buttons === 0 && this.hit(e) !== null);
  };

  private readonly end = (e: PointerEvent) => {
    const held = this.held;
    if (held?.pointerId !== e.pointerId) return;
    this.held = null;
    this.element.classList.remove("flipbook-grabbing");
    this.handlers.release(this.grip(e, held.corner, held.origin), e.type !== "pointerup");
  };

  private readonly left = () => {
    if (!this.held) this.showGrab(false);
  };

  private showGrab(on: boolean): void {
    if (this.element.classList.contains("flipbook-grab") !== on)
      this.element.classList.toggle("flipbook-grab", on);
  }
}
