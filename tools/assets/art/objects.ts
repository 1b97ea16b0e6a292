/*
 * Draws small outlined pictures with canvas calls, picking each from a table by its string id. A
 * caller first narrows its id with the guard, then hands over a context, the id and a box. The
 * entry point moves and scales the context and sets the ink outline, and the table's function then
 * paints back to front through the small path helpers. Those functions rely on that prepared
 * context and may change its styles freely, because the entry point restores it afterwards.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../../../src/activities/core/geometry";
import { colours, ink } from "../lib/theme";

// The everyday objects of the shape pages, each drawn in a unit square (-0.5 to 0.5, y down) and scaled to the
// largest square that fits its box: round ones, triangular ones, square ones, rectangular ones and the odd one
// out of each row.

type Draw = (c: SKRSContext2D) => void;

/**
 * Paints the current path, so the caller must have begun and built it. The outline goes on after
 * the fill, which would otherwise cover its inner half.
 */
function fillStroke(c: SKRSContext2D, fill: string): void {
  c.fillStyle = fill;
  c.fill();
  c.stroke();
}

function circle(c: SKRSContext2D, x: number, y: number, r: number, fill: string): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  fillStroke(c, fill);
}

/**
 * Takes the top left corner, not the centre. Pass `r` as 0 for bands that must meet another
 * shape's edge squarely.
 */
function rect(c: SKRSContext2D, x: number, y: number, w: number, h: number, fill: string, r = 0.03): void {
  c.beginPath();
  c.roundRect(x, y, w, h, r);
  fillStroke(c, fill);
}

