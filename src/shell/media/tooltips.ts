// The hover tip of the bar's sound, zoom and full-screen buttons: one tip box for all three. Each button keeps its
// tip text in `data-tooltip`; the system's own tooltip (`title`) is taken away so that it never shows.
import { fadeIn, fadeOut, finishMotion } from "../../platform/motion";
import "../styles/tooltips.css";
import { placeTip, REPOSITION, type Rect, SHOW, type TipMode } from "./tooltipPlacement";

const TIP_ID = "tooltip-box";
const FADE_MS = 150;

/** The buttons with a tip, and their text at start. */
const TIPPED_BUTTONS: ReadonlyArray<readonly [id: string, text: string]> = [
  ["sound-toggle", "Sesi Kapat"],
  ["zoom-button", "Yakınlaştır"],
  ["fullscreen-button", "Tam Ekran"],
];

/** The button whose tip is showing, if any. */
let tipOwner: HTMLElement | null = null;

function tipBox(): HTMLElement {
  const existing = document.getElementById(TIP_ID);
  if (existing) return existing;
  const tip = document.createElement("div");
  tip.id = TIP_ID;
  tip.className = "custom-tooltip";
  tip.style.display = "none";
  document.body.append(tip);
  return tip;
}

/**
 * The button's box without its hover growth (a scale around its centre), so that the tip stands in the same
 * place however far the growth has gone.
 */
function restingBox(button: HTMLElement): Rect {
  const shown = button.getBoundingClientRect();
  const width = button.offsetWidth;
  const height = button.offsetHeight;
  return {
    left: shown.left + shown.width / 2 - width / 2,
    top: shown.top + shown.height / 2 - height / 2,
    width,
    height,
  };
}

function place(button: HTMLElement, tip: HTMLElement, mode: TipMode): void {
  const placed = placeTip(
    {
      button: restingBox(button),
      tipWidth: tip.offsetWidth,
      tipHeight: tip.offsetHeight,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      scrollX: window.scrollX,
      scrollY: window.scrollY,
    },
    mode,
  );
  tip.style.left = `${placed.left}px`;
  tip.style.top = `${placed.top}px`;
  tip.style.setProperty("--arrow-left", `${placed.arrowLeft}px`);
  tip.classList.toggle("tip-above", placed.above);
}

function show(button: HTMLElement): void {
  const text = button.dataset.tooltip;
  if (!text) return;
  const tip = tipBox();
  tip.textContent = text;
  finishMotion(tip);
  // Measured while shown, so that its width is that of the new text.
  tip.style.display = "block";
  place(button, tip, SHOW);
  tipOwner = button;
  void fadeIn(tip, FADE_MS);
}

function hide(): void {
  const tip = tipBox();
  tipOwner = null;
  finishMotion(tip);
  void fadeOut(tip, FADE_MS);
}

/** Places a showing tip again after its text has changed. */
export function repositionTooltip(element: HTMLElement, tip: HTMLElement): void {
  tip.textContent = element.dataset.tooltip ?? "";
  place(element, tip, REPOSITION);
}

/**
 * Sets a button's tip text, which is also its name for assistive technology (its own text is a symbol); a tip
 * showing for that button takes it at once.
 */
export function setTooltipText(element: HTMLElement, text: string): void {
  element.dataset.tooltip = text;
  element.setAttribute("aria-label", text);
  element.removeAttribute("title");
  if (tipOwner === element) repositionTooltip(element, tipBox());
}

/** Creates the tip box and binds the three bar buttons. */
export function setupFixedTooltips(): void {
  tipBox();
  for (const [id, text] of TIPPED_BUTTONS) {
    const button = document.getElementById(id);
    if (!button) continue;
    if (!button.dataset.tooltip) setTooltipText(button, button.title || text);
    // Hover comes from a mouse or a hovering stylus; a finger's tap would leave the tip standing after it.
    button.addEventListener("pointerenter", (event) => {
      if (event.pointerType !== "touch") show(button);
    });
    button.addEventListener("pointerleave", (event) => {
      if (event.pointerType !== "touch") hide();
    });
  }
}
