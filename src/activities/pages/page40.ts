// Content page 40: four small triangles, coloured orange.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * Hands regionPage four regions that share one colour family but have an outline and an id each,
 * so one can move alone.
 */
const { turuncu } = colorFamilies;

/**
 * Each outline ends less than one unit from its start: ucgen_1 runs from (46.5, 45.7) to (46.7,
 * 45.8).
 */
export const page40Data = regionPage("Üçgenleri turuncuya boya.", [
  {
    id: "ucgen_1",
    targetColors: turuncu,
    points: [p(46.5, 45.7), p(43.5, 50.7), p(49.6, 50.7), p(46.7, 45.8)],
  },
  {
    id: "ucgen_2",
    targetColors: turuncu,
    points: [p(53.2, 46), p(50.6, 50.7), p(55.9, 50.7), p(53.2, 45.8)],
  },
  {
    id: "ucgen_3",
    targetColors: turuncu,
    points: [p(46.3, 52.4), p(44.2, 56.8), p(49.1, 56.8), p(46.5, 52.7)],
  },
  {
    id: "ucgen_4",
    targetColors: turuncu,
    points: [p(53.2, 52.1), p(50.8, 56.8), p(55.6, 56.8), p(53.2, 52.7)],
  },
]);
