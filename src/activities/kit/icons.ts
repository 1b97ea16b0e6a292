// Status icons: a correct icon stays until the page is reset or turned; a wrong one fades out and goes.
import type { Outcome } from "./feedback";
import type { PagePoint } from "./points";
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
  /** Stacking level of a wrong icon within the page (a correct one lies at 100). */
  readonly wrongLevel?: number;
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
  id?: string,
): HTMLImageElement {
  const icon = document.createElement("img");
  if (id) icon.id = id;
  icon.src = mode === "dogru" ? ICON_CORRECT : ICON_WRONG;
  icon.alt = "";
  icon.className = `${style.className} icon-${mode}`;
  Object.assign(icon.style, {
    position: "absolute",
    left: `${at.x}%`,
    top: `${at.y}%`,
    width: `${style.width}px`,
    height: "auto",
    transform: "translate(-50%, -50%)",
    zIndex: String(mode === "yanlis" ? (style.wrongLevel ?? 100) : 100),
    pointerEvents: "none",
    transition: `opacity ${style.wrongFade}ms`,
  });
  // A picture that fails to load shows nothing rather than a broken-image mark.
  icon.addEventListener("error", () => {
    icon.style.visibility = "hidden";
  });
  pageElement.append(icon);
  if (mode === "yanlis") {
    timers.after(style.wrongStay, () => {
      icon.style.opacity = "0";
      timers.after(style.wrongFade, () => icon.remove());
    });
  }
  return icon;
}

export function removeIcons(pageElement: HTMLElement, className: string): void {
  for (const icon of pageElement.querySelectorAll(`.${className}`)) icon.remove();
}
