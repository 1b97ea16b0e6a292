// What each engine's page data says about its picture, as items a content editor can check and move: lines that
// lie on drawn lines (outlines, sides, paths) or run through open paper (a maze's way), boxes that hold a
// picture, rings, and zones that sit on a mark. Every number an item shows carries the path where it lives in
// the page's data (`areas.2.points.5.x`), so that an edit can be written back. Read from the data alone, so that
// it does not depend on how an engine is built.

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
    }
  | {
      readonly kind: "zone";
      readonly id: string;
      readonly at: ItemPoint;
      readonly radius: number;
      /** The picture marks it (a start dot, an anchor); an icon's place or a drop spot need no mark. */
      readonly marked: boolean;
    };

type Data = Record<string, unknown>;
type Row = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === "number" ? v : Number.NaN);
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);
const idOf = (row: Row, fallback: string): string => (typeof row.id === "string" ? row.id : fallback);

/** A point stored as an `{ x, y }` object at `path`. */
function pointAt(path: string, value: unknown): ItemPoint {
  const p = value as Row;
  return { path, xPath: `${path}.x`, yPath: `${path}.y`, at: { x: num(p.x), y: num(p.y) } };
}

/** A point stored as two numbers of one row (`iconX`/`iconY`, `vx`/`vy`); named by the first. */
function pairAt(row: Row, path: string, xKey: string, yKey: string): ItemPoint {
  const xPath = `${path}.${xKey}`;
  return { path: xPath, xPath, yPath: `${path}.${yKey}`, at: { x: num(row[xKey]), y: num(row[yKey]) } };
}

