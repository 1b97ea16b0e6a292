import type { QuizPage } from "../../../src/activities/engines/quiz/data";
import type { PictureKind } from "../lib/pictures";
import { colours, ink } from "../lib/theme";
import type { PageArt } from "./types";

// The quiz page: in each box's row the shape that belongs in it, on a card at the left, and a dotted way to the
// empty box at the right, where the child's choice will stand.

/** The picture of each of the quiz's shapes, on the page and on its choice buttons alike. */
export const quizShapeKinds: Readonly<Record<string, PictureKind>> = {
  daire: "circle",
  kare: "square",
  ucgen: "triangle",
};

const CARD_LEFT = 14;

export function quizArt(data: QuizPage): PageArt {
  return (page) => {
    const c = page.ctx;
    const size = data.boxSize;
    for (const box of data.boxes) {
      const kind = quizShapeKinds[box.answer];
      if (!kind) throw new Error(`no picture for shape ${box.answer}`);
      page.card({ x: CARD_LEFT, y: box.top, w: size, h: size }, { radius: 1.5, width: 0.3 });
      const empty = page.px({ x: box.left, y: box.top });
      const emptyEnd = page.px({ x: box.left + size, y: box.top + size });
      // The empty box: a dashed frame the choice fills.
      c.save();
      c.beginPath();
      c.roundRect(empty.x, empty.y, emptyEnd.x - empty.x, emptyEnd.y - empty.y, page.len(1.5));
      c.fillStyle = "#fff8e1";
      c.fill();
      c.setLineDash([page.len(1.4), page.len(1)]);
      c.lineWidth = page.len(0.5);
      c.strokeStyle = colours.orange;
      c.stroke();
      c.restore();
      const inset = size * 0.15;
      page.picture(kind, {
        x: CARD_LEFT + inset,
        y: box.top + inset,
        w: size - 2 * inset,
        h: size - 2 * inset,
      });
      page.text("?", { x: box.left + size / 2, y: box.top + size / 2 }, { size: 6, colour: colours.orange });
      const middle = box.top + size / 2;
      page.trail(
        [
          { x: CARD_LEFT + size + 3, y: middle },
          { x: box.left - 3, y: middle },
        ],
        { colour: ink, ends: false, gap: 2, dot: 0.4 },
      );
    }
  };
}
