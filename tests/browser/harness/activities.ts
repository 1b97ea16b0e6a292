// Book pages built the way the book builds them (wrapper, page, image, 600 x 625 surface), with the activities
// of the registry and recording stand-ins for the services. `?pages=3,4` chooses the book pages, `?scale=0.5`
// shrinks the whole book as a small window or the zoom would.
import { type Decision, NOTHING, view } from "../../../src/activities/core/decisions";
import type { Judge } from "../../../src/activities/core/judge";
import type { PenState } from "../../../src/activities/core/penState";
import { type PagePoint, pagePoint } from "../../../src/activities/core/points";
import { ActivityFrame } from "../../../src/activities/kit/activity";
import { defineEngine } from "../../../src/activities/kit/defineEngine";
import { type ActivityHooks, type PageResume, publishHooks } from "../../../src/activities/kit/hooks";
import { provideServices } from "../../../src/activities/kit/services";
import type { EngineView } from "../../../src/activities/kit/view";
import { pageModules } from "../../../src/activities/pages/registry";

const params = new URLSearchParams(location.search);
const bookPages = (params.get("pages") ?? "4").split(",").map(Number);
const book = document.getElementById("book") as HTMLElement;
book.style.transform = `scale(${params.get("scale") ?? "1"})`;

const pen: PenState = { penMode: false, currentTool: "none", currentColor: "#000000", currentSize: 2 };
const calls: unknown[][] = [];
let again: ((pageElement?: HTMLElement) => void) | undefined;

provideServices({
  playInteractionSound: (sound) => calls.push(["sound", sound]),
  showGlobalResult: (pageElement, duration, reset) => {
    again = reset;
    calls.push(["result", pageElement.getAttribute("page"), duration]);
  },
  createGlobalStars: (element) => calls.push(["stars", element.parentElement?.getAttribute("page")]),
  penState: () => ({ ...pen }),
});

bookPages.forEach((n, i) => {
  const wrapper = document.createElement("div");
  wrapper.className = "page-wrapper";
  wrapper.setAttribute("page", String(n));
  wrapper.style.left = `${i * 637.5}px`;
  const page = document.createElement("div");
  page.className = "page";
  const image = document.createElement("img");
  image.className = "page-image";
  image.src = `kitap/page/tavrilo-${n - 2}.webp`;
  const surface = document.createElement("canvas");
  surface.className = "page-drawing-canvas";
  surface.width = 600;
  surface.height = 625;
  surface.getContext("2d", { willReadFrequently: true });
  page.append(image, surface);
  wrapper.append(page);
  book.append(wrapper);
});

// Entered as they are made, as a page object enters them; held by content page.
const activities = new Map<number, ActivityHooks>();
for (const n of bookPages) {
  const created = (await pageModules.get(n - 2)?.())?.();
  created?.enter();
  if (created) activities.set(n - 2, created);
}
// Reached by their published names, as a caller from outside the book would.
const hooks = Object.fromEntries([...activities].map(([n, created]) => [n, publishHooks(n, created)]));

/**
 * A stand-in engine whose judge takes a kept state up again only when it is "fits": every press and its state at
 * the press is recorded, so that a test sees whether the page took input and from which state.
 */
const keptEngine = defineEngine<{ instruction: string }>({
  items: () => [],
  activity: () => {
    let state = "fresh";
    return {
      judge: {
        phase: { kind: "idle" },
        reset: () => {
          state = "fresh";
        },
        load: (kept: unknown) => {
          if (kept !== "fits") return false;
          state = "kept";
          return true;
        },
        opening: () => {
          calls.push(["opening", state]);
          return NOTHING;
        },
        press: () => {
          calls.push(["press", state]);
          return NOTHING;
        },
        release: () => NOTHING,
      },
    };
  },
});

function surface(bookPage: number): CanvasRenderingContext2D {
  const canvas = document.querySelector(`.page-wrapper[page="${bookPage}"] canvas`) as HTMLCanvasElement;
  return canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
}

/** What reached the document's press handler, where the pen listens. */
const pressesSeenByPen: string[] = [];
document.addEventListener("pointerdown", (event) => pressesSeenByPen.push(`${event.defaultPrevented}`));
/** Releases that reached the window, where the pen ends its strokes: pointer id, and whether the browser sent it. */
const releasesSeenByPen: string[] = [];
window.addEventListener("pointerup", (event) =>
  releasesSeenByPen.push(`${event.pointerId} ${event.isTrusted ? "browser" : "synthetic"}`),
);

// A stand-in engine with a view: a piece to carry, a button that chooses, and strokes cut at their first move.
type PieceAction = { kind: "moveTo"; at: PagePoint } | { kind: "mark"; id: string };
type PiecePhase =
  | { kind: "idle" }
  | { kind: "drawing" }
  | { kind: "holding"; piece: string; offset: { x: number; y: number } };

