import type {
  BoxTarget,
  ChoiceTarget,
  CirclePage,
  PaintTarget,
} from "../../../src/activities/engines/circle/data";
import type { PageCanvas } from "../lib/pageCanvas";
import type { PictureKind } from "../lib/pictures";
import { colours, ink } from "../lib/theme";
import type { PageArt } from "./types";

// The circling pages: a picture in every box of the page's data, the right ones told apart from the wrong ones
// the way the instruction says (by kind, by colour, by size, or by the sample at the head of the row).

interface Drawn {
  readonly kind: PictureKind;
  readonly colour?: string;
  /** Share of the box the picture fills (1 = the whole box). */
  readonly scale?: number;
}

/** A page's art entry: what to draw in each box, by id, and anything the row needs besides. */
interface CirclingArt {
  readonly pictures: Readonly<Record<string, Drawn>>;
  readonly extra?: (page: PageCanvas, data: CirclePage) => void;
}

function isBox(t: ChoiceTarget): t is BoxTarget {
  return t.type !== "paint";
}

/** A circling page drawn from its data and its art entry. */
export function circlingArt(contentPage: number, data: CirclePage): PageArt {
  const art = pictures.get(contentPage);
  if (!art) throw new Error(`no circling art for page ${contentPage}`);
  return (page) => {
    art.extra?.(page, data);
    for (const t of data.targets.filter(isBox)) {
      const drawn = art.pictures[t.id];
      if (!drawn) throw new Error(`no picture for item ${t.id}`);
      const s = drawn.scale ?? 1;
      // a soft card under each picture, so that every item reads as one thing to ring
      page.card(t, { margin: t.w * 0.12, radius: 1.2 });
      page.picture(
        drawn.kind,
        { x: t.x + (t.w * (1 - s)) / 2, y: t.y + (t.h * (1 - s)) / 2, w: t.w * s, h: t.h * s },
        { colour: drawn.colour },
      );
    }
  };
}

// Page 45: each row starts with a sample in a dashed frame; the child rings the picture like it.
const samples45: readonly { y: number; kind: PictureKind }[] = [
  { y: 34, kind: "star" },
  { y: 53.5, kind: "fish" },
  { y: 73, kind: "flower" },
];

function sampleRow(page: PageCanvas, y: number, kind: PictureKind): void {
  const box = { x: 15, y: y - 1.5, w: 8, h: 8 };
  page.polygon(
    [
      { x: box.x - 1, y: box.y - 1 },
      { x: box.x + box.w + 1, y: box.y - 1 },
      { x: box.x + box.w + 1, y: box.y + box.h + 1 },
      { x: box.x - 1, y: box.y + box.h + 1 },
    ],
    { dashed: true, stroke: colours.purple, fill: "#f3e5f5", width: 0.35 },
  );
  page.picture(kind, box);
  page.text("→", { x: 29.5, y: y + 2.5 }, { size: 4, colour: colours.purple });
}

/** Page 16's coat: its outline, white until the child paints it blue, with a zip, buttons and pockets. */
function coat(page: PageCanvas, data: CirclePage): void {
  const figure = data.targets.find((t): t is PaintTarget => t.type === "paint");
  if (!figure) return;
  page.polygon(figure.points, { fill: "#ffffff", width: 0.7 });
  const c = page.ctx;
  const line = (from: { x: number; y: number }, to: { x: number; y: number }, dashed = false) => {
    const a = page.px(from);
    const b = page.px(to);
    c.save();
    c.strokeStyle = ink;
    c.lineWidth = page.len(0.4);
    c.lineCap = "round";
    if (dashed) c.setLineDash([page.len(0.8), page.len(0.8)]);
    c.beginPath();
    c.moveTo(a.x, a.y);
    c.lineTo(b.x, b.y);
    c.stroke();
    c.restore();
  };
  line({ x: 33.3, y: 49 }, { x: 33.3, y: 85.3 });
  for (const y of [55, 63, 71, 79]) page.ellipse({ x: 35.8, y }, 0.8, 0.8, { fill: ink, width: 0.1 });
  for (const x of [20.5, 40.5]) {
    page.polygon(
      [
        { x, y: 72 },
        { x: x + 6, y: 72 },
        { x: x + 6, y: 78 },
        { x, y: 78 },
      ],
      { width: 0.4 },
    );
  }
  line({ x: 9.4, y: 68.8 }, { x: 13.2, y: 65.6 }, true);
  line({ x: 57.2, y: 68.8 }, { x: 53.4, y: 65.6 }, true);
}

const pictures = new Map<number, CirclingArt>([
  [
    2,
    {
      pictures: {
        u1: { kind: "car" },
        u2: { kind: "fish" },
        u3: { kind: "plane" },
        a1: { kind: "truck" },
        a2: { kind: "helicopter" },
        a3: { kind: "house" },
      },
    },
  ],
  [
    5,
    {
      pictures: {
        u1: { kind: "ball", colour: colours.blue },
        u2: { kind: "apple", colour: colours.red },
        u3: { kind: "star", colour: colours.yellow },
        a1: { kind: "heart", colour: colours.red },
        a2: { kind: "balloon", colour: colours.green },
        a3: { kind: "balloon", colour: colours.red },
      },
    },
  ],
  [
    11,
    {
      pictures: {
        u1: { kind: "fish" },
        u2: { kind: "car" },
        a1: { kind: "tree" },
        a2: { kind: "fish", colour: colours.teal },
      },
    },
  ],
  [
    16,
    {
      pictures: {
        "1": { kind: "apple", colour: colours.red },
        "2": { kind: "ball", colour: colours.blue },
        "3": { kind: "star", colour: colours.yellow },
        "4": { kind: "tree" },
        "5": { kind: "car", colour: colours.blue },
      },
      extra: coat,
    },
  ],
  [
    29,
    {
      pictures: {
        u1: { kind: "circle" },
        u2: { kind: "circle" },
        u3: { kind: "triangle" },
        u4: { kind: "circle" },
        o1: { kind: "square" },
        o2: { kind: "star" },
        o3: { kind: "square" },
        o4: { kind: "square" },
        a1: { kind: "fish" },
        a2: { kind: "fish" },
        a3: { kind: "fish" },
        a4: { kind: "car" },
      },
    },
  ],
  [
    37,
    {
      pictures: {
        u1: { kind: "tree", scale: 0.45 },
        u2: { kind: "tree" },
        a1: { kind: "house", scale: 0.45 },
        a2: { kind: "house" },
      },
    },
  ],
  [
    45,
    {
      pictures: {
        u1: { kind: "heart" },
        u2: { kind: "star" },
        u3: { kind: "circle" },
        o2: { kind: "apple" },
        o3: { kind: "fish" },
        o4: { kind: "ball" },
        a2: { kind: "flower" },
        a3: { kind: "tree" },
        a4: { kind: "sun" },
      },
      extra: (page) => {
        for (const row of samples45) sampleRow(page, row.y, row.kind);
      },
    },
  ],
]);
