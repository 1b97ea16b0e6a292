/*
 * Draws a named picture into a pixel box. `drawPicture` moves and scales the canvas so that the
 * box's centre is the origin and one unit is the picture's side, sets the line style, and calls
 * the entry of `drawings` for that name with a paint function built from the options. Entries ask
 * that function for a colour by role, so tinting and line art need no second set of drawings.
 * Those that stroke directly rely on the ink, width and round ends set beforehand.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../../../src/activities/core/geometry";
import { clothes, clothesKinds } from "./clothes";
import { objectKinds, objects } from "./objects";
import { produce, produceKinds } from "./produce";
import { type Draw, type Paint, poly, shape } from "./sketch";
import { colours, ink } from "./theme";

// Simple pictures a child of three knows, each drawn in a unit square (-0.5 to 0.5 on both axes, y down)
// and scaled to the largest square that fits the box, centred. `colour` replaces the main colour; `outline`
// draws the line art only, on white, for pictures the child colours in.

export const pictureKinds = [
  "circle",
  "square",
  "triangle",
  "rectangle",
  "star",
  "heart",
  "house",
  "sun",
  "tree",
  "fish",
  "apple",
  "ball",
  "flower",
  "balloon",
  "cloud",
  "car",
  "truck",
  "bicycle",
  "scooter",
  "plane",
  "helicopter",
  ...produceKinds,
  ...clothesKinds,
  ...objectKinds,
] as const;

export type PictureKind = (typeof pictureKinds)[number];

export interface PictureOptions {
  readonly colour?: string;
  readonly outline?: boolean;
}

/**
 * Corners alternate between radius `r` and `r * inner`, so `inner` is a ratio; the first points
 * straight up because y runs down. With 0.47 and 0.45 the notches lie at about 0.21: the list
 * starts (0, -0.47), (0.12, -0.17).
 */
function starPoints(r: number, inner: number, n = 5): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  return pts;
}

function wheel(c: SKRSContext2D, x: number, y: number, r: number): void {
  shape(c, ink, () => c.arc(x, y, r, 0, Math.PI * 2));
  // The hub is filled without an outline: at radius 0.04, a line of 0.035 would eat up nearly half
  // of that radius.
  c.beginPath();
  c.arc(x, y, r * 0.4, 0, Math.PI * 2);
  c.fillStyle = "#e0e0e0";
  c.fill();
}

/**
 * The record type demands a drawing for each name in `pictureKinds`. Where two sources share a
 * key, the later one wins silently.
 */
