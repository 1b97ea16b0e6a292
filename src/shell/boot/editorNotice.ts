// The content editor's book, when the editor's own code cannot be loaded (no network, or a rebuild whose files
// the host no longer has): one log line and a notice on the page, and the book runs as without the editor.
import "../styles/editorNotice.css";

export const EDITOR_NOTICE_ID = "duzenleyici-uyari";
export const EDITOR_NOTICE_TEXT =
  "Düzenleyici yüklenemedi (ağ yok ya da kitap yeniden derlendi). Ağa bağlanıp sayfayı yenileyin.";

export function editorUnavailable(error: unknown): void {
  console.warn("Düzenleyici yüklenemedi; kitap düzenleyicisiz açılıyor:", error);
  if (document.getElementById(EDITOR_NOTICE_ID)) return;
  const notice = document.createElement("div");
  notice.id = EDITOR_NOTICE_ID;
  notice.setAttribute("role", "alert");
  notice.textContent = EDITOR_NOTICE_TEXT;
  // A press puts it away: the book is usable under it.
  notice.addEventListener("click", () => notice.remove(), { once: true });
  document.body.append(notice);
}
