// Controls that are not buttons (a switch, a close mark) are focused and pressed from the keyboard as buttons are.

/** Makes `element` reachable by Tab and pressed by Enter or Space: one press per key, held or not. */
export function pressableByKeys(element: HTMLElement): void {
  element.tabIndex = 0;
  element.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Space would otherwise scroll, and the key must not also reach the arrow keys' document listener.
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) element.click();
  });
}
