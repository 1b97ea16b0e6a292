// The alignment editor, opened with "?duzenle=1": over every activity page in view, each data item drawn with
// handles to move its values; several chosen with Shift or a drawn box move and scale together; arrow keys
// nudge, Ctrl+Z and Ctrl+Shift+Z undo and redo; the page's activity is built again from the edited data at once;
// "Değişiklikleri indir" downloads the edits as "duzenleme.json" for `npm run align -- apply`. Its own chunk:
// nothing of it is loaded without the parameter.

import type { XY } from "../../activities/core/items";
import { bookPageOf } from "../../activities/core/page";
import { findPageElement } from "../../activities/kit/findPage";
import { getBook } from "../../shell/book/book";
import { contentPageOf } from "../../shell/book/bookPages";
import { EDIT_FILE_NAME, editFileText } from "../editFile";
import { alignItems } from "../items";
import { type PageTransform, transformEdits } from "../transform";
import { boxSelecting } from "./boxSelect";
import { chooseAmong } from "./chooser";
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
import { keyAction } from "./keys";
import { PageOverlay } from "./overlay";
import { cataloguedPages, rebuildActivity } from "./rebuild";
import {
  centreOf,
  groupValues,
  joined,
  only,
  type Selection,
  scaleAbout,
  shiftBy,
  stackAt,
  stackingOrder,
  toggled,
  WHOLE_PAGE,
  within,
} from "./selection";
import { buildSheet, type Chosen } from "./sheet";
import { EDITOR_STYLES } from "./styles";

const BOOK_WAIT_MS = 200;
/**
 * Handles whose middles lie this near each other, in window pixels, are a stack: the one underneath is more than
 * half hidden. Farther apart, each shows enough of itself to be pressed.
 */
const STACK_PX = 4;