class PieceJudge implements Judge<PieceAction> {
  phase: PiecePhase = { kind: "idle" };
  reset() {
    this.phase = { kind: "idle" };
  }
  press(): readonly Decision<PieceAction>[] {
    this.phase = { kind: "drawing" };
    return NOTHING;
  }
  pressOwned(id: string, at: PagePoint): readonly Decision<PieceAction>[] {
    calls.push(["pressOwned", id]);
    this.phase = { kind: "holding", piece: id, offset: { x: at.x - 10, y: at.y - 10 } };
    return NOTHING;
  }
  move(at: PagePoint): readonly Decision<PieceAction>[] {
    if (this.phase.kind === "drawing") {
      this.phase = { kind: "idle" };
      return [{ kind: "cutStroke" }];
    }
    if (this.phase.kind !== "holding") return NOTHING;
    const { offset } = this.phase;
    return [view({ kind: "moveTo", at: pagePoint(at.x - offset.x, at.y - offset.y) })];
  }
  release(): readonly Decision<PieceAction>[] {
    calls.push(["release", this.phase.kind]);
    this.phase = { kind: "idle" };
    return NOTHING;
  }
  choose(id: string): readonly Decision<PieceAction>[] {
    return [
      view({ kind: "mark", id }),
      {
        kind: "icon",
        at: pagePoint(50, 50),
        mode: "dogru",
        options: { size: 30, elementId: "icon-p1-secim", zIndex: 150 },
      },
    ];
  }
}

const pieceView: EngineView<PieceAction> = {
  build(context) {
    const piece = document.createElement("div");
    piece.className = "parca";
    Object.assign(piece.style, {
      position: "absolute",
      left: "10%",
      top: "10%",
      width: "10%",
      height: "10%",
      zIndex: "20",
    });
    context.own(piece, "parca");
    const button = document.createElement("button");
    button.className = "secim";
    button.textContent = "Tamam";
    Object.assign(button.style, { position: "absolute", left: "60%", top: "80%", zIndex: "20" });
    button.addEventListener("click", () => context.choose("tamam"));
    context.own(button);
  },
  apply(action, context) {
    if (action.kind === "mark") {
      context.pageElement.dataset.secilen = action.id;
      return;
    }
    const piece = context.pageElement.querySelector<HTMLElement>(".parca");
    if (!piece) return;
    piece.style.left = `${action.at.x}%`;
    piece.style.top = `${action.at.y}%`;
  },
};

const harness = {
  calls,
  pressesSeenByPen,
  /** Binds, to a book page, a stand-in activity that refuses every press, as a colour gate would. */
  refuseEveryPress(bookPage: number) {
    const frame = new ActivityFrame({ contentPage: bookPage - 2, iconWidth: 50 });
    const page = frame.page();
    if (!page) throw new Error(`no book page ${bookPage}`);
    frame.bind(page, {
      phase: { kind: "idle" },
      reset: () => {},
      press: () => {
        calls.push(["refused"]);
        return [{ kind: "refuse" }];
      },
      release: () => NOTHING,
    });
  },
  /** Binds the stand-in piece engine to a book page; returns its reset. */
  pieceEngine(bookPage: number) {
    // It takes the page's place: the page's own activity lets go first, as on a page whose activity is replaced.
    activities.get(bookPage - 2)?.release();
    activities.delete(bookPage - 2);
    const frame = new ActivityFrame<PieceAction>({
      contentPage: bookPage - 2,
      iconWidth: 50,
      view: pieceView,
    });
    const judge = new PieceJudge();
    // A fresh visit, as every enter starts one: the page cleared, then bound.
    const init = () => {
      const page = frame.page();
      if (!page) return;
      frame.clearPage(page);
      judge.reset();
      frame.bind(page, judge);
    };
    init();
    Object.assign(harness, {
      pieceReset: () => {
        const page = frame.page();
        if (page) frame.clearPage(page);
        judge.reset();
      },
      pieceInit: init,
    });
  },
  pieceReset: () => {},
  pieceInit: () => {},
  /** Makes the kept-work stand-in the activity of a content page; `enter` then enters it. */
  keptEngine(contentPage: number) {
    activities.set(contentPage, keptEngine.create(contentPage, { instruction: "Dene." }));
  },
  /** Enters content page `contentPage`'s activity, afresh or from kept work, as its page object would. */
  enter(contentPage: number, resume?: PageResume) {
    activities.get(contentPage)?.enter(resume);
  },
  releasesSeenByPen,
  hook(contentPage: number, name: string, withElement = false) {
    const element =
      document.querySelector<HTMLElement>(`.page-wrapper[page="${contentPage + 2}"]`) ?? undefined;
    hooks[contentPage]?.[name]?.(withElement ? element : undefined);
  },
  again: () => again?.(),
  setPen(state: Partial<PenState>) {
    Object.assign(pen, state);
    document.body.classList.toggle("pen-mode", pen.penMode);
  },
  /** Ink a rectangle of surface pixels as the pen or the eraser would, leaving that compositing set. */
  ink(bookPage: number, rect: [number, number, number, number], erase = false, color = "#ff0000") {
    const c = surface(bookPage);
    c.globalCompositeOperation = erase ? "destination-out" : "source-over";
    c.fillStyle = color;
    c.fillRect(...rect);
  },
  /** Ink pixels and a fingerprint of every pixel, so that two states can be compared exactly. */
  pixels(bookPage: number) {
    const { data } = surface(bookPage).getImageData(0, 0, 600, 625);
    let ink = 0;
    let hash = 2166136261;
    for (let i = 0; i < data.length; i++) {
      hash = Math.imul(hash ^ data[i], 16777619) >>> 0;
      if (i % 4 === 3 && data[i] > 0) ink++;
    }
    return { ink, hash };
  },
  icons: (contentPage: number) =>
    [...document.querySelectorAll<HTMLImageElement>(`.icon-p${contentPage}`)].map((icon) => ({
      src: icon.getAttribute("src"),
      left: icon.style.left,
      top: icon.style.top,
      width: icon.style.width,
    })),
};

Object.assign(window, { harness });