const drawings: Record<PictureKind, Draw> = {
  ...produce,
  ...clothes,
  ...objects,
  circle: (c, p) => shape(c, p(colours.red), () => c.arc(0, 0, 0.42, 0, Math.PI * 2)),
  square: (c, p) => shape(c, p(colours.blue), () => c.rect(-0.4, -0.4, 0.8, 0.8)),
  triangle: (c, p) =>
    shape(c, p(colours.yellow), () =>
      poly(c, [
        [0, -0.42],
        [0.45, 0.38],
        [-0.45, 0.38],
      ]),
    ),
  rectangle: (c, p) => shape(c, p(colours.green), () => c.rect(-0.46, -0.28, 0.92, 0.56)),
  star: (c, p) => shape(c, p(colours.yellow), () => poly(c, starPoints(0.47, 0.45))),
  heart: (c, p) =>
    shape(c, p(colours.pink), () => {
      // Both halves run between the tip (0, 0.4) and the notch (0, -0.2); the second mirrors the
      // first with its control points in reverse order, so change them together.
      c.moveTo(0, 0.4);
      c.bezierCurveTo(-0.55, 0.02, -0.42, -0.48, 0, -0.2);
      c.bezierCurveTo(0.42, -0.48, 0.55, 0.02, 0, 0.4);
    }),
  house: (c, p) => {
    shape(c, p(colours.orange), () => c.rect(-0.32, -0.05, 0.64, 0.45));
    // The roof goes on after the walls and covers their top 0.03; only the walls follow `colour`.
    shape(c, p(colours.red, "detail"), () =>
      poly(c, [
        [-0.44, -0.02],
        [0, -0.42],
        [0.44, -0.02],
      ]),
    );
    shape(c, p(colours.brown, "detail"), () => c.rect(-0.08, 0.14, 0.16, 0.26));
    shape(c, p("#bbdefb", "detail"), () => c.rect(0.12, 0.04, 0.13, 0.12));
  },
  sun: (c, p) => {
    c.save();
    // Asks for the "line" role, since a ray painted white in line art would vanish on white.
    c.strokeStyle = p(colours.orange, "line");
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5;
      c.beginPath();
      c.moveTo(Math.cos(a) * 0.32, Math.sin(a) * 0.32);
      c.lineTo(Math.cos(a) * 0.47, Math.sin(a) * 0.47);
      c.stroke();
    }
    c.restore();
    shape(c, p(colours.yellow), () => c.arc(0, 0, 0.26, 0, Math.PI * 2));
  },
  tree: (c, p) => {
    shape(c, p(colours.brown, "detail"), () => c.rect(-0.07, 0.1, 0.14, 0.35));
    shape(c, p(colours.green), () => {
      c.arc(0, -0.12, 0.3, 0, Math.PI * 2);
    });
  },
  fish: (c, p) => {
    shape(c, p(colours.orange), () =>
      poly(c, [
        [0.18, 0],
        [0.46, -0.2],
        [0.46, 0.2],
      ]),
    );
    shape(c, p(colours.orange), () => c.ellipse(-0.08, 0, 0.34, 0.22, 0, 0, Math.PI * 2));
    shape(c, ink, () => c.arc(-0.26, -0.05, 0.035, 0, Math.PI * 2));
  },
  apple: (c, p) => {
    shape(c, p(colours.red), () => {
      c.moveTo(0, -0.22);
      c.bezierCurveTo(0.5, -0.45, 0.55, 0.35, 0.08, 0.42);
      c.quadraticCurveTo(0, 0.38, -0.08, 0.42);
      c.bezierCurveTo(-0.55, 0.35, -0.5, -0.45, 0, -0.22);
    });
    c.beginPath();
    c.moveTo(0, -0.22);
    c.lineTo(0.04, -0.42);
    c.stroke();
    shape(c, p(colours.green, "detail"), () => c.ellipse(0.16, -0.36, 0.11, 0.05, -0.5, 0, Math.PI * 2));
  },
  ball: (c, p) => {
    // a beach ball: three coloured wedges between white ones
    shape(c, "#ffffff", () => c.arc(0, 0, 0.42, 0, Math.PI * 2));
    [p(colours.red), p(colours.yellow), p(colours.blue)].forEach((fill, i) => {
      // Each wedge is 60 degrees wide and starts 120 after the last, from the top: -90 to -30, 30
      // to 90, 150 to 210. The white disc below shows in between.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
      shape(c, fill, () => {
        c.moveTo(0, 0);
        c.arc(0, 0, 0.42, a, a + Math.PI / 3);
        c.closePath();
      });
    });
    shape(c, "#ffffff", () => c.arc(0, 0, 0.09, 0, Math.PI * 2));
  },
  flower: (c, p) => {
    c.beginPath();
    c.moveTo(0, 0.05);
    c.lineTo(0, 0.47);
    c.stroke();
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      shape(c, p(colours.pink), () =>
        c.arc(Math.cos(a) * 0.2, -0.1 + Math.sin(a) * 0.2, 0.13, 0, Math.PI * 2),
      );
    }
    shape(c, p(colours.yellow, "detail"), () => c.arc(0, -0.1, 0.11, 0, Math.PI * 2));
  },
  balloon: (c, p) => {
    c.beginPath();
    c.moveTo(0, 0.22);
    c.quadraticCurveTo(0.08, 0.34, 0, 0.48);
    c.stroke();
    shape(c, p(colours.red), () => c.ellipse(0, -0.1, 0.27, 0.33, 0, 0, Math.PI * 2));
  },
  cloud: (c, p) =>
    shape(c, p("#e3f2fd"), () => {
      c.moveTo(-0.38, 0.18);
      c.arc(-0.24, 0.04, 0.16, Math.PI * 0.6, Math.PI * 1.5);
      c.arc(0.02, -0.08, 0.22, Math.PI * 1.1, Math.PI * 1.95);
      // The end angle is below the start, so the arc runs on through 0 and sweeps 0.9 of pi round
      // the right side; closing the path then draws the nearly flat base.
      c.arc(0.26, 0.04, 0.16, Math.PI * 1.5, Math.PI * 0.4);
      c.closePath();
    }),
  car: (c, p) => {
    shape(c, p(colours.red), () => {
      c.moveTo(-0.46, 0.16);
      c.lineTo(-0.46, -0.02);
      c.lineTo(-0.26, -0.06);
      c.lineTo(-0.14, -0.24);
      c.lineTo(0.16, -0.24);
      c.lineTo(0.3, -0.06);
      c.lineTo(0.46, -0.02);
      c.lineTo(0.46, 0.16);
      c.closePath();
    });
    shape(c, p("#bbdefb", "detail"), () =>
      poly(c, [
        [-0.1, -0.18],
        [0.12, -0.18],
        [0.2, -0.07],
        [-0.18, -0.07],
      ]),
    );
    wheel(c, -0.26, 0.17, 0.1);
    wheel(c, 0.26, 0.17, 0.1);
  },
  truck: (c, p) => {
    shape(c, p(colours.red), () => c.rect(-0.47, -0.26, 0.56, 0.38));
    shape(c, p(colours.red), () => {
      c.moveTo(0.12, 0.12);
      c.lineTo(0.12, -0.14);
      c.lineTo(0.34, -0.14);
      c.lineTo(0.47, 0.0);
      c.lineTo(0.47, 0.12);
      c.closePath();
    });
    shape(c, p("#bbdefb", "detail"), () =>
      poly(c, [
        [0.18, -0.09],
        [0.32, -0.09],
        [0.4, 0.0],
        [0.18, 0.0],
      ]),
    );
    wheel(c, -0.3, 0.16, 0.1);
    wheel(c, 0.3, 0.16, 0.1);
  },
  bicycle: (c, p) => {
    c.save();
    c.strokeStyle = p(colours.blue, "line");
    c.beginPath();
    // The frame's ends at (-0.26, 0.14) and (0.26, 0.14) are the wheel centres of the loop below;
    // move them together.
    c.moveTo(-0.26, 0.14);
    c.lineTo(-0.06, -0.1);
    c.lineTo(0.2, -0.1);
    c.lineTo(0.26, 0.14);
    c.moveTo(-0.06, -0.1);
    c.lineTo(0.02, 0.14);
    c.lineTo(0.2, -0.1);
    c.moveTo(-0.06, -0.1);
    c.lineTo(-0.1, -0.2);
    c.moveTo(0.2, -0.1);
    c.lineTo(0.16, -0.24);
    c.lineTo(0.24, -0.24);
    c.stroke();
    c.restore();
    for (const x of [-0.26, 0.26]) {
      c.beginPath();
      c.arc(x, 0.14, 0.19, 0, Math.PI * 2);
      c.stroke();
    }
  },
  scooter: (c, p) => {
    shape(c, p(colours.yellow), () => {
      c.moveTo(-0.4, 0.1);
      c.lineTo(0.18, 0.1);
      c.lineTo(0.3, -0.32);
      c.lineTo(0.36, -0.32);
      c.lineTo(0.28, 0.18);
      c.lineTo(-0.4, 0.18);
      c.closePath();
    });
    c.beginPath();
    c.moveTo(0.22, -0.32);
    c.lineTo(0.42, -0.32);
    c.stroke();
    wheel(c, -0.3, 0.24, 0.1);
    wheel(c, 0.3, 0.24, 0.1);
  },
  plane: (c, p) => {
    // This wing goes before the fuselage, which hides its root; the last one goes after and lies
    // over the fuselage, so it looks nearer.
    shape(c, p(colours.teal), () =>
      poly(c, [
        [-0.06, -0.02],
        [0.12, -0.4],
        [0.2, -0.4],
        [0.14, 0.0],
      ]),
    );
    shape(c, p(colours.teal), () => c.ellipse(0, 0.04, 0.46, 0.1, 0, 0, Math.PI * 2));
    shape(c, p(colours.teal), () =>
      poly(c, [
        [-0.46, 0.02],
        [-0.5, -0.2],
        [-0.38, -0.2],
        [-0.3, 0.0],
      ]),
    );
    shape(c, p(colours.teal), () =>
      poly(c, [
        [-0.04, 0.1],
        [0.14, 0.36],
        [0.22, 0.36],
        [0.14, 0.1],
      ]),
    );
  },
  helicopter: (c, p) => {
    // Rotor, mast and skids form one path, stroked before the body so that the body covers the
    // mast's lower end.
    c.beginPath();
    c.moveTo(-0.42, -0.3);
    c.lineTo(0.42, -0.3);
    c.moveTo(0, -0.3);
    c.lineTo(0, -0.16);
    c.moveTo(-0.2, 0.32);
    c.lineTo(0.24, 0.32);
    c.moveTo(-0.08, 0.2);
    c.lineTo(-0.12, 0.32);
    c.moveTo(0.1, 0.2);
    c.lineTo(0.14, 0.32);
    c.stroke();
    shape(c, p(colours.purple), () => c.rect(-0.5, -0.04, 0.36, 0.08));
    shape(c, p(colours.purple), () => c.ellipse(0.06, 0.02, 0.24, 0.19, 0, 0, Math.PI * 2));
    shape(c, p("#bbdefb", "detail"), () => c.ellipse(0.14, -0.02, 0.1, 0.09, 0, 0, Math.PI * 2));
  },
};

