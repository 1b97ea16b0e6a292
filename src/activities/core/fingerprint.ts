// A fingerprint of a page's data, so that work kept for one edition of a page is known from work kept for another.

/**
 * A short fingerprint of a page's data: FNV-1a over its JSON with the keys in order, so that the same data gives
 * the same print in every run and any change to a number, an id or a table gives another.
 */
export function fingerprintOf(data: unknown): string {
  let hash = 0x811c9dc5;
  for (const char of stableJson(data)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}
