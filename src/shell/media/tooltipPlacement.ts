// Where the hover tip goes: centred on its button, kept inside the window, its triangle pointing at the button.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TipPlacementInput {
  /** The button's box in window coordinates. */
  button: Rect;
  tipWidth: number;
  tipHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** The tip is placed in document coordinates. */
  scrollX: number;
  scrollY: number;
}

export interface TipPlacement {
  left: number;
  top: number;
  /** The triangle's centre, from the tip's left edge. */
  arrowLeft: number;
  /** True when the tip stands above its button (the triangle then points down). */
  above: boolean;
}

/** A first showing and a re-placement after a text change differ in gap, edge margin and triangle shift. */
export const SHOW = { gap: 12, margin: 5, arrowShift: 0 } as const;
export const REPOSITION = { gap: 15, margin: 8, arrowShift: 3 } as const;
export type TipMode = typeof SHOW | typeof REPOSITION;

export function placeTip(input: TipPlacementInput, mode: TipMode): TipPlacement {
  const { button, tipWidth, tipHeight, windowWidth, windowHeight } = input;
  const centre = button.left + button.width / 2;
  let left = centre - tipWidth / 2;
  if (left < mode.margin) left = mode.margin;
  if (left + tipWidth > windowWidth - mode.margin) left = windowWidth - tipWidth - mode.margin;
  // Buttons in the bottom bar leave no room below them: the tip would sit off screen, so it goes above instead.
  const belowTop = button.top + button.height + mode.gap;
  const above = belowTop + tipHeight > windowHeight && button.top - mode.gap - tipHeight >= 0;
  const top = above ? button.top - mode.gap - tipHeight : belowTop;
  return {
    left: left + input.scrollX,
    top: top + input.scrollY,
    arrowLeft: centre - left + mode.arrowShift,
    above,
  };
}
