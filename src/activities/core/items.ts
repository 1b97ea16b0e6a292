// What a page's data says about its picture, stated once by each engine: lines that lie on drawn lines
// (outlines, sides, paths) or run through open paper (a maze's way), boxes that hold a picture, rings, and zones
// that sit on a mark. Every number an item shows carries the path where it lives in the page's data
// (`areas.2.points.5.x`), so that an edit can be written back, and a name that says what it is for the editor's
// sheet. How the alignment guide draws an item rides along (`shown`); a few drawings of the guide only (a
// dropped piece's snap circle, a side's end zones) are marks of their own. The data checks' fields, the guide's
// marks, the art check and the editor's handles are all read from these.
import type { Box, Polygon } from "./geometry";
import { generateCircleSegments } from "./outline";
import { type PagePoint, pagePoint } from "./points";
import type { CheckedFields } from "./validate";

/** Right answers and start marks, wrong answers, and everything else. */
export type GuideTone = "dogru" | "yanlis" | "bilgi";

export type GuideMark =
  /** A picture's box; its centre, which a ring must enclose, is crossed. */
  | { readonly kind: "box"; readonly label: string; readonly box: Box; readonly tone: GuideTone }
  /** A figure's outline, labelled at `labelAt`. */
  | {
      readonly kind: "outline";
      readonly label: string;
      readonly points: Polygon;
      readonly labelAt: PagePoint;
      readonly tone: GuideTone;
    }
  /** A band of `width` units along a polyline: a corridor the pen must keep to. */
  | {
      readonly kind: "band";
      readonly label: string;
      readonly points: readonly PagePoint[];
      readonly width: number;
      readonly tone: GuideTone;
    }
  /** A circle of `radius` units: a start, mid or finish zone. */
  | {
      readonly kind: "circle";
      readonly label: string;
      readonly at: PagePoint;
      readonly radius: number;
      readonly tone: GuideTone;
      readonly dashed?: boolean;
    };

export type ZoneGround = "onInk" | "onPaper" | "anywhere";

/** Any two-dimensional position in page-percent. */
export interface XY {
  readonly x: number;
  readonly y: number;
}

/** A point of an item with the paths of its two numbers; `path` names the point as a handle. */
export interface ItemPoint {
  readonly path: string;
  readonly xPath: string;
  readonly yPath: string;
  readonly at: XY;
}

/** How a box's numbers are stored: top-left and size, centre and size, or top-left with a size shared by all. */
export type BoxForm = "corner" | "centre" | "fixedSize";

export interface ItemBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** How the guide draws an item: its label and tone; an item without it is not drawn there. */
export interface Shown {
  readonly label: string;
  readonly tone: GuideTone;
}

interface Named {
  /** What the item is, for the editor's sheet and the art check's table ("kutu 3 · kedi", "engel 12"). */
  readonly name: string;
  /** The data's own id of what the item stands for, which no other item of the page may carry. */
  readonly id?: string;
}

export type PictureItem = Named &
  (
    | {
        readonly kind: "line";
        readonly path: string;
        readonly points: readonly ItemPoint[];
        readonly closed: boolean;
        /** On the picture's drawn lines, or through open paper between them. */
        readonly lies: "onInk" | "onPaper";
        /** A corridor of `corridor` units drawn as a band; without it, an outline labelled at `labelAt`. */
        readonly shown?: Shown & { readonly corridor?: number; readonly labelAt?: XY };
      }
    | {
        readonly kind: "ring";
        readonly path: string;
        readonly centre: ItemPoint;
        readonly rPath: string;
        readonly r: number;
        /** Drawn as the `segments` sides a pen traces, each a corridor of `corridor` units. */
        readonly shown?: Shown & { readonly corridor: number; readonly segments: number };
      }
    | {
        readonly kind: "box";
        readonly path: string;
        /** Top-left corner and size in page-percent, whatever the form. */
        readonly box: ItemBox;
        readonly form: BoxForm;
        /** Paths of the stored numbers: x, y (top-left or centre) and, unless the size is shared, w and h. */
        readonly fields: { readonly x: string; readonly y: string; readonly w?: string; readonly h?: string };
        /** Points that belong to what the box frames and move with it (a rope's start on its picture). */
        readonly carries?: readonly ItemPoint[];
        readonly shown?: Shown;
      }
    | {
        readonly kind: "zone";
        readonly at: ItemPoint;
        readonly radius: number;
        /**
         * What the picture has under it: a mark (a start dot, a picture a rope starts from), open paper in the
         * middle of a drawn way (a maze's fail point in a dead end), or anything (an icon's place, a drop spot).
         */
        readonly sits: ZoneGround;
        /** Made from other values (an icon at its box's centre): it follows them and has no handle of its own. */
        readonly derived?: boolean;
        readonly shown?: Shown & { readonly dashed?: boolean };
      }
  );

