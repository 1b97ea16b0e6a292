/*
 * Holds one drawing routine per garment, looked up by its name in the list of kinds. Each routine
 * builds its outlines around the origin, with coordinates staying within 0.46 of it, and passes
 * them to the sketch helpers together with a paint obtained from `p`. Main parts ask `p` with a
 * theme colour alone, while trimmings add "detail", which keeps the two distinguishable to whoever
 * supplies `p`. Parts are drawn back to front, so reordering the calls changes what covers what.
 */
import { type Draw, poly, shape, strokeLine } from "./sketch";
import { colours } from "./theme";

// Clothes and things to wear, in the unit square of every picture; `colour` paints the garment.

export const clothesKinds = [
  "bowtie",
  "hairclip",
  "shorts",
  "tshirt",
  "dress",
  "shoe",
  "hat",
  "sock",
] as const;

/**
 * Derived from the list, so a name added there fails type checking until `clothes` has a drawing
 * for it.
 */
type ClothesKind = (typeof clothesKinds)[number];

export const clothes: Record<ClothesKind, Draw> = {
  bowtie: (c, p) => {
    shape(c, p(colours.red), () =>
      poly(c, [
        [-0.46, -0.24],
        [-0.06, -0.06],
        [-0.06, 0.06],
        [-0.46, 0.24],
      ]),
    );
    shape(c, p(colours.red), () =>
      poly(c, [
        [0.46, -0.24],
        [0.06, -0.06],
        [0.06, 0.06],
        [0.46, 0.24],
      ]),
    );
    // The knot comes last: it reaches 0.09 to either side and so hides the wings' inner edges at
    // 0.06.
    shape(c, p(colours.red), () => c.roundRect(-0.09, -0.1, 0.18, 0.2, 0.05));
  },
  hairclip: (c, p) => {
    // A corner radius of half the height, 0.12 of 0.24, turns the ends into half circles.
    shape(c, p(colours.orange), () => c.roundRect(-0.46, -0.12, 0.92, 0.24, 0.12));
    for (const x of [-0.24, 0, 0.24])
      shape(c, p("#fff3e0", "detail"), () => c.arc(x, 0, 0.06, 0, Math.PI * 2));
  },
  shorts: (c, p) => {
    shape(c, p(colours.yellow), () =>
      poly(c, [
        [-0.36, -0.3],
        [0.36, -0.3],
        [0.44, 0.34],
        [0.06, 0.34],
        [0, -0.02],
        [-0.06, 0.34],
        [-0.44, 0.34],
      ]),
    );
    // The waistband seam stops at 0.35, just short of the sides, which are about 0.37 from the
    // middle at this height.
    strokeLine(c, [
      [-0.35, -0.2],
      [0.35, -0.2],
    ]);
  },
  tshirt: (c, p) =>
    shape(c, p(colours.orange), () =>
      poly(c, [
        [-0.14, -0.4],
        [0.14, -0.4],
        [0.46, -0.2],
        [0.34, 0.0],
        [0.24, -0.06],
        [0.24, 0.42],
        [-0.24, 0.42],
        [-0.24, -0.06],
        [-0.34, 0.0],
        [-0.46, -0.2],
      ]),
    ),
  dress: (c, p) =>
    shape(c, p(colours.orange), () =>
      poly(c, [
        [-0.1, -0.44],
        [0.1, -0.44],
        [0.16, -0.2],
        [0.36, 0.44],
        [-0.36, 0.44],
        [-0.16, -0.2],
      ]),
    ),
  shoe: (c, p) => {
    shape(c, p(colours.blue), () => {
      c.moveTo(-0.44, 0.2);
      c.lineTo(-0.44, -0.2);
      c.lineTo(-0.14, -0.2);
      c.quadraticCurveTo(-0.06, -0.02, 0.18, 0.0);
      c.quadraticCurveTo(0.46, 0.04, 0.46, 0.2);
      c.closePath();
    });
    // The sole straddles the upper's bottom edge at 0.2, running from 0.16 to 0.24, and so covers
    // that seam.
    shape(c, p("#eceff1", "detail"), () => c.rect(-0.44, 0.16, 0.9, 0.08));
  },
  hat: (c, p) => {
    shape(c, p(colours.orange), () => c.ellipse(0, 0.2, 0.46, 0.12, 0, 0, Math.PI * 2));
    // The crown goes over the brim and hides its back half. Its control points at -0.46 aren't
    // reached: the curve peaks at 0.25 * 0.2 - 0.75 * 0.46, about -0.3.
    shape(c, p(colours.orange), () => {
      c.moveTo(-0.26, 0.2);
      c.bezierCurveTo(-0.26, -0.46, 0.26, -0.46, 0.26, 0.2);
      c.closePath();
    });
    shape(c, p("#5d4037", "detail"), () => c.rect(-0.25, 0.04, 0.5, 0.08));
  },
  sock: (c, p) => {
    shape(c, p(colours.green), () => {
      c.moveTo(-0.1, -0.44);
      c.lineTo(0.2, -0.44);
      c.lineTo(0.2, 0.14);
      c.quadraticCurveTo(0.2, 0.42, -0.06, 0.42);
      c.lineTo(-0.32, 0.42);
      c.quadraticCurveTo(-0.46, 0.42, -0.46, 0.3);
      c.quadraticCurveTo(-0.46, 0.16, -0.3, 0.14);
      c.lineTo(-0.1, 0.1);
      c.closePath();
    });
    // The cuff spans the leg's exact width, -0.1 to 0.2, so a change to the leg's top edge needs
    // the same change here.
    shape(c, p("#ffffff", "detail"), () => c.rect(-0.1, -0.44, 0.3, 0.1));
  },
};
