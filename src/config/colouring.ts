// Installation setting: how the colouring pages (4, 9, 14, 19, 23, 25, 26, 31, 38 to 44) judge a child's paint.

/**
 * `coverage`: "visible" (the default) counts a region from the paint a child sees: its colour over most of its
 * inside, a wide margin along the printed line left out and a neighbour's colour spilt over the line not held
 * against it. "samples" is the older, stricter rule: three in four of a grid kept 0.8 units inside the outline,
 * any other colour counting against the region.
 *
 * `nearBorder`: "forgive" (the default) lets a stroke begun just over a border, within about 1 % of the page, draw
 * in the colour of the region beside it, with no wrong sound unless the stroke then lies mostly in the region that
 * refuses its colour. "refuse" refuses every press inside a region whose colours it is not, however near the edge.
 *
 * `penSize`: "middle" (the default) gives the pen its middle size while a colouring page is in view, until the
 * child picks a size; "thin" leaves the pen at its thin first size everywhere.
 */
export const colouring = {
  coverage: "visible",
  nearBorder: "forgive",
  penSize: "middle",
} as {
  readonly coverage: "visible" | "samples";
  readonly nearBorder: "forgive" | "refuse";
  readonly penSize: "middle" | "thin";
};
