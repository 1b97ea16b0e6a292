// The congratulation panel that closes a finished activity: a dark overlay over its page, the card with the time
// taken and "Yenile", the congratulation sound and confetti falling over the page.
import {
  PAGE_WRAPPER,
  RESULT_OVERLAY_CLASS,
  RESULT_PANEL_CLASS,
  RESULT_PANEL_PARTS,
} from "../../config/pageElements";
import { containWithin } from "../../platform/drag";
import { removeWhenDone } from "../../platform/motion";
import { prefersReducedMotion } from "../../platform/reducedMotion";
import { isPageInView } from "../book/afterTurn";
import { closeOnEscape, noteOpened } from "../view/escape";
import { focusReturner } from "../view/focusReturn";
import { playInteractionSound } from "./sound";
import "../styles/result.css";
import { timeText } from "./timeText";

const CONFETTI_PIECES = 70;
const CONFETTI_COLOURS = ["#2ecc71", "#3498db", "#9b59b6", "#f1c40f", "#e67e22", "#e74c3c"];

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Where each page's panel found the focus, to give it back when the panel closes. */
const focusBefore = new WeakMap<HTMLElement, () => void>();

/** Closes the page's panel: the card, its overlay and the confetti still falling. */
function closePanel(pageElement: HTMLElement): void {
  for (const part of pageElement.querySelectorAll(`${RESULT_PANEL_PARTS}, .manual-confetti`)) part.remove();
  focusBefore.get(pageElement)?.();
  focusBefore.delete(pageElement);
}

/** The panel opened last that is still shown; Escape closes it like its close mark. */
function newestPanel(): HTMLElement | null {
  const panels = document.querySelectorAll<HTMLElement>(`.${RESULT_PANEL_CLASS}`);
  return panels[panels.length - 1] ?? null;
}

const resultEscape = closeOnEscape({
  isOpen: () => newestPanel() !== null,
  close: () => {
    const page = newestPanel()?.parentElement;
    if (page) closePanel(page);
  },
});

/** The least room between a panel and the window's edge. */
const WINDOW_MARGIN = 8;

/**
 * Moves a panel, centred on its page, just as far as needed for its buttons to stay inside the window: a
 * right-hand page's panel on a magnified view would otherwise put its close mark beyond the edge.
 */
function keepInWindow(panel: HTMLElement): void {
  panel.style.translate = "";
  const box = panel.getBoundingClientRect();
  // The magnified view scales the panel: its shift is given in the panel's own units.
  const scale = panel.offsetWidth > 0 ? box.width / panel.offsetWidth : 1;
  const area = {
    left: WINDOW_MARGIN,
    top: WINDOW_MARGIN,
    width: window.innerWidth - 2 * WINDOW_MARGIN,
    height: window.innerHeight - 2 * WINDOW_MARGIN,
  };
  const inside = containWithin(box.left, box.top, box.width, box.height, area);
  const dx = inside.left - box.left;
  const dy = inside.top - box.top;
  if (dx !== 0 || dy !== 0) panel.style.translate = `${dx / scale}px ${dy / scale}px`;
}

function keepPanelsInWindow(): void {
  for (const panel of document.querySelectorAll<HTMLElement>(`.${RESULT_PANEL_CLASS}`)) keepInWindow(panel);
}

let fittingBound = false;

/** Panels are placed again once the view has been magnified or brought back, and when the window changes. */
function bindFitting(): void {
  if (fittingBound) return;
  fittingBound = true;
  document.getElementById("magazine-viewport")?.addEventListener("transitionend", keepPanelsInWindow);
  window.addEventListener("resize", keepPanelsInWindow);
}

function dropConfetti(pageElement: HTMLElement): void {
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const piece = element("div", "manual-confetti");
    const left = Math.random() * 100;
    const drift = Math.random() * 10 - 5;
    const turn = Math.random() * 360;
    piece.style.left = `${left}%`;
    piece.style.top = "-5%";
    piece.style.background = CONFETTI_COLOURS[Math.floor(Math.random() * CONFETTI_COLOURS.length)];
    piece.style.transform = `rotate(${turn}deg)`;
    pageElement.append(piece);
    const fall = piece.animate(
      [
        { top: "-5%", left: `${left}%`, opacity: 1 },
        { top: "110%", left: `${left + drift}%`, opacity: 0.3 },
      ],
      { duration: 3000 + Math.random() * 2000, easing: "linear", fill: "forwards" },
    );
    removeWhenDone(piece, fall);
  }
}

/**
 * Shows the congratulation panel on the page element. `duration` in seconds (a number, or a text holding one);
 * none or not a number: no time line. "Yenile" closes the panel and then runs `resetCallback`.
 */
export function showGlobalResult(
  pageElement: HTMLElement,
  duration?: number | string | null,
  resetCallback?: (pageElement?: HTMLElement) => void,
  customMsg?: string,
): void {
  // A page turned away before its panel opened gets none: the congratulation belongs to the page in sight.
  const bookPage = Number(pageElement.closest(PAGE_WRAPPER)?.getAttribute("page"));
  if (bookPage && !isPageInView(bookPage)) return;
  // One panel per page; confetti of an earlier call keeps falling. A panel that replaces another gives the focus
  // back where the first one found it.
  const replacing = pageElement.querySelector(`.${RESULT_PANEL_CLASS}`) !== null;
  for (const part of pageElement.querySelectorAll(RESULT_PANEL_PARTS)) part.remove();

  const panel = element("div", RESULT_PANEL_CLASS);
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-label", "Tebrikler!");
  const close = element("button", "btn-close-global", "×");
  close.setAttribute("type", "button");
  close.setAttribute("aria-label", "Kapat");
  panel.append(close, element("h2", "result-title", "Tebrikler!"));
  if (customMsg) panel.append(element("p", "info info-message", customMsg));
  const time = timeText(duration);
  if (time !== null) panel.append(element("p", "info", `Süre: ${time}`));
  const again = element("button", "btn-yenile-global", "Yenile");
  again.setAttribute("type", "button");
  panel.append(again);

  pageElement.append(element("div", RESULT_OVERLAY_CLASS), panel);
  keepInWindow(panel);
  bindFitting();
  if (!replacing || !focusBefore.has(pageElement)) focusBefore.set(pageElement, focusReturner(panel));
  noteOpened(resultEscape);
  // The panel takes the focus, so that the keyboard and assistive technology reach "Yenile" at once.
  again.focus({ preventScroll: true });
  close.addEventListener("click", () => closePanel(pageElement));
  again.addEventListener("click", () => {
    closePanel(pageElement);
    resetCallback?.(pageElement);
  });

  playInteractionSound("kitap/sesler/tebrikler.mp3");
  if (!prefersReducedMotion()) dropConfetti(pageElement);
}

/** Fades every congratulation panel and overlay out, then removes them. */
export function fadeOutResultPanels(durationMs: number): void {
  for (const part of document.querySelectorAll<HTMLElement>(RESULT_PANEL_PARTS)) {
    const fade = part.animate([{ opacity: getComputedStyle(part).opacity }, { opacity: 0 }], {
      duration: durationMs,
      fill: "forwards",
    });
    removeWhenDone(part, fade);
  }
}
