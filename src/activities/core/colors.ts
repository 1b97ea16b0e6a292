// Colour families: which pen colours count as the asked-for colour. Names and "rgb(...)" texts stay in the
// lists although the palette never yields them; they simply match nothing.

/** The book's colour families, by the colour word a region page uses. */
export const colorFamilies = {
  sari: ["#ffeb3b", "yellow", "#ffc107"],
  mavi: ["#2196f3", "blue", "#03a9f4"],
  yesil: ["#4caf50", "green", "#8bc34a"],
  turuncu: ["#ff8c00", "orange", "#ff5722"],
  kirmizi: ["#ff0000", "red"],
  mor: ["#9c27b0"],
} as const satisfies Record<string, readonly string[]>;

/**
 * The ways a page compares: equality with a normalised entry, membership with the entries as written,
 * containment of an entry in the pen colour, or containment either way. For palette colours all agree.
 */
export type ColorMatchForm = "equal" | "member" | "contains" | "either";

export function normalizeColor(color: string): string {
  return color.toLowerCase().replace(/\s+/g, "");
}

export function checkColorMatch(
  penColor: string,
  list: readonly string[],
  form: ColorMatchForm = "member",
): boolean {
  const pen = normalizeColor(penColor);
  if (pen === "") return false;
  switch (form) {
    case "equal":
      return list.some((entry) => normalizeColor(entry) === pen);
    case "member":
      return list.includes(pen);
    case "contains":
      return list.some((entry) => entry !== "" && pen.includes(entry));
    // Containment both ways: an entry holds the pen colour, or the pen colour holds an entry.
    case "either":
      return list.some((entry) => entry !== "" && (pen.includes(entry) || entry.includes(pen)));
  }
}
