import type { PageCanvas } from "../lib/pageCanvas";
import { circlingArt } from "./circling";
import { strokePathArt } from "./strokePath";
import { tracingArt } from "./tracing";

/**
 * The exercise drawn on a content page, on top of its frame. Each entry draws from that page's own data
 * (imported from `src/activities/pages/`), so the picture and the judging agree; a page without an entry
 * shows its frame and number only.
 */
export type PageArt = (page: PageCanvas) => void;

export const pageArt: ReadonlyMap<number, PageArt> = new Map<number, PageArt>([
  ...strokePathArt,
  ...circlingArt,
  ...tracingArt,
]);
