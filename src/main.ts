// Boot: the page-number keypad as soon as the document is ready, the book 500 ms later.
import { setupNumpad } from "./shell/keypad";
import { loadApp, START_DELAY_MS } from "./shell/startup";

function boot(): void {
  setupNumpad();
  window.setTimeout(() => loadApp(), START_DELAY_MS);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", boot);
else boot();
