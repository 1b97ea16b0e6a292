// The full-screen button: one press switches the whole document in or out of full screen. The icon, the tip and
// the book's size follow every change, whatever caused it (the button or the system's own keys).
import "../styles/fullscreen.css";
import { setTooltipText } from "../media/tooltips";
import { resizeViewport } from "./viewport";

/** The window's size settles during the switch, so the book is sized at once and again a little later. */
const RESIZE_DELAYS_MS = [100, 400, 1000];

function fullscreenButton(): HTMLElement | null {
  return document.getElementById("fullscreen-button");
}

function logRefusal(error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`Tam ekran hatası: ${reason}`);
}

function toggleFullscreen(): void {
  if (document.fullscreenElement) document.exitFullscreen().catch(logRefusal);
  else document.documentElement.requestFullscreen().catch(logRefusal);
}

function onFullscreenChange(): void {
  const inFullscreen = Boolean(document.fullscreenElement);
  const button = fullscreenButton();
  if (button) {
    const icon = document.createElement("span");
    icon.className = "fullscreen-icon";
    icon.textContent = inFullscreen ? "❐" : "⛶";
    button.replaceChildren(icon);
    setTooltipText(button, inFullscreen ? "Tam Ekrandan Çık" : "Tam Ekran");
  }
  resizeViewport();
  for (const delay of RESIZE_DELAYS_MS) window.setTimeout(resizeViewport, delay);
}

/** Binds the full-screen button; its title becomes its tip text. */
export function setupFullscreenControl(): void {
  const button = fullscreenButton();
  if (!button) return;
  setTooltipText(button, button.title || "Tam Ekran");
  button.addEventListener("click", (event) => {
    event.preventDefault();
    toggleFullscreen();
  });
  document.addEventListener("fullscreenchange", onFullscreenChange);
}
