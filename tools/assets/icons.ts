import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import gifenc from "gifenc";
import pngToIco from "png-to-ico";
import { seeded } from "../../src/activities/core/random";
import { page33Data } from "../../src/activities/pages/page33";
import { page48Data } from "../../src/activities/pages/page48";
import { drawPiece } from "./art/puzzle";
import { quizShapeKinds } from "./art/quiz";
import { drawMark, drawTitle } from "./lib/brand";
import { writeAsset } from "./lib/output";
import { drawPicture } from "./lib/pictures";
import { colours, font, ink } from "./lib/theme";
import { pageSize, publisher, title } from "./pages";

type Draw = (c: SKRSContext2D, w: number, h: number) => void;

function png(width: number, height: number, draw: Draw): Buffer {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext("2d"), width, height);
  return canvas.toBuffer("image/png");
}

// Status icons: a white mark on a round badge, readable at 40-60 px on any page.
function statusIcon(fill: string, mark: (c: SKRSContext2D) => void): Draw {
  return (c, w) => {
    c.scale(w, w);
    c.beginPath();
    c.arc(0.5, 0.5, 0.44, 0, Math.PI * 2);
    c.fillStyle = fill;
    c.fill();
    c.lineWidth = 0.05;
    c.strokeStyle = "#ffffff";
    c.stroke();
    c.lineWidth = 0.12;
    c.lineCap = "round";
    c.lineJoin = "round";
    c.strokeStyle = "#ffffff";
    c.beginPath();
    mark(c);
    c.stroke();
  };
}

const tick = statusIcon("#43a047", (c) => {
  c.moveTo(0.29, 0.52);
  c.lineTo(0.44, 0.67);
  c.lineTo(0.72, 0.36);
});

const cross = statusIcon("#e53935", (c) => {
  c.moveTo(0.34, 0.34);
  c.lineTo(0.66, 0.66);
  c.moveTo(0.66, 0.34);
  c.lineTo(0.34, 0.66);
});

// The eraser: a tilted two-colour block.
const eraser: Draw = (c, w) => {
  c.scale(w, w);
  c.translate(0.5, 0.5);
  c.rotate(-Math.PI / 4);
  c.lineWidth = 0.06;
  c.lineJoin = "round";
  c.strokeStyle = ink;
  c.beginPath();
  c.roundRect(-0.42, -0.2, 0.84, 0.4, 0.08);
  c.fillStyle = "#f48fb1";
  c.fill();
  c.beginPath();
  c.roundRect(0.02, -0.2, 0.4, 0.4, [0, 0.08, 0.08, 0]);
  c.fillStyle = "#5c9ded";
  c.fill();
  c.beginPath();
  c.roundRect(-0.42, -0.2, 0.84, 0.4, 0.08);
  c.stroke();
};

// The open hand of hand mode: a palm and five fingers.
const hand: Draw = (c, w) => {
  c.scale(w, w);
  c.lineWidth = 0.05;
  c.lineJoin = "round";
  c.lineCap = "round";
  c.strokeStyle = ink;
  c.fillStyle = "#ffcc80";
  const fingers: [number, number, number, number][] = [
    [0.3, 0.16, 0.1, 0.38],
    [0.43, 0.08, 0.1, 0.44],
    [0.56, 0.11, 0.1, 0.42],
    [0.69, 0.2, 0.09, 0.34],
  ];
  const outline = () => {
    c.beginPath();
    for (const [x, y, fw, fh] of fingers) c.roundRect(x, y, fw, fh, fw / 2);
    c.roundRect(0.29, 0.42, 0.49, 0.44, [0.08, 0.08, 0.2, 0.2]);
    c.save();
    c.translate(0.32, 0.62);
    c.rotate(-0.75);
    c.roundRect(-0.33, -0.055, 0.33, 0.11, 0.055);
    c.restore();
  };
  outline();
  c.stroke();
  outline();
  c.fill();
};

