/*
 * Draws fruit and vegetables through functions that `pictures.ts` merges into its own table, so
 * each runs on a canvas already scaled to the unit square. Stalks, fruit and leaves are painted in
 * an order that often lets a later part hide the loose end of an earlier one. Parts painted
 * without a role take the caller's colour, while those marked "detail" keep theirs. Coloured
 * strokes are set between save and restore, so that later strokes go back to ink.
 */
import { type Draw, shape, strokeLine } from "./sketch";
import { colours, ink } from "./theme";

// Fruit and vegetables, in the unit square of every picture; the main colour is the one a child names them by.

export const produceKinds = [
  "pear",
  "cherry",
  "pumpkin",
  "strawberry",
  "cucumber",
  "watermelon",
  "orange",
  "parsley",
  "eggplant",
  "pepper",
  "onion",
  "tomato",
  "cabbage",
] as const;

type ProduceKind = (typeof produceKinds)[number];

/**
 * Shared by the leaves painted as a "detail"; the cucumber, watermelon and parsley spell out the
 * same value themselves and do not follow a change here.
 */
const leafGreen = "#43a047";

export const produce: Record<ProduceKind, Draw> = {
  pear: (c, p) => {
    strokeLine(c, [
      [0, -0.3],
      [0.04, -0.44],
    ]);
    // The outline runs from the top down the right side and back up the left with the same numbers
    // mirrored, so a change on one side needs its twin. Starting at -0.32, it hides the stalk's
    // foot at -0.3.
    shape(c, p("#9ccc65"), () => {
      c.moveTo(0, -0.32);
      c.bezierCurveTo(0.16, -0.32, 0.14, -0.08, 0.26, 0.06);
      c.bezierCurveTo(0.44, 0.3, 0.24, 0.46, 0, 0.46);
      c.bezierCurveTo(-0.24, 0.46, -0.44, 0.3, -0.26, 0.06);
      c.bezierCurveTo(-0.14, -0.08, -0.16, -0.32, 0, -0.32);
    });
    shape(c, p(leafGreen, "detail"), () => c.ellipse(0.14, -0.38, 0.1, 0.045, -0.4, 0, Math.PI * 2));
  },
  cherry: (c, p) => {
    c.save();
    c.strokeStyle = p(colours.brown, "line");
    c.beginPath();
    // Both stalks meet at (0.04, -0.38); their lower ends lie inside the cherries, which are
    // painted later and hide them.
    c.moveTo(-0.2, 0.14);
    c.quadraticCurveTo(-0.12, -0.2, 0.04, -0.38);
    c.moveTo(0.18, 0.1);
    c.quadraticCurveTo(0.16, -0.2, 0.04, -0.38);
    c.stroke();
    c.restore();
    shape(c, p(leafGreen, "detail"), () => c.ellipse(0.18, -0.36, 0.12, 0.05, 0.3, 0, Math.PI * 2));
    shape(c, p("#e53935"), () => c.arc(-0.2, 0.26, 0.18, 0, Math.PI * 2));
    shape(c, p("#e53935"), () => c.arc(0.2, 0.24, 0.18, 0, Math.PI * 2));
  },
  pumpkin: (c, p) => {
    shape(c, p(colours.brown, "detail"), () => c.rect(-0.05, -0.4, 0.1, 0.14));
    // The middle rib comes last so that it lies over the inner halves of the outer two.
    for (const [x, rx] of [
      [-0.2, 0.2],
      [0.2, 0.2],
      [0, 0.2],
    ] as const) {
      shape(c, p(colours.orange), () => c.ellipse(x, 0.06, rx, 0.34, 0, 0, Math.PI * 2));
    }
  },
  strawberry: (c, p) => {
    shape(c, p("#e53935"), () => {
      c.moveTo(0, 0.46);
      c.bezierCurveTo(-0.3, 0.3, -0.46, -0.04, -0.34, -0.22);
      c.quadraticCurveTo(0, -0.36, 0.34, -0.22);
      c.bezierCurveTo(0.46, -0.04, 0.3, 0.3, 0, 0.46);
    });
    c.fillStyle = "#fff59d";
    for (const [x, y] of [
      [-0.16, -0.06],
      [0.14, -0.08],
      [0, 0.06],
      [-0.12, 0.2],
      [0.12, 0.2],
      [0, 0.32],
    ] as const) {
      c.beginPath();
      c.arc(x, y, 0.025, 0, Math.PI * 2);
      c.fill();
    }
    shape(c, p(leafGreen, "detail"), () => {
      c.moveTo(-0.26, -0.24);
      c.lineTo(-0.1, -0.36);
      c.lineTo(0, -0.44);
      c.lineTo(0.1, -0.36);
      c.lineTo(0.26, -0.24);
      c.lineTo(0, -0.28);
      c.closePath();
    });
  },
  cucumber: (c, p) => {
    shape(c, p("#43a047"), () => c.ellipse(0, 0, 0.46, 0.14, 0, 0, Math.PI * 2));
    c.fillStyle = "#a5d6a7";
    for (const [x, y] of [
      [-0.28, 0.04],
      [-0.1, -0.04],
      [0.08, 0.04],
      [0.26, -0.04],
    ] as const) {
      c.beginPath();
      c.arc(x, y, 0.03, 0, Math.PI * 2);
      c.fill();
    }
  },
  watermelon: (c, p) => {
    // a whole melon, green as a child sees it on the stall, with a slice in front to name it
    shape(c, p("#43a047"), () => c.ellipse(0.04, -0.06, 0.44, 0.32, -0.12, 0, Math.PI * 2));
    c.save();
    c.strokeStyle = p("#1b5e20", "line");
    for (const dx of [-0.24, -0.06, 0.14, 0.3]) {
      c.beginPath();
      // Stripes further out start lower and end higher to follow the oval: at dx -0.06 one runs
      // from -0.328 to 0.208, at -0.24 from -0.292 to 0.172.
      c.moveTo(dx - 0.02, -0.34 + Math.abs(dx) * 0.2);
      c.bezierCurveTo(dx + 0.08, -0.16, dx - 0.06, 0.04, dx + 0.04, 0.22 - Math.abs(dx) * 0.2);
      c.stroke();
    }
    c.restore();
    shape(c, p("#43a047", "detail"), () => {
      c.moveTo(-0.46, 0.16);
      // The last argument takes the arc from the left end through the bottom to the right, so the
      // slice has its flat side up. Without it the arc would bulge upwards.
      c.arc(-0.2, 0.16, 0.26, Math.PI, 0, true);
      c.closePath();
    });
    shape(c, p("#ef5350", "detail"), () => {
      c.moveTo(-0.41, 0.16);
      c.arc(-0.2, 0.16, 0.21, Math.PI, 0, true);
      c.closePath();
    });
    c.fillStyle = ink;
    for (const [x, y] of [
      [-0.28, 0.24],
      [-0.12, 0.24],
      [-0.2, 0.3],
    ] as const) {
      c.beginPath();
      c.ellipse(x, y, 0.016, 0.028, 0, 0, Math.PI * 2);
      c.fill();
    }
  },
  orange: (c, p) => {
    shape(c, p(colours.orange), () => c.arc(0, 0.04, 0.4, 0, Math.PI * 2));
    shape(c, p(leafGreen, "detail"), () => c.ellipse(0.1, -0.38, 0.12, 0.05, -0.3, 0, Math.PI * 2));
    c.fillStyle = "#ffcc80";
    c.beginPath();
    c.arc(-0.14, -0.1, 0.06, 0, Math.PI * 2);
    c.fill();
  },
  parsley: (c, p) => {
    // a bunch of flat-leaved sprigs, tied at the stalks: pointed leaves in threes, not round heads
    const tips = [
      [-0.24, -0.12],
      [-0.1, -0.22],
      [0.08, -0.24],
      [0.24, -0.12],
      [0, -0.02],
    ] as const;
    c.save();
    c.strokeStyle = p("#2e7d32", "line");
    for (const [x, y] of tips) {
      c.beginPath();
      c.moveTo(0, 0.44);
      c.quadraticCurveTo(x * 0.3, 0.1, x, y);
      c.stroke();
    }
    c.restore();
    for (const [x, y] of tips) {
      // The direction from the stalks' common foot at (0, 0.44) to this tip, so the leaves point
      // away from the foot: for the tip (0, -0.02) it is -pi / 2, straight up.
      const up = Math.atan2(y - 0.44, x);
      for (const turn of [-0.8, 0, 0.8]) {
        const length = turn === 0 ? 0.2 : 0.16;
        // Each leaflet has its own save and restore; otherwise the moves, the turns and the factor
        // 0.6 on the line width would pile up over all fifteen.
        c.save();
        c.translate(x, y);
        c.rotate(up + turn);
        c.lineWidth *= 0.6;
        // a leaflet with a toothed tip
        shape(c, p("#43a047"), () => {
          // Drawn along the x axis from the stalk's tip, one edge out and its mirror image back.
          // The figures are shares of `length`, so the shorter side leaflets keep the same form.
          c.moveTo(0, 0);
          c.quadraticCurveTo(length * 0.35, -length * 0.5, length * 0.72, -length * 0.3);
          c.lineTo(length * 0.7, -length * 0.12);
          c.lineTo(length, 0);
          c.lineTo(length * 0.7, length * 0.12);
          c.lineTo(length * 0.72, length * 0.3);
          c.quadraticCurveTo(length * 0.35, length * 0.5, 0, 0);
        });
        c.restore();
      }
    }
    // Painted last, at a height where the stalks still run close enough together to fit behind its
    // width of 0.14.
    shape(c, p(colours.red, "detail"), () => c.roundRect(-0.07, 0.22, 0.14, 0.07, 0.02));
  },
  eggplant: (c, p) => {
    shape(c, p("#7b1fa2"), () => {
      c.moveTo(-0.02, -0.3);
      c.bezierCurveTo(0.2, -0.3, 0.18, 0.02, 0.3, 0.2);
      c.bezierCurveTo(0.42, 0.46, -0.1, 0.5, -0.24, 0.26);
      c.bezierCurveTo(-0.34, 0.06, -0.22, -0.3, -0.02, -0.3);
    });
    shape(c, p(leafGreen, "detail"), () => {
      // Two curves between the same ends, peaking at -0.32 and -0.27, enclose a crescent; the
      // stalk drawn next starts at the upper peak.
      c.moveTo(-0.2, -0.24);
      c.quadraticCurveTo(0, -0.4, 0.18, -0.24);
      c.quadraticCurveTo(0, -0.3, -0.2, -0.24);
    });
    strokeLine(c, [
      [0, -0.32],
      [0.04, -0.45],
    ]);
  },
  pepper: (c, p) => {
    strokeLine(c, [
      [0, -0.28],
      [0.06, -0.44],
    ]);
    shape(c, p(colours.yellow), () => {
      c.moveTo(0, -0.26);
      c.bezierCurveTo(0.18, -0.36, 0.44, -0.26, 0.38, 0.08);
      c.bezierCurveTo(0.34, 0.34, 0.22, 0.44, 0.1, 0.42);
      c.quadraticCurveTo(0, 0.36, -0.1, 0.42);
      c.bezierCurveTo(-0.22, 0.44, -0.34, 0.34, -0.38, 0.08);
      c.bezierCurveTo(-0.44, -0.26, -0.18, -0.36, 0, -0.26);
    });
    shape(c, p(leafGreen, "detail"), () => c.ellipse(0, -0.27, 0.12, 0.05, 0, 0, Math.PI * 2));
  },
  onion: (c, p) => {
    shape(c, p("#8e24aa"), () => {
      c.moveTo(0, -0.44);
      c.quadraticCurveTo(0.06, -0.24, 0.26, -0.12);
      c.bezierCurveTo(0.48, 0.04, 0.4, 0.4, 0, 0.42);
      c.bezierCurveTo(-0.4, 0.4, -0.48, 0.04, -0.26, -0.12);
      c.quadraticCurveTo(-0.06, -0.24, 0, -0.44);
    });
    c.beginPath();
    c.moveTo(0, -0.3);
    c.quadraticCurveTo(-0.2, 0.04, 0, 0.4);
    c.moveTo(0, -0.3);
    c.quadraticCurveTo(0.2, 0.04, 0, 0.4);
    c.stroke();
  },
  tomato: (c, p) => {
    shape(c, p("#e53935"), () => c.ellipse(0, 0.06, 0.44, 0.36, 0, 0, Math.PI * 2));
    shape(c, p(leafGreen, "detail"), () => {
      // One path holds all five sepals. Each is a narrow triangle from (0, -0.26) whose tip
      // reaches up to 0.18 sideways but only 0.1 up or down, as if seen at a slant.
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        c.moveTo(0, -0.26);
        c.lineTo(Math.cos(a - 0.3) * 0.06, -0.26 + Math.sin(a - 0.3) * 0.06);
        c.lineTo(Math.cos(a) * 0.18, -0.26 + Math.sin(a) * 0.1);
        c.closePath();
      }
    });
  },
  cabbage: (c, p) => {
    // a round head held in two big outer leaves, with their veins: a cabbage, not a ball
    shape(c, p("#8e24aa"), () => c.arc(0, -0.06, 0.34, 0, Math.PI * 2));
    c.save();
    c.strokeStyle = p("#e1bee7", "line");
    c.beginPath();
    c.moveTo(-0.2, -0.3);
    c.quadraticCurveTo(0.02, -0.12, 0.06, 0.2);
    c.moveTo(0.22, -0.26);
    c.quadraticCurveTo(0.06, -0.1, 0.06, 0.2);
    c.stroke();
    c.restore();
    // `side` flips each x, so one set of numbers gives both leaves.
    for (const side of [-1, 1]) {
      // The head and these leaves are both in the main role, so a given `colour` paints them
      // alike.
      shape(c, p("#ab47bc"), () => {
        c.moveTo(0, 0.46);
        c.bezierCurveTo(side * 0.5, 0.44, side * 0.56, -0.02, side * 0.36, -0.3);
        c.quadraticCurveTo(side * 0.3, -0.12, side * 0.22, -0.02);
        c.quadraticCurveTo(side * 0.16, 0.2, 0, 0.46);
      });
      c.save();
      c.strokeStyle = p("#e1bee7", "line");
      c.beginPath();
      c.moveTo(side * 0.04, 0.42);
      c.quadraticCurveTo(side * 0.34, 0.26, side * 0.36, -0.16);
      c.moveTo(side * 0.24, 0.3);
      c.lineTo(side * 0.42, 0.22);
      c.moveTo(side * 0.31, 0.1);
      c.lineTo(side * 0.46, 0.02);
      c.stroke();
      c.restore();
    }
  },
};
