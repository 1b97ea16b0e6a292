// The pen's size follows the pages in view until the child picks one: the middle pen where a colouring page is in
// view, where thin rows would leave a child colouring for minutes, the thin one elsewhere.
import { pageEngines } from "../../activities/pages/pageEngines";
import { colouring } from "../../config/colouring";
import { contentPageOf } from "../book/bookPages";
import { applyTool } from "./penState";
import type { SizeDot } from "./toolState";

const COLOURING_SIZE: SizeDot = 8;
const OTHER_SIZE: SizeDot = 2;

/** The size the pen starts with for the content pages in view (null for a cover or an empty half). */
export function pageSizeFor(contentPages: readonly (number | null)[]): SizeDot {
  const colouringPage = contentPages.some(
    (n) => n !== null && pageEngines[n as keyof typeof pageEngines] === "gate",
  );
  return colouringPage ? COLOURING_SIZE : OTHER_SIZE;
}

/** After a turn: the pen takes the size of the pages now in view, unless the child has picked one. */
export function penForView(view: readonly number[], pageCount: number): void {
  if (colouring.penSize !== "middle") return;
  applyTool({
    type: "pageSize",
    size: pageSizeFor(view.map((p) => (p === 0 ? null : contentPageOf(p, pageCount)))),
  });
}
