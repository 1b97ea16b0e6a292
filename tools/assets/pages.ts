/*
 * Paints the book's pictures, four covers and 48 numbered content pages, and writes each as a WebP
 * image. generatePages pairs each name with a drawing function; encodePage gives that function a
 * fresh canvas and returns the encoded bytes, which writeAsset stores under the path from
 * pageImagePath. The helpers all draw on the context they are given and change its fill, line and
 * text settings without restoring them, so within a page the order of calls matters: backgrounds
 * first, then pictures, then lettering. registerFonts in lib/theme.ts has to run beforehand for
 * text to come out in the registered face.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { pageArt } from "./art/index";
import { drawMark, drawTitle } from "./lib/brand";
import { writeAsset } from "./lib/output";
import { PageCanvas } from "./lib/pageCanvas";
import { drawPicture } from "./lib/pictures";
import { colours, font, frameColours, ink, paper } from "./lib/theme";

// Page images at twice a page's base size (637.5 x 624), so they stay sharp when zoomed.
export const pageSize = { width: 1275, height: 1248 } as const;
const { width: W, height: H } = pageSize;

export const title = "Tavrilo";
export const publisher = "Velunda Yayıncılık";

type Cover = "onkapak-1" | "onkapak-2" | "arkakapak-1" | "arkakapak-2";

/**
 * The image's path relative to the asset root: 7 gives kitap/page/tavrilo-7.webp, and a cover puts
 * its own name in the same place.
 */
export function pageImagePath(name: Cover | number): string {
  return `kitap/page/tavrilo-${name}.webp`;
}

/**
 * Only lays down the path. The caller fills or strokes it, or does both in turn, since filling
 * leaves the path in place.
 */
function roundRect(c: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  c.beginPath();
  c.roundRect(x, y, w, h, r);
}

/**
 * Two overlapping ridges, the darker one painted second so that it stands in front. `top` is a
 * reference height and not the crest: with 860 the back ridge meets the left edge at 900 and the
 * front one at 1010. Both shapes run down to the bottom corners and cover all below them.
 */
function hills(c: SKRSContext2D, top: number): void {
  c.fillStyle = "#9ccc65";
  c.beginPath();
  c.moveTo(0, H);
  c.lineTo(0, top + 40);
  c.quadraticCurveTo(W * 0.3, top - 90, W * 0.62, top + 30);
  c.quadraticCurveTo(W * 0.85, top + 90, W, top - 10);
  c.lineTo(W, H);
  c.fill();
  c.fillStyle = "#7cb342";
  c.beginPath();
  c.moveTo(0, H);
  c.lineTo(0, top + 150);
  c.quadraticCurveTo(W * 0.45, top + 40, W, top + 170);
  c.lineTo(W, H);
  c.fill();
}

/**
 * Covers the whole canvas, so it has to come before everything else on the page.
 */
function sky(c: SKRSContext2D): void {
  const g = c.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, "#6ec6f5");
  g.addColorStop(1, "#d8f3ff");
  c.fillStyle = g;
  c.fillRect(0, 0, W, H);
}

function frontOutside(c: SKRSContext2D): void {
  sky(c);
  drawPicture(c, "sun", { x: W - 300, y: 40, w: 250, h: 250 });
  drawPicture(c, "cloud", { x: 60, y: 70, w: 260, h: 180 }, { colour: "#ffffff" });
  drawPicture(c, "cloud", { x: 560, y: 150, w: 200, h: 140 }, { colour: "#ffffff" });
  drawPicture(c, "balloon", { x: 120, y: 560, w: 150, h: 190 });
  drawPicture(c, "balloon", { x: 1010, y: 520, w: 130, h: 170 }, { colour: colours.yellow });
  // After the balloons and before the house, tree and flowers, so that the hills pass behind what
  // stands on them.
  hills(c, 860);
  drawPicture(c, "house", { x: 150, y: 820, w: 230, h: 230 });
  drawPicture(c, "tree", { x: 920, y: 790, w: 220, h: 240 });
  drawPicture(c, "flower", { x: 520, y: 930, w: 110, h: 120 });
  drawPicture(c, "flower", { x: 700, y: 960, w: 90, h: 100 }, { colour: colours.purple });
  drawTitle(c, title, W / 2, 440, 250);
  // ribbon under the title
  c.fillStyle = colours.red;
  roundRect(c, W / 2 - 250, 560, 500, 92, 46);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = ink;
  c.stroke();
  c.font = font(52);
  c.fillStyle = "#ffffff";
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.fillText("Etkinlik Kitabı", W / 2, 608);
  // the publisher on a band at the foot
  c.fillStyle = "rgba(255,255,255,0.9)";
  roundRect(c, W / 2 - 330, H - 140, 660, 90, 45);
  c.fill();
  c.font = font(50);
  c.fillStyle = ink;
  // Centring and middle baseline still hold from the ribbon's text. The band's middle is H - 95;
  // the text sits two pixels lower.
  c.fillText(publisher, W / 2, H - 93);
}

