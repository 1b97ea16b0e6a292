// The alignment editor, opened with "?duzenle=1": over every activity page in view, each data item drawn with
// handles to move its values; arrow keys nudge, Ctrl+Z and Ctrl+Shift+Z undo and redo; the page's activity is
// built again from the edited data at once; "Değişiklikleri indir" downloads the edits as "duzenleme.json" for
// `npm run align -- apply`. Its own chunk: nothing of it is loaded without the parameter.

import type { XY } from "../../activities/core/items";
import { bookPageOf } from "../../activities/core/page";
import { findPageElement } from "../../activities/kit/findPage";
import { getBook } from "../../shell/book/book";
import { contentPageOf } from "../../shell/book/bookPages";
import { EDIT_FILE_NAME, editFileText, roundValue } from "../editFile";
import { alignItems } from "../items";
import { transformEdits } from "../transform";
import { type Handle, handleKey, pageHandles } from "./handles";
import { EditHistory } from "./history";
import {
  editCount,
  editsOf,
  forgetKept,
  guardLeaving,
  keepEdits,
  keptEdits,
  type PageEdits,
  servedEditFile,
} from "./keeping";
import { PageOverlay } from "./overlay";
import { cataloguedPages, rebuildActivity } from "./rebuild";
import { EDITOR_STYLES } from "./styles";

