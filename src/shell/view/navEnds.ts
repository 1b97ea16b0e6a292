// The bar's buttons that would do nothing where the book is: « and ‹ at the front cover, › and » at the back
// cover. They look unavailable and say so to assistive technology, and stay in place and focusable.
import type { View } from "../../flipbook/types";

const BACKWARD = ["goto-first", "ust-prev"];
const FORWARD = ["ust-next", "goto-last"];

/** Which ways the book can still go from a view: nothing lies before page 1 or after the last page. */
export function viewEnds(view: View, pageCount: number): { backward: boolean; forward: boolean } {
  return { backward: !view.includes(1), forward: !view.includes(pageCount) };
}

export function markNavEnds(view: View, pageCount: number): void {
  const { backward, forward } = viewEnds(view, pageCount);
  for (const [ids, available] of [
    [BACKWARD, backward],
    [FORWARD, forward],
  ] as const) {
    for (const id of ids) {
      const button = document.getElementById(id);
      if (!button) continue;
      if (available) button.removeAttribute("aria-disabled");
      else button.setAttribute("aria-disabled", "true");
    }
  }
}
