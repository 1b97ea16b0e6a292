// The puzzle's pieces on the page: made at their starts, carried, glided into place or back. The keyboard does
// the same through the judge's pointer inputs: Enter or Space lifts the focused piece, the arrows move it (one
// unit a press, five with Shift), Enter or Space drops it and Escape puts it back.
import { type PagePoint, pagePoint } from "../../core/points";
import type { EngineView, ViewContext } from "../../kit/view";
import type { PuzzlePage, PuzzlePiece } from "./data";
import { type PuzzleAction, spokenName, startOf } from "./judge";

const STEP = 1;
const SHIFT_STEP = 5;
const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

const clamp = (v: number) => Math.min(100, Math.max(0, v));

interface Placed {
  readonly element: HTMLElement;
  readonly piece: PuzzlePiece;
  center: PagePoint;
  glide: Animation | null;
}

export function puzzleView(page: PuzzlePage): EngineView<PuzzleAction> {
  const placed = new Map<string, Placed>();
  /** The piece being carried, and whether the keyboard lifted it. */
  let carried: { readonly id: string; readonly byKeys: boolean } | null = null;
  let liftingByKeys = false;

  const corner = (p: Placed, at: PagePoint) => ({
    left: `${at.x - p.piece.w / 2}%`,
    top: `${at.y - p.piece.h / 2}%`,
  });
  const put = (p: Placed, at: PagePoint) => {
    p.glide?.cancel();
    p.glide = null;
    p.center = at;
    Object.assign(p.element.style, corner(p, at));
  };

  function onKey(event: KeyboardEvent, p: Placed, context: ViewContext): void {
    const id = p.piece.id;
    const held = carried?.id === id && carried.byKeys;
    const arrow = ARROWS[event.key];
    if (held && arrow) {
      const step = event.shiftKey ? SHIFT_STEP : STEP;
      context.pointer.move(
        pagePoint(clamp(p.center.x + arrow[0] * step), clamp(p.center.y + arrow[1] * step)),
      );
    } else if (event.key === "Enter" || event.key === " ") {
      if (held) context.pointer.release();
      else if (!carried) {
        liftingByKeys = true;
        context.pointer.press(id, p.center);
        liftingByKeys = false;
      }
    } else if (held && event.key === "Escape") {
      context.cancel();
    } else {
      return;
    }
    // The keys the piece takes turn no page and scroll nothing.
    event.preventDefault();
    event.stopPropagation();
  }

  return {
    build(context) {
      placed.clear();
      carried = null;
      const hint = document.createElement("p");
      hint.id = `parca-ipucu-p${context.contentPage}`;
      hint.hidden = true;
      hint.textContent = "Enter ya da boşluk tuşuyla tut, ok tuşlarıyla taşı, Enter ile bırak.";
      context.own(hint);
      for (const piece of page.shapes) {
        const element = document.createElement("div");
        element.id = `piece-${piece.id}`;
        element.className = "puzzle-piece";
        element.tabIndex = 0;
        element.setAttribute("role", "button");
        element.setAttribute("aria-label", `${spokenName(piece)} parçası`);
        element.setAttribute("aria-describedby", hint.id);
        element.style.width = `${piece.w}%`;
        element.style.height = `${piece.h}%`;
        const picture = document.createElement("img");
        picture.src = piece.picture;
        picture.alt = "";
        picture.draggable = false;
        element.append(picture);
        const p: Placed = { element, piece, center: startOf(piece), glide: null };
        put(p, p.center);
        placed.set(piece.id, p);
        element.addEventListener("keydown", (event) => onKey(event, p, context));
        // A piece the keyboard holds goes back when the focus leaves it.
        element.addEventListener("blur", () => {
          if (carried?.id === piece.id && carried.byKeys) context.cancel();
        });
        context.own(element, piece.id);
      }
    },
    release() {
      placed.clear();
      carried = null;
    },
    apply(action) {
      const p = placed.get(action.piece);
      if (!p) return;
      switch (action.kind) {
        case "lift":
          carried = { id: action.piece, byKeys: liftingByKeys };
          put(p, p.center);
          p.element.classList.add("tasiniyor");
          p.element.setAttribute("aria-pressed", "true");
          break;
        case "carry":
          put(p, action.at);
          break;
        case "place": {
          carried = null;
          const from = corner(p, p.center);
          put(p, action.at);
          p.element.classList.remove("tasiniyor");
          p.element.removeAttribute("aria-pressed");
          // Only left and top change: nothing is handed to the compositor inside the book.
          p.glide = p.element.animate([from, corner(p, action.at)], {
            duration: action.ms,
            easing: "ease-out",
          });
          if (action.snapped) {
            p.element.classList.add("snapped");
            p.element.setAttribute("aria-disabled", "true");
            p.element.setAttribute("aria-label", `${spokenName(p.piece)} parçası yerinde`);
          }
          break;
        }
      }
    },
  };
}
