// The one width at and below which the window is laid out for a phone: a single page at creation, the tool panel
// always a drawer (view/bookLayout). The style sheets' media queries use the same 768 px.

export const NARROW_WINDOW = 768;

export function isMobileDevice(): boolean {
  return window.innerWidth <= NARROW_WINDOW;
}