/** A drawing of the guide alone: nothing of the data to move or to score. */
export interface GuideOnly {
  readonly kind: "mark";
  readonly mark: GuideMark;
}

/** What an engine states of one page's data. */
export type EngineItem = PictureItem | GuideOnly;

export function isPictureItem(item: EngineItem): item is PictureItem {
  return item.kind !== "mark";
}

const onPage = (p: XY): PagePoint => pagePoint(p.x, p.y);

/** The guide's marks of a page's items, in their order. */
export function guideMarks(items: readonly EngineItem[]): GuideMark[] {
  return items.flatMap((item) => (item.kind === "mark" ? [item.mark] : marksOf(item)));
}

function marksOf(item: PictureItem): GuideMark[] {
  switch (item.kind) {
    case "line": {
      if (!item.shown) return [];
      const { label, tone, corridor, labelAt } = item.shown;
      const points = item.points.map((p) => onPage(p.at));
      if (corridor !== undefined) return [{ kind: "band", label, points, width: corridor, tone }];
      return [{ kind: "outline", label, points, labelAt: onPage(labelAt ?? points[0]), tone }];
    }
    case "ring": {
      if (!item.shown) return [];
      const { label, tone, corridor, segments } = item.shown;
      const ring = { centerX: item.centre.at.x, centerY: item.centre.at.y, r: item.r };
      return generateCircleSegments(ring, segments).map((side, i) => ({
        kind: "band",
        label: i === 0 ? label : "",
        points: [side.v, side.w],
        width: corridor,
        tone,
      }));
    }
    case "box":
      return item.shown
        ? [{ kind: "box", label: item.shown.label, box: item.box, tone: item.shown.tone }]
        : [];
    case "zone": {
      if (!item.shown) return [];
      const { label, tone, dashed } = item.shown;
      const at = onPage(item.at.at);
      return [{ kind: "circle", label, at, radius: item.radius, tone, ...(dashed ? { dashed: true } : {}) }];
    }
  }
}

/** Where an item lies for the data checks: the points that must be on the page, or the outline it closes. */
function checkedShape(item: PictureItem): { points: PagePoint[]; polygon?: PagePoint[] } {
  switch (item.kind) {
    case "line": {
      const points = item.points.map((p) => onPage(p.at));
      return item.closed ? { points: [], polygon: points } : { points };
    }
    case "ring": {
      // The ring's extremes: on the page, all of it is.
      const { x, y } = item.centre.at;
      const r = item.r;
      return { points: [pagePoint(x - r, y), pagePoint(x + r, y), pagePoint(x, y - r), pagePoint(x, y + r)] };
    }
    case "box": {
      const { x, y, w, h } = item.box;
      return { points: [pagePoint(x, y), pagePoint(x + w, y + h)] };
    }
    case "zone":
      return { points: [onPage(item.at.at)] };
  }
}

/**
 * What the shared data checks read of a page: the ids, points and outlines of its items, and what the engine
 * checks besides (colours, colour families, ranged numbers, ids and points that are not of the picture).
 */
export function checkedFields(
  items: readonly EngineItem[],
  besides: Partial<CheckedFields> = {},
): CheckedFields {
  const pictured = items.filter(isPictureItem);
  const shapes = pictured.map(checkedShape);
  return {
    ...besides,
    ids: [...pictured.flatMap((i) => (i.id === undefined ? [] : [i.id])), ...(besides.ids ?? [])],
    points: [...shapes.flatMap((s) => s.points), ...(besides.points ?? [])],
    polygons: shapes.flatMap((s) => (s.polygon ? [s.polygon] : [])),
  };
}