/** Draws one picture centred in a pixel box; the line width follows the picture's size. */
export function drawPicture(
  c: SKRSContext2D,
  kind: PictureKind,
  box: Box,
  options: PictureOptions = {},
): void {
  // The shorter side keeps the picture from being stretched: a box of 200 by 100 gives a square of
  // 100, with 50 free on the left and right.
  const side = Math.min(box.w, box.h);
  const paint: Paint = (fallback, role = "main") => {
    // Line art is tested first and so overrules `colour`; surfaces turn white and pure strokes
    // turn ink.
    if (options.outline) return role === "line" ? ink : "#ffffff";
    return role === "main" ? (options.colour ?? fallback) : fallback;
  };
  c.save();
  // Must come before the scaling, or the pixel offset would be multiplied by `side`.
  c.translate(box.x + box.w / 2, box.y + box.h / 2);
  c.scale(side, side);
  // Given in unit lengths, as the scaling enlarges it too: at least 3 pixels, and 3.5 per cent of
  // the side once that is more. A side of 50 gives 0.06, or 3 pixels; a side of 200 gives 0.035,
  // or 7.
  c.lineWidth = Math.max(0.035, 3 / side);
  c.lineJoin = "round";
  c.lineCap = "round";
  c.strokeStyle = ink;
  drawings[kind](c, paint);
  c.restore();
}