function plainPaper(c: SKRSContext2D, dots: string): void {
  c.fillStyle = paper;
  c.fillRect(0, 0, W, H);
  c.fillStyle = dots;
  for (let y = 40; y < H; y += 80) {
    // Shifts every other row by half a step: y = 40 gives 0.5 * 40 and a first dot at x = 60, y =
    // 120 gives 1.5 * 40 and a first dot at 100.
    for (let x = 40 + ((y / 80) % 2) * 40; x < W; x += 80) {
      c.beginPath();
      c.arc(x, y, 6, 0, Math.PI * 2);
      c.fill();
    }
  }
}

function centerdText(c: SKRSContext2D, text: string, y: number, size: number, colour = ink): void {
  c.font = font(size);
  c.fillStyle = colour;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.fillText(text, W / 2, y);
}

function frontInside(c: SKRSContext2D): void {
  plainPaper(c, "#e3f2fd");
  drawMark(c, W / 2, 330, 120);
  drawTitle(c, title, W / 2, 560, 130);
  centerdText(c, publisher, 680, 44);
  centerdText(c, "Bu kitabın sahibi:", 880, 44);
  c.strokeStyle = ink;
  c.lineWidth = 4;
  // Round caps add half the line width at both ends, so each 4 pixel dash shows as 8 with a gap of
  // 6.
  c.setLineDash([4, 14]);
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(W / 2 - 300, 980);
  c.lineTo(W / 2 + 300, 980);
  c.stroke();
  c.setLineDash([]);
}

function backInside(c: SKRSContext2D): void {
  plainPaper(c, "#fff3e0");
  for (const [x, y, kind] of [
    [300, 420, "star"],
    [640, 360, "heart"],
    [980, 420, "star"],
  ] as const) {
    // The listed x and y are centres; half the 180 pixel size is taken off to get the box's
    // corner.
    drawPicture(c, kind, { x: x - 90, y: y - 90, w: 180, h: 180 });
  }
  centerdText(c, "Aferin sana!", 660, 90, colours.orange);
  centerdText(c, title, 820, 56);
  centerdText(c, publisher, 900, 40, "#6d6673");
}

function backOutside(c: SKRSContext2D): void {
  sky(c);
  drawPicture(c, "cloud", { x: 800, y: 110, w: 260, h: 180 }, { colour: "#ffffff" });
  drawPicture(c, "cloud", { x: 150, y: 220, w: 190, h: 130 }, { colour: "#ffffff" });
  hills(c, 920);
  drawMark(c, W / 2, 500, 150);
  drawTitle(c, title, W / 2, 760, 120);
  centerdText(c, publisher, H - 110, 48, "#ffffff");
}

/**
 * Typed as a Record so that a name added to Cover without a drawing function fails to compile.
 */
const covers: Record<Cover, (c: SKRSContext2D) => void> = {
  "onkapak-1": frontOutside,
  "onkapak-2": frontInside,
  "arkakapak-1": backInside,
  "arkakapak-2": backOutside,
};

/** A content page: paper, a rounded frame in the page's colour and its number in the outer bottom corner. */
function contentPage(c: SKRSContext2D, n: number): void {
  // Pages count from 1, so page 1 takes the first colour, page 6 the last and page 7 the first
  // again. An `n` below 1 would find no colour.
  const colour = frameColours[(n - 1) % frameColours.length] as string;
  c.fillStyle = paper;
  c.fillRect(0, 0, W, H);
  const inset = 34;
  roundRect(c, inset, inset, W - 2 * inset, H - 2 * inset, 48);
  c.lineWidth = 10;
  c.strokeStyle = colour;
  c.stroke();
  roundRect(c, inset + 18, inset + 18, W - 2 * inset - 36, H - 2 * inset - 36, 34);
  c.lineWidth = 3;
  c.setLineDash([2, 12]);
  c.lineCap = "round";
  c.stroke();
  // Back to solid lines, or the white ring round the page number would be dotted too.
  c.setLineDash([]);
  // content pages with an even number lie on the left of a spread: their number goes to the left corner
  const left = n % 2 === 0;
  const cx = left ? 110 : W - 110;
  const cy = H - 100;
  c.beginPath();
  c.arc(cx, cy, 44, 0, Math.PI * 2);
  c.fillStyle = colour;
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = "#ffffff";
  c.stroke();
  c.font = font(44);
  c.fillStyle = "#ffffff";
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.fillText(String(n), cx, cy + 2);
  // Drawn last, over paper, frame and number. A page without an entry in pageArt keeps just those.
  pageArt.get(n)?.(new PageCanvas(c, pageSize));
}

/** Content page `n`'s stand-in picture, drawn from the page's data as it is now (for tests of the art check). */
export function drawContentPage(n: number): Canvas {
  const canvas = createCanvas(W, H);
  contentPage(canvas.getContext("2d"), n);
  return canvas;
}

/**
 * A new canvas for every image keeps dash patterns, fonts and colours of one page from reaching
 * the next.
 */
function encodePage(draw: (c: SKRSContext2D) => void): Buffer {
  const canvas = createCanvas(W, H);
  draw(canvas.getContext("2d"));
  return canvas.toBuffer("image/webp", 88);
}

export function generatePages(): void {
  for (const [name, draw] of Object.entries(covers) as [Cover, (c: SKRSContext2D) => void][]) {
    writeAsset(pageImagePath(name), encodePage(draw));
  }
  for (let n = 1; n <= 48; n++) {
    writeAsset(
      pageImagePath(n),
      encodePage((c) => contentPage(c, n)),
    );
  }
}
