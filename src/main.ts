// Boot: the online video player's interface when online, the page-number keypad as soon as the document is
// ready, the book 500 ms later.
import { setupNumpad } from "./shell/keypad";
import { loadApp, START_DELAY_MS } from "./shell/startup";
import { requestOnlinePlayerApi } from "./shell/video";

function boot(): void {
  setupNumpad();
  window.setTimeout(() => loadApp(), START_DELAY_MS);
}

requestOnlinePlayerApi();
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", boot);
else boot();
