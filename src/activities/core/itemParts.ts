// The parts engines state their picture items with: a point and the paths of its numbers, outlines, boxes,
// rings, a traced outline's sides, a traced path with its zones, and targets drawn as outlines or boxes. Typed by
// the rows they read, so that a renamed field of an engine's data is caught where the engine states its items.
import type { BoxForm, EngineItem, GuideTone, ItemBox, ItemPoint, PictureItem, Shown, XY } from "./items";
import type { OutlineSide, Ring } from "./outline";
import { pagePoint } from "./points";

/** The keys of `R` that hold numbers. */
type NumberKey<R> = { [K in keyof R]-?: R[K] extends number ? K : never }[keyof R] & string;

type Line = Extract<PictureItem, { kind: "line" }>;
type BoxItem = Extract<PictureItem, { kind: "box" }>;
type Zone = Extract<PictureItem, { kind: "zone" }>;

// Edited data may hold anything where a number belongs: it shows as no place at all.
const num = (v: unknown): number => (typeof v === "number" ? v : Number.NaN);

/** A point stored as an `{ x, y }` object at `path`. */
export function pointAt(path: string, p: XY): ItemPoint {
  return { path, xPath: `${path}.x`, yPath: `${path}.y`, at: { x: num(p.x), y: num(p.y) } };
}

/** A point stored as two numbers of one row (`iconX`/`iconY`, `anchorX`/`anchorY`); named by the first. */
export function pairAt<R>(row: R, path: string, xKey: NumberKey<R>, yKey: NumberKey<R>): ItemPoint {
  const xPath = `${path}.${xKey}`;
  return { path: xPath, xPath, yPath: `${path}.${yKey}`, at: { x: num(row[xKey]), y: num(row[yKey]) } };
}

/** A figure's closed outline on the picture's lines, stored as a list of points at `path`. */
export function outlineItem(
  name: string,
  path: string,
  points: readonly XY[],
  more: Pick<Line, "id" | "shown"> = {},
): Line {
  const at = points.map((p, i) => pointAt(`${path}.${i}`, p));
  return { kind: "line", name, path, points: at, closed: true, lies: "onInk", ...more };
}

/** An open line through the given points. */
export function openLine(
  name: string,
  path: string,
  points: readonly ItemPoint[],
  lies: "onInk" | "onPaper",
  more: Pick<Line, "id" | "shown"> = {},
): Line {
  return { kind: "line", name, path, points, closed: false, lies, ...more };
}

/** A box stored as top-left corner and size under the four keys given. */
export function cornerBox<R>(
  name: string,
  path: string,
  row: R,
  keys: readonly [NumberKey<R>, NumberKey<R>, NumberKey<R>, NumberKey<R>],
  more: Pick<BoxItem, "id" | "shown" | "carries"> = {},
): BoxItem {
  const [x, y, w, h] = keys;
  const form: BoxForm = "corner";
  return {
    kind: "box",
    name,
    path,
    box: { x: num(row[x]), y: num(row[y]), w: num(row[w]), h: num(row[h]) },
    form,
    fields: { x: `${path}.${x}`, y: `${path}.${y}`, w: `${path}.${w}`, h: `${path}.${h}` },
    ...more,
  };
}

interface IconRow {
  readonly iconX: number;
  readonly iconY: number;
}

/** Where a target's status icon goes; drawn by the guide as a small dashed circle where `shown`. */
export function iconZone(id: string, path: string, row: IconRow, box?: ItemBox, shown = false): Zone {
  // Written at the box's centre, the icon's place is the centre's (a helper makes it so): it moves with the box.
  const centred = box !== undefined && row.iconX === box.x + box.w / 2 && row.iconY === box.y + box.h / 2;
  return {
    kind: "zone",
    name: `${id} simge`,
    at: pairAt(row, path, "iconX", "iconY"),
    radius: 1,
    sits: "anywhere",
    ...(centred ? { derived: true } : {}),
    ...(shown ? { shown: { label: "", tone: "bilgi", dashed: true } } : {}),
  };
}

/** A traced ring, drawn by the guide as the sides a pen traces at the judge's corridor. */
export function ringItem(
  id: string,
  path: string,
  row: Ring,
  traced: { readonly corridor: number; readonly segments: number },
): PictureItem {
  return {
    kind: "ring",
    name: id,
    id,
    path,
    centre: pairAt(row, path, "centerX", "centerY"),
    rPath: `${path}.r`,
    r: num(row.r),
    shown: { label: id, tone: "bilgi", ...traced },
  };
}

