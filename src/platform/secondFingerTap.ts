// The browser gives no click for a tap by a second finger (two fingers down make a gesture, not a tap), so a
// button a child presses while another finger draws would do nothing. A button that must answer any finger clicks
// itself on such a tap, released over it as a click would be.

export function clickOnSecondFingerTap(button: HTMLElement): void {
  const down = new Set<number>();
  /** The tap clicked for last: a click of the browser's own for the same tap, should one come, is not a second. */
  let clickedFor: number | null = null;
  button.addEventListener("pointerdown", (event) => {
    if (!event.isPrimary && event.pointerType === "touch") down.add(event.pointerId);
  });
  button.addEventListener("pointercancel", (event) => down.delete(event.pointerId));
  button.addEventListener("pointerup", (event) => {
    if (!down.delete(event.pointerId)) return;
    // A touch stays with the element it went down on: a finger slid off before lifting is no tap of it.
    const { left, right, top, bottom } = button.getBoundingClientRect();
    if (event.clientX < left || event.clientX > right || event.clientY < top || event.clientY > bottom)
      return;
    clickedFor = event.pointerId;
    button.click();
  });
  button.addEventListener(
    "click",
    (event) => {
      if (!event.isTrusted || !(event instanceof PointerEvent) || event.pointerId !== clickedFor) return;
      clickedFor = null;
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
