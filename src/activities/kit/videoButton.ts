// The video button of a page with an instruction video: a round hit area over the picture's video mark. It
// opens the video only outside pen mode; in pen mode it keeps the press, so no stroke starts under it.
import type { ListenerScope } from "./listeners";
import { currentPen } from "./pen";
import { services } from "./services";

export interface VideoButton {
  /** Where the button's corner sits, in per cent of the page element. */
  readonly top: number;
  readonly left: number;
  /** The online identifier and the packaged file, such as "12.mp4". */
  readonly videoId: string;
  readonly file: string;
}

const BUTTON_CLASS = "video-buton";

/** Adds the button once; a page that already holds one keeps it. */
export function setupVideoButton(pageElement: HTMLElement, video: VideoButton): HTMLButtonElement {
  const existing = pageElement.querySelector<HTMLButtonElement>(`.${BUTTON_CLASS}`);
  if (existing) return existing;
  const button = document.createElement("button");
  button.type = "button";
  button.className = `${BUTTON_CLASS} interaktif`;
  button.setAttribute("aria-label", "Eğitim Videosu");
  // Invisible but for a trace of red; 28 px round an empty centre make the 56 px hit circle.
  Object.assign(button.style, {
    position: "absolute",
    top: `${video.top}%`,
    left: `${video.left}%`,
    width: "0",
    height: "0",
    padding: "28px",
    boxSizing: "content-box",
    border: "none",
    borderRadius: "50%",
    background: "rgba(255, 0, 0, 0.01)",
    cursor: "pointer",
    zIndex: "2147483000",
    pointerEvents: "auto",
    touchAction: "manipulation",
    transition: "transform 0.1s",
  });
  pageElement.append(button);
  return button;
}

/** Binds the button's actions, replacing those of an earlier bind. */
export function bindVideoButton(button: HTMLElement, video: VideoButton, scope: ListenerScope): void {
  scope.clear();
  // The press stays with the button: neither the page's exercise nor the pen sees it.
  scope.on(button, "pointerdown", (event) => {
    event.stopPropagation();
    button.style.transform = "scale(0.9)";
  });
  const release = () => {
    button.style.transform = "";
  };
  scope.on(button, "pointerup", release);
  scope.on(button, "pointerleave", release);
  scope.on(button, "pointercancel", release);
  scope.on(button, "click", (event) => {
    event.preventDefault();
    event.stopPropagation();
    if (currentPen().penMode) return;
    services.openVideoPopup?.(video.videoId, video.file);
  });
}
