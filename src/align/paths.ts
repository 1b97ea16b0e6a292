// Paths into a page's data: the keys and indices from the data object down to one value, joined by dots
// (`areas.2.points.5.x`), as the editor names its handles and the edit file names its values.

export function valueAt(data: unknown, path: string): unknown {
  let value: unknown = data;
  for (const key of path.split(".")) {
    if (value === null || typeof value !== "object" || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** A copy of `data` with the value at `path` replaced; only the objects along the path are copied. */
export function withValue<T>(data: T, path: string, value: unknown): T {
  const [key, ...rest] = path.split(".");
  const holder = data as unknown as Record<string, unknown>;
  const inner = rest.length === 0 ? value : withValue(holder[key], rest.join("."), value);
  const copy = (Array.isArray(data) ? [...data] : { ...holder }) as Record<string, unknown>;
  copy[key] = inner;
  return copy as T;
}

/** The data with every edit (path to number) applied. */
export function withValues<T>(data: T, edits: Readonly<Record<string, number>>): T {
  return Object.entries(edits).reduce((d, [path, value]) => withValue(d, path, value), data);
}
