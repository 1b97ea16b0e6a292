// Content page 48: the shape puzzle. Centres, sizes and snap distances in per cent of the page.
import type { PuzzlePage } from "../engines/puzzle/data";

/**
 * Describes three pieces, each with a target place, a starting place and a picture whose path is
 * built from its id, so renaming an id means renaming the image too.
 */
const picture = (id: string) => `kitap/gorsel/page48/${id}.png`;

/**
 * The pieces start at y 71, below all targets: the lowest target edge is 45.645 + 17.95 / 2 =
 * 54.62.
 */
export const page48Data: PuzzlePage = {
  instruction: "Parçaları sürükleyip yerlerine koy.",
  shapes: [
    {
      id: "ucgen",
      name: "üçgen",
      x: 30.75,
      y: 36.915,
      w: 21.9,
      h: 19.225,
      startX: 23,
      startY: 71,
      snapDist: 5,
      picture: picture("ucgen"),
    },
    {
      id: "kare",
      name: "kare",
      x: 59.3,
      y: 20.961,
      w: 18.7,
      h: 18.96,
      startX: 48,
      startY: 71,
      snapDist: 5,
      picture: picture("kare"),
    },
    {
      id: "dikdortgen",
      name: "dikdörtgen",
      x: 65,
      y: 45.645,
      w: 28.1,
      h: 17.95,
      startX: 76,
      startY: 71,
      snapDist: 6,
      picture: picture("dikdortgen"),
    },
  ],
};