export function openEditor(): void {
  const pages = cataloguedPages();
  const history = new EditHistory(new Map([...pages].map(([page, entry]) => [page, entry.data])));
  const overlays = new Map<number, PageOverlay>();
  const problems = new Map<number, string[]>();
  let selection: Selection | null = null;
  let handlesHidden = false;
  let closeChooser: (() => void) | null = null;
  /** The handle last picked from a stack's list: on top of its stack until something else is chosen. */
  let picked: string | null = null;
  /** Pages with edits whose activity has not been built from them yet: they were not in view. */
  const stale = new Set<number>();
  let savedText = editFileText(new Map());
  const unsaved = () => editCount(history.changed()) > 0 && editFileText(history.changed()) !== savedText;
  const stopGuard = guardLeaving(unsaved);

  // A constructed sheet: the book's security policy refuses style elements.
  const style = new CSSStyleSheet();
  style.replaceSync(EDITOR_STYLES);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, style];
  const sheet = buildSheet({
    chosen,
    value: (page, path) => history.value(page, path),
    edits: () => history.changed(),
    problems: () => problems,
    onScreen(page, at) {
      const box = findPageElement(bookPageOf(page))?.getBoundingClientRect();
      return box ? { x: box.left + (at.x / 100) * box.width, y: box.top + (at.y / 100) * box.height } : null;
    },
    undo: () => step(history.undo()),
    redo: () => step(history.redo()),
    wholePage() {
      const [first] = [...pagesInView()].filter((p) => pages.has(p)).sort((a, b) => a - b);
      const page = selection && selection.keys[0] !== WHOLE_PAGE ? selection.page : first;
      if (page === undefined) return;
      choose(only(page, WHOLE_PAGE));
    },
    // A picture drawn the other way round: the whole page's data swapped left for right, as one step.
    mirror() {
      if (selection?.keys[0] === WHOLE_PAGE)
        movePage(selection.page, { dx: 0, dy: 0, scale: 1, mirrored: true });
    },
    toggleHandles() {
      handlesHidden = !handlesHidden;
      drawInView();
      return handlesHidden;
    },
    openFile,
    download,
    bringBack: load,
    letGo: () => forgetKept(sessionStorage),
    close,
  });
  document.body.append(sheet.element);

  function itemsOf(page: number) {
    const entry = pages.get(page);
    return entry ? alignItems(entry.engine, history.data(page)) : [];
  }

  function handlesOf(page: number): Handle[] {
    return pageHandles(page, itemsOf(page));
  }

  function selectedHandles(): Handle[] {
    const current = selection;
    if (!current || current.keys[0] === WHOLE_PAGE) return [];
    return handlesOf(current.page).filter((h) => current.keys.includes(handleKey(h)));
  }

  function chosen(): Chosen | null {
    if (!selection) return null;
    const whole = selection.keys[0] === WHOLE_PAGE;
    return { page: selection.page, handles: whole ? [] : selectedHandles(), whole };
  }

  /** Makes `next` the selection; `raised` is a handle picked from a stack's list, drawn above the others. */
  function choose(next: Selection | null, raised: string | null = null): void {
    const before = selection?.page;
    selection = next;
    picked = raised;
    if (before !== undefined && before !== next?.page) draw(before);
    if (next) draw(next.page);
    sheet.update();
  }

  /**
   * Draws page `page`'s layer if the book holds the page, on a fresh page element if it was built again. At rest
   * the handles are stacked anew; during a drag they keep their stacking.
   */
  function draw(page: number, dragging = false): void {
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
      overlay = new PageOverlay(pageElement, page, press);
      overlays.set(page, overlay);
    }
    overlay.layer.classList.toggle("gizli", handlesHidden);
    const keys = new Set(selection?.page === page ? selection.keys : []);
    const items = itemsOf(page);
    const handles = pageHandles(page, items);
    const order = dragging ? undefined : stackingOrder(handles, items, movedOn(page));
    overlay.render(
      items,
      handles,
      keys,
      order && picked ? [...order.filter((k) => k !== picked), picked] : order,
    );
    overlay.layer.classList.toggle("butun", keys.has(WHOLE_PAGE));
  }

  /** Whether a handle's values differ from the page module's. */
  function movedOn(page: number): (h: Handle) => boolean {
    const edited = history.changed().get(page);
    return (h) => Object.keys(h.moveTo(h.at)).some((path) => edited?.has(path));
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

  function drawInView(): void {
    const inView = pagesInView();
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

  function step(page: number | null): void {
    if (page !== null) changed(page);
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

  /** Every item of a page moved by the transform about the page's centre, as one step. */
  function movePage(page: number, t: PageTransform): void {
    history.change(page, Object.fromEntries(transformEdits(itemsOf(page), t)));
    changed(page);
  }

  /** The values that move the chosen handles by `by` (page-percent): a single one by its own rule. */
  function movedBy(handles: readonly Handle[], items: ReturnType<typeof itemsOf>, by: XY) {
    const [first] = handles;
    return handles.length === 1
      ? first.moveTo({ x: first.at.x + by.x, y: first.at.y + by.y })
      : groupValues(handles, items, shiftBy(by));
  }

  /** A press on a handle: Shift adds or takes it out; on a stack, a list asks which; else a drag begins. */
  function press(handle: Handle, element: HTMLElement, event: PointerEvent): void {
    if (event.button !== 0) return;
    event.preventDefault();
    event.stopPropagation();
    const page = handle.page;
    const key = handleKey(handle);
    if (event.shiftKey) {
      choose(toggled(selection, handle, handlesOf(page)));
      return;
    }
    const rect = (findPageElement(bookPageOf(page)) ?? element).getBoundingClientRect();
    // A handle of a group drags the group, whatever lies with it.
    if (!(selection?.page === page && selection.keys.length > 1 && selection.keys.includes(key))) {
      const reach = { x: (STACK_PX / rect.width) * 100, y: (STACK_PX / rect.height) * 100 };
      const stack = stackAt(handlesOf(page), handle.at, reach);
      // On a stack the handle picked from its list is the one a press takes, whichever lies on top.
      const meant = stack.length > 1 ? stack.find((h) => handleKey(h) === picked) : handle;
      if (!meant) {
        closeChooser?.();
        closeChooser = chooseAmong(stack, { x: event.clientX, y: event.clientY }, (h) =>
          choose(only(page, handleKey(h)), handleKey(h)),
        );
        return;
      }
      selection = only(page, handleKey(meant));
      if (meant === handle) picked = null;
    }
    drag(page, rect, element, event);
  }

  /** The chosen handles follow the pointer from where it was pressed; one step when it is let go. */
  function drag(page: number, rect: DOMRect, element: HTMLElement, event: PointerEvent): void {
    const handles = selectedHandles();
    const items = itemsOf(page);
    const start = { x: event.clientX, y: event.clientY };
    const before = history.snapshot(page, Object.keys(movedBy(handles, items, { x: 0, y: 0 })));
    element.setPointerCapture(event.pointerId);
    element.onpointermove = (e) => {
      const by = {
        x: ((e.clientX - start.x) / rect.width) * 100,
        y: ((e.clientY - start.y) / rect.height) * 100,
      };
      history.preview(page, movedBy(handles, items, by));
      draw(page, true);
    };
    element.onpointerup = element.onpointercancel = () => {
      element.onpointermove = element.onpointerup = element.onpointercancel = null;
      history.record(page, before);
      changed(page);
    };
    draw(page, true);
    sheet.update();
  }

  function onKey(event: KeyboardEvent): void {
    // Keys typed into a field (the page-number keypad's) are the field's.
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
    const action = keyAction(event);
    if (!action) return;
    const page = selection?.page;
    const whole = selection?.keys[0] === WHOLE_PAGE;
    const handles = selectedHandles();
    if (action.kind === "clear") {
      if (!selection) return;
      choose(null);
    } else if (action.kind === "undo" || action.kind === "redo") {
      step(action.kind === "undo" ? history.undo() : history.redo());
    } else if (page === undefined || (!whole && handles.length === 0)) {
      return;
    } else if (whole) {
      movePage(
        page,
        action.kind === "move" ? shiftBy(action.by) : { dx: 0, dy: 0, scale: action.by, mirrored: false },
      );
    } else {
      const items = itemsOf(page);
      history.change(
        page,
        action.kind === "move"
          ? movedBy(handles, items, action.by)
          : groupValues(handles, items, scaleAbout(action.by, centreOf(handles, items))),
      );
      changed(page);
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
    window.removeEventListener("pointerdown", boxPress, true);
    closeChooser?.();
    stopGuard();
    getBook()?.off("turned", onTurned);
    for (const overlay of overlays.values()) overlay.remove();
    overlays.clear();
    sheet.element.remove();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== style);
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

  // A page built anew makes its activity from the page's own data: an edited page in view gets its edits back.
  function onTurned(): void {
    // A list of handles of a page turned away names nothing in view.
    closeChooser?.();
    const inView = pagesInView();
    for (const page of history.changed().keys()) {
      if (inView.has(page)) rebuildActivity(page, history.data(page));
    }
    drawInView();
  }

  window.addEventListener("keydown", onKey, true);
  const boxPress = boxSelecting({
    pageUnder: (target) => [...overlays.values()].find((o) => o.attached && o.pageElement.contains(target)),
    armed: () => sheet.boxArmed,
    drawn(overlay, from, to, adding) {
      sheet.disarmBox();
      if (from && to)
        choose(joined(adding ? selection : null, overlay.page, within(handlesOf(overlay.page), from, to)));
    },
  });
  window.addEventListener("pointerdown", boxPress, true);
  const attach = () => {
    const book = getBook();
    if (!book) {
      setTimeout(attach, BOOK_WAIT_MS);
      return;
    }
    book.on("turned", onTurned);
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
