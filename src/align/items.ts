// What each engine's page data says about its picture, as items a content editor can check and move: lines that
// lie on drawn lines (outlines, sides, paths) or run through open paper (a maze's way), boxes that hold a
// picture, rings, and zones that sit on a mark. Every number an item shows carries the path where it lives in
// the page's data (`areas.2.points.5.x`), so that an edit can be written back. Read from the data alone, so that
// it does not depend on how an engine is built; typed by each engine's data, so that a renamed field is caught
// here as it is renamed.
import type { OutlineSide, Ring } from "../activities/core/outline";
import type { DataOf } from "../activities/pages/catalogue";
import type { EngineName } from "../activities/pages/pageEngines";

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

export type AlignItem =
  | {
      readonly kind: "line";
      readonly id: string;
      readonly path: string;
      readonly points: readonly ItemPoint[];
      readonly closed: boolean;
      /** On the picture's drawn lines, or through open paper between them. */
      readonly lies: "onInk" | "onPaper";
    }
  | {
      readonly kind: "ring";
      readonly id: string;
      readonly path: string;
      readonly centre: ItemPoint;
      readonly rPath: string;
      readonly r: number;
    }
  | {
      readonly kind: "box";
      readonly id: string;
      readonly path: string;
      /** Top-left corner and size in page-percent, whatever the form. */
      readonly box: ItemBox;
      readonly form: BoxForm;
      /** Paths of the stored numbers: x, y (top-left or centre) and, unless the size is shared, w and h. */
      readonly fields: { readonly x: string; readonly y: string; readonly w?: string; readonly h?: string };
      /** Points that belong to what the box frames and move with it (a rope's start on its picture). */
      readonly carries?: readonly ItemPoint[];
    }
  | {
      readonly kind: "zone";
      readonly id: string;
      readonly at: ItemPoint;
      readonly radius: number;
      /**
       * What the picture has under it: a mark (a start dot, a picture a rope starts from), open paper in the
       * middle of a drawn way (a maze's fail point in a dead end), or anything (an icon's place, a drop spot).
       */
      readonly sits: ZoneGround;
      /** Made from other values (an icon at its box's centre): it follows them and has no handle of its own. */
      readonly derived?: boolean;
    };

/** The keys of `R` that hold numbers. */
type NumberKey<R> = { [K in keyof R]-?: R[K] extends number ? K : never }[keyof R] & string;

const num = (v: unknown): number => (typeof v === "number" ? v : Number.NaN);

/** A point stored as an `{ x, y }` object at `path`. */
function pointAt(path: string, p: XY): ItemPoint {
  return { path, xPath: `${path}.x`, yPath: `${path}.y`, at: { x: num(p.x), y: num(p.y) } };
}

/** A point stored as two numbers of one row (`iconX`/`iconY`, `anchorX`/`anchorY`); named by the first. */
function pairAt<R>(row: R, path: string, xKey: NumberKey<R>, yKey: NumberKey<R>): ItemPoint {
  const xPath = `${path}.${xKey}`;
  return { path: xPath, xPath, yPath: `${path}.${yKey}`, at: { x: num(row[xKey]), y: num(row[yKey]) } };
}

function polygon(
  id: string,
  path: string,
  points: readonly XY[],
  lies: "onInk" | "onPaper" = "onInk",
): AlignItem {
  return {
    kind: "line",
    id,
    path,
    points: points.map((p, i) => pointAt(`${path}.${i}`, p)),
    closed: lies === "onInk",
    lies,
  };
}

function openLine(
  id: string,
  path: string,
  points: readonly ItemPoint[],
  lies: "onInk" | "onPaper",
): AlignItem {
  return { kind: "line", id, path, points, closed: false, lies };
}

type BoxItem = Extract<AlignItem, { kind: "box" }>;

