// A button a finger must always work: the browser makes a tap's click from its gesture, and drops it where it reads
// the touch as something else — a second finger (two fingers make a gesture, not a tap), or a tap that comes on
// the heels of a stroke on a busy tablet. Such a button clicks itself on a finger's release over it, and the
// browser's own click for the same tap, should one come, is not a second.

export function clickOnFingerTap(button: HTMLElement): void {
  const down = new Set<number>();
  /** The tap clicked for last, until the browser's click for it (if any) has been stopped. */
  let clickedFor: number | null = null;
  button.addEventListener("pointerdown", (event) => {
    clickedFor = null;
    if (event.pointerType === "touch") down.add(event.pointerId);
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
      if (!event.isTrusted || clickedFor === null) return;
      // A browser whose click names no pointer gives it for the tap just clicked for.
      if (event instanceof PointerEvent && event.pointerId !== clickedFor) return;
      clickedFor = null;
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
