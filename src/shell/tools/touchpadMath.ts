// The virtual cursor's movement and pose: the pad moves it 1.5 times as far as the finger, inside the window.
import type { WindowPoint } from "../../platform/pointer";

const TOUCHPAD_FACTOR = 1.5;

const clamp = (v: number, low: number, high: number): number => Math.min(high, Math.max(low, v));

/** The cursor after a pad move of `delta`, kept between 0 and the window's size. */
export function moveCursor(
  cursor: WindowPoint,
  delta: WindowPoint,
  windowWidth: number,
  windowHeight: number,
): WindowPoint {
  return {
    x: clamp(cursor.x + TOUCHPAD_FACTOR * delta.x, 0, windowWidth),
    y: clamp(cursor.y + TOUCHPAD_FACTOR * delta.y, 0, windowHeight),
  };
}

export interface CursorPose {
  icon: string;
  /** Shift of the cursor element from the cursor position, in px. */
  shiftX: number;
  shiftY: number;
  /** Turn of the cursor element, in degrees; its icon is turned by −120 degrees on its own. */
  rotate: number;
}

/** Over a pressable element the finger stands upright with its tip at the position; elsewhere an arrow. */
export function cursorPose(pressable: boolean): CursorPose {
  return pressable
    ? { icon: "👆", shiftX: -10, shiftY: -5, rotate: 120 }
    : { icon: "➤", shiftX: -2, shiftY: -2, rotate: 0 };
}