// The paint brush of paint mode: wooden handle, metal band, bristles dipped in paint.
const brush: Draw = (c, w) => {
  c.scale(w, w);
  c.translate(0.5, 0.5);
  c.rotate(Math.PI / 4);
  c.lineWidth = 0.05;
  c.lineJoin = "round";
  c.strokeStyle = ink;
  const part = (fill: string, build: () => void) => {
    c.beginPath();
    build();
    c.fillStyle = fill;
    c.fill();
    c.stroke();
  };
  part("#c08552", () => c.roundRect(-0.07, -0.46, 0.14, 0.5, 0.07));
  part("#b0bec5", () => c.rect(-0.09, 0.02, 0.18, 0.12));
  part(colours.red, () => {
    c.moveTo(-0.09, 0.14);
    c.quadraticCurveTo(-0.12, 0.34, 0, 0.46);
    c.quadraticCurveTo(0.12, 0.34, 0.09, 0.14);
    c.closePath();
  });
};

// A calm wooden desk behind the book: warm planks with soft grain, low contrast so the pages stand out.
function desk(): Buffer {
  const width = 1600;
  const height = 1000;
  const canvas = createCanvas(width, height);
  const c = canvas.getContext("2d");
  const rnd = seeded(20260101);
  const planks = 5;
  const plankH = height / planks;
  for (let p = 0; p < planks; p++) {
    const tone = 0.9 + rnd() * 0.1;
    c.fillStyle = `rgb(${Math.round(150 * tone)}, ${Math.round(104 * tone)}, ${Math.round(68 * tone)})`;
    c.fillRect(0, p * plankH, width, plankH);
    for (let i = 0; i < 70; i++) {
      const y0 = p * plankH + rnd() * plankH;
      const amp = 2 + rnd() * 6;
      const freq = 0.002 + rnd() * 0.004;
      const phase = rnd() * Math.PI * 2;
      c.beginPath();
      for (let x = 0; x <= width; x += 16) {
        const y = y0 + Math.sin(x * freq + phase) * amp;
        if (x === 0) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      const dark = rnd() < 0.6;
      c.strokeStyle = dark
        ? `rgba(80, 48, 24, ${0.05 + rnd() * 0.1})`
        : `rgba(255, 225, 180, ${0.04 + rnd() * 0.06})`;
      c.lineWidth = 1 + rnd() * 3;
      c.stroke();
    }
    c.fillStyle = "rgba(60, 35, 18, 0.45)";
    c.fillRect(0, p * plankH, width, 3);
  }
  const shade = c.createRadialGradient(
    width / 2,
    height / 2,
    height * 0.2,
    width / 2,
    height / 2,
    width * 0.7,
  );
  shade.addColorStop(0, "rgba(0,0,0,0)");
  shade.addColorStop(1, "rgba(0,0,0,0.35)");
  c.fillStyle = shade;
  c.fillRect(0, 0, width, height);
  return canvas.toBuffer("image/jpeg", 82);
}

// The loading spinner: twelve frames of a turning arc on white (the pages are white until their image shows).
function loader(): Uint8Array {
  const { GIFEncoder, quantize, applyPalette } = gifenc;
  const size = 44;
  const frames = 12;
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const canvas = createCanvas(size, size);
    const c = canvas.getContext("2d");
    c.fillStyle = "#ffffff";
    c.fillRect(0, 0, size, size);
    c.lineWidth = 5;
    c.lineCap = "round";
    c.strokeStyle = "#e0e0e0";
    c.beginPath();
    c.arc(size / 2, size / 2, 16, 0, Math.PI * 2);
    c.stroke();
    const start = (f / frames) * Math.PI * 2 - Math.PI / 2;
    c.strokeStyle = colours.blue;
    c.beginPath();
    c.arc(size / 2, size / 2, 16, start, start + Math.PI * 0.6);
    c.stroke();
    const { data } = c.getImageData(0, 0, size, size);
    const palette = quantize(data, 32);
    gif.writeFrame(applyPalette(data, palette), size, size, { palette, delay: 80, repeat: 0 });
  }
  gif.finish();
  return gif.bytes();
}

