// The video button of a video page: an invisible round button over the page picture's play mark. A tap on it opens
// the page's instruction video, in hand and pen mode alike; a stroke begun on it goes on as a stroke on the page,
// so a child colouring near it is never interrupted.
import { INTERACTIVE_CLASS, PAGE_WRAPPER } from "../../config/pageElements";
import { bindTapPress } from "../../platform/tapPress";
import { services } from "./services";

export const VIDEO_BUTTON_CLASS = "video-buton";

const UNPRESSED = "rgba(255, 0, 0, 0.01)";
const PRESSED = "rgba(255, 255, 255, 0.1)";

/**
 * Where the button sits, in per cent of the page element: its top-left corner from the page's top-left corner,
 * or its bottom-right corner from the page's bottom-right corner.
 */
export type VideoButtonPlace =
  { readonly top: number; readonly left: number } | { readonly bottom: number; readonly right: number };

export interface VideoButton {
  readonly place: VideoButtonPlace;
  /** The online video service's identifier, played in a plain web view. */
  readonly videoId: string;
  /** The file in "kitap/videolar/", played inside the hosts. */
  readonly localFile: string;
}

/**
 * Adds the page's button once; a page that has one already keeps it as it is. The button belongs to the page's
 * wrapper, whichever element of the page the caller hands over (the loader passes the inner page, the activity
 * its wrapper), so that the page never gets two.
 */
export function addVideoButton(given: HTMLElement, video: VideoButton): HTMLButtonElement {
  const pageElement = given.closest<HTMLElement>(PAGE_WRAPPER) ?? given;
  const existing = pageElement.querySelector<HTMLButtonElement>(`.${VIDEO_BUTTON_CLASS}`);
  if (existing) return existing;
  const button = document.createElement("button");
  button.type = "button";
  button.className = `${VIDEO_BUTTON_CLASS} ${INTERACTIVE_CLASS}`;
  button.setAttribute("aria-label", "Eğitim Videosu");
  // Invisible but for a trace of red; 28 px round an empty centre make the 56 px hit circle, above everything
  // on the page and pressable even where the page lets input through.
  Object.assign(button.style, {
    position: "absolute",
    width: "0",
    height: "0",
    padding: "28px",
    boxSizing: "content-box",
    border: "none",
    borderRadius: "50%",
    background: UNPRESSED,
    cursor: "pointer",
    zIndex: "20000",
    pointerEvents: "auto",
    touchAction: "none",
  });
  const { place } = video;
  if ("top" in place) Object.assign(button.style, { top: `${place.top}%`, left: `${place.left}%` });
  else Object.assign(button.style, { bottom: `${place.bottom}%`, right: `${place.right}%` });
  const pressed = (down: boolean) => {
    button.style.background = down ? PRESSED : UNPRESSED;
    button.style.transform = down ? "scale(0.9)" : "";
  };
  // Until it moves, the press is the button's own: neither the page's activity nor the book's corner drag sees it.
  bindTapPress(button, () => services.openVideoPopup?.(video.videoId, video.localFile));
  button.addEventListener("pointerdown", () => pressed(true));
  for (const end of ["pointerup", "pointerleave", "pointercancel"] as const) {
    button.addEventListener(end, () => pressed(false));
  }
  pageElement.append(button);
  return button;
}
