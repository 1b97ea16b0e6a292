// How much the magnified view enlarges the book: the zoom applies it, the page pictures are made at it.
export const ZOOM_SCALE = 1.5;