function polygon(c: SKRSContext2D, points: readonly (readonly [number, number])[], fill: string): void {
  c.beginPath();
  for (const [i, [x, y]] of points.entries()) {
    if (i === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  }
  c.closePath();
  fillStroke(c, fill);
}

function line(c: SKRSContext2D, x1: number, y1: number, x2: number, y2: number): void {
  c.beginPath();
  c.moveTo(x1, y1);
  c.lineTo(x2, y2);
  c.stroke();
}

/**
 * `satisfies` checks each function while keeping the literal keys, from which `ObjectKind` is
 * derived. A new entry therefore extends the type and the guard by itself.
 */
const drawings = {
  portakal: (c) => {
    circle(c, 0, 0.04, 0.42, colours.orange);
    c.fillStyle = "#e68a2e";
    for (const [x, y] of [
      [-0.15, -0.05],
      [0.12, 0.1],
      [-0.05, 0.22],
      [0.2, -0.12],
    ] as const) {
      c.beginPath();
      c.arc(x, y, 0.025, 0, Math.PI * 2);
      c.fill();
    }
    c.beginPath();
    c.ellipse(0.12, -0.42, 0.13, 0.06, -0.5, 0, Math.PI * 2);
    fillStroke(c, colours.green);
  },
  sabun: (c) => {
    rect(c, -0.46, -0.2, 0.92, 0.4, "#f8bbd0", 0.12);
    c.fillStyle = "#ffffff";
    for (const [x, y, r] of [
      [-0.25, -0.3, 0.07],
      [-0.1, -0.35, 0.05],
      [0.3, -0.3, 0.06],
    ] as const) {
      c.beginPath();
      c.arc(x, y, r, 0, Math.PI * 2);
      c.fill();
      c.stroke();
    }
    // Scales the current width instead of setting one, so the line stays in proportion to the
    // outline chosen for this box size.
    c.lineWidth *= 0.7;
    line(c, -0.3, 0, 0.3, 0);
  },
  tabak: (c) => {
    c.beginPath();
    c.ellipse(0, 0, 0.46, 0.46, 0, 0, Math.PI * 2);
    fillStroke(c, "#e3f2fd");
    c.beginPath();
    c.ellipse(0, 0, 0.3, 0.3, 0, 0, Math.PI * 2);
    fillStroke(c, "#ffffff");
  },
  cadir: (c) => {
    polygon(
      c,
      [
        [0, -0.46],
        [0.46, 0.4],
        [-0.46, 0.4],
      ],
      colours.red,
    );
    polygon(
      c,
      [
        [0, -0.05],
        [0.16, 0.4],
        [-0.16, 0.4],
      ],
      "#7a2b2b",
    );
    line(c, 0, -0.46, 0, -0.5);
  },
  gonye: (c) => {
    polygon(
      c,
      [
        [-0.42, -0.42],
        [0.42, 0.38],
        [-0.42, 0.38],
      ],
      colours.yellow,
    );
    polygon(
      c,
      [
        [-0.28, -0.08],
        [0.06, 0.26],
        [-0.28, 0.26],
      ],
      "#ffffff",
    );
    c.lineWidth *= 0.6;
    // Five ticks up the left edge, at y = 0.3, 0.15, 0, -0.15 and -0.3.
    for (let i = 0; i < 5; i++) line(c, -0.42, 0.3 - i * 0.15, -0.35, 0.3 - i * 0.15);
  },
  dilim_ekmek: (c) => {
    c.beginPath();
    c.moveTo(-0.4, 0.42);
    c.lineTo(-0.4, -0.22);
    // A quarter turn from (-0.4, -0.22), where the side ends, to (-0.22, -0.4), where the top
    // begins.
    c.arc(-0.22, -0.22, 0.18, Math.PI, -Math.PI / 2);
    c.lineTo(0.22, -0.4);
    c.arc(0.22, -0.22, 0.18, -Math.PI / 2, 0);
    c.lineTo(0.4, 0.42);
    c.closePath();
    fillStroke(c, "#c68a4e");
    rect(c, -0.31, -0.27, 0.62, 0.6, "#fff3d6", 0.05);
  },
  bowling_topu: (c) => {
    circle(c, 0, 0, 0.44, "#3949ab");
    c.fillStyle = ink;
    for (const [x, y] of [
      [-0.1, -0.2],
      [0.08, -0.24],
      [-0.02, -0.06],
    ] as const) {
      c.beginPath();
      c.arc(x, y, 0.055, 0, Math.PI * 2);
      c.fill();
    }
  },
  hediye_kutusu: (c) => {
    rect(c, -0.42, -0.3, 0.84, 0.72, colours.purple);
    rect(c, -0.08, -0.3, 0.16, 0.72, colours.yellow, 0);
    c.beginPath();
    c.ellipse(-0.14, -0.38, 0.14, 0.08, 0.3, 0, Math.PI * 2);
    c.ellipse(0.14, -0.38, 0.14, 0.08, -0.3, 0, Math.PI * 2);
    fillStroke(c, colours.yellow);
  },
  kitap: (c) => {
    rect(c, -0.32, -0.46, 0.64, 0.92, colours.blue);
    rect(c, -0.32, -0.46, 0.1, 0.92, "#1e6fb8", 0);
    rect(c, -0.12, -0.28, 0.34, 0.14, "#ffffff");
  },
  calgı_aleti: (c) => {
    // A drum seen from above with its two sticks: round, so it has none of the corners of its row.
    circle(c, 0, 0.04, 0.4, colours.red);
    circle(c, 0, 0.04, 0.28, "#fff8e1");
    c.fillStyle = colours.yellow;
    for (let i = 0; i < 8; i++) {
      // Eight studs 45 degrees apart, on a radius midway between the two circles (0.28 and 0.4).
      // For i = 2 the stud sits at (0, 0.38).
      const a = (i / 8) * Math.PI * 2;
      c.beginPath();
      c.arc(0.34 * Math.cos(a), 0.04 + 0.34 * Math.sin(a), 0.035, 0, Math.PI * 2);
      c.fill();
    }
    for (const side of [-1, 1]) {
      // Without the save and restore, the second stick would be 2.2 times wider again, and the
      // tips would be outlined in brown instead of ink.
      c.save();
      c.lineWidth *= 2.2;
      c.strokeStyle = colours.brown;
      line(c, side * 0.42, -0.46, side * 0.08, -0.02);
      c.restore();
      circle(c, side * 0.08, -0.02, 0.05, colours.brown);
    }
  },
  kapi: (c) => {
    rect(c, -0.3, -0.48, 0.6, 0.96, colours.brown);
    rect(c, -0.2, -0.38, 0.4, 0.32, "#8d6448");
    rect(c, -0.2, 0.02, 0.4, 0.36, "#8d6448");
    circle(c, 0.2, 0.02, 0.045, colours.yellow);
  },
} satisfies Record<string, Draw>;

export type ObjectKind = keyof typeof drawings;

export function isObjectKind(id: string): id is ObjectKind {
  return id in drawings;
}

/**
 * Takes the box in the context's current units; the page code passes pixels. The picture is
 * centred along the box's longer side.
 */
export function drawObject(c: SKRSContext2D, kind: ObjectKind, box: Box): void {
  const side = Math.min(box.w, box.h);
  c.save();
  // The move must precede the scaling, or the offset would be multiplied by `side` too.
  c.translate(box.x + box.w / 2, box.y + box.h / 2);
  c.scale(side, side);
  // Widths are scaled as well, so this means 3% of the side but at least 3 pixels: a side of 200
  // gives 6 pixels, a side of 60 gives 0.05 * 60 = 3.
  c.lineWidth = Math.max(0.03, 3 / side);
  c.lineJoin = "round";
  c.lineCap = "round";
  c.strokeStyle = ink;
  drawings[kind](c);
  c.restore();
}
