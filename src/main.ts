// Boot: the page-number keypad as soon as the document is ready, the book 500 ms later; in a built book, the
// worker that keeps it for offline use. The video service is asked for nothing until a child opens a video.

import { showBackgroundAfterCover, showBarAfterCovers } from "./shell/boot/afterCover";
import { editorUnavailable } from "./shell/boot/editorNotice";
import { registerOfflineBook } from "./shell/boot/offline";
import { loadApp, START_DELAY_MS } from "./shell/boot/startup";
import { setupKeypad } from "./shell/view/keypad";
import { stayInBook } from "./shell/view/stayInBook";

function boot(): void {
  setupKeypad();
  window.setTimeout(() => loadApp(), START_DELAY_MS);
}

stayInBook();
showBackgroundAfterCover();
showBarAfterCovers();
// The development server builds no worker.
if (import.meta.env.PROD) registerOfflineBook();
// The content editor's alignment editor, only when the address asks for it: a chunk of its own.
const alignmentEditor = () => import("./align/editor/editor");
if (new URLSearchParams(location.search).get("duzenle") === "1")
  void alignmentEditor().then((editor) => editor.openEditor(), editorUnavailable);
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", boot);
else boot();
