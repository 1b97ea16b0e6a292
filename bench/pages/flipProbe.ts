// The in-page half of the flip benchmark: the same 52 numbered pages (each with a drawing surface) in our book or
// in the reference library, turned by request while every animation frame's time is kept.

import { PageFlip } from "page-flip/dist/js/page-flip.module.js";
import { createFlipBook } from "../../src/flipbook";
import { BOOK_OPTIONS } from "../../src/shell/book/bookOptions";

export type Library = "ours" | "page-flip";

export interface FlipProbe {
  /** Builds the book; resolves when it is ready to turn. */
  open(library: Library): Promise<void>;
  /** Turns to the next view and resolves with the time of every animation frame of the turn (ms). */
  turn(): Promise<number[]>;
}

const PAGES = BOOK_OPTIONS.pages;

function numberedPage(page: number): HTMLElement {
  const element = document.createElement("div");
  element.className = "bench-page";
  element.textContent = String(page);
  const canvas = document.createElement("canvas");
  canvas.width = 600;
  canvas.height = 625;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (context) {
    context.fillStyle = "#e8a33d";
    context.beginPath();
    context.arc(300, 470, 60, 0, Math.PI * 2);
    context.fill();
  }
  element.append(canvas);
  return element;
}

/** Keeps every frame's time until `done` settles. */
function framesUntil(done: Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  let running = true;
  const tick = (t: number) => {
    times.push(t);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return done.then(() => {
    running = false;
    return times;
  });
}

let turnOnce: () => Promise<unknown> = () => Promise.reject(new Error("no book"));

const probe: FlipProbe = {
  async open(library) {
    const element = document.getElementById("magazine") as HTMLElement;
    if (library === "ours") {
      const book = createFlipBook(element, { ...BOOK_OPTIONS, display: "double" });
      book.on("missing", (pages) => {
        for (const page of pages) {
          const element = numberedPage(page);
          const canvas = element.querySelector("canvas");
          // Drawn on before the book held it: the book hears of it once it does.
          if (book.addPage(element, page) && canvas) book.surfaceChanged(canvas, false);
        }
      });
      turnOnce = () =>
        new Promise<void>((resolve) => {
          const done = () => {
            book.off("turned", done);
            resolve();
          };
          book.on("turned", done);
          book.next();
        });
    } else {
      const book = new PageFlip(element, {
        width: 637,
        height: 624,
        size: "fixed",
        flippingTime: BOOK_OPTIONS.duration,
        showCover: true,
        usePortrait: false,
        drawShadow: true,
      });
      book.loadFromHTML(Array.from({ length: PAGES }, (_, i) => numberedPage(i + 1)));
      turnOnce = () =>
        new Promise<void>((resolve) => {
          const done = (e: { data: unknown }) => {
            if (e.data !== "read") return;
            book.off("changeState");
            resolve();
          };
          book.on("changeState", done);
          book.flipNext("bottom");
        });
    }
    // Let the first pages be built and painted.
    await new Promise((resolve) => setTimeout(resolve, 500));
  },
  turn: () => framesUntil(turnOnce()),
};

Object.assign(window, { flipProbe: probe });