// The intro's logo: the mark with the title under it, on transparency (it stands on a light gradient).
const introLogo: Draw = (c, w, h) => {
  drawMark(c, w / 2, h * 0.36, w * 0.3);
  drawTitle(c, title, w / 2, h * 0.82, w * 0.2);
};

// The top bar's logo: light mark and publisher name for a dark bar, drawn 80 px high for a 40 px slot.
function barLogo(): Buffer {
  const height = 80;
  const measure = createCanvas(10, 10).getContext("2d");
  measure.font = font(40);
  const textWidth = Math.ceil(measure.measureText(publisher).width);
  return png(height + 16 + textWidth + 8, height, (c) => {
    drawMark(c, height / 2, height / 2, height * 0.44);
    c.font = font(40);
    c.fillStyle = "#f5f5f5";
    c.textBaseline = "middle";
    c.fillText(publisher, height + 16, height / 2 + 2);
  });
}

async function favicon(): Promise<Buffer> {
  const sizes = [16, 32, 48];
  const images = sizes.map((s) => png(s, s, (c) => drawMark(c, s / 2, s / 2, s / 2)));
  return pngToIco(images);
}

// The installed book's icons, at the sizes installers ask for. The maskable one stands on the bars' colour with the
// mark inside the middle circle that every mask shape leaves; the touch icon of Apple devices is never transparent.
const APP_ICON_GROUND = "#333333";

function appIcon(size: number, markShare: number, ground?: string): Buffer {
  return png(size, size, (c, w, h) => {
    if (ground) {
      c.fillStyle = ground;
      c.fillRect(0, 0, w, h);
    }
    drawMark(c, w / 2, h / 2, (w * markShare) / 2);
  });
}

// Shape pictures of the quiz (drawn at twice their size in a box) and the puzzle pieces, at twice their size on
// the page, from the pages' own data.
function quizPictures(): void {
  for (const shape of page33Data.shapes) {
    const kind = quizShapeKinds[shape.id];
    if (!kind) throw new Error(`no picture for shape ${shape.id}`);
    writeAsset(
      shape.picture,
      png(200, 200, (c, w, h) => drawPicture(c, kind, { x: 0, y: 0, w, h })),
    );
  }
}

function puzzlePictures(): void {
  for (const piece of page48Data.shapes) {
    const w = Math.round((piece.w / 100) * pageSize.width);
    const h = Math.round((piece.h / 100) * pageSize.height);
    writeAsset(
      piece.picture,
      png(w, h, (c) => drawPiece(c, piece, w, h)),
    );
  }
}

export async function generateIcons(): Promise<void> {
  writeAsset("kitap/icon/dogru.png", png(128, 128, tick));
  writeAsset("kitap/icon/yanlis.png", png(128, 128, cross));
  writeAsset("kitap/icon/eraser.png", png(64, 64, eraser));
  writeAsset("kitap/icon/five.png", png(64, 64, hand));
  writeAsset("kitap/icon/paint.png", png(64, 64, brush));
  writeAsset("kitap/icon/pxfuel.jpg", desk());
  writeAsset("kitap/pics/loader.gif", loader());
  writeAsset("logo/intro_logo.png", png(400, 400, introLogo));
  writeAsset("logo/logo.png", barLogo());
  writeAsset("logo/favicon.ico", await favicon());
  writeAsset("logo/icon-192.png", appIcon(192, 0.92));
  writeAsset("logo/icon-512.png", appIcon(512, 0.92));
  writeAsset("logo/icon-maskable-512.png", appIcon(512, 0.72, APP_ICON_GROUND));
  writeAsset("logo/apple-touch-icon.png", appIcon(180, 0.8, APP_ICON_GROUND));
  quizPictures();
  puzzlePictures();
}
