import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../../../src/activities/core/geometry";
import type { Point } from "../../../src/activities/core/points";
import { linePath } from "./path";
import { boxToPx, pointsAlong, type Size, toPx } from "./percent";
import { drawPicture, type PictureKind, type PictureOptions } from "./pictures";
import { colours, font, ink } from "./theme";

/**
 * Drawing on a page image in page-percent units, the units of the activity data (x, y 0-100 of the page's
 * width and height; lengths such as `width` and `radius` are per cent of the page width).
 *
 *   page.instruction("Yolu takip et.")                 a short line at the top of the page
 *   page.trail([{x: 20, y: 30}, {x: 40, y: 60}])        a dotted trail with a start dot and a finish star
 *   page.polygon(points, { hint: "#ffeb3b" })           an outline, lightly tinted with the colour to use
 *   page.ellipse({x: 50, y: 45}, 29, 29)                a ring in page units (an ellipse on the image)
 *   page.picture("apple", { x: 20, y: 20, w: 7, h: 7 }) a simple picture filling a box
 *   page.text("Kare", {x: 50, y: 90})                   a label centred on a point
 *   page.line([{x: 20, y: 30}, {x: 25, y: 32}])         an open line of ink (a detail inside a picture)
 *   page.card({ x: 20, y: 20, w: 7, h: 7 })             a soft white card under a picture, so it reads as one thing
 *
 * `ctx` stays available for anything else, in image pixels.
 */
export class PageCanvas {
  constructor(
    readonly ctx: SKRSContext2D,
    readonly size: Size,
  ) {}

  px(p: Point): Point {
    return toPx(this.size, p);
  }

  /** A length in per cent of the page width, in pixels. */
  len(pct: number): number {
    return (pct / 100) * this.size.width;
  }

  /**
   * The page's instruction across the top: on one line where it fits, else on two at the same size, broken after
   * the comma nearest its middle, rather than squeezed narrow.
   */
  instruction(text: string): void {
    const y = 8;
    const c = this.ctx;
    c.save();
    c.font = font(this.len(3.6));
    c.fillStyle = ink;
    c.textAlign = "center";
    c.textBaseline = "middle";
    const room = this.len(80);
    const lines = c.measureText(text).width > room ? breakAtComma(text) : [text];
    // a second line goes mostly below, keeping the first clear of the frame's dotted edge
    const first = y - (lines.length - 1) * 1.3;
    lines.forEach((line, i) => {
      const at = this.px({ x: 50, y: first + i * 4.4 });
      c.fillText(line, at.x, at.y, room);
    });
    c.restore();
  }

  text(text: string, at: Point, options: { size?: number; colour?: string } = {}): void {
    const c = this.ctx;
    const p = this.px(at);
    c.save();
    c.font = font(this.len(options.size ?? 3));
    c.fillStyle = options.colour ?? ink;
    c.textAlign = "center";
    c.textBaseline = "middle";
    c.fillText(text, p.x, p.y);
    c.restore();
  }

  /** A closed outline; `hint` tints the inside with the colour the child should use. */
  polygon(
    points: readonly Point[],
    options: { stroke?: string; width?: number; hint?: string; fill?: string; dashed?: boolean } = {},
  ): void {
    const c = this.ctx;
    c.save();
    c.beginPath();
    linePath(
      c,
      points.map((p) => this.px(p)),
      true,
    );
    this.finish(options);
    c.restore();
  }

  /** An open polyline with round ends; `curved` rounds it through the midpoints of its legs. */
  line(points: readonly Point[], options: { stroke?: string; width?: number; curved?: boolean } = {}): void {
    const c = this.ctx;
    const px = points.map((p) => this.px(p));
    if (px.length < 2) return;
    c.save();
    c.beginPath();
    if (options.curved && px.length > 2) {
      c.moveTo(px[0].x, px[0].y);
      for (let i = 1; i < px.length - 1; i++) {
        const mid = { x: (px[i].x + px[i + 1].x) / 2, y: (px[i].y + px[i + 1].y) / 2 };
        c.quadraticCurveTo(
          px[i].x,
          px[i].y,
          i === px.length - 2 ? px[i + 1].x : mid.x,
          i === px.length - 2 ? px[i + 1].y : mid.y,
        );
      }
    } else {
      linePath(c, px, false);
    }
    c.strokeStyle = options.stroke ?? ink;
    c.lineWidth = this.len(options.width ?? 0.45);
    c.lineJoin = "round";
    c.lineCap = "round";
    c.stroke();
    c.restore();
  }