/** A traced outline's sides: each a corridor of the judge's width, and where given, the zones at its ends. */
export function sideItems(
  id: string,
  path: string,
  sides: readonly OutlineSide[],
  corridor: number,
  ends?: { readonly start: number; readonly finish: number },
): EngineItem[] {
  const lines = sides.map((side, i) =>
    openLine(
      i === 0 ? id : `${id} ${i + 1}`,
      `${path}.${i}`,
      [pointAt(`${path}.${i}.v`, side.v), pointAt(`${path}.${i}.w`, side.w)],
      "onInk",
      { ...(i === 0 ? { id } : {}), shown: { label: i === 0 ? id : "", tone: "bilgi", corridor } },
    ),
  );
  if (!ends) return lines;
  const zones = lines.flatMap((line, i): EngineItem[] => {
    const [v, w] = line.points.map((p) => pagePoint(p.at.x, p.at.y));
    return [
      {
        kind: "mark",
        mark: { kind: "circle", label: i === 0 ? "başla" : "", at: v, radius: ends.start, tone: "dogru" },
      },
      {
        kind: "mark",
        mark: { kind: "circle", label: "", at: w, radius: ends.finish, tone: "bilgi", dashed: true },
      },
    ];
  });
  return [...lines, ...zones];
}

interface PathRow {
  readonly id: string;
  readonly start: XY;
  readonly mid: XY;
  readonly finish: XY;
}

/** The sizes a traced path is judged by. */
export interface PathSizes {
  readonly safetyThreshold: number;
  readonly startPointThreshold: number;
  readonly finishPointThreshold: number;
  readonly midRadius: number;
}

/** Paths drawn from their start to their finish: each a corridor with its start, mid-point and finish zones. */
export function tracedPaths(key: string, paths: readonly PathRow[], sizes: PathSizes): PictureItem[] {
  return paths.flatMap((s, i): PictureItem[] => {
    const path = `${key}.${i}`;
    const [start, mid, finish] = (["start", "mid", "finish"] as const).map((k) =>
      pointAt(`${path}.${k}`, s[k]),
    );
    const zone = (
      name: string,
      at: ItemPoint,
      radius: number,
      sits: "onInk" | "anywhere",
      shown: Zone["shown"],
    ) => ({ kind: "zone", name: `${s.id} ${name}`, at, radius, sits, shown }) as const;
    return [
      openLine(s.id, path, [start, finish], "onInk", {
        id: s.id,
        shown: { label: s.id, tone: "bilgi", corridor: 2 * sizes.safetyThreshold },
      }),
      zone("orta", mid, sizes.midRadius, "anywhere", { label: "orta", tone: "bilgi", dashed: true }),
      zone("başla", start, sizes.startPointThreshold, "onInk", { label: "başla", tone: "dogru" }),
      zone("bitiş", finish, sizes.finishPointThreshold, "onInk", { label: "bitiş", tone: "bilgi" }),
    ];
  });
}

/** A target drawn as its outline or as its box, with its icon's place. */
type TargetRow = IconRow & { readonly id: string } & (
    | { readonly points: readonly XY[] }
    | { readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  );

/** How the guide draws a page's targets: each one's tone, and whether the icons' places show. */
export interface TargetLook<T> {
  readonly tone: (target: T) => GuideTone;
  readonly icons?: boolean;
}

/** Targets drawn as outlines (labelled at their icon) or boxes, each with its icon's place. */
export function targetItems<T extends TargetRow>(targets: readonly T[], look: TargetLook<T>): PictureItem[] {
  return targets.flatMap((t, i): PictureItem[] => {
    const path = `targets.${i}`;
    const shown: Shown = { label: t.id, tone: look.tone(t) };
    if ("points" in t) {
      const labelAt = { x: t.iconX, y: t.iconY };
      return [
        outlineItem(t.id, `${path}.points`, t.points, { id: t.id, shown: { ...shown, labelAt } }),
        iconZone(t.id, path, t, undefined, look.icons),
      ];
    }
    const row: ItemBox = t;
    const box = cornerBox(`kutu ${i + 1} · ${t.id}`, path, row, ["x", "y", "w", "h"], { id: t.id, shown });
    return [box, iconZone(t.id, path, t, row, look.icons)];
  });
}
