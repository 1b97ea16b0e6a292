// Where the book and the tool panel stand, so that the panel at its place covers nothing of the pages. No DOM
// here: the rule is checked by itself, with figures.
//
// The panel keeps its place at the top left and the book makes way. Three forms, in order of choice:
// - floating: the panel as it always was (40 px from the left, 240 px wide), wherever the book keeps its whole
//   fitted size to the right of it, shifted right as far as needed (from about 1560 px wide);
// - column: a narrow form of the same panel, on fine pointers, where the book keeps at least 90 % of its width
//   beside it: 132 px at the left cost a 1280 px window under a tenth of the book, and the tools stay in sight;
// - drawer: the phone's drawer and its button, where neither fits, and on touch screens, whose palette squares
//   must stay a finger wide: the book keeps all of its width and the tools slide over it only when asked for.
import type { Display, Size } from "../../flipbook/types";
import { NARROW_WINDOW } from "./narrowWindow";
import { bookSize } from "./viewportBounds";

export type PanelForm = "floating" | "column" | "drawer";

/** The panel's home column in each form that stands beside the book: its left edge and its width. */
export const PANEL_COLUMNS: Readonly<Record<Exclude<PanelForm, "drawer">, { left: number; width: number }>> =
  {
    floating: { left: 40, width: 240 },
    column: { left: 34, width: 92 },
  };

/** Room between the panel and the book's first page. */
export const BOOK_GAP = 6;
/** The least share of its width the book keeps for the panel to stay in sight beside it. */
export const KEPT_SHARE = 0.9;

export interface LayoutRequest {
  window: Size;
  /** The room between the bars. */
  free: Size;
  /** The whole book's base size in double display. */
  base: Size;
  display: Display;
  /** A touch screen: its pointer is a finger. */
  coarse: boolean;
}

export interface BookLayout {
  form: PanelForm;
  book: Size;
  /** How far right of the window's centre the book's centre stands. */
  offset: number;
}

/** The book fitted into the room right of a panel column, centred where it can be, shifted right otherwise. */
function besideColumn(column: { left: number; width: number }, r: LayoutRequest): Omit<BookLayout, "form"> {
  const start = column.left + column.width + BOOK_GAP;
  const room = { width: Math.min(r.free.width, r.window.width - start), height: r.free.height };
  const book = bookSize(r.display, r.base, room);
  const centred = (r.window.width - book.width) / 2;
  return { book, offset: Math.max(centred, start) - centred };
}

export function bookLayout(r: LayoutRequest): BookLayout {
  const whole = bookSize(r.display, r.base, r.free);
  if (r.window.width <= NARROW_WINDOW) return { form: "drawer", book: whole, offset: 0 };
  const floating = besideColumn(PANEL_COLUMNS.floating, r);
  if (floating.book.width >= whole.width) return { form: "floating", ...floating };
  if (!r.coarse) {
    const column = besideColumn(PANEL_COLUMNS.column, r);
    if (column.book.width >= KEPT_SHARE * whole.width) return { form: "column", ...column };
  }
  return { form: "drawer", book: whole, offset: 0 };
}

/** The edge buttons' width where nothing limits them, as a share of the window's width. */
export const EDGE_SHARE = 0.02;
/** The narrowest edge button worth drawing in the room beside the book. */
export const EDGE_LEAST = 8;

/**
 * The edge buttons' drawn widths, where `preferred` is their width when nothing limits them: each keeps to the room
 * between the window's edge and the book where that room holds at least `EDGE_LEAST`, and stands over the page's
 * edge only where the layout leaves less.
 */
export function edgeWidths(
  windowWidth: number,
  layout: Pick<BookLayout, "book" | "offset">,
  preferred: number,
): { prev: number; next: number } {
  const side = (windowWidth - layout.book.width) / 2;
  const within = (room: number) => (room >= preferred || room < EDGE_LEAST ? preferred : Math.floor(room));
  return { prev: within(side + layout.offset), next: within(side - layout.offset) };
}
