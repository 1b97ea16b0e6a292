// The book's DOM: the page wrappers it holds, plain sheets for pages it lacks, the hand's input on the corners,
// and the writes that put each of them where a scene says. Styles are written only when they change.

import { type CornerHandlers, CornerInput } from "./corners";
import type { Affine } from "./geometry";
import { Stills } from "./stills";
import { cssMatrix, cssPolygon, StyleWriter } from "./styles";
import { type Look, type Role, restTransform, stripLength, type TurnPlan } from "./turn";
import type { Corner, View } from "./types";

interface Box {
  readonly wrapper: HTMLElement;
  readonly shade: HTMLElement;
}

/** What to show in one frame. */
export interface Scene {
  readonly width: number;
  readonly height: number;
  /** Pages lying flat, placed by their view. */
  readonly flat: { readonly pages: readonly number[]; readonly view: View };
  /**
   * A page is on the move (a turn or a drag), not merely lifted at a peeled corner: only a move draws frames, and
   * a peeled corner leaves the surfaces beneath their input.
   */
  readonly moving: boolean;
  /** The pages of a turn under way (or of a peeled corner) and where the fold puts them. */
  readonly turn: {
    readonly plan: TurnPlan;
    readonly looks: Record<Role, Look>;
    /** The shadow along the spine, if any. */
    readonly spine: Affine | null;
  } | null;
  readonly corners: {
    /** Corners with a page to take hold of and a view to turn to. */
    readonly shown: ReadonlySet<Corner>;
    /** Whether a hand may take hold of them now. */
    readonly live: boolean;
    readonly bookWidth: number;
  };
}

// Flat pages lie at 1, the spine's shadow at 2, so that it darkens the facing page but not the leaf.
const STACK: Record<Role, number> = { under: 1, front: 3, back: 4 };
const ROLES: readonly Role[] = ["under", "front", "back"];

export class Stage {
  readonly element: HTMLElement;
  private readonly held = new Map<number, Box>();
  private readonly sheets: Record<Role, Box>;
  private readonly styles = new StyleWriter();
  private readonly input: CornerInput;
  private readonly spine: HTMLElement;
  private readonly stills: Stills;

  constructor(
    private readonly book: HTMLElement,
    handlers: CornerHandlers,
    /** Selector of what a page makes pressable: a press or a hover there never reaches the corners. */
    pressable: string,
    /** The class of each page's wrapper. */
    private readonly wrapperClass: string,
  ) {
    this.element = document.createElement("div");
    this.element.className = "flipbook-stage";
    book.classList.add("flipbook");
    book.append(this.element);
    // Plain paper standing in for a page the shell has not given (and for a leaf's back in single display).
    const sheet = (): Box => {
      const box = document.createElement("div");
      box.className = "flipbook-sheet";
      this.element.append(box);
      return { wrapper: box, shade: addShade(box) };
    };
    this.sheets = { front: sheet(), back: sheet(), under: sheet() };
    this.spine = document.createElement("div");
    this.spine.className = "flipbook-spine";
    this.element.append(this.spine);
    this.input = new CornerInput(this.element, handlers, pressable);
    this.stills = new Stills();
  }

  has(page: number): boolean {
    return this.held.has(page);
  }

  pages(): number[] {
    return [...this.held.keys()];
  }

  wrapper(page: number): HTMLElement | null {
    return this.held.get(page)?.wrapper ?? null;
  }

  /** Takes the page element into a wrapper of its own, where it stays until the page is dropped. */
  hold(page: number, element: HTMLElement): void {
    const wrapper = document.createElement("div");
    wrapper.className = this.wrapperClass;
    wrapper.setAttribute("page", String(page));
    element.classList.add("page", page % 2 === 0 ? "even" : "odd");
    wrapper.append(element);
    const shade = addShade(wrapper);
    this.element.insertBefore(wrapper, this.sheets.front.wrapper);
    this.held.set(page, { wrapper, shade });
  }

  drop(page: number): void {
    this.held.get(page)?.wrapper.remove();
    this.held.delete(page);
  }

