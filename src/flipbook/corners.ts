// The corner hot zones: the only places where a hand (mouse, finger or pen) can take hold of a page. Strokes that
// start anywhere else on a page never reach the book, so drawing can never start a turn.
import type { Corner } from "./types";

export interface Grip {
  readonly corner: Corner;
  /** Client px. */
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on the clock of the events. */
  readonly time: number;
}

export interface CornerHandlers {
  /** A hand takes hold of a corner; false: the grip is refused and the event left alone. */
  grab(grip: Grip): boolean;
  move(grip: Grip): void;
  release(grip: Grip, cancelled: boolean): void;
}

const CORNERS: readonly Corner[] = ["tl", "tr", "bl", "br"];

export class CornerZones {
  readonly zones: ReadonlyMap<Corner, HTMLElement>;
  private held: { corner: Corner; pointerId: number } | null = null;

  constructor(parent: HTMLElement, handlers: CornerHandlers) {
    const zones = new Map<Corner, HTMLElement>();
    for (const corner of CORNERS) {
      const zone = document.createElement("div");
      zone.className = "flipbook-corner";
      zone.dataset.corner = corner;
      const grip = (e: PointerEvent): Grip => ({ corner, x: e.clientX, y: e.clientY, time: e.timeStamp });
      zone.addEventListener("pointerdown", (e) => {
        if (this.held || !e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
        if (!handlers.grab(grip(e))) return;
        // Keep the whole drag here, even when the pointer leaves the zone or the window.
        zone.setPointerCapture(e.pointerId);
        this.held = { corner, pointerId: e.pointerId };
        e.preventDefault();
      });
      zone.addEventListener("pointermove", (e) => {
        if (this.held?.pointerId === e.pointerId) handlers.move(grip(e));
      });
      const end = (e: PointerEvent) => {
        if (this.held?.pointerId !== e.pointerId) return;
        this.held = null;
        handlers.release(grip(e), e.type === "pointercancel");
      };
      zone.addEventListener("pointerup", end);
      zone.addEventListener("pointercancel", end);
      parent.append(zone);
      zones.set(corner, zone);
    }
    this.zones = zones;
  }

  /** Forgets a drag that the book has ended on its own (disabled, resized, turned by request). */
  letGo(): void {
    if (!this.held) return;
    const zone = this.zones.get(this.held.corner);
    if (zone?.hasPointerCapture(this.held.pointerId)) zone.releasePointerCapture(this.held.pointerId);
    this.held = null;
  }
}
