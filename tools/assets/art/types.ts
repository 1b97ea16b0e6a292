import type { PageCanvas } from "../lib/pageCanvas";

/** The exercise drawn on a content page, on top of its frame. */
export type PageArt = (page: PageCanvas) => void;
