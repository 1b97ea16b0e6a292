// Where a page's regions lie, read from its data: tests colour and cross them wherever the art puts them.
interface Regions {
  readonly areas: readonly { readonly id: string; readonly points: readonly { x: number; y: number }[] }[];
}

export interface RegionBox {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

/** The box round one region of a page. */
export function regionBox(data: Regions, id: string): RegionBox {
  const area = data.areas.find((a) => a.id === id);
  if (!area) throw new Error(`no region ${id}`);
  const xs = area.points.map((q) => q.x);
  const ys = area.points.map((q) => q.y);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}
