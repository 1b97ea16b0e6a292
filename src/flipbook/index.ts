// The page-flip book: holds the pages near the view, turns them with a real fold, and tells the shell about it.
import "./flipbook.css";
import { whenIdle } from "../platform/idle";
import { DEFAULT_PRESSABLE, type Grip } from "./corners";
import { Listeners } from "./events";
import { type Edge, fold, type Point, releaseCompletes } from "./geometry";
import { Flick, leafPoint } from "./hand";
import { fromShare, type Motion, pointerAt, type Share, toShare } from "./motion";
import { type Scene, Stage } from "./stage";
import { peelPoint, planTurn, spineShade, type TurnPlan, turnEnds, turnLooks } from "./turn";
import type { Corner, Display, DraggableCorners, FlipBook, FlipBookOptions, Size, View } from "./types";
import { nextTarget, pagesAround, previousTarget, sameView, viewIndex, viewOf } from "./views";

export { DEFAULT_PRESSABLE } from "./corners";
export type { FlipBook, FlipBookOptions } from "./types";

/** Views held on each side of the one shown. */
const HOLD_RADIUS = 2;
/** Views on each side that a hand may turn to at once: asked for as soon as a turn has ended. */
const REACH_RADIUS = 1;
/** Leaf-frame px per ms above which a released drag counts as a flick. */
const FLICK_SPEED = 0.6;
/** How far back a flick's speed is measured. */
const FLICK_WINDOW_MS = 100;
/** The shortest animation that finishes a released drag. */
const MIN_SETTLE_MS = 150;
/** The longest the pages around a new view wait for an idle moment of the main thread before they are asked for. */
const ASK_IDLE_TIMEOUT_MS = 500;

