// Fades with the Web Animations API. An element fades from where it stands, so that a fade started during another
// one carries on smoothly; `finishMotion` jumps every running animation of an element to its end at once.

/** Ends every running animation of the element at once, leaving its final state in place. */
export function finishMotion(element: HTMLElement): void {
  for (const animation of element.getAnimations()) animation.finish();
}

function fadeTo(element: HTMLElement, opacity: number, duration: number): Animation {
  const from = getComputedStyle(element).opacity;
  for (const animation of element.getAnimations()) animation.cancel();
  element.style.opacity = String(opacity);
  return element.animate([{ opacity: from }, { opacity }], { duration, easing: "ease" });
}

/** Shows the element (its display from the style sheet) and fades it in. */
export function fadeIn(element: HTMLElement, duration: number, display = "block"): Promise<void> {
  if (element.style.display === "none" || getComputedStyle(element).display === "none") {
    element.style.opacity = "0";
    element.style.display = display;
  }
  return settle(fadeTo(element, 1, duration));
}

/** Fades the element out and then takes it out of the layout. */
export async function fadeOut(element: HTMLElement, duration: number): Promise<void> {
  const finished = await settle(fadeTo(element, 0, duration));
  if (element.style.opacity === "0") element.style.display = "none";
  return finished;
}

/** Removes the element once its animation ends, whether it finished or was cancelled. */
export function removeWhenDone(element: Element, animation: Animation): void {
  const remove = () => element.remove();
  animation.finished.then(remove, remove);
}

/** Resolves when the animation ends, by finishing or by being replaced by another fade. */
function settle(animation: Animation): Promise<void> {
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
