/*
 * Draws short instruction clips frame by frame and has ffmpeg turn them into MP4 files. A clip is
 * a function of time that repaints the whole picture for the moment it is given, so frames don't
 * depend on one another. encode steps through those moments, gathers the raw pixels, pipes them to
 * ffmpeg and reads the finished file back for generateVideos to write. The colouring effect is
 * shared: scribble strokes part of a zig-zag and returns its end, which is where the pencil is
 * then drawn.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../../src/activities/core/geometry";
import type { Point } from "../../src/activities/core/points";
import { writeAsset } from "./lib/output";
import { linePath } from "./lib/path";
import { pointsAlong } from "./lib/percent";
import { drawPicture, type PictureKind } from "./lib/pictures";
import { colours, font, ink, paper } from "./lib/theme";

// The five instruction videos: a pencil traces the page's outline and then colours it in (page 34: the two
// vehicles to colour). Frames are drawn here and encoded by ffmpeg (Debian's package; needed only to
// regenerate) as H.264 in MP4, which Chromium plays.

// Frames are designed on a 480 x 270 grid and rendered at 640 x 360.
const W = 480;
const H = 270;
/**
 * W and H times this must be whole, even numbers: they size the pixel buffer, and yuv420p video
 * halves both for its colour.
 */
const scale = 4 / 3;
const fps = 15;

/**
 * `frame` gets t in seconds, from 0 to one frame short of `seconds`, and must cover the whole
 * canvas, which is reused without clearing.
 */
interface Clip {
  readonly file: string;
  readonly seconds: number;
  readonly frame: (c: SKRSContext2D, t: number) => void;
}

/**
 * Clamped at both ends, so callers may pass times before a movement starts or after it ends. In
 * between it starts and stops gently: 0.25 gives about 0.16, 0.5 gives 0.5.
 */
const ease = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

function background(c: SKRSContext2D, instruction: string): void {
  c.fillStyle = paper;
  c.fillRect(0, 0, W, H);
  c.font = font(20);
  c.fillStyle = ink;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.fillText(instruction, W / 2, 24);
}

/**
 * Drawn with its point at the origin, so the translation puts the point exactly on `at`; the turn
 * makes the body lean up to the right.
 */
function pencil(c: SKRSContext2D, at: Point): void {
  c.save();
  c.translate(at.x, at.y);
  c.rotate(-Math.PI / 4);
  c.lineWidth = 2;
  c.strokeStyle = ink;
  c.lineJoin = "round";
  c.beginPath();
  c.moveTo(0, 0);
  c.lineTo(8, -5);
  c.lineTo(8, 5);
  c.closePath();
  c.fillStyle = "#ffe0b2";
  c.fill();
  c.stroke();
  c.beginPath();
  c.rect(8, -5, 40, 10);
  c.fillStyle = colours.orange;
  c.fill();
  c.stroke();
  c.restore();
}

/** Zig-zag strokes across a box, the first `part` (0-1) of them: colouring done by hand. */
function scribble(c: SKRSContext2D, box: Box, part: number): Point | null {
  const rows = 14;
  // Counts rows with a fraction: a part of 0.25 gives 3.5, so three rows are full and the fourth
  // is half drawn. A part of 0 draws nothing and returns null.
  const shown = part * rows;
  let tip: Point | null = null;
  c.beginPath();
  for (let r = 0; r < Math.ceil(shown); r++) {
    const frac = Math.min(1, shown - r);
    const y = box.y + ((r + 0.5) / rows) * box.h;
    // Even rows run to the right and odd ones to the left, so a row starts on the side where the
    // last one ended.
    const [x0, x1] = r % 2 === 0 ? [box.x, box.x + box.w] : [box.x + box.w, box.x];
    const x = x0 + (x1 - x0) * frac;
    if (r === 0) c.moveTo(x0, y);
    else c.lineTo(x0, y);
    // A row sinks by half a row height as it goes, like a hand's stroke. The style and width are
    // the caller's.
    c.lineTo(x, y + (box.h / rows) * 0.5 * frac);
    tip = { x, y: y + (box.h / rows) * 0.5 * frac };
  }
  c.stroke();
  return tip;
}

/**
 * The clip traces until 2.4 s, rests for 0.2 s, colours until 3.8 s and then shows a star in place
 * of the pencil.
 */