  /** Forgets a drag in progress (the book ended it on its own). */
  letGo(): void {
    this.input.letGo();
  }

  setBookSize(width: number, height: number): void {
    this.styles.set(this.book, "width", `${width}px`);
    this.styles.set(this.book, "height", `${height}px`);
  }

  shift(offset: number): void {
    this.styles.set(this.element, "transform", `translateX(${Math.round(offset * 100) / 100}px)`);
  }

  setSlide(enabled: boolean): void {
    // Settle what moved while the slide was off before switching it on, or the move would still slide.
    if (enabled && !this.element.classList.contains("flipbook-slide"))
      void getComputedStyle(this.element).transform;
    this.element.classList.toggle("flipbook-slide", enabled);
  }

  paint(scene: Scene): void {
    const { width, height, flat, turn } = scene;
    const looks = new Map<Box, { look: Look; z: number; role: Role | null }>();
    for (const page of flat.pages) {
      const box = this.held.get(page);
      const look = { transform: restTransform(page, flat.view, width), clip: null, shade: null };
      if (box) looks.set(box, { look, z: 1, role: null });
    }
    if (turn) {
      for (const role of ROLES) {
        const page = turn.plan[role];
        // An empty half beside a cover has nothing beneath; any other page the shell lacks is plain paper.
        const box = role === "under" && page === 0 ? null : (this.held.get(page) ?? this.sheets[role]);
        if (box) looks.set(box, { look: turn.looks[role], z: STACK[role], role });
      }
    }
    for (const box of [...this.held.values(), ...Object.values(this.sheets)]) {
      const entry = looks.get(box);
      const { wrapper, shade } = box;
      this.styles.set(wrapper, "width", `${width}px`);
      this.styles.set(wrapper, "height", `${height}px`);
      // Out of sight entirely: nothing inside a page lying under others can show through or take a stroke.
      this.styles.set(wrapper, "display", entry ? "block" : "none");
      const strip = entry?.look.shade;
      this.styles.set(shade, "display", strip ? "block" : "none");
      if (!entry) continue;
      this.styles.set(wrapper, "z-index", String(entry.z));
      this.styles.set(wrapper, "transform", cssMatrix(entry.look.transform));
      this.styles.set(wrapper, "clip-path", cssPolygon(entry.look.clip));
      if (strip && entry.role) {
        if (shade.dataset.role !== entry.role) shade.dataset.role = entry.role;
        this.styles.set(shade, "height", `${stripLength(width, height)}px`);
        this.styles.set(shade, "transform", cssMatrix(strip));
      }
    }
    const spine = turn?.spine;
    this.styles.set(this.spine, "display", spine ? "block" : "none");
    if (spine) {
      this.styles.set(this.spine, "height", `${height}px`);
      this.styles.set(this.spine, "transform", cssMatrix(spine));
    }
    // No layer of its own for anything in the book while a page moves: the display compositor would have to draw
    // each one under its clip in an offscreen pass of its own, every frame.
    const shown = scene.moving
      ? [...this.held.values()].filter((box) => looks.has(box)).map((box) => box.wrapper)
      : [];
    this.stills.update(scene.moving, shown);
    this.placeCorners(scene);
  }

  private placeCorners({ width, height, corners }: Scene): void {
    const { shown, live, bookWidth } = corners;
    this.input.setRegions(live ? { pageWidth: width, height, bookWidth, shown } : null);
  }

  /** A canvas on a page changed: its still is made anew (or it hides while blank). */
  surfaceChanged(canvas: HTMLCanvasElement, blank: boolean): void {
    this.stills.changed(canvas, blank);
  }

  destroy(): void {
    this.input.letGo();
    this.input.destroy();
    this.stills.destroy();
    this.element.remove();
    this.book.classList.remove("flipbook");
    this.held.clear();
  }
}

function addShade(box: HTMLElement): HTMLElement {
  const shade = document.createElement("div");
  shade.className = "flipbook-shade";
  box.append(shade);
  return shade;
}
