/** The tool panel's twenty colours, row by row (four to a row). */
export const PALETTE: readonly string[] = [
  ...["#ff0000", "#e91e63", "#9c27b0", "#673ab7"],
  ...["#3f51b5", "#2196f3", "#03a9f4", "#00bcd4"],
  ...["#ffffff", "#4caf50", "#8bc34a", "#cddc39"],
  ...["#ffeb3b", "#ffc107", "#ff8c00", "#ff5722"],
  ...["#795548", "#9e9e9e", "#607d8b", "#000000"],
];

/** Each colour's Turkish name, as a child or a teacher says it: the square's name for assistive technology. */
export const COLOUR_NAMES: Readonly<Record<string, string>> = {
  "#ff0000": "Kırmızı",
  "#e91e63": "Pembe",
  "#9c27b0": "Mor",
  "#673ab7": "Koyu mor",
  "#3f51b5": "Lacivert",
  "#2196f3": "Mavi",
  "#03a9f4": "Açık mavi",
  "#00bcd4": "Turkuaz",
  "#ffffff": "Beyaz",
  "#4caf50": "Yeşil",
  "#8bc34a": "Açık yeşil",
  "#cddc39": "Fıstık yeşili",
  "#ffeb3b": "Sarı",
  "#ffc107": "Koyu sarı",
  "#ff8c00": "Turuncu",
  "#ff5722": "Kiremit",
  "#795548": "Kahverengi",
  "#9e9e9e": "Gri",
  "#607d8b": "Gri mavi",
  "#000000": "Siyah",
};
