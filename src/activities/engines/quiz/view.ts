// The quiz's answer boxes and its one choice bar. Boxes and choices are buttons: a click, Enter or Space acts
// on them; in an open bar the arrows go from choice to choice and Escape closes it, giving the focus back to
// its box.
import type { Outcome } from "../../core/feedback";
import type { EngineView, ViewContext } from "../../kit/view";
import type { AnswerBox, QuizPage } from "./data";
import type { QuizAction } from "./judge";

/** The bar lies under its box: 14 points lower and 3.7 points further left, 19 x 8.2 per cent of the page. */
const BAR = { below: 14, left: -3.7, w: 19, h: 8.2 } as const;
const BAR_ID = "secenekler";
/**
 * Both arrow axes walk the single row of choices; a key missing here gives undefined, which the
 * bar's key handler tests for.
 */
const NEXT: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

const percent = (v: number) => `${v}%`;

export function quizView(page: QuizPage): EngineView<QuizAction> {
  const boxes = new Map<string, { readonly element: HTMLButtonElement; readonly box: AnswerBox }>();
  // The open bar with the id of its box, kept so that closing can hand the focus back; null while
  // no bar is open.
  let bar: { readonly element: HTMLElement; readonly box: string } | null = null;

  // Counts from 1 in page order. The search is by reference, so it needs the page's own box
  // object: an equal copy would give 0.
  const numberOf = (box: AnswerBox) => page.boxes.indexOf(box) + 1;
  const shapeOf = (id: string) => page.shapes.find((s) => s.id === id);
  const picture = (shape: string) => {
    const image = document.createElement("img");
    image.src = shapeOf(shape)?.picture ?? "";
    image.alt = "";
    image.draggable = false;
    return image;
  };

  function closeBar(context: ViewContext): void {
    if (!bar) return;
    const { element, box } = bar;
    bar = null;
    // Asked before the bar is dropped: once its element leaves the document, the focused choice is
    // no longer the active element.
    const hadFocus = element.contains(document.activeElement);
    context.drop(element);
    if (hadFocus) boxes.get(box)?.element.focus({ preventScroll: true });
  }

  function openBar(entry: { element: HTMLButtonElement; box: AnswerBox }, context: ViewContext): void {
    // The judge sends no closeBar when another box is chosen while a bar is open, so the old bar
    // goes here.
    closeBar(context);
    const { box } = entry;
    const element = document.createElement("div");
    element.className = "secenek-paneli-pop";
    element.setAttribute("role", "group");
    element.setAttribute("aria-label", `${numberOf(box)}. kutu için şekiller`);
    // Offsets are added to the box's corner: a box at top 30, left 20 gets its bar at top 44, left
    // 16.3.
    Object.assign(element.style, {
      top: percent(box.top + BAR.below),
      left: percent(box.left + BAR.left),
      width: percent(BAR.w),
      height: percent(BAR.h),
    });
    const choices = box.choices.map((shape) => {
      const choice = document.createElement("button");
      choice.type = "button";
      choice.className = "secenek-btn-pop";
      choice.setAttribute("aria-label", shapeOf(shape)?.name ?? shape);
      choice.append(picture(shape));
      choice.addEventListener("click", () => context.choose(shape));
      return choice;
    });
    element.append(...choices);
    element.addEventListener("keydown", (event) => {
      const step = NEXT[event.key];
      const at = choices.indexOf(document.activeElement as HTMLButtonElement);
      if (step !== undefined) {
        // Adding the length keeps the index from going negative, so the ends wrap: with three
        // choices, left from the first gives (0 - 1 + 3) % 3 = 2, and right from the last gives 0.
        choices[(at + step + choices.length) % choices.length]?.focus({ preventScroll: true });
      } else if (event.key === "Escape") {
        context.cancel();
      } else {
        // Enter, Space and Tab keep their browser behaviour, so a focused choice still clicks.
        return;
      }
      // Arrows used here turn no page.
      event.preventDefault();
      event.stopPropagation();
    });
    bar = { element, box: box.id };
    context.own(element, BAR_ID);
    // Comes after the hand-over, since a button outside the document cannot take the focus.
    choices[0]?.focus({ preventScroll: true });
  }

  function show(entry: { element: HTMLButtonElement; box: AnswerBox }, shape: string, mode: Outcome): void {
    const { element, box } = entry;
    element.replaceChildren(picture(shape));
    // Both marks go first, because a right answer can arrive while the wrong one is still on show.
    element.classList.remove("dogru", "yanlis");
    element.classList.add(mode);
    const name = shapeOf(shape)?.name ?? shape;
    element.setAttribute(
      "aria-label",
      `${numberOf(box)}. kutu: ${name}, ${mode === "dogru" ? "doğru" : "yanlış"}`,
    );
    // The button is not truly disabled: it can still take the focus, and the judge ignores its
    // clicks.
    if (mode === "dogru") {
      element.classList.add("completed");
      element.setAttribute("aria-disabled", "true");
    }
  }

  // Gives a new box its first label and also ends a wrong showing.
  function empty(entry: { element: HTMLButtonElement; box: AnswerBox }): void {
    entry.element.replaceChildren();
    entry.element.classList.remove("yanlis");
    entry.element.setAttribute("aria-label", `${numberOf(entry.box)}. kutu: uyan şekli seç`);
  }

  return {
    build(context) {
      boxes.clear();
      bar = null;
      for (const box of page.boxes) {
        const element = document.createElement("button");
        element.type = "button";
        element.id = box.id;
        element.className = `soru-kutu interaktif${context.contentPage}`;
        Object.assign(element.style, {
          top: percent(box.top),
          left: percent(box.left),
          width: percent(page.boxSize),
          height: percent(page.boxSize),
        });
        // The click draws nothing itself; the judge's decision comes back through apply.
        element.addEventListener("click", () => context.choose(box.id));
        const entry = { element, box };
        empty(entry);
        boxes.set(box.id, entry);
        context.own(element, box.id);
      }
    },
    release() {
      boxes.clear();
      bar = null;
    },
    apply(action, context) {
      // The one action that names no box, so it is handled before the lookup.
      if (action.kind === "closeBar") {
        closeBar(context);
        return;
      }
      const entry = boxes.get(action.box);
      if (!entry) return;
      if (action.kind === "openBar") openBar(entry, context);
      else if (action.kind === "show") show(entry, action.shape, action.mode);
      else empty(entry);
    },
  };
}