function cornerBox<R>(id: string, path: string, row: R, keys: readonly NumberKey<R>[]): BoxItem {
  const [x, y, w, h] = keys;
  return {
    kind: "box",
    id,
    path,
    box: { x: num(row[x]), y: num(row[y]), w: num(row[w]), h: num(row[h]) },
    form: "corner",
    fields: { x: `${path}.${x}`, y: `${path}.${y}`, w: `${path}.${w}`, h: `${path}.${h}` },
  };
}

interface IconRow {
  readonly iconX: number;
  readonly iconY: number;
}

function icon(id: string, path: string, row: IconRow, box?: ItemBox): AlignItem {
  // Written at the box's centre, the icon's place is the centre's (a helper makes it so): it moves with the box.
  const centred = box !== undefined && row.iconX === box.x + box.w / 2 && row.iconY === box.y + box.h / 2;
  return {
    kind: "zone",
    id: `${id} simge`,
    at: pairAt(row, path, "iconX", "iconY"),
    radius: 1,
    sits: "anywhere",
    ...(centred ? { derived: true } : {}),
  };
}

function ring(id: string, path: string, row: Ring): AlignItem {
  return {
    kind: "ring",
    id,
    path,
    centre: pairAt(row, path, "centerX", "centerY"),
    rPath: `${path}.r`,
    r: num(row.r),
  };
}

function sideLines(id: string, path: string, segments: readonly OutlineSide[]): AlignItem[] {
  return segments.map((side, i) =>
    openLine(
      i === 0 ? id : `${id} ${i + 1}`,
      `${path}.${i}`,
      [pointAt(`${path}.${i}.v`, side.v), pointAt(`${path}.${i}.w`, side.w)],
      "onInk",
    ),
  );
}

interface StrokeRow {
  readonly id: string;
  readonly start: XY;
  readonly mid: XY;
  readonly finish: XY;
}

/** A path drawn from its start to its finish, with its three zones. */
function strokePaths(key: string, paths: readonly StrokeRow[]): AlignItem[] {
  return paths.flatMap((s, i) => {
    const path = `${key}.${i}`;
    const [start, mid, finish] = (["start", "mid", "finish"] as const).map((k) =>
      pointAt(`${path}.${k}`, s[k]),
    );
    return [
      openLine(s.id, path, [start, finish], "onInk"),
      { kind: "zone", id: `${s.id} başla`, at: start, radius: 2, sits: "onInk" },
      { kind: "zone", id: `${s.id} orta`, at: mid, radius: 2, sits: "anywhere" },
      { kind: "zone", id: `${s.id} bitiş`, at: finish, radius: 2, sits: "onInk" },
    ];
  });
}