function traceClip(file: string, outline: Point[], fill: string, instruction: string): Clip {
  const traceEnd = 2.4;
  const fillEnd = 3.8;
  // Repeats the first point so that the pencil also draws the edge that closes the shape.
  const closed = [...outline, outline[0] as Point];
  const path = pointsAlong(closed, 2);
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  // 6 wider than the outline on each side, so strokes turn outside the shape and the clip cuts
  // them off at its edge.
  const box = {
    x: Math.min(...xs) - 6,
    y: Math.min(...ys) - 6,
    w: Math.max(...xs) - Math.min(...xs) + 12,
    h: Math.max(...ys) - Math.min(...ys) + 12,
  };
  const shape = (c: SKRSContext2D) => {
    c.beginPath();
    linePath(c, outline, true);
  };
  return {
    file,
    seconds: 5,
    frame: (c, t) => {
      background(c, instruction);
      shape(c);
      c.setLineDash([3, 7]);
      c.lineWidth = 3;
      c.lineCap = "round";
      c.strokeStyle = "#9e9aa3";
      c.stroke();
      c.setLineDash([]);
      const traced = ease(t / traceEnd);
      // At least 1, so that even the first frame has two points to draw a line between.
      const n = Math.max(1, Math.round(traced * (path.length - 1)));
      let tip = path[n] as Point;
      if (t > traceEnd) {
        // The clip has to be undone before the outline and the pencil are drawn, or both would be
        // cut off at the shape's edge.
        c.save();
        shape(c);
        c.clip();
        c.strokeStyle = fill;
        c.lineWidth = box.h / 10;
        c.lineJoin = "round";
        const part = ease((t - traceEnd - 0.2) / (fillEnd - traceEnd - 0.2));
        // During the rest after tracing the part is 0 and scribble returns null, so the pencil
        // stays at the end of the outline.
        tip = scribble(c, box, part) ?? tip;
        c.restore();
        // Where rows turn, strokes can lie 1.5 rows apart, about 0.107 of the height, while they
        // are only 0.1 wide. The solid fill closes such slivers.
        if (part >= 1) {
          shape(c);
          c.fillStyle = fill;
          c.fill();
        }
      }
      c.beginPath();
      // Drawn after the colour so that the ink line stays on top of it.
      linePath(c, path.slice(0, n + 1), false);
      c.strokeStyle = ink;
      c.lineWidth = 5;
      c.lineJoin = "round";
      c.stroke();
      if (t < fillEnd) pencil(c, tip);
      else drawPicture(c, "star", { x: W - 80, y: H - 80, w: 60, h: 60 });
    },
  };
}

function ring(cx: number, cy: number, r: number): Point[] {
  // from the top, counter-clockwise on the screen
  return Array.from({ length: 72 }, (_, i) => {
    // Steps of 5 degrees; with y down a falling angle turns left from the top, so point 18 is the
    // leftmost. The first point isn't repeated, since traceClip closes the outline itself.
    const a = -Math.PI / 2 - (i / 72) * Math.PI * 2;
    return { x: cx + Math.cos(a) * r, y: cy + Math.sin(a) * r };
  });
}

/**
 * Centre x and y, then the colour to fill in, or null for a picture that stays an outline. The
 * order counts: the first coloured entry is painted first.
 */
const vehicles: [PictureKind, number, number, string | null][] = [
  ["car", 90, 95, null],
  ["truck", 240, 95, colours.red],
  ["bicycle", 390, 95, null],
  ["scooter", 90, 200, colours.yellow],
  ["plane", 240, 200, null],
  ["helicopter", 390, 200, null],
];

/** Reveals the coloured picture under zig-zag strokes, so the colour stays inside the lines. */
function colourIn(c: SKRSContext2D, kind: PictureKind, box: Box, colour: string, part: number): Point | null {
  // A layer of its own at the rendered resolution (90 units are 120 pixels), because the
  // compositing below would otherwise wipe the rest of the frame.
  const layer = createCanvas(Math.ceil(box.w * scale), Math.ceil(box.h * scale));
  const l = layer.getContext("2d");
  l.scale(scale, scale);
  drawPicture(l, kind, { x: 0, y: 0, w: box.w, h: box.h }, { colour });
  // Keeps the picture only where the strokes that follow cover it, so it must be drawn before
  // them.
  l.globalCompositeOperation = "destination-in";
  l.strokeStyle = "#000000";
  l.lineWidth = 9;
  l.lineJoin = "round";
  const inner = { x: 12, y: 22, w: box.w - 24, h: box.h - 44 };
  const tip = scribble(l, inner, part);
  c.drawImage(layer, box.x, box.y, box.w, box.h);
  // The tip was measured inside the layer, so it is moved to the frame's coordinates.
  return tip && { x: box.x + tip.x, y: box.y + tip.y };
}

