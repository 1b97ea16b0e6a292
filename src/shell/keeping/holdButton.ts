// A button that acts only after it has been held down for a while, with a bar filling while it is held: what a
// child must not do by chance (empty the whole kept book). Letting go, or leaving the button, before the time
// is up does nothing. Held Enter or Space counts the same.

export function holdButton(label: string, holdMs: number, act: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "hold-button";
  button.style.setProperty("--hold-ms", `${holdMs}ms`);
  const text = document.createElement("span");
  text.textContent = label;
  const fill = document.createElement("span");
  fill.className = "hold-fill";
  fill.setAttribute("aria-hidden", "true");
  button.append(fill, text);
  let timer = 0;
  const stop = () => {
    window.clearTimeout(timer);
    timer = 0;
    button.classList.remove("holding");
  };
  const start = () => {
    if (timer) return;
    button.classList.add("holding");
    timer = window.setTimeout(() => {
      stop();
      act();
    }, holdMs);
  };
  button.addEventListener("pointerdown", (event) => {
    if (event.button !== 0) return;
    // Held by a finger, the press must not turn into a scroll or a long-press menu.
    event.preventDefault();
    button.setPointerCapture?.(event.pointerId);
    start();
  });
  for (const end of ["pointerup", "pointercancel", "lostpointercapture", "pointerleave"] as const) {
    button.addEventListener(end, stop);
  }
  button.addEventListener("keydown", (event) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      start();
    }
  });
  button.addEventListener("keyup", stop);
  button.addEventListener("blur", stop);
  button.addEventListener("contextmenu", (event) => event.preventDefault());
  return button;
}
