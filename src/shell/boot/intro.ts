// The intro screen: its progress bar follows the two front cover pages, and it closes once, when both are done
// or when start-up forces it.

import { FRONT_COVER_PAGES } from "../../config/pageElements";
import { getBook } from "../book/book";
import { openKeptBook } from "../keeping/keeper";
import { updatePageNumber } from "../view/nav";
import "../styles/intro.css";

const INTRO_ID = "intro-ekrani";
const FILL_ID = "doluluk";
const FILL_MS = 500;
const CLOSE_AFTER_LOAD_MS = 600;
const FADE_OUT_MS = 800;
const PEEL_AFTER_MS = 200;

/** Front cover pages whose image has loaded or failed. */
const settledCovers = new Set<number>();

let fillAnimation: Animation | null = null;
let closing = false;
let forcedClose = 0;

function isCoverPage(page: number): boolean {
  return page >= 1 && page <= FRONT_COVER_PAGES;
}

/** Sets the fill at once, without animation. */
export function setIntroProgress(percent: number): void {
  const fill = document.getElementById(FILL_ID);
  if (fill) fill.style.width = `${percent}%`;
}

function animateFill(percent: number): void {
  const fill = document.getElementById(FILL_ID);
  if (!fill) return;
  // A newer step starts from where the previous one would have ended.
  fillAnimation?.finish();
  const from = fill.style.width || "0%";
  const to = `${percent}%`;
  fill.style.width = to;
  fillAnimation = fill.animate([{ width: from }, { width: to }], {
    duration: FILL_MS,
    easing: "ease-in-out",
  });
}

export function reportCoverLoaded(page: number): void {
  if (!isCoverPage(page)) return;
  settledCovers.add(page);
  animateFill((settledCovers.size / FRONT_COVER_PAGES) * 100);
  if (settledCovers.size === FRONT_COVER_PAGES) window.setTimeout(closeIntro, CLOSE_AFTER_LOAD_MS);
}

export function reportCoverFailed(page: number): void {
  if (!isCoverPage(page)) return;
  settledCovers.add(page);
  if (settledCovers.size === FRONT_COVER_PAGES) closeIntro();
}

/** Closes the intro screen after `ms` at the latest, should the cover not have closed it by then. */
export function closeIntroWithin(ms: number): void {
  forcedClose = window.setTimeout(closeIntro, ms);
}

/** Fades the intro screen out and removes it; any later call does nothing. */
export function closeIntro(): void {
  const intro = document.getElementById(INTRO_ID);
  if (!intro || closing) return;
  closing = true;
  // The kept book opens once the cover shows, so that storage never holds the start back.
  openKeptBook();
  // Nothing of the intro runs once it is gone.
  window.clearTimeout(forcedClose);
  const fade = intro.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_OUT_MS, fill: "forwards" });
  fade.onfinish = () => {
    intro.remove();
    window.setTimeout(() => {
      getBook()?.peel("br");
      updatePageNumber();
    }, PEEL_AFTER_MS);
  };
}