/** A target drawn as its outline or as its box, with its icon's place. */
type TargetRow = IconRow & { readonly id: string } & (
    | { readonly points: readonly XY[] }
    | { readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  );

function targets(data: { readonly targets: readonly TargetRow[] }): AlignItem[] {
  return data.targets.flatMap((t, i) => {
    const path = `targets.${i}`;
    if ("points" in t) return [polygon(t.id, `${path}.points`, t.points), icon(t.id, path, t)];
    const box = cornerBox(`kutu ${i + 1} · ${t.id}`, path, t, ["x", "y", "w", "h"]);
    return [box, icon(t.id, path, t, { x: t.x, y: t.y, w: t.w, h: t.h })];
  });
}

function outline({ outline: o }: DataOf<"outlineFill">): AlignItem[] {
  return o.form === "ring"
    ? [ring(o.id, "outline.ring", o.ring)]
    : sideLines(o.id, "outline.segments", o.segments);
}

function outlines({ outlines: o }: DataOf<"outlineChoice">): AlignItem[] {
  return o.form === "rings"
    ? o.shapes.map((s, i) => ring(s.id, `outlines.shapes.${i}`, s))
    : o.shapes.flatMap((s, i) => sideLines(s.id, `outlines.shapes.${i}.segments`, s.segments));
}

function ropes(data: DataOf<"rope">): AlignItem[] {
  return data.objectAreas.flatMap((o, i): AlignItem[] => {
    const path = `objectAreas.${i}`;
    const at = pairAt(o, path, "anchorX", "anchorY");
    const anchor: AlignItem = {
      kind: "zone",
      id: `${o.id} ip ucu`,
      at,
      radius: "hitRadius" in o ? o.hitRadius : data.kind === "pairs" ? data.hitRadius : Number.NaN,
      // On its picture: a rope begun on the picture must start within the hit radius.
      sits: "onInk",
    };
    if (!("highlightX" in o)) return [anchor];
    const frame = cornerBox(`çerçeve ${i + 1} · ${o.id}`, path, o, [
      "highlightX",
      "highlightY",
      "highlightW",
      "highlightH",
    ]);
    return [{ ...frame, carries: [at] }, anchor];
  });
}

function maze(data: DataOf<"maze">): AlignItem[] {
  const fail = data.failPoints.map(
    (p, i): AlignItem => ({
      kind: "zone",
      id: `engel ${i + 1}`,
      at: pointAt(`failPoints.${i}`, p),
      radius: 1,
      // In the middle of a drawn dead end: one off it lies in the way a child draws, or in a wall.
      sits: "onPaper",
    }),
  );
  return [
    polygon("yol", "pathPoints", data.pathPoints, "onPaper"),
    ...data.deadEnds.map((end, i) => polygon(`çıkmaz ${i + 1}`, `deadEnds.${i}`, end, "onPaper")),
    ...fail,
  ];
}

function quiz(data: DataOf<"quiz">): AlignItem[] {
  return data.boxes.map((b, i) => {
    const path = `boxes.${i}`;
    return {
      kind: "box",
      id: `kutu ${i + 1} · ${b.id}`,
      path,
      box: { x: num(b.left), y: num(b.top), w: data.boxSize, h: data.boxSize },
      form: "fixedSize",
      fields: { x: `${path}.left`, y: `${path}.top` },
    };
  });
}

function puzzle(data: DataOf<"puzzle">): AlignItem[] {
  return data.shapes.flatMap((s, i): AlignItem[] => {
    const path = `shapes.${i}`;
    return [
      {
        kind: "box",
        id: s.id,
        path,
        box: { x: s.x - s.w / 2, y: s.y - s.h / 2, w: s.w, h: s.h },
        form: "centre",
        fields: { x: `${path}.x`, y: `${path}.y`, w: `${path}.w`, h: `${path}.h` },
      },
      {
        kind: "zone",
        id: `${s.id} başlangıç`,
        at: pairAt(s, path, "startX", "startY"),
        radius: 1,
        sits: "anywhere",
      },
    ];
  });
}

const byEngine: { readonly [K in EngineName]: (data: DataOf<K>) => AlignItem[] } = {
  strokePath: (data) => strokePaths("shapes", data.shapes),
  circle: targets,
  colorShapes: targets,
  fillStatus: targets,
  gate: (data) => data.areas.map((a, i) => polygon(a.id, `areas.${i}.points`, a.points)),
  rope: ropes,
  outlineChoice: (data) => [...outlines(data), ...targets(data)],
  outlineFill: outline,
  maze,
  tracePaint: (data) => [
    ...strokePaths("strings", data.strings),
    ...data.figures.map((f, i) => polygon(f.id, `figures.${i}.points`, f.points)),
  ],
  quiz,
  puzzle,
};

/** The items of one page's data, for the engine that runs it (none for an engine this does not know). */
export function alignItems(engine: string, data: unknown): AlignItem[] {
  if (!(engine in byEngine) || data === null || typeof data !== "object") return [];
  // The data comes as the catalogue or the editor holds it, by the engine's name: the name picks its reader.
  const read = byEngine[engine as EngineName] as (data: unknown) => AlignItem[];
  return read(data);
}
