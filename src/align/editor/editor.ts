// The alignment editor, opened with "?duzenle=1": over every activity page in view, each data item drawn with
// handles to move its values; arrow keys nudge, Ctrl+Z and Ctrl+Shift+Z undo and redo; the page's activity is
// built again from the edited data at once; "Değişiklikleri indir" downloads the edits as "duzenleme.json" for
// `npm run align -- apply`. Its own chunk: nothing of it is loaded without the parameter.
import { bookPageOf } from "../../activities/core/page";
import { findPageElement } from "../../activities/kit/findPage";
import { getBook } from "../../shell/book/book";
import { contentPageOf } from "../../shell/book/bookPages";
import { EDIT_FILE_NAME, editFileText, roundValue } from "../editFile";
import { alignItems, type XY } from "../items";
import { type Handle, handleKey, pageHandles } from "./handles";
import { EditHistory } from "./history";
import { PageOverlay } from "./overlay";
import { cataloguedPages, rebuildActivity } from "./rebuild";
import { EDITOR_STYLES } from "./styles";

const BOOK_WAIT_MS = 200;
const NUDGE = 0.1;
const NUDGE_SHIFTED = 1;

interface Chosen {
  readonly page: number;
  readonly key: string;
}

export function openEditor(): void {
  const pages = cataloguedPages();
  const history = new EditHistory(new Map([...pages].map(([page, entry]) => [page, entry.data])));
  const overlays = new Map<number, PageOverlay>();
  const problems = new Map<number, string[]>();
  let chosen: Chosen | null = null;
  let handlesHidden = false;

  // A constructed sheet: the book's security policy refuses style elements.
  const style = new CSSStyleSheet();
  style.replaceSync(EDITOR_STYLES);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, style];
  const sheet = buildSheet();
  document.body.append(sheet.element);

  function handlesOf(page: number): Handle[] {
    const entry = pages.get(page);
    return entry ? pageHandles(page, alignItems(entry.engine, history.data(page))) : [];
  }

  function chosenHandle(): Handle | undefined {
    const current = chosen;
    return current ? handlesOf(current.page).find((h) => handleKey(h) === current.key) : undefined;
  }

  /** Draws page `page`'s layer if the book holds the page, on a fresh page element if it was built again. */
  function draw(page: number): void {
    const entry = pages.get(page);
    const pageElement = findPageElement(bookPageOf(page));
    let overlay = overlays.get(page);
    if (overlay && (!pageElement || overlay.pageElement !== pageElement || !overlay.attached)) {
      overlay.remove();
      overlays.delete(page);
      overlay = undefined;
    }
    if (!entry || !pageElement) return;
    if (!overlay) {
      overlay = new PageOverlay(pageElement, page, startDrag);
      overlays.set(page, overlay);
    }
    overlay.layer.classList.toggle("gizli", handlesHidden);
    const key = chosen?.page === page ? chosen.key : null;
    overlay.render(alignItems(entry.engine, history.data(page)), handlesOf(page), key);
  }

  function drawInView(): void {
    const book = getBook();
    if (!book) return;
    const inView = new Set(
      book
        .view()
        .map((p) => contentPageOf(p, book.pageCount()))
        .filter((n): n is number => n !== null),
    );
    for (const page of [...overlays.keys()]) if (!inView.has(page)) draw(page);
    for (const page of inView) draw(page);
    sheet.update();
  }

  /** After a step: the layer drawn again and the activity built from the data as it now is. */
  function changed(page: number): void {
    const found = rebuildActivity(page, history.data(page));
    if (found.length > 0) problems.set(page, found);
    else problems.delete(page);
    draw(page);
    sheet.update();
  }

  function startDrag(handle: Handle, element: HTMLElement, event: PointerEvent): void {
    if (event.button !== 0) return;
    event.preventDefault();
    event.stopPropagation();
    chosen = { page: handle.page, key: handleKey(handle) };
    const rect = (findPageElement(bookPageOf(handle.page)) ?? element).getBoundingClientRect();
    const start = { x: event.clientX, y: event.clientY };
    const before = history.snapshot(handle.page, Object.keys(handle.moveTo(handle.at)));
    const to = (e: PointerEvent): XY => ({
      x: handle.at.x + ((e.clientX - start.x) / rect.width) * 100,
      y: handle.at.y + ((e.clientY - start.y) / rect.height) * 100,
    });
    element.setPointerCapture(event.pointerId);
    element.onpointermove = (e) => {
      history.preview(handle.page, handle.moveTo(to(e)));
      draw(handle.page);
      sheet.update();
    };
    element.onpointerup = element.onpointercancel = () => {
      element.onpointermove = element.onpointerup = element.onpointercancel = null;
      history.record(handle.page, before);
      changed(handle.page);
    };
    draw(handle.page);
    sheet.update();
  }

  function onKey(event: KeyboardEvent): void {
    // Keys typed into a field (the page-number keypad's) are the field's.
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
    const step = event.shiftKey ? NUDGE_SHIFTED : NUDGE;
    const arrows: Record<string, XY> = {
      ArrowLeft: { x: -step, y: 0 },
      ArrowRight: { x: step, y: 0 },
      ArrowUp: { x: 0, y: -step },
      ArrowDown: { x: 0, y: step },
    };
    const arrow = arrows[event.key];
    const handle = chosenHandle();
    if (arrow && handle) {
      history.change(handle.page, handle.moveTo({ x: handle.at.x + arrow.x, y: handle.at.y + arrow.y }));
      changed(handle.page);
    } else if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === "z") {
      const page = event.shiftKey ? history.redo() : history.undo();
      if (page !== null) changed(page);
    } else {
      return;
    }
    // The book's own keys (a turn on an arrow) do not see what the editor took.
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  function download(): void {
    const blob = new Blob([editFileText(history.changed())], { type: "application/json" });
    const link = document.createElement("a");
    link.href = URL.createObjectURL(blob);
    link.download = EDIT_FILE_NAME;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
  }

  function close(): void {
    window.removeEventListener("keydown", onKey, true);
    getBook()?.off("turned", drawInView);
    for (const overlay of overlays.values()) overlay.remove();
    overlays.clear();
    sheet.element.remove();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== style);
  }

  function buildSheet() {
    const element = document.createElement("aside");
    element.className = "duzen-sayfa";
    element.setAttribute("aria-label", "Hizalama düzenleyicisi");
    const heading = document.createElement("h2");
    heading.textContent = "Hizalama düzenleyicisi";
    const hint = document.createElement("p");
    hint.textContent =
      "Tutamakları sürükleyin. Oklar seçili tutamağı 0,1 kaydırır, Shift ile 1. Ctrl+Z geri alır, Ctrl+Shift+Z yineler.";
    const title = document.createElement("p");
    const values = document.createElement("dl");
    const warning = document.createElement("p");
    warning.className = "duzen-uyari";
    const status = document.createElement("p");
    const button = (text: string, action: () => void) => {
      const b = document.createElement("button");
      b.type = "button";
      b.textContent = text;
      b.addEventListener("click", action);
      return b;
    };
    const toggle = button("Tutamakları gizle", () => {
      handlesHidden = !handlesHidden;
      toggle.textContent = handlesHidden ? "Tutamakları göster" : "Tutamakları gizle";
      drawInView();
    });
    const buttons = [
      button("Geri al", () => {
        const page = history.undo();
        if (page !== null) changed(page);
      }),
      button("Yinele", () => {
        const page = history.redo();
        if (page !== null) changed(page);
      }),
      toggle,
      button("Değişiklikleri indir", download),
      button("Kapat", close),
    ];
    element.append(heading, hint, title, values, warning, status, ...buttons);
    return {
      element,
      update() {
        const handle = chosenHandle();
        title.textContent = handle ? `Sayfa ${handle.page} · ${handle.itemId}` : "Bir tutamak seçin.";
        values.replaceChildren(
          ...(handle
            ? Object.keys(handle.moveTo(handle.at)).flatMap((path) => {
                const dt = document.createElement("dt");
                dt.textContent = path;
                const dd = document.createElement("dd");
                dd.textContent = String(roundValue(history.value(handle.page, path)));
                return [dt, dd];
              })
            : []),
        );
        warning.textContent = [...problems]
          .map(
            ([page, found]) =>
              `Sayfa ${page} verisi kurala uymuyor, etkinlik eski haliyle kaldı: ${found.join("; ")}`,
          )
          .join(" ");
        const edits = history.changed();
        const count = [...edits.values()].reduce((sum, m) => sum + m.size, 0);
        status.textContent =
          count === 0 ? "Henüz değişiklik yok." : `${edits.size} sayfada ${count} değişiklik.`;
      },
    };
  }

  window.addEventListener("keydown", onKey, true);
  const attach = () => {
    const book = getBook();
    if (!book) {
      setTimeout(attach, BOOK_WAIT_MS);
      return;
    }
    // A page built anew makes its activity from the page's own data: an edited page in view gets its edits back.
    book.on("turned", () => {
      const inView = book.view().map((p) => contentPageOf(p, book.pageCount()));
      for (const page of history.changed().keys()) {
        if (inView.includes(page)) rebuildActivity(page, history.data(page));
      }
      drawInView();
    });
    drawInView();
  };
  attach();
}
