// A 52-page book of numbered pages, each with a drawing surface: the flip book's test bench and its demo.
import { createFlipBook } from "../../../src/flipbook";
import type { Display } from "../../../src/flipbook/types";
import { SURFACE_CHANGE } from "../../../src/platform/surfaceChange";

const params = new URLSearchParams(location.search);
const element = document.getElementById("magazine") as HTMLElement;
const display = (params.get("display") as Display | null) ?? "double";
if (display === "single") element.style.width = "637.5px";

const book = createFlipBook(element, {
  display,
  duration: Number(params.get("duration") ?? 900),
  gradients: true,
  autoCenter: true,
  elevation: 50,
  pages: 52,
  wrapperClass: "page-wrapper",
  width: 1275,
  height: 624,
});

/** What this page offers its tests. */
export interface Harness {
  book: typeof book;
  /** Every event with its arguments, in the order heard. */
  log: { event: string; args: unknown[] }[];
  /** How often each page was built (a dropped page is built anew when asked for again). */
  builds: Record<number, number>;
}

const log: Harness["log"] = [];
const builds: Harness["builds"] = {};

const FRAMES = ["#e8a33d", "#4a90c2", "#6bb36b", "#c25b8f"];

function buildPage(page: number): void {
  const element = document.createElement("div");
  if (!book.addPage(element, page)) return;
  builds[page] = (builds[page] ?? 0) + 1;
  element.classList.add("harness-page");
  element.style.setProperty("--frame", FRAMES[page % FRAMES.length]);
  const spine = document.createElement("div");
  spine.className = "spine";
  const number = document.createElement("span");
  number.textContent = String(page);
  const canvas = document.createElement("canvas");
  canvas.width = 600;
  canvas.height = 625;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (ctx) {
    // A mark on the surface, so that a test can tell whether its pixels survive.
    ctx.fillStyle = FRAMES[(page + 1) % FRAMES.length];
    ctx.beginPath();
    ctx.arc(300, 470, 60, 0, Math.PI * 2);
    ctx.fill();
  }
  element.append(spine, number, canvas);
}

// Whoever draws on a surface announces it with the surface-change event; the book hears of it from here.
element.addEventListener(SURFACE_CHANGE, (event) => {
  if (event.target instanceof HTMLCanvasElement) book.surfaceChanged(event.target, event.detail.blank);
});

book.on("missing", (pages) => {
  log.push({ event: "missing", args: [pages] });
  for (const page of pages) buildPage(page);
});
book.on("dropped", (pages) => log.push({ event: "dropped", args: [pages] }));
book.on("turning", (page, view) => log.push({ event: "turning", args: [page, [...view]] }));
book.on("turned", (page, view) => {
  log.push({ event: "turned", args: [page, [...view]] });
  book.center();
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;
byId("previous").addEventListener("click", () => book.previous());
byId("next").addEventListener("click", () => book.next());
byId("go").addEventListener("click", () => book.goTo(Number((byId("page") as HTMLInputElement).value)));
byId("display").addEventListener("click", () => {
  const next = book.display() === "double" ? "single" : "double";
  book.setDisplay(next);
  book.setSize({ width: next === "double" ? 1275 : 637.5, height: 624 });
});
byId("peel").addEventListener("click", () => book.peel("br"));
byId("disabled").addEventListener("change", (e) => book.disable((e.target as HTMLInputElement).checked));

// The test-only entry point of this page.
const harness: Harness = { book, log, builds };
Object.assign(window, { harness });