export function createFlipBook(element: HTMLElement, options: FlipBookOptions): FlipBook {
  const settings = { ...options };
  const count = settings.pages;
  const base = {
    width: settings.width ?? element.offsetWidth,
    height: settings.height ?? element.offsetHeight,
  };
  let display: Display = settings.display;
  let size: Size = display === "double" ? { ...base } : { width: base.width / 2, height: base.height };
  let current = 1;
  let corners: DraggableCorners = "all";
  let disabled = false;
  let motion: Motion = { kind: "idle" };
  let frameRequest = 0;
  let cancelAsk: (() => void) | null = null;
  let destroyed = false;

  const listeners = new Listeners();
  const emit = listeners.emit.bind(listeners);
  const stage = new Stage(
    element,
    { grab, move, release },
    settings.pressable ?? DEFAULT_PRESSABLE,
    settings.wrapperClass,
  );

  const pageWidth = () => (display === "double" ? size.width / 2 : size.width);

  function plannedPages(): number[] {
    if (motion.kind === "idle") return [];
    const { plan } = motion;
    return [...pagesAround(plan.target, display, count, HOLD_RADIUS), plan.front, plan.back, plan.under];
  }

  function wanted(): Set<number> {
    return new Set([...pagesAround(current, display, count, HOLD_RADIUS), ...plannedPages()]);
  }

  /** Raises page missing for the given pages that the book lacks, in their order. */
  function askForPages(pages: readonly number[]): void {
    const lacking = pages.filter((p) => p > 0 && !stage.has(p));
    if (lacking.length > 0) emit("missing", lacking);
  }

  /** Raises page missing for the pages near `page` that the book lacks. */
  function askFor(page: number, radius = HOLD_RADIUS): void {
    askForPages(pagesAround(page, display, count, radius));
  }

  /**
   * After a move: the pages a hand may turn to at once now (held already after a turn to the next or previous
   * view), and the others around the view once the main thread is idle and no page moves, so that building them
   * (an image request, a drawing surface, an activity) never takes frames from a turn and they are in place before
   * the next one. A move under way asks again as it ends.
   */
  function askAfterMove(): void {
    askFor(current, REACH_RADIUS);
    cancelAsk?.();
    cancelAsk = whenIdle(() => {
      cancelAsk = null;
      if (!destroyed && motion.kind !== "animate" && motion.kind !== "drag") askFor(current);
    }, ASK_IDLE_TIMEOUT_MS);
  }

  /** Lets go of pages far from the view; they are asked for again when they come near. */
  function dropFar(): void {
    const keep = wanted();
    const far = stage.pages().filter((page) => !keep.has(page));
    for (const page of far) stage.drop(page);
    if (far.length > 0) emit("dropped", far);
  }

  // --- Rendering -------------------------------------------------------------------------------------------------

  function pointOf(share: Share): Point {
    return fromShare(share, pageWidth(), size.height);
  }

  function share(p: Point): Share {
    return toShare(p, pageWidth(), size.height);
  }

  function render(now = performance.now()): void {
    const width = pageWidth();
    const height = size.height;
    const pointer = pointerAt(motion, now, width, height);
    let turn: Scene["turn"] = null;
    if (motion.kind !== "idle" && pointer) {
      const { plan } = motion;
      const folded = fold(width, height, motion.edge, pointer);
      turn = {
        plan,
        looks: turnLooks(plan, folded, width, height, settings.gradients),
        spine: spineShade(plan, folded, width, settings.gradients),
      };
    }
    const view = turn ? turn.plan.from : viewOf(current, display, count);
    const moving = turn ? [turn.plan.front, turn.plan.back, turn.plan.under] : [];
    const scene: Scene = {
      width,
      height,
      flat: { pages: view.filter((p) => p > 0 && !moving.includes(p)), view },
      moving: motion.kind === "drag" || motion.kind === "animate",
      turn,
      corners: {
        shown: cornersShown(),
        live: (motion.kind === "idle" || motion.kind === "peel") && !disabled && corners === "all",
        bookWidth: display === "double" ? 2 * width : width,
      },
    };
    stage.paint(scene);
  }

  /** The corners with a page to take hold of and a view to turn to; a lone cover's empty half has none. */
  function cornersShown(): Set<Corner> {
    const view = viewOf(current, display, count);
    const shown = new Set<Corner>();
    if (nextTarget(current, display, count) !== null && (display === "single" || view[1] !== 0)) {
      shown.add("tr").add("br");
    }
    if (previousTarget(current, display, count) !== null && (display === "single" || view[0] !== 0)) {
      shown.add("tl").add("bl");
    }
    return shown;
  }

  function schedule(): void {
    if (!frameRequest && !destroyed) frameRequest = requestAnimationFrame(frame);
  }

  function frame(now: number): void {
    frameRequest = 0;
    if (motion.kind === "animate") {
      if (now - motion.start >= motion.duration) {
        finish();
        return;
      }
      render(now);
      schedule();
    } else if (motion.kind === "drag") {
      render(now);
    }
  }

  /** Ends an animation where it was going: the new view with turned, or back where the drag started. */
  function finish(): void {
    if (motion.kind !== "animate") return;
    const { plan, completes } = motion;
    motion = { kind: "idle" };
    if (!completes) {
      render();
      askAfterMove();
      return;
    }
    current = plan.target;
    dropFar();
    render();
    emit("turned", plan.target, plan.to);
    askAfterMove();
  }

  /** Brings any motion to rest at once, so that a new request starts from a still book. */
  function settle(): void {
    if (motion.kind === "animate") finish();
    else if (motion.kind !== "idle") {
      if (motion.kind === "drag") stage.letGo();
      motion = { kind: "idle" };
      render();
      askAfterMove();
    }
  }

  // --- Centring --------------------------------------------------------------------------------------------------

  function shownView(): View {
    if (motion.kind === "animate" && motion.completes) return motion.plan.to;
    return viewOf(current, display, count);
  }

  function center(): void {
    const view = shownView();
    let offset = 0;
    if (settings.autoCenter && display === "double") {
      if (view[0] === 0) offset = -pageWidth() / 2;
      else if (view[1] === 0) offset = pageWidth() / 2;
    }
    stage.shift(offset);
  }

  // --- Turns -----------------------------------------------------------------------------------------------------

  function planTo(target: number): TurnPlan | null {
    const from = viewOf(current, display, count);
    const to = viewOf(target, display, count);
    if (sameView(from, to)) return null;
    const forward = viewIndex(target, display, count) > viewIndex(current, display, count);
    return planTurn(from, to, display, forward ? "forward" : "backward", target);
  }

  /** Starts the animated turn of a request (next, previous, go to). */
  function turnTo(target: number): void {
    if (!Number.isFinite(target)) return;
    const page = Math.round(target);
    if (page < 1 || page > count) return;
    settle();
    const plan = planTo(page);
    if (!plan) return;
    const edge: Edge = "bottom";
    const { start, end } = turnEnds(plan, pageWidth(), size.height, edge);
    begin({
      kind: "animate",
      plan,
      edge,
      from: share(start),
      to: share(end),
      lift: settings.elevation,
      start: performance.now(),
      duration: settings.duration,
      completes: true,
    });
  }

  /**
   * A turn that will complete: fetch what it shows (the pages around the new view come once it has ended),
   * announce it, slide towards the new view, move.
   */
  function begin(next: Motion & { kind: "animate" }): void {
    motion = next;
    askForPages(next.plan.to);
    emit("turning", next.plan.target, next.plan.to);
    center();
    render();
    schedule();
  }

  // --- Hand turns ------------------------------------------------------------------------------------------------

  /** The turn a hand at `corner` would make: onwards from the right corners, back from the left ones. */
  function handTurn(corner: Corner): TurnPlan | null {
    const forward = corner[1] === "r";
    const target = forward ? nextTarget(current, display, count) : previousTarget(current, display, count);
    return target === null ? null : planTo(target);
  }

  function grab(grip: Grip): boolean {
    if (disabled || corners === "none" || (motion.kind !== "idle" && motion.kind !== "peel")) return false;
    const plan = handTurn(grip.corner);
    if (!plan) return false;
    const { origin } = grip;
    const edge: Edge = grip.corner[0] === "t" ? "top" : "bottom";
    const p = leafPoint(grip, origin, display, plan.direction, pageWidth());
    const flick = new Flick(FLICK_WINDOW_MS);
    flick.add(p.x, grip.time);
    motion = { kind: "drag", plan, edge, at: share(p), flick, origin };
    render();
    return true;
  }

  function move(grip: Grip): void {
    if (motion.kind !== "drag") return;
    const p = leafPoint(grip, motion.origin, display, motion.plan.direction, pageWidth());
    motion.at = share(p);
    motion.flick.add(p.x, grip.time);
    schedule();
  }

  // A drag that falls back changes nothing the shell knows of, so it fires neither turning nor turned: no activity
  // is reset for a view that never came, and no turn sound plays for a turn that did not happen.
  function release(grip: Grip, cancelled: boolean): void {
    if (motion.kind !== "drag") return;
    move(grip);
    if (motion.kind !== "drag") return;
    const { plan, edge, flick } = motion;
    const { start, end } = turnEnds(plan, pageWidth(), size.height, edge);
    const at = pointOf(motion.at);
    const completes = !cancelled && releaseCompletes(at.x, flick.speed(), start.x, end.x, FLICK_SPEED);
    const goal = completes ? end : start;
    const way = Math.abs(goal.x - at.x) / Math.abs(end.x - start.x);
    const glide = glideFrom(motion, goal, Math.max(MIN_SETTLE_MS, settings.duration * way), completes);
    if (completes) begin(glide);
    else {
      motion = glide;
      schedule();
    }
  }

  /** A drag that the book may no longer carry on falls back. */
  function dropDrag(): void {
    if (motion.kind !== "drag") return;
    stage.letGo();
    motion = glideFrom(
      motion,
      turnEnds(motion.plan, pageWidth(), size.height, motion.edge).start,
      MIN_SETTLE_MS,
      false,
    );
    schedule();
  }

  /** The animation that carries a let-go corner from where it is to `goal`, on the straight way. */
  function glideFrom(drag: Motion & { kind: "drag" }, goal: Point, duration: number, completes: boolean) {
    const { plan, edge, at } = drag;
    const start = performance.now();
    return {
      kind: "animate",
      plan,
      edge,
      from: at,
      to: share(goal),
      lift: 0,
      start,
      duration,
      completes,
    } as const;
  }

  // --- Peel ------------------------------------------------------------------------------------------------------

  function peel(corner: Corner | false): void {
    if (motion.kind === "drag" || motion.kind === "animate") return;
    motion = { kind: "idle" };
    const plan = corner ? handTurn(corner) : null;
    if (corner && plan) {
      const edge: Edge = corner[0] === "t" ? "top" : "bottom";
      motion = { kind: "peel", plan, edge, at: share(peelPoint(plan, pageWidth(), size.height, edge)) };
    }
    render();
  }

  // --- Public face -----------------------------------------------------------------------------------------------

  stage.setBookSize(size.width, size.height);
  center();
  render();
  // Only now: the book's first place is taken at once, not slid into.
  stage.setSlide(true);
  // Listeners are added right after creation: ask for the first pages once they can hear it.
  queueMicrotask(() => {
    if (!destroyed) askFor(current);
  });

  const book: FlipBook = {
    addPage(page: HTMLElement, number: number): boolean {
      if (destroyed || stage.has(number) || !wanted().has(number)) return false;
      stage.hold(number, page);
      render();
      return true;
    },
    pageCount: () => count,
    currentPage: () => current,
    goTo: (page) => turnTo(page),
    next() {
      // A turn still under way lands first, so that "next" counts from where it lands.
      settle();
      const target = nextTarget(current, display, count);
      if (target !== null) turnTo(target);
    },
    previous() {
      settle();
      const target = previousTarget(current, display, count);
      if (target !== null) turnTo(target);
    },
    view: (page) => viewOf(page ?? current, display, count),
    display: () => display,
    setDisplay(next: Display) {
      if (next === display) return;
      settle();
      const width = pageWidth();
      display = next;
      size = { width: display === "double" ? 2 * width : width, height: size.height };
      stage.setBookSize(size.width, size.height);
      dropFar();
      center();
      render();
      askFor(current);
    },
    size: () => ({ ...size }),
    setSize(next: Size) {
      if (motion.kind === "drag") {
        stage.letGo();
        motion = { kind: "idle" };
      }
      size = { width: next.width, height: next.height };
      stage.setBookSize(size.width, size.height);
      center();
      render();
    },
    options: () => ({ width: base.width, height: base.height, corners }),
    setCorners(next: DraggableCorners) {
      corners = next;
      if (corners === "none") dropDrag();
      render();
    },
    peel,
    disable(next: boolean) {
      disabled = next;
      if (disabled) dropDrag();
      render();
    },
    isDisabled: () => disabled,
    center,
    setSlide: (enabled) => stage.setSlide(enabled),
    pageWrapper: (page) => stage.wrapper(page),
    surfaceChanged: (canvas, blank) => stage.surfaceChanged(canvas, blank),
    on: (event, handler) => listeners.on(event, handler),
    off: (event, handler) => listeners.off(event, handler),
    destroy() {
      destroyed = true;
      if (frameRequest) cancelAnimationFrame(frameRequest);
      cancelAsk?.();
      stage.destroy();
      listeners.clear();
    },
  };
  return book;
}