const BOOK_WAIT_MS = 200;
const NUDGE = 0.1;
const NUDGE_SHIFTED = 1;
/** A whole page's scale step with "+" and "-", and with Shift. */
const SCALE_STEP = 0.001;
const SCALE_STEP_SHIFTED = 0.01;
/** The key of a whole page chosen, among its handles' keys. */
const WHOLE_PAGE = "*";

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
  /** Pages with edits whose activity has not been built from them yet: they were not in view. */
  const stale = new Set<number>();
  let savedText = editFileText(new Map());
  const unsaved = () => editCount(history.changed()) > 0 && editFileText(history.changed()) !== savedText;
  const stopGuard = guardLeaving(unsaved);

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
    return current && current.key !== WHOLE_PAGE
      ? handlesOf(current.page).find((h) => handleKey(h) === current.key)
      : undefined;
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
    overlay.layer.classList.toggle("butun", key === WHOLE_PAGE);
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
    for (const page of inView) {
      if (stale.delete(page)) changed(page);
      else draw(page);
    }
    sheet.update();
  }

  /** After a step: the layer drawn again and the activity built from the data as it now is. */
  function changed(page: number): void {
    const found = rebuildActivity(page, history.data(page));
    if (found.length > 0) problems.set(page, found);
    else problems.delete(page);
    // Kept after every step, not during a drag: a reload loses nothing but the drag under way.
    const edits = history.changed();
    keepEdits(sessionStorage, editFileText(edits), editCount(edits));
    draw(page);
    sheet.update();
  }

  /** Edits from a file or from before a reload, one step per page; pages out of view are built when seen. */
  function load(edits: PageEdits): void {
    const inView = pagesInView();
    for (const [page, values] of edits) {
      if (!pages.has(page)) continue;
      history.change(page, Object.fromEntries(values));
      if (inView.has(page)) changed(page);
      else stale.add(page);
    }
    sheet.update();
  }

  function pagesInView(): Set<number> {
    const book = getBook();
    if (!book) return new Set();
    return new Set(
      book
        .view()
        .map((p) => contentPageOf(p, book.pageCount()))
        .filter((n): n is number => n !== null),
    );
  }

  /** Every item of a chosen whole page shifted or scaled about the page's centre, as one step. */
  function movePage(page: number, shift: XY, scale: number, mirrored = false): void {
    const entry = pages.get(page);
    if (!entry) return;
    const items = alignItems(entry.engine, history.data(page));
    const values = transformEdits(items, { dx: shift.x, dy: shift.y, scale, mirrored });
    history.change(page, Object.fromEntries(values));
    changed(page);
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
    const scaleStep = event.shiftKey ? SCALE_STEP_SHIFTED : SCALE_STEP;
    // Shift turns the minus key's "-" into "_": both shrink.
    const scales: Record<string, number> = { "+": 1 + scaleStep, "-": 1 - scaleStep, _: 1 - scaleStep };
    if (chosen?.key === WHOLE_PAGE && (arrow || event.key in scales)) {
      movePage(chosen.page, arrow ?? { x: 0, y: 0 }, scales[event.key] ?? 1);
    } else if (arrow && handle) {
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
    // What apply would refuse is not handed out: a page whose edited data breaks a rule waits until it is mended.
    if (problems.size > 0) return;
    const text = editFileText(history.changed());
    savedText = text;
    const blob = new Blob([text], { type: "application/json" });
    const link = document.createElement("a");
    link.href = URL.createObjectURL(blob);
    link.download = EDIT_FILE_NAME;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
  }

  function close(): void {
    window.removeEventListener("keydown", onKey, true);
    stopGuard();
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
      "Tutamakları sürükleyin. Oklar seçili tutamağı 0,1 kaydırır, Shift ile 1. Tüm sayfa seçiliyken oklar bütün sayfayı kaydırır, + ve - ölçekler. Ctrl+Z geri alır, Ctrl+Shift+Z yineler.";
    const offer = document.createElement("div");
    offer.className = "duzen-teklif";
    const title = document.createElement("p");
    title.className = "duzen-baslik";
    const path = document.createElement("p");
    path.className = "duzen-yol";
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
    const wholePage = button("Tüm sayfayı seç", () => {
      const [page] = [...pagesInView()].filter((p) => pages.has(p)).sort((a, b) => a - b);
      const next = chosen && chosen.key !== WHOLE_PAGE ? chosen.page : page;
      if (next === undefined) return;
      chosen = { page: next, key: WHOLE_PAGE };
      drawInView();
    });
    // A picture drawn the other way round: the whole page's data swapped left for right, as one step.
    const mirror = button("Sayfayı aynala", () => {
      if (chosen?.key === WHOLE_PAGE) movePage(chosen.page, { x: 0, y: 0 }, 1, true);
    });
    const picker = document.createElement("input");
    picker.type = "file";
    picker.accept = ".json,application/json";
    picker.hidden = true;
    picker.addEventListener("change", async () => {
      const file = picker.files?.[0];
      picker.value = "";
      if (file) openFile(await file.text(), file.name);
    });
    const downloadButton = button("Değişiklikleri indir", download);
    const fold = button("Katla", () => {
      const folded = element.classList.toggle("katli");
      fold.textContent = folded ? "Aç" : "Katla";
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
      wholePage,
      mirror,
      toggle,
      button("Dosya aç", () => picker.click()),
      downloadButton,
      fold,
      button("Kapat", close),
    ];
    element.append(heading, hint, offer, title, path, values, warning, status, picker, ...buttons);
    let message = "";
    return {
      element,
      /** A line under the status, until the next one (a file opened, edits brought back). */
      say(text: string) {
        message = text;
        this.update();
      },
      /** Offers edits kept before a reload, once: brought back, or let go. */
      offer(kept: PageEdits) {
        const line = document.createElement("p");
        line.textContent = `Sayfa yenilenmeden önceki ${editCount(kept)} değişiklik saklandı.`;
        const done = () => offer.replaceChildren();
        offer.replaceChildren(
          line,
          button("Geri getir", () => {
            done();
            load(kept);
          }),
          button("Bırak", () => {
            done();
            forgetKept(sessionStorage);
          }),
        );
      },
      update() {
        const handle = chosenHandle();
        const whole = chosen?.key === WHOLE_PAGE ? chosen.page : null;
        title.textContent = handle
          ? `Sayfa ${handle.page} · ${handle.itemId}`
          : whole !== null
            ? `Sayfa ${whole} · tüm sayfa`
            : "Bir tutamak seçin.";
        path.textContent = handle ? handle.path : "";
        values.replaceChildren(
          ...(handle
            ? Object.keys(handle.moveTo(handle.at)).flatMap((p) => {
                const dt = document.createElement("dt");
                dt.textContent = p;
                const dd = document.createElement("dd");
                dd.textContent = String(roundValue(history.value(handle.page, p)));
                return [dt, dd];
              })
            : []),
        );
        warning.textContent = [...problems]
          .map(
            ([page, found]) =>
              `Sayfa ${page} verisi kurala uymuyor, etkinlik eski haliyle kaldı ve dosya indirilemez: ${found.join("; ")}`,
          )
          .join(" ");
        downloadButton.disabled = problems.size > 0;
        mirror.disabled = whole === null;
        const edits = history.changed();
        const count = editCount(edits);
        status.textContent = [
          count === 0 ? "Henüz değişiklik yok." : `${edits.size} sayfada ${count} değişiklik.`,
          message,
        ]
          .filter(Boolean)
          .join(" ");
        keepClear(handle?.at ?? null, handle?.page ?? null);
      },
    };
  }

  /** The sheet keeps off the chosen handle: it goes to the other side of the window when it would cover it. */
  function keepClear(at: XY | null, page: number | null): void {
    if (!at || page === null) return;
    const pageElement = findPageElement(bookPageOf(page));
    if (!pageElement) return;
    // Read once per choice or step, never per pointer move: the sheet is updated after the step.
    const box = pageElement.getBoundingClientRect();
    const x = box.left + (at.x / 100) * box.width;
    const y = box.top + (at.y / 100) * box.height;
    const sheetBox = sheet.element.getBoundingClientRect();
    const under =
      x >= sheetBox.left - 8 && x <= sheetBox.right + 8 && y >= sheetBox.top - 8 && y <= sheetBox.bottom + 8;
    if (under) sheet.element.classList.toggle("solda");
  }

  function openFile(text: string, name: string): void {
    const read = editsOf(text);
    if ("problems" in read) {
      sheet.say(`${name} açılamadı: ${read.problems.join("; ")}`);
      return;
    }
    load(read.edits);
    savedText = editFileText(history.changed());
    sheet.say(`${name} açıldı: ${editCount(read.edits)} değer.`);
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
    // The art check's file, when the server has one beside the book, then what this tab kept before a reload.
    void servedEditFile().then((text) => {
      if (text) openFile(text, EDIT_FILE_NAME);
      const kept = keptEdits(sessionStorage);
      if (editCount(kept) > 0) sheet.offer(kept);
    });
  };
  attach();
}