  ellipse(
    centre: Point,
    rx: number,
    ry: number,
    options: { stroke?: string; width?: number; hint?: string; fill?: string; dashed?: boolean } = {},
  ): void {
    const c = this.ctx;
    const p = this.px(centre);
    c.save();
    c.beginPath();
    c.ellipse(p.x, p.y, (rx / 100) * this.size.width, (ry / 100) * this.size.height, 0, 0, Math.PI * 2);
    this.finish(options);
    c.restore();
  }

  /** Dots along a line for the child to draw over: a green start dot, a red finish star. */
  trail(
    points: readonly Point[],
    options: { colour?: string; gap?: number; dot?: number; ends?: boolean } = {},
  ): void {
    const c = this.ctx;
    const line = points.map((p) => this.px(p));
    const dot = this.len(options.dot ?? 0.45);
    c.save();
    c.fillStyle = options.colour ?? "#8d8794";
    for (const p of pointsAlong(line, this.len(options.gap ?? 1.6))) {
      c.beginPath();
      c.arc(p.x, p.y, dot, 0, Math.PI * 2);
      c.fill();
    }
    c.restore();
    const first = points[0];
    const last = points[points.length - 1];
    if (options.ends === false || !first || !last) return;
    this.ellipse(first, 1.3, 1.3 * (this.size.width / this.size.height), { fill: colours.green, width: 0.3 });
    const size = 4;
    this.picture(
      "star",
      { x: last.x - size / 2, y: last.y - size / 2, w: size, h: size },
      { colour: colours.red },
    );
  }

  /**
   * A rounded card around `box` grown by `margin` on every side (page-percent, the same figure on both axes), or
   * an oval filling it: white with a thin grey edge unless told otherwise.
   */
  card(
    box: Box,
    options: {
      margin?: number;
      radius: number;
      width?: number;
      edge?: string;
      fill?: string;
      oval?: boolean;
    },
  ): void {
    const c = this.ctx;
    const margin = options.margin ?? 0;
    const p = this.px({ x: box.x - margin, y: box.y - margin });
    const q = this.px({ x: box.x + box.w + margin, y: box.y + box.h + margin });
    c.save();
    c.beginPath();
    if (options.oval)
      c.ellipse((p.x + q.x) / 2, (p.y + q.y) / 2, (q.x - p.x) / 2, (q.y - p.y) / 2, 0, 0, Math.PI * 2);
    else c.roundRect(p.x, p.y, q.x - p.x, q.y - p.y, this.len(options.radius));
    c.fillStyle = options.fill ?? "#ffffff";
    c.fill();
    c.lineWidth = this.len(options.width ?? 0.25);
    c.strokeStyle = options.edge ?? "#d9d4de";
    c.stroke();
    c.restore();
  }

  picture(kind: PictureKind, box: Box, options?: PictureOptions): void {
    drawPicture(this.ctx, kind, boxToPx(this.size, box), options);
  }

  private finish(options: {
    stroke?: string;
    width?: number;
    hint?: string;
    fill?: string;
    dashed?: boolean;
  }) {
    const c = this.ctx;
    if (options.fill) {
      c.fillStyle = options.fill;
      c.fill();
    } else if (options.hint) {
      c.globalAlpha = 0.22;
      c.fillStyle = options.hint;
      c.fill();
      c.globalAlpha = 1;
    }
    c.strokeStyle = options.stroke ?? ink;
    c.lineWidth = this.len(options.width ?? 0.55);
    c.lineJoin = "round";
    c.lineCap = "round";
    if (options.dashed) c.setLineDash([this.len(1.4), this.len(1.1)]);
    c.stroke();
  }
}

/** A sentence in two halves after the comma nearest its middle; whole when it has no comma. */
export function breakAtComma(text: string): string[] {
  let best = -1;
  for (let i = text.indexOf(","); i >= 0; i = text.indexOf(",", i + 1)) {
    if (best < 0 || Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2)) best = i;
  }
  return best < 0 ? [text] : [text.slice(0, best + 1), text.slice(best + 1).trim()];
}
