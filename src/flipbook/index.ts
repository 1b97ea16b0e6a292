// The page-flip book: holds the pages near the view, turns them with a real fold, and tells the shell about it.
import "./flipbook.css";
import { CornerZones, type Grip } from "./corners";
import { type Edge, ease, fold, type Point, releaseCompletes, turnPoint } from "./geometry";
import { cssMatrix, cssPolygon, StyleWriter } from "./styles";
import { type Look, planTurn, type Role, restTransform, type TurnPlan, turnEnds, turnLooks } from "./turn";
import type {
  Corner,
  Display,
  DraggableCorners,
  FlipBook,
  FlipBookEvents,
  FlipBookOptions,
  Size,
  View,
} from "./types";
import { nextTarget, pagesAround, previousTarget, sameView, viewIndex, viewOf } from "./views";

export type { FlipBook, FlipBookOptions } from "./types";

/** Views held on each side of the one shown. */
const HOLD_RADIUS = 2;
/** Leaf-frame px per ms above which a released drag counts as a flick. */
const FLICK_SPEED = 0.6;
/** How far back a flick's speed is measured. */
const FLICK_WINDOW_MS = 100;
/** The shortest animation that finishes a released drag. */
const MIN_SETTLE_MS = 150;

interface Held {
  readonly wrapper: HTMLElement;
  readonly shade: HTMLElement;
}

/** A point in the leaf frame as a share of the page's width and height, so it survives a resize. */
interface Share {
  readonly x: number;
  readonly y: number;
}

interface Sample {
  readonly x: number;
  readonly time: number;
}

// What the book is doing; every turn has a plan and a corner edge, and only one thing moves at a time.
type Motion =
  | { readonly kind: "idle" }
  | { readonly kind: "peel"; readonly plan: TurnPlan; readonly edge: Edge; readonly at: Share }
  | {
      readonly kind: "drag";
      readonly plan: TurnPlan;
      readonly edge: Edge;
      at: Share;
      readonly samples: Sample[];
      /** Client px → book px, fixed when the corner was taken. */
      readonly origin: { left: number; top: number; scale: number };
    }
  | {
      readonly kind: "animate";
      readonly plan: TurnPlan;
      readonly edge: Edge;
      readonly from: Share;
      readonly to: Share;
      readonly lift: number;
      readonly start: number;
      readonly duration: number;
      readonly completes: boolean;
    };

