/** The person asked the system for less motion: page turns are short, and nothing falls or shakes. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}
