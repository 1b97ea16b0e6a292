/*
 * Maps each object's name to a function that draws it round the origin. A drawing gets the canvas
 * `c`, already moved and scaled by `drawPicture`, and `p`, which turns a default colour and a role
 * into the colour to use. Parts are painted back to front, so the order of calls decides what
 * covers what. Changes to stroke, alpha or clip sit between save and restore, because later parts
 * rely on the line style `drawPicture` set.
 */
import { type Draw, poly, shape, strokeLine } from "./sketch";
import { colours, ink } from "./theme";

// Everyday things that look like a shape (a pizza slice, a plate, a biscuit), the planets and the basket the
// sort pages gather pictures in, in the unit square of every picture.

export const objectKinds = [
  "pizza",
  "plate",
  "biscuit",
  "chocolate",
  "organ",
  "funnel",
  "basket",
  "planet",
  "ringedPlanet",
] as const;

/**
 * Derived from the list, so a name added there fails to compile until `objects` has a drawing for
 * it.
 */
type ObjectKind = (typeof objectKinds)[number];

export const objects: Record<ObjectKind, Draw> = {
  pizza: (c, p) => {
    shape(c, p(colours.yellow), () =>
      poly(c, [
        [-0.42, -0.34],
        [0.42, -0.34],
        [0, 0.44],
      ]),
    );
    shape(c, p(colours.brown, "detail"), () => c.roundRect(-0.46, -0.42, 0.92, 0.12, 0.06));
    for (const [x, y] of [
      [-0.16, -0.16],
      [0.14, -0.14],
      [0, 0.1],
    ] as const) {
      shape(c, p("#e53935", "detail"), () => c.arc(x, y, 0.07, 0, Math.PI * 2));
    }
  },
  plate: (c, p) => {
    shape(c, p("#e3f2fd"), () => c.arc(0, 0, 0.44, 0, Math.PI * 2));
    shape(c, p("#ffffff", "detail"), () => c.arc(0, 0, 0.3, 0, Math.PI * 2));
  },
  biscuit: (c, p) => {
    shape(c, p("#e0a96d"), () => c.roundRect(-0.4, -0.4, 0.8, 0.8, 0.06));
    c.fillStyle = "#8d5524";
    for (const x of [-0.2, 0, 0.2]) {
      for (const y of [-0.2, 0, 0.2]) {
        // Filled without an outline: a line of 0.035 or more round a hole of radius 0.03 would
        // hide most of it.
        c.beginPath();
        c.arc(x, y, 0.03, 0, Math.PI * 2);
        c.fill();
      }
    }
  },
  chocolate: (c, p) => {
    shape(c, p("#6d4c41"), () => c.rect(-0.4, -0.4, 0.8, 0.8));
    c.save();
    c.strokeStyle = p("#a1887f", "line");
    for (const t of [-0.13, 0.13]) {
      strokeLine(c, [
        [t, -0.38],
        [t, 0.38],
      ]);
      strokeLine(c, [
        [-0.38, t],
        [0.38, t],
      ]);
    }
    c.restore();
  },
  organ: (c, p) => {
    shape(c, p("#5c6bc0"), () => c.rect(-0.46, -0.24, 0.92, 0.48));
    shape(c, "#ffffff", () => c.rect(-0.4, -0.04, 0.8, 0.22));
    c.fillStyle = ink;
    for (let i = 1; i < 8; i++) {
      // Leaves out the gaps after the third and seventh white key, so the black ones stand in
      // groups of two and three.
      if (i === 3 || i === 7) continue;
      c.fillRect(-0.4 + i * 0.1 - 0.025, -0.04, 0.05, 0.13);
    }
    for (const x of [-0.3, -0.18])
      shape(c, p(colours.yellow, "detail"), () => c.arc(x, -0.14, 0.04, 0, Math.PI * 2));
  },
  funnel: (c, p) =>
    shape(c, p(colours.teal), () =>
      poly(c, [
        [-0.44, -0.38],
        [0.44, -0.38],
        [0.07, 0.08],
        [0.07, 0.44],
        [-0.07, 0.44],
        [-0.07, 0.08],
      ]),
    ),
  basket: (c, p) => {
    c.save();
    c.lineWidth *= 2.4;
    c.strokeStyle = p(colours.brown, "line");
    c.beginPath();
    // The ends stop at y -0.09, just above the rim at -0.06; the round caps of the thickened line
    // bridge the gap.
    c.arc(0, -0.04, 0.32, Math.PI * 1.05, Math.PI * 1.95);
    c.stroke();
    c.restore();
    shape(c, p(colours.green), () =>
      poly(c, [
        [-0.46, -0.06],
        [0.46, -0.06],
        [0.34, 0.42],
        [-0.34, 0.42],
      ]),
    );
    c.save();
    c.globalAlpha = 0.45;
    c.strokeStyle = "#ffffff";
    for (const y of [0.1, 0.26]) {
      strokeLine(c, [
        [-0.42, y],
        [0.42, y],
      ]);
    }
    c.restore();
  },
  planet: (c, p) => {
    shape(c, p(colours.grey), () => c.arc(0, 0, 0.42, 0, Math.PI * 2));
    c.save();
    c.globalAlpha = 0.25;
    c.fillStyle = ink;
    for (const [x, y, r] of [
      [-0.16, -0.12, 0.09],
      [0.16, 0.1, 0.12],
      [-0.08, 0.22, 0.06],
    ] as const) {
      c.beginPath();
      c.arc(x, y, r, 0, Math.PI * 2);
      c.fill();
    }
    c.restore();
  },
  ringedPlanet: (c, p) => {
    c.save();
    c.beginPath();
    c.arc(0, 0, 0.32, 0, Math.PI * 2);
    c.clip();
    const bands = [colours.red, colours.orange, colours.yellow, colours.green, colours.blue, colours.purple];
    bands.forEach((band, i) => {
      c.fillStyle = p(band, "detail");
      // Bands are about 0.107 high and reach 0.01 into the next, which is painted over them, so no
      // seam shows between.
      c.fillRect(-0.32, -0.32 + i * (0.64 / bands.length), 0.64, 0.64 / bands.length + 0.01);
    });
    // Lifts the clip before the outline is stroked, or the outer half of that line would be cut
    // away.
    c.restore();
    c.beginPath();
    c.arc(0, 0, 0.32, 0, Math.PI * 2);
    c.stroke();
    c.save();
    c.strokeStyle = p(colours.pink, "line");
    c.lineWidth *= 2;
    c.beginPath();
    c.ellipse(0, 0, 0.46, 0.1, -0.3, 0, Math.PI * 2);
    c.stroke();
    c.restore();
  },
};
