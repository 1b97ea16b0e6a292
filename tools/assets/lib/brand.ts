/*
 * Draws the book's title lettering and its round emblem straight onto a canvas context the caller
 * supplies. Both drawings are placed by their centre and sized by one number, so the same code
 * serves a tiny icon and a large logo. They share no state beyond the theme's colours, and each
 * wraps its work in save and restore, leaving the caller's transform, font and line settings as
 * they were.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { colours, font, ink } from "./theme";

const letterColours = [colours.red, colours.orange, "#f9b700", colours.green, colours.blue, colours.purple];

/** The title in bubble letters: each letter its own colour, a white rim and a dark outline, gently tilted. */
export function drawTitle(c: SKRSContext2D, text: string, cx: number, cy: number, size: number): void {
  c.save();
  c.font = font(size);
  c.textBaseline = "middle";
  c.textAlign = "left";
  c.lineJoin = "round";
  // Spreading the string splits it by code point here and in the drawing loop, so each index finds
  // its own letter's width.
  const widths = [...text].map((ch) => c.measureText(ch).width);
  const spacing = size * 0.02;
  // Gaps lie only between letters: at size 100, three letters of width 60 take 180 + 2 * 2 = 184,
  // so x starts 92 left of cx.
  const total = widths.reduce((a, b) => a + b, 0) + spacing * (widths.length - 1);
  let x = cx - total / 2;
  [...text].forEach((ch, i) => {
    const w = widths[i] as number;
    c.save();
    c.translate(x + w / 2, cy + (i % 2 === 0 ? -1 : 1) * size * 0.03);
    c.rotate(((i % 2 === 0 ? -1 : 1) * 4 * Math.PI) / 180);
    c.lineWidth = size * 0.2;
    c.strokeStyle = ink;
    // Strokes straddle the glyph's edge, so the order matters: ink reaches 0.1 of the size
    // outwards, white then covers the inner 0.055, and the fill hides what fell inside the letter.
    c.strokeText(ch, -w / 2, 0);
    c.lineWidth = size * 0.11;
    c.strokeStyle = "#ffffff";
    c.strokeText(ch, -w / 2, 0);
    c.fillStyle = letterColours[i % letterColours.length] as string;
    c.fillText(ch, -w / 2, 0);
    c.restore();
    x += w + spacing;
  });
  c.restore();
}

/** The book's mark: an open book under a star, on a round badge. `r` is the badge's radius. */
export function drawMark(c: SKRSContext2D, cx: number, cy: number, r: number, badge = colours.blue): void {
  c.save();
  c.translate(cx, cy);
  c.scale(r, r);
  c.lineJoin = "round";
  c.lineCap = "round";
  c.beginPath();
  // Radius 0.96 plus half the 0.08 rim makes exactly 1, so after scaling the badge ends at `r` and
  // isn't clipped on a canvas 2r wide.
  c.arc(0, 0, 0.96, 0, Math.PI * 2);
  c.fillStyle = badge;
  c.fill();
  c.lineWidth = 0.08;
  c.strokeStyle = "#ffffff";
  c.stroke();
  // the open book: two pages meeting at the spine
  c.lineWidth = 0.06;
  c.strokeStyle = ink;
  for (const side of [-1, 1]) {
    c.beginPath();
    c.moveTo(0, 0.52);
    c.quadraticCurveTo(side * 0.3, 0.36, side * 0.62, 0.46);
    c.lineTo(side * 0.62, -0.06);
    c.quadraticCurveTo(side * 0.3, -0.16, 0, 0.02);
    c.closePath();
    c.fillStyle = "#ffffff";
    c.fill();
    c.stroke();
    c.beginPath();
    for (const k of [0.12, 0.24]) {
      c.moveTo(side * 0.12, k + 0.04);
      c.quadraticCurveTo(side * 0.3, k - 0.06, side * 0.5, k);
    }
    c.lineWidth = 0.035;
    c.strokeStyle = colours.grey;
    c.stroke();
    // Back to the outline pen, which the second page and then the star rely on.
    c.lineWidth = 0.06;
    c.strokeStyle = ink;
  }
  // the star above it
  c.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners 36 degrees apart, starting straight up; even ones are tips, odd ones notches.
    // The first lands at y = -0.44 - 0.3 = -0.74, inside the badge.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? 0.3 : 0.13;
    const x = Math.cos(a) * rr;
    const y = -0.44 + Math.sin(a) * rr;
    if (i === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  }
  c.closePath();
  c.fillStyle = colours.yellow;
  c.fill();
  c.stroke();
  c.restore();
}
