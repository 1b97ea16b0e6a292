import { existsSync } from "node:fs";
import { GlobalFonts } from "@napi-rs/canvas";

// One look for every picture of the pack: a warm paper white, a soft dark ink and a few bright colours
// children know by name.
export const ink = "#3b3541";
export const paper = "#fffdf6";
export const colours = {
  red: "#ef5350",
  orange: "#ff9f43",
  yellow: "#ffd54f",
  green: "#66bb6a",
  teal: "#26a69a",
  blue: "#42a5f5",
  indigo: "#5c6bc0",
  purple: "#ab47bc",
  pink: "#ec407a",
  brown: "#a1785c",
  grey: "#9e9e9e",
} as const;

// Frame colours of the content pages, taken in turn.
export const frameColours = [
  colours.blue,
  colours.orange,
  colours.green,
  colours.pink,
  colours.purple,
  colours.teal,
] as const;

export const fontFamily = "TavriloSans";

// A rounded face with the Turkish letters (ı, ş, ğ, İ) from Debian's fonts-quicksand; DejaVu Sans stands in
// where it is missing, so the generator still runs (with plainer letters).
const fontCandidates = [
  "/usr/share/fonts/truetype/quicksand/Quicksand-Bold.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
];

let registered = false;

export function registerFonts(): void {
  if (registered) return;
  const path = fontCandidates.find((p) => existsSync(p));
  if (!path || !GlobalFonts.registerFromPath(path, fontFamily)) {
    throw new Error(`no font found; install fonts-quicksand (tried ${fontCandidates.join(", ")})`);
  }
  if (path !== fontCandidates[0]) console.warn(`fonts-quicksand missing, using ${path}`);
  registered = true;
}

export function font(px: number): string {
  return `bold ${Math.round(px)}px ${fontFamily}`;
}
