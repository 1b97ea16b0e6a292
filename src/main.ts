// Boot: the online video player's interface when online, the page-number keypad as soon as the document is
// ready, the book 500 ms later.

import { loadApp, START_DELAY_MS } from "./shell/boot/startup";
import { requestOnlinePlayerApi } from "./shell/media/video";
import { setupNumpad } from "./shell/view/keypad";
import { stayInBook } from "./shell/view/stayInBook";

function boot(): void {
  setupNumpad();
  window.setTimeout(() => loadApp(), START_DELAY_MS);
}

stayInBook();
requestOnlinePlayerApi();
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", boot);
else boot();
