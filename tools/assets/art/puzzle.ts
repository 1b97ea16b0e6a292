import type { SKRSContext2D } from "@napi-rs/canvas";
import type { PuzzlePage, PuzzlePiece } from "../../../src/activities/engines/puzzle/data";
import { colours, ink } from "../lib/theme";
import type { PageArt } from "./types";

// The puzzle page: each piece's outline where it belongs, dashed and faintly tinted with its colour, and a tray
// along the bottom where the pieces wait. The pieces' own pictures are drawn by the same paths, so that a piece
// in place covers its outline exactly.

interface PieceLook {
  readonly colour: string;
  /** The piece's path in a box of w x h pixels, `m` pixels in from its edges. */
  readonly path: (c: SKRSContext2D, w: number, h: number, m: number) => void;
}

const rounded: PieceLook["path"] = (c, w, h, m) => c.roundRect(m, m, w - 2 * m, h - 2 * m, 10);

const looks: Readonly<Record<string, PieceLook>> = {
  ucgen: {
    colour: colours.yellow,
    path: (c, w, h, m) => {
      c.moveTo(w / 2, m);
      c.lineTo(w - m, h - m);
      c.lineTo(m, h - m);
      c.closePath();
    },
  },
  kare: { colour: colours.blue, path: rounded },
  dikdortgen: { colour: colours.green, path: rounded },
};

function lookOf(piece: PuzzlePiece): PieceLook {
  const look = looks[piece.id];
  if (!look) throw new Error(`no look for piece ${piece.id}`);
  return look;
}

/** A piece's picture: its shape filled with its colour, w x h pixels. */
export function drawPiece(c: SKRSContext2D, piece: PuzzlePiece, w: number, h: number): void {
  const look = lookOf(piece);
  c.beginPath();
  look.path(c, w, h, 4);
  c.fillStyle = look.colour;
  c.fill();
  c.lineWidth = 7;
  c.lineJoin = "round";
  c.strokeStyle = ink;
  c.stroke();
}

export function puzzleArt(data: PuzzlePage): PageArt {
  return (page) => {
    const c = page.ctx;
    const tray = page.px({ x: 6, y: 58 });
    const trayEnd = page.px({ x: 94, y: 84 });
    c.save();
    c.beginPath();
    c.roundRect(tray.x, tray.y, trayEnd.x - tray.x, trayEnd.y - tray.y, page.len(3));
    c.fillStyle = "#f1ece4";
    c.fill();
    c.restore();
    for (const piece of data.shapes) {
      const look = lookOf(piece);
      const corner = page.px({ x: piece.x - piece.w / 2, y: piece.y - piece.h / 2 });
      const end = page.px({ x: piece.x + piece.w / 2, y: piece.y + piece.h / 2 });
      c.save();
      c.translate(corner.x, corner.y);
      c.beginPath();
      look.path(c, end.x - corner.x, end.y - corner.y, 4);
      c.globalAlpha = 0.25;
      c.fillStyle = look.colour;
      c.fill();
      c.globalAlpha = 1;
      c.setLineDash([page.len(1.4), page.len(1)]);
      c.lineWidth = page.len(0.5);
      c.lineJoin = "round";
      c.strokeStyle = ink;
      c.stroke();
      c.restore();
    }
  };
}
