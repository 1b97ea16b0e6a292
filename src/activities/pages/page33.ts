// Content page 33: the shape quiz. Box corners in per cent of the page; each bar offers two shapes.
import type { QuizPage } from "../engines/quiz/data";

export const page33Data: QuizPage = {
  instruction: "Kutulara dokun, resme uyan şekli seç.",
  shapes: [
    { id: "daire", name: "daire", picture: "kitap/gorsel/page33/daire.png" },
    { id: "kare", name: "kare", picture: "kitap/gorsel/page33/kare.png" },
    { id: "ucgen", name: "üçgen", picture: "kitap/gorsel/page33/ucgen.png" },
  ],
  boxSize: 15,
  boxes: [
    { id: "K1", top: 10.85, left: 75.2, choices: ["kare", "daire"], answer: "daire" },
    { id: "K2", top: 37.5, left: 75.2, choices: ["kare", "ucgen"], answer: "kare" },
    { id: "K3", top: 64.1, left: 75.2, choices: ["daire", "ucgen"], answer: "ucgen" },
  ],
};
