// The page-number keypad: a press on the page-number display opens a digit pad for going straight to a content
// page. The digits live in a hidden input that never opens an on-screen keyboard; only Enter and Escape act on it.
import { pressableByKeys } from "../../platform/keys";
import { fadeIn, fadeOut } from "../../platform/motion";
import { getBook } from "../book/book";
import { isDrawerOpen, isZoomed } from "../book/turnLock";
import { closeDrawer } from "../tools/drawer";
import { closeOnEscape, noteOpened } from "./escape";
import { focusReturner } from "./focusReturn";
import { eraseDigit, keypadTarget, typeDigit, typingText } from "./keypadLogic";
import { jumpAfter, PAGE_NUMBER_DISPLAY_ID, updatePageNumber } from "./nav";
import "../styles/keypad.css";
import { leaveZoom } from "./zoom";

const FADE_MS = 150;
const GO_DELAY_MS = 150;
const ERROR_MS = 500;

const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "←", "0", "GİT"] as const;
/** Names for assistive technology where a key's text is a symbol. */
const KEY_NAMES: Partial<Record<(typeof KEYS)[number], string>> = { "←": "Sil" };

interface Keypad {
  panel: HTMLElement;
  input: HTMLInputElement;
  display: HTMLElement;
}

let keypad: Keypad | null = null;
let open = false;
let digits = "";
/** Gives the focus back to where it was when the keypad opened. */
let giveFocusBack: (() => void) | null = null;

const keypadEscape = closeOnEscape({ isOpen: () => open, close: () => closeKeypad() });

function showTyping(): void {
  if (!keypad) return;
  keypad.display.textContent = typingText(digits);
  keypad.input.value = digits;
}

function focusInput(): void {
  keypad?.input.focus({ preventScroll: true });
}

/**
 * The keypad stands in the navigation bar's stacking level, which a tool panel dragged near the bar lies above:
 * while the keypad is open the bar goes above the panel, so that no key is covered.
 */
function raiseBar(raised: boolean): void {
  keypad?.display.closest("#alt-bar")?.classList.toggle("keypad-open", raised);
}

function openKeypad(): void {
  if (!keypad) return;
  if (isDrawerOpen()) closeDrawer();
  open = true;
  noteOpened(keypadEscape);
  keypad.display.setAttribute("aria-expanded", "true");
  raiseBar(true);
  // Ready for digits at once, not only when the fade ends: a quick first key must not be lost.
  digits = "";
  keypad.display.classList.add("yazim-modu");
  showTyping();
  giveFocusBack = focusReturner(keypad.panel);
  void fadeIn(keypad.panel, FADE_MS, "grid");
  // Once shown: the input lies inside the keypad.
  focusInput();
}

/**
 * Closes an open keypad. The display names the page the book is on now, digits typed or not (the book may have
 * turned while the keypad was open); a jump writes the new page's text right after.
 */
function closeKeypad(): void {
  if (!keypad || !open) return;
  open = false;
  endError();
  raiseBar(false);
  void fadeOut(keypad.panel, FADE_MS);
  keypad.display.classList.remove("yazim-modu");
  keypad.display.setAttribute("aria-expanded", "false");
  giveFocusBack?.();
  giveFocusBack = null;
  updatePageNumber();
}

function go(): void {
  if (!keypad) return;
  const book = getBook();
  const target = book ? keypadTarget(digits, book.pageCount()) : null;
  if (!book || target === null) {
    showError();
    return;
  }
  // Leaving zoom gives the book back to the hand, unless pen mode (which stays on) or the drawer still holds it:
  // a stroke begun at a page corner must draw, not turn the page.
  if (isZoomed()) leaveZoom();
  book.peel("br");
  // Closed at once, so that a press on the display meanwhile opens a fresh keypad for the next jump.
  closeKeypad();
  updatePageNumber(target);
  // The keypad's own press finishes before the book turns.
  jumpAfter(target, GO_DELAY_MS);
}

