// Status icons: a correct icon stays until the page is reset or turned; a wrong one fades out and goes.
import { STATUS_ICON_CLASS } from "../../config/pageElements";
import type { IconOptions } from "../core/decisions";
import type { Outcome } from "../core/feedback";
import type { PagePoint } from "../core/points";
import type { ActivityTimers } from "./timers";

export const ICON_CORRECT = "kitap/icon/dogru.png";
export const ICON_WRONG = "kitap/icon/yanlis.png";

export interface IconStyle {
  /** Class carrying the page number (`icon-p11`), so that one page's reset removes only its own. */
  readonly className: string;
  /** Width in pixels; the height follows the image. */
  readonly width: number;
  /** How long a wrong icon stays before it fades, and how long the fade takes. */
  readonly wrongStay: number;
  readonly wrongFade: number;
}

export function iconClass(contentPage: number): string {
  return `icon-p${contentPage}`;
}

export function showIcon(
  pageElement: HTMLElement,
  at: PagePoint,
  mode: Outcome,
  style: IconStyle,
  timers: ActivityTimers,
  options: IconOptions = {},
): HTMLImageElement {
  const stay = options.stayMs ?? style.wrongStay;
  const fade = options.fadeMs ?? style.wrongFade;
  const icon = document.createElement("img");
  icon.src = mode === "dogru" ? ICON_CORRECT : ICON_WRONG;
  icon.alt = "";
  icon.className = `${STATUS_ICON_CLASS} ${style.className} icon-${mode}`;
  if (options.elementId) {
    pageElement.querySelector(`#${CSS.escape(options.elementId)}`)?.remove();
    icon.id = options.elementId;
  }
  Object.assign(icon.style, {
    position: "absolute",
    left: `${at.x}%`,
    top: `${at.y}%`,
    width: `${options.size ?? style.width}px`,
    height: "auto",
    transform: "translate(-50%, -50%)",
    zIndex: String(options.zIndex ?? 100),
    pointerEvents: "none",
    transition: `opacity ${fade}ms`,
  });
  // A picture that fails to load shows nothing rather than a broken-image mark.
  icon.addEventListener("error", () => {
    icon.style.visibility = "hidden";
  });
  pageElement.append(icon);
  if (mode === "yanlis") {
    timers.after(stay, () => {
      icon.style.opacity = "0";
      timers.after(fade, () => icon.remove());
    });
  }
  return icon;
}

export function removeIcons(pageElement: HTMLElement, className: string): void {
  for (const icon of pageElement.querySelectorAll(`.${className}`)) icon.remove();
}
