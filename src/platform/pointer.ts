// Mouse and touch events brought to one point, so that handlers that take both read them the same way.

export interface WindowPoint {
  x: number;
  y: number;
}

/** The mouse's window position, or the first touch point's (the lifted one on a touch end); null without one. */
export function firstPoint(event: MouseEvent | TouchEvent): WindowPoint | null {
  if ("touches" in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}
