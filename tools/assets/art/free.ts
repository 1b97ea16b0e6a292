import type { PageCanvas } from "../lib/pageCanvas";
import type { PictureKind } from "../lib/pictures";
import type { PageArt } from "./types";

// The content pages without an activity: a picture in line art for the child to colour as they like, with the
// one line that says so. Nothing judges these pages; the pen and the palette work on them as on any page.

const INSTRUCTION = "Resmi istediğin renklere boya.";

interface Placed {
  readonly kind: PictureKind;
  readonly box: { x: number; y: number; w: number; h: number };
}

/** A wavy line across the page: the ground the pictures stand on, or the sea's surface. */
function wave(page: PageCanvas, y: number, swell: number): void {
  const points = Array.from({ length: 9 }, (_, i) => ({ x: 10 + i * 10, y: y + (i % 2 === 0 ? 0 : swell) }));
  page.line(points, { curved: true, width: 0.45 });
}

function scene(pictures: readonly Placed[], extra: (page: PageCanvas) => void): PageArt {
  return (page) => {
    page.instruction(INSTRUCTION);
    extra(page);
    for (const { kind, box } of pictures) page.picture(kind, box, { outline: true });
  };
}

/** Bubbles rising from a fish's mouth. */
function bubbles(page: PageCanvas, from: { x: number; y: number }): void {
  for (const [i, r] of [1, 1.4, 1.9].entries()) {
    const at = { x: from.x - i * 1.5, y: from.y - 4 - i * 5 };
    page.ellipse(at, r, r * (page.size.width / page.size.height), { fill: "#ffffff", width: 0.35 });
  }
}

export const freePageArt: ReadonlyMap<number, PageArt> = new Map([
  [
    27,
    scene(
      [
        { kind: "sun", box: { x: 66, y: 13, w: 20, h: 20 } },
        { kind: "cloud", box: { x: 12, y: 14, w: 26, h: 18 } },
        { kind: "house", box: { x: 12, y: 32, w: 46, h: 46 } },
        { kind: "tree", box: { x: 56, y: 41, w: 32, h: 38 } },
        { kind: "flower", box: { x: 48, y: 66, w: 9, h: 10 } },
      ],
      (page) => wave(page, 75.5, 0.8),
    ),
  ],
  [
    36,
    scene(
      [
        { kind: "fish", box: { x: 12, y: 30, w: 50, h: 36 } },
        { kind: "fish", box: { x: 56, y: 56, w: 32, h: 24 } },
        { kind: "star", box: { x: 68, y: 26, w: 16, h: 16 } },
      ],
      (page) => {
        wave(page, 20, 2);
        bubbles(page, { x: 22, y: 38 });
        bubbles(page, { x: 63, y: 62 });
        // sea grass on the bottom
        for (const x of [18, 30, 44]) {
          page.line(
            [
              { x, y: 86 },
              { x: x - 2, y: 80 },
              { x: x + 1, y: 74 },
              { x: x - 1, y: 68 },
            ],
            { curved: true, width: 0.5 },
          );
        }
      },
    ),
  ],
  [
    47,
    scene(
      [
        { kind: "balloon", box: { x: 12, y: 13, w: 16, h: 22 } },
        { kind: "balloon", box: { x: 26, y: 11, w: 16, h: 22 } },
        { kind: "plane", box: { x: 54, y: 14, w: 34, h: 20 } },
        { kind: "car", box: { x: 12, y: 40, w: 52, h: 36 } },
        { kind: "tree", box: { x: 62, y: 42, w: 26, h: 32 } },
      ],
      (page) => wave(page, 70.5, 0.8),
    ),
  ],
]);
