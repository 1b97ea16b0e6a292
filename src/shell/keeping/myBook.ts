// "Kitabım": the child's whole book for a parent or a teacher. A button in the navigation bar opens a view of the
// 48 content pages, each a small picture of its art and kept ink, drawn as it scrolls into sight, with a star on
// finished pages and the time taken; a press on one goes to its page, "Resmi kaydet" saves its picture, and
// "Yeni çocuk / baştan başla", held for 3 s, empties the kept book. Closed, nothing of the view stays.
import { keepWork } from "../../config/keeping";
import { CONTENT_PAGES, FRONT_COVER_PAGES } from "../../config/pageElements";
import { timeText } from "../media/timeText";
import { closeOnEscape, noteOpened } from "../view/escape";
import { focusReturner } from "../view/focusReturn";
import { requestTurn } from "../view/nav";
import { holdButton } from "./holdButton";
import { emptyKeptBook, keptPages, latestInk } from "./keeper";
import { drawThumbnail, pagePicture } from "./pictures";
import type { KeptPage } from "./record";
import "../styles/myBook.css";

export const MY_BOOK_ID = "kitabim";
/**
 * Passed to `holdButton` as the delay of its timer. The button's tooltip states the same time in
 * words (3 saniye), so the two must change together.
 */
export const EMPTY_HOLD_MS = 3000;

const BOOK_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 5.5C5.5 4 8.5 4 12 6c3.5-2 6.5-2 9-.5V19c-2.5-1.5-5.5-1.5-9 .5-3.5-2-6.5-2-9-.5z"/><path d="M12 6v13.5"/></svg>';
const STAR =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="m12 2.5 2.9 6 6.6.8-4.9 4.6 1.3 6.5L12 17.2l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z"/></svg>';

/**
 * Null while the view is closed. Its `element` also tells one opening from another: code that
 * resumes after an await compares it with its own element before touching the grid.
 */
let view: { element: HTMLElement; observer: IntersectionObserver; giveFocusBack: () => void } | null = null;

const myBookEscape = closeOnEscape({ isOpen: () => view !== null, close: closeMyBook });

/**
 * Does nothing when no view is open, so every way of closing may call it. Disconnecting the
 * observer stops new thumbnails from being asked for; those already asked for still finish, on
 * canvases no longer in the document.
 */
export function closeMyBook(): void {
  if (!view) return;
  view.observer.disconnect();
  view.element.remove();
  view.giveFocusBack();
  view = null;
}

/**
 * The picture is composed at the click, not when the card is built, so `latestInk` can prefer a
 * surface with unwritten strokes over the `kept` record captured here.
 */
function saveButton(n: number, kept: KeptPage | undefined): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "kitabim-kaydet";
  button.textContent = "Resmi kaydet";
  button.addEventListener("click", async () => {
    const picture = await pagePicture(n, latestInk(n, kept));
    if (!picture) return;
    const link = document.createElement("a");
    link.href = URL.createObjectURL(picture);
    link.download = `tavrilo-sayfa-${n}.png`;
    link.click();
    // The click only starts the download, so the object URL has to outlive it for a while; without
    // the later revoke, the blob would stay in memory as long as the document.
    window.setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  });
  return button;
}

/**
 * Builds one card; `kept` is undefined for a page without a usable record, which gives no star and
 * an empty time. The thumbnail canvas stays blank until the observer reports the card.
 */
function pageCard(n: number, kept: KeptPage | undefined, observer: IntersectionObserver): HTMLElement {
  const card = document.createElement("li");
  card.className = "kitabim-sayfa";
  card.dataset.page = String(n);
  const go = document.createElement("button");
  go.type = "button";
  go.className = "kitabim-git";
  const finished = kept?.finished === true;
  go.setAttribute("aria-label", `Sayfa ${n}${finished ? ", bitti" : ""}: sayfaya git`);
  const thumbnail = document.createElement("canvas");
  thumbnail.className = "kitabim-resim";
  const number = document.createElement("span");
  number.className = "kitabim-no";
  number.textContent = String(n);
  go.append(thumbnail, number);
  if (finished) {
    const star = document.createElement("span");
    star.className = "kitabim-yildiz";
    star.innerHTML = STAR;
    go.append(star);
  }
  go.addEventListener("click", () => {
    closeMyBook();
    // Cards count content pages from 1, while the turn takes a page of the whole book, so the
    // front cover pages are added.
    requestTurn(n + FRONT_COVER_PAGES);
  });
  const time = document.createElement("span");
  time.className = "kitabim-sure";
  time.textContent = kept && kept.seconds > 0 ? (timeText(kept.seconds) ?? "") : "";
  card.append(go, time, saveButton(n, kept));
  observer.observe(card);
  return card;
}