/** The pending end of an error's highlight, which also empties the typing. */
let errorEnd: number | undefined;

function showError(): void {
  if (!keypad) return;
  const { display } = keypad;
  display.classList.add("hata-vurgu");
  window.clearTimeout(errorEnd);
  errorEnd = window.setTimeout(() => {
    errorEnd = undefined;
    display.classList.remove("hata-vurgu");
    if (!open) return;
    digits = "";
    focusInput();
    showTyping();
  }, ERROR_MS);
}

/**
 * Typing after an error, or closing the keypad, ends the error at once: its delayed emptying would otherwise
 * take digits typed since, so that "11" typed quickly went to page 1.
 */
function endError(): void {
  if (errorEnd === undefined) return;
  window.clearTimeout(errorEnd);
  errorEnd = undefined;
  keypad?.display.classList.remove("hata-vurgu");
}

function pressKey(key: (typeof KEYS)[number]): void {
  // A closed keypad takes no key, though it is still fading out under the finger.
  if (!open) return;
  if (key === "GİT") go();
  else {
    if (errorEnd !== undefined) {
      endError();
      digits = "";
    }
    digits = key === "←" ? eraseDigit(digits) : typeDigit(digits, key);
    showTyping();
    focusInput();
  }
}

function buildPanel(): Keypad["panel"] {
  const panel = document.createElement("div");
  panel.id = "numpad-panel";
  panel.style.display = "none";
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-label", "Sayfaya git");
  for (const key of KEYS) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "n-btn";
    if (key === "←") button.id = "n-clear";
    if (key === "GİT") button.id = "n-go";
    button.textContent = key;
    const name = KEY_NAMES[key];
    if (name) button.setAttribute("aria-label", name);
    button.addEventListener("click", (event) => {
      event.preventDefault();
      pressKey(key);
    });
    panel.append(button);
  }
  return panel;
}

function buildInput(): HTMLInputElement {
  const input = document.createElement("input");
  input.id = "numpad-hidden-input";
  input.type = "text";
  // No on-screen keyboard and no typed text: digits come from the keypad only.
  input.readOnly = true;
  input.inputMode = "none";
  input.tabIndex = -1;
  // Assistive technology reads the digits typed so far.
  input.setAttribute("aria-label", "Sayfa numarası");
  input.autocomplete = "off";
  input.addEventListener("keydown", (event) => {
    if (event.key === "Enter" && open) {
      event.preventDefault();
      go();
    }
  });
  return input;
}

function onDisplayPress(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  if (open) closeKeypad();
  else openKeypad();
}

function onOutsidePress(event: Event): void {
  if (!keypad || !open) return;
  const target = event.target;
  if (!(target instanceof Element)) return;
  if (keypad.panel.contains(target) || keypad.display.contains(target)) return;
  // The touchpad presses for the child: its own press must not close what its cursor is about to press.
  if (target.closest("#touchpad-panel")) return;
  closeKeypad();
}

/** Builds the keypad beside the page-number display and binds it; runs once, when the document is ready. */
export function setupKeypad(): void {
  const display = document.getElementById(PAGE_NUMBER_DISPLAY_ID);
  if (!display || keypad) return;
  const panel = buildPanel();
  const input = buildInput();
  // Inside the dialog, so that the focus it takes is the dialog's own.
  panel.append(input);
  display.parentElement?.append(panel);
  display.setAttribute("role", "button");
  pressableByKeys(display);
  display.setAttribute("aria-haspopup", "dialog");
  display.setAttribute("aria-controls", panel.id);
  display.setAttribute("aria-expanded", "false");
  keypad = { panel, input, display };
  display.addEventListener("click", onDisplayPress);
  display.addEventListener("touchstart", onDisplayPress, { passive: false });
  // Seen before anything below can stop it, so that a press that goes no further (the drawer button) closes too.
  document.addEventListener("click", onOutsidePress, true);
  document.addEventListener("touchstart", onOutsidePress, { capture: true, passive: true });
}