type Listeners = { [K in keyof FlipBookEvents]: FlipBookEvents[K][] };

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
  let slide = true;
  let motion: Motion = { kind: "idle" };
  let frameRequest = 0;
  let destroyed = false;

  const listeners: Listeners = { missing: [], turning: [], turned: [] };
  const held = new Map<number, Held>();
  const styles = new StyleWriter();

  const stage = document.createElement("div");
  stage.className = "flipbook-stage";
  element.classList.add("flipbook");
  element.append(stage);
  // Plain paper standing in for a page the shell has not given (and for a leaf's back in single display).
  const sheet = (): Held => {
    const box = document.createElement("div");
    box.className = "flipbook-sheet";
    stage.append(box);
    return { wrapper: box, shade: addShade(box) };
  };
  const sheets: Record<Role, Held> = { front: sheet(), back: sheet(), under: sheet() };
  const zones = new CornerZones(stage, { grab, move, release });

  const pageWidth = () => (display === "double" ? size.width / 2 : size.width);

  function emit<K extends keyof FlipBookEvents>(event: K, ...args: Parameters<FlipBookEvents[K]>): void {
    for (const handler of [...listeners[event]]) {
      // One failing listener must not leave the book stuck half-way through a turn.
      try {
        (handler as (...a: Parameters<FlipBookEvents[K]>) => void)(...args);
      } catch (error) {
        reportError(error);
      }
    }
  }

  function plannedPages(): number[] {
    if (motion.kind === "idle") return [];
    const { plan } = motion;
    return [...pagesAround(plan.target, display, count, HOLD_RADIUS), plan.front, plan.back, plan.under];
  }

  function wanted(): Set<number> {
    return new Set([...pagesAround(current, display, count, HOLD_RADIUS), ...plannedPages()]);
  }

  /** Raises page missing for the pages near `page` that the book lacks. */
  function askFor(page: number): void {
    const lacking = pagesAround(page, display, count, HOLD_RADIUS).filter((p) => !held.has(p));
    if (lacking.length > 0) emit("missing", lacking);
  }

  /** Lets go of pages far from the view; they are asked for again when they come near. */
  function dropFar(): void {
    const keep = wanted();
    for (const [page, { wrapper }] of held) {
      if (keep.has(page)) continue;
      wrapper.remove();
      held.delete(page);
    }
  }

  function addShade(box: HTMLElement): HTMLElement {
    const shade = document.createElement("div");
    shade.className = "flipbook-shade";
    box.append(shade);
    return shade;
  }

  // --- Rendering -------------------------------------------------------------------------------------------------

  function boxFor(page: number, role: Role): Held | null {
    if (role === "under" && page === 0) return null;
    return held.get(page) ?? sheets[role];
  }

  function pointOf(share: Share): Point {
    return { x: share.x * pageWidth(), y: share.y * size.height };
  }

  function pointerNow(now: number): Point | null {
    switch (motion.kind) {
      case "idle":
        return null;
      case "peel":
      case "drag":
        return pointOf(motion.at);
      case "animate": {
        const e = ease((now - motion.start) / motion.duration);
        return turnPoint(pointOf(motion.from), pointOf(motion.to), e, motion.lift, motion.edge);
      }
    }
  }

  function render(now = performance.now()): void {
    const width = pageWidth();
    const height = size.height;
    const looks = new Map<Held, { look: Look; z: number; role: Role | null }>();
    const rest = (page: number, view: View) => {
      const box = held.get(page);
      if (box)
        looks.set(box, {
          look: { transform: restTransform(page, view, width), clip: null, shade: null },
          z: 1,
          role: null,
        });
    };
    const pointer = pointerNow(now);
    if (motion.kind === "idle" || !pointer) {
      for (const page of viewOf(current, display, count)) rest(page, viewOf(current, display, count));
    } else {
      const { plan } = motion;
      const roles = turnLooks(
        plan,
        fold(width, height, motion.edge, pointer),
        width,
        height,
        settings.gradients,
      );
      for (const page of plan.from) {
        if (page !== plan.front && page !== plan.back && page !== plan.under) rest(page, plan.from);
      }
      const z: Record<Role, number> = { under: 1, front: 2, back: 3 };
      for (const role of ["under", "front", "back"] as const) {
        const box = boxFor(plan[role], role);
        if (box) looks.set(box, { look: roles[role], z: z[role], role });
      }
    }
    const boxes = [...held.values(), ...Object.values(sheets)];
    for (const box of boxes) {
      const entry = looks.get(box);
      styles.set(box.wrapper, "width", `${width}px`);
      styles.set(box.wrapper, "height", `${height}px`);
      styles.set(box.wrapper, "visibility", entry ? "visible" : "hidden");
      // A moving page gets a layer of its own: its content is drawn once and only its clip is redrawn per frame.
      styles.set(box.wrapper, "will-change", entry?.role ? "transform" : "auto");
      if (!entry) {
        styles.set(box.shade, "display", "none");
        continue;
      }
      styles.set(box.wrapper, "z-index", String(entry.z));
      styles.set(box.wrapper, "transform", cssMatrix(entry.look.transform));
      styles.set(box.wrapper, "clip-path", cssPolygon(entry.look.clip));
      const shade = entry.look.shade;
      styles.set(box.shade, "display", shade ? "block" : "none");
      if (shade && entry.role) {
        if (box.shade.dataset.role !== entry.role) box.shade.dataset.role = entry.role;
        styles.set(box.shade, "height", `${2 * Math.ceil(Math.hypot(width, height))}px`);
        styles.set(box.shade, "transform", cssMatrix(shade));
      }
    }
    placeCorners(width, height);
  }

  function placeCorners(width: number, height: number): void {
    const side = Math.round(Math.min(width, height) * 0.16);
    const bookWidth = display === "double" ? 2 * width : width;
    const view = viewOf(current, display, count);
    const free = motion.kind === "idle" || motion.kind === "peel";
    const live = free && !disabled && corners === "all";
    for (const [corner, zone] of zones.zones) {
      const right = corner[1] === "r";
      const bottom = corner[0] === "b";
      const possible = right
        ? nextTarget(current, display, count) !== null
        : previousTarget(current, display, count) !== null;
      // A lone outside cover leaves an empty half: nothing to take hold of there.
      const onPage = display === "single" || (right ? view[1] !== 0 : view[0] !== 0);
      const shown = possible && onPage;
      styles.set(zone, "width", `${side}px`);
      styles.set(zone, "height", `${side}px`);
      styles.set(zone, "left", `${right ? bookWidth - side : 0}px`);
      styles.set(zone, "top", `${bottom ? height - side : 0}px`);
      styles.set(zone, "display", shown ? "block" : "none");
      styles.set(zone, "pointer-events", live || motion.kind === "drag" ? "auto" : "none");
    }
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
      return;
    }
    current = plan.target;
    dropFar();
    render();
    emit("turned", plan.target, plan.to);
    askFor(current);
  }

  /** Brings any motion to rest at once, so that a new request starts from a still book. */
  function settle(): void {
    if (motion.kind === "animate") finish();
    else if (motion.kind !== "idle") {
      if (motion.kind === "drag") zones.letGo();
      motion = { kind: "idle" };
      render();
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
    styles.set(stage, "transform", `translateX(${Math.round(offset * 100) / 100}px)`);
  }

  function setSlide(enabled: boolean): void {
    slide = enabled;
    stage.classList.toggle("flipbook-slide", slide);
  }

  // --- Turns -----------------------------------------------------------------------------------------------------

  function planTo(target: number): TurnPlan | null {
    const from = viewOf(current, display, count);
    const to = viewOf(target, display, count);
    if (sameView(from, to)) return null;
    const forward = viewIndex(target, display, count) > viewIndex(current, display, count);
    return planTurn(from, to, display, forward ? "forward" : "backward", target);
  }

  function share(p: Point): Share {
    return { x: p.x / pageWidth(), y: p.y / size.height };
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

  /** A turn that will complete: fetch what it shows, announce it, slide towards the new view, move. */
  function begin(next: Motion & { kind: "animate" }): void {
    motion = next;
    askFor(next.plan.target);
    emit("turning", next.plan.target, next.plan.to);
    center();
    render();
    schedule();
  }

  // --- Hand turns ------------------------------------------------------------------------------------------------

  function leafPoint(
    grip: Grip,
    plan: TurnPlan,
    origin: { left: number; top: number; scale: number },
  ): Point {
    const width = pageWidth();
    const x = (grip.x - origin.left) / origin.scale;
    const y = (grip.y - origin.top) / origin.scale;
    if (display === "single") {
      // Doubled, so that the fold line (halfway between corner and pointer) stays under the finger.
      return { x: 2 * x - width, y };
    }
    return { x: plan.direction === "forward" ? x - width : width - x, y };
  }

  function grab(grip: Grip): boolean {
    if (disabled || corners === "none" || (motion.kind !== "idle" && motion.kind !== "peel")) return false;
    const forward = grip.corner[1] === "r";
    const target = forward ? nextTarget(current, display, count) : previousTarget(current, display, count);
    if (target === null) return false;
    const plan = planTo(target);
    if (!plan) return false;
    const rect = stage.getBoundingClientRect();
    const bookWidth = display === "double" ? 2 * pageWidth() : pageWidth();
    const origin = { left: rect.left, top: rect.top, scale: rect.width / bookWidth || 1 };
    const edge: Edge = grip.corner[0] === "t" ? "top" : "bottom";
    const p = leafPoint(grip, plan, origin);
    motion = { kind: "drag", plan, edge, at: share(p), samples: [{ x: p.x, time: grip.time }], origin };
    render();
    return true;
  }

  function move(grip: Grip): void {
    if (motion.kind !== "drag") return;
    const p = leafPoint(grip, motion.plan, motion.origin);
    motion.at = share(p);
    motion.samples.push({ x: p.x, time: grip.time });
    while (motion.samples.length > 2 && grip.time - motion.samples[0].time > FLICK_WINDOW_MS)
      motion.samples.shift();
    schedule();
  }

  // A drag that falls back changes nothing the shell knows of, so it fires neither turning nor turned: no activity
  // is reset for a view that never came, and no turn sound plays for a turn that did not happen.
  function release(grip: Grip, cancelled: boolean): void {
    if (motion.kind !== "drag") return;
    move(grip);
    if (motion.kind !== "drag") return;
    const { plan, edge, samples } = motion;
    const width = pageWidth();
    const { start, end } = turnEnds(plan, width, size.height, edge);
    const at = pointOf(motion.at);
    const first = samples[0];
    const last = samples[samples.length - 1];
    const span = last.time - first.time;
    const velocity = span > 0 ? (last.x - first.x) / span : 0;
    const completes = !cancelled && releaseCompletes(at.x, velocity, start.x, end.x, FLICK_SPEED);
    const goal = completes ? end : start;
    const way = Math.abs(goal.x - at.x) / Math.abs(end.x - start.x);
    const settleMotion = {
      kind: "animate" as const,
      plan,
      edge,
      from: motion.at,
      to: share(goal),
      lift: 0,
      start: performance.now(),
      duration: Math.max(MIN_SETTLE_MS, settings.duration * way),
      completes,
    };
    if (completes) begin(settleMotion);
    else {
      motion = settleMotion;
      schedule();
    }
  }

  /** A drag that the book may no longer carry on falls back. */
  function dropDrag(): void {
    if (motion.kind !== "drag") return;
    const { plan, edge } = motion;
    zones.letGo();
    const { start } = turnEnds(plan, pageWidth(), size.height, edge);
    motion = {
      kind: "animate",
      plan,
      edge,
      from: motion.at,
      to: share(start),
      lift: 0,
      start: performance.now(),
      duration: MIN_SETTLE_MS,
      completes: false,
    };
    schedule();
  }

  // --- Peel ------------------------------------------------------------------------------------------------------

  function peel(corner: Corner | false): void {
    if (motion.kind === "drag" || motion.kind === "animate") return;
    motion = { kind: "idle" };
    if (corner) {
      const forward = corner[1] === "r";
      const target = forward ? nextTarget(current, display, count) : previousTarget(current, display, count);
      const plan = target === null ? null : planTo(target);
      if (plan) {
        const edge: Edge = corner[0] === "t" ? "top" : "bottom";
        const width = pageWidth();
        const { start, end } = turnEnds(plan, width, size.height, edge);
        const inward = edge === "bottom" ? -1 : 1;
        const at = {
          x: start.x + Math.sign(end.x - start.x) * 0.16 * width,
          y: start.y + inward * 0.1 * width,
        };
        motion = { kind: "peel", plan, edge, at: share(at) };
      }
    }
    render();
  }

  // --- Public face -----------------------------------------------------------------------------------------------

  setSlide(true);
  styles.set(element, "width", `${size.width}px`);
  styles.set(element, "height", `${size.height}px`);
  center();
  render();
  // Listeners are added right after creation: ask for the first pages once they can hear it.
  queueMicrotask(() => {
    if (!destroyed) askFor(current);
  });

  const book: FlipBook = {
    addPage(page: HTMLElement, number: number): boolean {
      if (destroyed || held.has(number) || !wanted().has(number)) return false;
      const wrapper = document.createElement("div");
      wrapper.className = "page-wrapper";
      wrapper.setAttribute("page", String(number));
      page.classList.add("page", number % 2 === 0 ? "even" : "odd");
      wrapper.append(page);
      const shade = addShade(wrapper);
      stage.insertBefore(wrapper, sheets.front.wrapper);
      held.set(number, { wrapper, shade });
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
      styles.set(element, "width", `${size.width}px`);
      dropFar();
      center();
      render();
      askFor(current);
    },
    size: () => ({ ...size }),
    setSize(next: Size) {
      if (motion.kind === "drag") {
        zones.letGo();
        motion = { kind: "idle" };
      }
      size = { width: next.width, height: next.height };
      styles.set(element, "width", `${size.width}px`);
      styles.set(element, "height", `${size.height}px`);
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
    setSlide,
    pageWrapper: (page) => held.get(page)?.wrapper ?? null,
    on(event, handler) {
      listeners[event].push(handler);
    },
    off(event, handler) {
      const list = listeners[event] as unknown[];
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    },
    destroy() {
      destroyed = true;
      if (frameRequest) cancelAnimationFrame(frameRequest);
      stage.remove();
      element.classList.remove("flipbook");
      held.clear();
      for (const key of Object.keys(listeners) as (keyof FlipBookEvents)[]) listeners[key].length = 0;
    },
  };
  return book;
}
