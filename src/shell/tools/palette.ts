/** The tool panel's twenty colours, row by row (four to a row). */
export const PALETTE: readonly string[] = [
  ...["#ff0000", "#e91e63", "#9c27b0", "#673ab7"],
  ...["#3f51b5", "#2196f3", "#03a9f4", "#00bcd4"],
  ...["#ffffff", "#4caf50", "#8bc34a", "#cddc39"],
  ...["#ffeb3b", "#ffc107", "#ff8c00", "#ff5722"],
  ...["#795548", "#9e9e9e", "#607d8b", "#000000"],
];