/**
 * Rebuilds every card from `kept`, both on opening and after emptying. The observer is
 * disconnected first so that it drops the cards being replaced. Index 0 becomes page 1, and with
 * 48 content pages index 47 becomes page 48.
 */
function fillGrid(grid: HTMLElement, kept: ReadonlyMap<number, KeptPage>, observer: IntersectionObserver) {
  observer.disconnect();
  grid.replaceChildren(
    ...Array.from({ length: CONTENT_PAGES }, (_, i) => pageCard(i + 1, kept.get(i + 1), observer)),
  );
}

/** Opens the view; its thumbnails are drawn as they come into sight, one at a time. */
export async function openMyBook(): Promise<void> {
  // `view` is set before the first await below, so a second press while the records are still
  // being read stops here.
  if (view) return;
  const element = document.createElement("div");
  element.id = MY_BOOK_ID;
  element.setAttribute("role", "dialog");
  element.setAttribute("aria-modal", "true");
  element.setAttribute("aria-label", "Kitabım");
  const header = document.createElement("div");
  header.className = "kitabim-ust";
  const title = document.createElement("h2");
  title.textContent = "Kitabım";
  const grid = document.createElement("ol");
  grid.className = "kitabim-sayfalar";
  const close = document.createElement("button");
  close.type = "button";
  close.className = "kitabim-kapat";
  close.setAttribute("aria-label", "Kapat");
  close.textContent = "✕";
  close.addEventListener("click", closeMyBook);
  // Reassigned once the records arrive and again after emptying; the observer's callback reads the
  // variable when it runs, so it sees the current map.
  let kept: ReadonlyMap<number, KeptPage> = new Map();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        // Each card is drawn once: after its first sighting, scrolling it away and back costs
        // nothing. The 200 px margin below starts the drawing before the card enters the grid's
        // visible area.
        observer.unobserve(entry.target);
        const n = Number((entry.target as HTMLElement).dataset.page);
        const canvas = entry.target.querySelector("canvas");
        if (canvas) void drawThumbnail(canvas, n, latestInk(n, kept.get(n)));
      }
    },
    { root: grid, rootMargin: "200px 0px" },
  );
  const empty = holdButton("Yeni çocuk / baştan başla", EMPTY_HOLD_MS, async () => {
    await emptyKeptBook();
    // This map is a copy made by `keptPages`, which emptying the book does not clear; left in
    // place, it would bring the old stars, times and ink back.
    kept = new Map();
    // The view may have been closed, or closed and opened anew, during the await; only the grid of
    // the view still open is refilled.
    if (view?.element === element) fillGrid(grid, kept, observer);
  });
  empty.classList.add("kitabim-bosalt");
  empty.title = "Kitabı boşaltmak için 3 saniye basılı tutun";
  header.append(title, empty, close);
  element.append(header, grid);
  view = { element, observer, giveFocusBack: focusReturner(element) };
  document.body.append(element);
  noteOpened(myBookEscape);
  // Comes after the append, since an element outside the document cannot take focus.
  close.focus({ preventScroll: true });
  // The frame is already on screen with an empty grid. The wait is bounded: up to 2 s for the
  // store to open and 2 s for its records, so about 4 s at worst, after which an empty map still
  // yields all the cards.
  kept = await keptPages();
  if (view?.element === element) fillGrid(grid, kept, observer);
}

/** Adds the "Kitabım" button to the navigation bar, where the book keeps the child's work. */
export function setupMyBook(): void {
  if (!keepWork) return;
  const bar = document.getElementById("alt-bar-right");
  // Without the bar there is nowhere to put the button, and the id check keeps a repeated call
  // from adding a second one.
  if (!bar || document.getElementById("my-book-button")) return;
  const button = document.createElement("button");
  button.id = "my-book-button";
  button.type = "button";
  button.className = "alt-nav-button";
  button.title = "Kitabım";
  button.setAttribute("aria-label", "Kitabım");
  button.innerHTML = BOOK_ICON;
  button.addEventListener("click", () => void openMyBook());
  bar.prepend(button);
  document.body.classList.add("with-my-book");
}