function polygon(id: string, path: string, points: unknown, lies: "onInk" | "onPaper" = "onInk"): AlignItem {
  return {
    kind: "line",
    id,
    path,
    points: rows(points).map((p, i) => pointAt(`${path}.${i}`, p)),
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

function cornerBox(
  id: string,
  path: string,
  row: Row,
  keys: readonly string[] = ["x", "y", "w", "h"],
): AlignItem {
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

function icon(id: string, path: string, row: Row): AlignItem {
  return {
    kind: "zone",
    id: `${id} simge`,
    at: pairAt(row, path, "iconX", "iconY"),
    radius: 1,
    marked: false,
  };
}

function ring(id: string, path: string, row: Row): AlignItem {
  return {
    kind: "ring",
    id,
    path,
    centre: pairAt(row, path, "centerX", "centerY"),
    rPath: `${path}.r`,
    r: num(row.r),
  };
}

function sideLines(id: string, path: string, segments: unknown): AlignItem[] {
  return rows(segments).map((side, i) =>
    openLine(
      i === 0 ? id : `${id} ${i + 1}`,
      `${path}.${i}`,
      [pointAt(`${path}.${i}.v`, side.v), pointAt(`${path}.${i}.w`, side.w)],
      "onInk",
    ),
  );
}

/** A path drawn from its start to its finish, with its three zones. */
function strokePaths(key: string, paths: unknown): AlignItem[] {
  return rows(paths).flatMap((s, i) => {
    const path = `${key}.${i}`;
    const id = idOf(s, path);
    const [start, mid, finish] = (["start", "mid", "finish"] as const).map((k) =>
      pointAt(`${path}.${k}`, s[k]),
    );
    return [
      openLine(id, path, [start, finish], "onInk"),
      { kind: "zone", id: `${id} başla`, at: start, radius: 2, marked: true },
      { kind: "zone", id: `${id} orta`, at: mid, radius: 2, marked: false },
      { kind: "zone", id: `${id} bitiş`, at: finish, radius: 2, marked: true },
    ];
  });
}

function targets(data: Data): AlignItem[] {
  return rows(data.targets).flatMap((t, i) => {
    const path = `targets.${i}`;
    const id = idOf(t, path);
    const shape = Array.isArray(t.points) ? polygon(id, `${path}.points`, t.points) : cornerBox(id, path, t);
    return [shape, icon(id, path, t)];
  });
}

function outline(data: Data): AlignItem[] {
  const o = (data.outline ?? {}) as Row;
  const id = idOf(o, "outline");
  return o.form === "ring"
    ? [ring(id, "outline.ring", o.ring as Row)]
    : sideLines(id, "outline.segments", o.segments);
}

function outlines(data: Data): AlignItem[] {
  const o = (data.outlines ?? {}) as Row;
  return rows(o.shapes).flatMap((s, i) => {
    const path = `outlines.shapes.${i}`;
    const id = idOf(s, path);
    return o.form === "rings" ? [ring(id, path, s)] : sideLines(id, `${path}.segments`, s.segments);
  });
}

function ropes(data: Data): AlignItem[] {
  const hitRadius = num(data.hitRadius);
  return rows(data.objectAreas).flatMap((o, i): AlignItem[] => {
    const path = `objectAreas.${i}`;
    const id = idOf(o, path);
    const anchor: AlignItem = {
      kind: "zone",
      id: `${id} bağ`,
      at: pairAt(o, path, "vx", "vy"),
      radius: Number.isFinite(num(o.hitR)) ? num(o.hitR) : hitRadius,
      // Inside its picture, where there is ink all round: the frame tells whether the picture is in place.
      marked: false,
    };
    return o.type === "target" ? [anchor] : [cornerBox(id, path, o, ["hx", "hy", "hw", "hh"]), anchor];
  });
}

function maze(data: Data): AlignItem[] {
  const fail = rows(data.failPoints).map(
    (p, i): AlignItem => ({
      kind: "zone",
      id: `engel ${i + 1}`,
      at: pointAt(`failPoints.${i}`, p),
      radius: 1,
      marked: false,
    }),
  );
  return [
    polygon("yol", "pathPoints", data.pathPoints, "onPaper"),
    ...rows(data.deadEnds).map((end, i) => polygon(`çıkmaz ${i + 1}`, `deadEnds.${i}`, end, "onPaper")),
    ...fail,
  ];
}

function quiz(data: Data): AlignItem[] {
  const size = num(data.boxSize);
  return rows(data.boxes).map((b, i) => {
    const path = `boxes.${i}`;
    return {
      kind: "box",
      id: idOf(b, path),
      path,
      box: { x: num(b.left), y: num(b.top), w: size, h: size },
      form: "fixedSize",
      fields: { x: `${path}.left`, y: `${path}.top` },
    };
  });
}

function puzzle(data: Data): AlignItem[] {
  return rows(data.shapes).flatMap((s, i): AlignItem[] => {
    const path = `shapes.${i}`;
    const id = idOf(s, path);
    const [x, y, w, h] = [num(s.x), num(s.y), num(s.w), num(s.h)];
    return [
      {
        kind: "box",
        id,
        path,
        box: { x: x - w / 2, y: y - h / 2, w, h },
        form: "centre",
        fields: { x: `${path}.x`, y: `${path}.y`, w: `${path}.w`, h: `${path}.h` },
      },
      {
        kind: "zone",
        id: `${id} başlangıç`,
        at: pairAt(s, path, "startX", "startY"),
        radius: 1,
        marked: false,
      },
    ];
  });
}

const byEngine: Record<string, (data: Data) => AlignItem[]> = {
  strokePath: (data) => strokePaths("shapes", data.shapes),
  circle: targets,
  colourShapes: targets,
  fillStatus: targets,
  gate: (data) =>
    rows(data.areas).map((a, i) => polygon(idOf(a, `areas.${i}`), `areas.${i}.points`, a.points)),
  rope: ropes,
  outlineChoice: (data) => [...outlines(data), ...targets(data)],
  outlineFill: outline,
  maze,
  tracePaint: (data) => [
    ...strokePaths("strings", data.strings),
    ...rows(data.figures).map((f, i) => polygon(idOf(f, `figures.${i}`), `figures.${i}.points`, f.points)),
  ],
  quiz,
  puzzle,
};

/** The items of one page's data, for the engine that runs it (none for an engine this does not know). */
export function alignItems(engine: string, data: unknown): AlignItem[] {
  return byEngine[engine]?.((data ?? {}) as Data) ?? [];
}