const colouringClip: Clip = {
  file: "34.mp4",
  seconds: 5,
  frame: (c, t) => {
    background(c, "Kamyonu kırmızıya, scooter'ı sarıya boya!");
    let tip: Point | null = null;
    let colouring = 0;
    for (const [kind, x, y, colour] of vehicles) {
      const box = { x: x - 45, y: y - 45, w: 90, h: 90 };
      if (colour) {
        // The truck is coloured from 0.4 to 2.0 s and the scooter from 2.4 to 4.0 s. The spans
        // don't overlap, so one `tip` is enough.
        const start = colouring === 0 ? 0.4 : 2.4;
        colouring++;
        const part = ease((t - start) / 1.6);
        drawPicture(c, kind, box, { outline: part < 1 });
        if (part > 0 && part < 1) tip = colourIn(c, kind, box, colour, part);
      } else {
        drawPicture(c, kind, box, { outline: true });
      }
    }
    if (tip) pencil(c, tip);
    if (t > 4.1) drawPicture(c, "star", { x: W - 80, y: H - 80, w: 60, h: 60 });
  },
};

/**
 * Corners start at the top and go down the left side first, the same way round as the ring; the
 * first corner is where the pencil sets off.
 */
const clips: Clip[] = [
  traceClip("3.mp4", ring(240, 150, 90), colours.red, "Daireyi çiz, sonra kırmızıya boya!"),
  traceClip(
    "7.mp4",
    [
      { x: 240, y: 55 },
      { x: 135, y: 245 },
      { x: 345, y: 245 },
    ],
    colours.yellow,
    "Üçgeni çiz, sonra sarıya boya!",
  ),
  traceClip(
    "12.mp4",
    [
      { x: 150, y: 60 },
      { x: 150, y: 245 },
      { x: 330, y: 245 },
      { x: 330, y: 60 },
    ],
    colours.blue,
    "Kareyi çiz, sonra maviye boya!",
  ),
  traceClip(
    "20.mp4",
    [
      { x: 170, y: 60 },
      { x: 170, y: 245 },
      { x: 310, y: 245 },
      { x: 310, y: 60 },
    ],
    colours.green,
    "Dikdörtgeni çiz, sonra yeşile boya!",
  ),
  colouringClip,
];

function encode(clip: Clip): Buffer {
  const frames = clip.seconds * fps;
  const width = W * scale;
  const height = H * scale;
  const canvas = createCanvas(width, height);
  const c = canvas.getContext("2d");
  // Holds the whole clip at once: 640 * 360 * 4 bytes for 75 frames is about 69 MB.
  const raw = Buffer.alloc(width * height * 4 * frames);
  for (let f = 0; f < frames; f++) {
    // Without save and restore the scale would grow by 4/3 with every frame.
    c.save();
    c.scale(scale, scale);
    clip.frame(c, f / fps);
    c.restore();
    // Pixels are read in real canvas size, whatever the scale, and put straight after the previous
    // frame's, as ffmpeg's raw input expects.
    raw.set(c.getImageData(0, 0, width, height).data, f * width * height * 4);
  }
  // ffmpeg writes to a file rather than a pipe because +faststart has to go back and move the
  // index to the front.
  const dir = mkdtempSync(join(tmpdir(), "tavrilo-video-"));
  const out = join(dir, clip.file);
  // bit-exact flags, no metadata and one thread so that the same frames give the same file
  const run = spawnSync(
    "ffmpeg",
    [
      ...[
        "-v",
        "error",
        "-y",
        "-f",
        "rawvideo",
        "-pix_fmt",
        "rgba",
        "-s",
        `${width}x${height}`,
        "-r",
        String(fps),
      ],
      ...["-i", "-", "-c:v", "libx264", "-profile:v", "baseline", "-pix_fmt", "yuv420p", "-crf", "30"],
      ...["-threads", "1", "-x264-params", "threads=1", "-map_metadata", "-1", "-fflags", "+bitexact"],
      ...["-flags:v", "+bitexact", "-movflags", "+faststart", out],
    ],
    { input: raw, maxBuffer: 1 << 20 },
  );
  // `error` is set when ffmpeg could not be started, and then stderr may hold nothing, so its
  // message is preferred. The folder is removed before throwing.
  if (run.error || run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`ffmpeg failed for ${clip.file}: ${run.error?.message ?? run.stderr.toString()}`);
  }
  const data = readFileSync(out);
  rmSync(dir, { recursive: true, force: true });
  return data;
}

export function generateVideos(): void {
  // Clips are made one after another, and a failure throws, so those after it are not made.
  for (const clip of clips) writeAsset(`kitap/videolar/${clip.file}`, encode(clip));
}
