// The frame every page activity stands on: its identity, page lookup, one set of handlers however often it is
// bound, pointer input normalised into PagePoints, the activity's own timers, its checkpoint, and the effects of
// the judge's decisions.
import type { Decision } from "./decisions";
import { type Clock, elapsedSeconds } from "./feedback";
import { type GuideMark, guideRequested, showGuide } from "./guide";
import { iconClass, removeIcons, showIcon } from "./icons";
import { ListenerScope } from "./listeners";
import { bookPageOf, findPageElement, hookNames } from "./page";
import { currentPen, veto } from "./pen";
import { isOnPage, type PagePoint, toPagePoint } from "./points";
import { type PenState, services } from "./services";
import { type Checkpoint, clearSurfaces, restoreCheckpoint, saveCheckpoint } from "./surface";
import { ActivityTimers, type Scheduler } from "./timers";

export interface FrameOptions {
  readonly contentPage: number;
  /** Status icon width in pixels. */
  readonly iconWidth: number;
  /** How long a wrong icon stays before fading, the fade, and its stacking level, where a page differs. */
  readonly wrongIcon?: { readonly stay: number; readonly fade: number; readonly level?: number };
  /** The page judges gestures in hand mode too, so touches on it must not scroll or drag the picture. */
  readonly handModeGestures?: boolean;
  /** The page's data as the alignment guide draws it, when the address asks for the guide. */
  readonly guide?: readonly GuideMark[];
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
}

/** The judge's side of the pointer: positions in PagePoints, the pen state, the time. */
export interface PointerJudge {
  press(point: PagePoint, pen: PenState, now: number): readonly Decision[];
  move?(point: PagePoint, pen: PenState, now: number): readonly Decision[];
  release(now: number): readonly Decision[];
}

const WRONG_ICON_STAY = 600;
const WRONG_ICON_FADE = 200;
const PANEL_CLASSES = ["result-panel-global", "activity-overlay"];

export class ActivityFrame {
  readonly contentPage: number;
  readonly bookPage: number;
  readonly timers: ActivityTimers;
  readonly clock: Clock;
  checkpoint: Checkpoint | null = null;
  /** What the panel's "Yenile" runs: the page's reset hook. */
  again: (pageElement?: HTMLElement) => void = () => {};

  private readonly pageListeners: ListenerScope;
  private readonly releaseListeners: ListenerScope;
  private readonly decorations = new Set<HTMLElement>();
  /** The pointer of the stroke in progress, so that a cut ends that stroke and no other. */
  private strokePointer: { readonly pointerId: number; readonly pointerType: string } | null = null;

  constructor(private readonly options: FrameOptions) {
    this.contentPage = options.contentPage;
    this.bookPage = bookPageOf(options.contentPage);
    this.timers = new ActivityTimers(options.scheduler);
    this.clock = options.clock ?? Date.now;
    this.pageListeners = new ListenerScope();
    this.releaseListeners = new ListenerScope();
  }

  /** The given page element, or the book's page wrapper of this activity (null while not held). */
  page(given?: HTMLElement): HTMLElement | null {
    return given instanceof HTMLElement ? given : findPageElement(this.bookPage);
  }

  /** Drops the handlers of earlier binds and binds one set: press and move on the page, release anywhere. */
  bind(pageElement: HTMLElement, judge: PointerJudge): void {
    this.pageListeners.clear();
    this.releaseListeners.clear();

    this.pageListeners.on(pageElement, "pointerdown", (event) => {
      const point = event.isPrimary ? toPagePoint(event, pageElement.getBoundingClientRect()) : null;
      if (!point) return;
      this.strokePointer = { pointerId: event.pointerId, pointerType: event.pointerType };
      const decisions = judge.press(point, currentPen(), this.clock());
      if (decisions.some((d) => d.kind === "refuse")) veto(event);
      this.apply(pageElement, decisions);
    });
    const move = judge.move?.bind(judge);
    if (move) {
      this.pageListeners.on(pageElement, "pointermove", (event) => {
        if (!event.isPrimary) return;
        // The browser merges fast moves into one event per frame; the judge wants every sample, or a quick
        // stroke could skip a small start point.
        const samples = event.getCoalescedEvents?.() ?? [];
        const rect = pageElement.getBoundingClientRect();
        for (const sample of samples.length > 0 ? samples : [event]) {
          const point = toPagePoint(sample, rect);
          // A touch stays with the element it went down on, so moves off the page still arrive here.
          if (point && isOnPage(point)) this.apply(pageElement, move(point, currentPen(), this.clock()));
        }
      });
    }
    const release = (event: PointerEvent) => {
      if (event.isPrimary) this.apply(pageElement, judge.release(this.clock()));
    };
    this.releaseListeners.on(document, "pointerup", release);
    this.releaseListeners.on(document, "pointercancel", release);

    // Rings are drawn in hand mode too, where no surface takes the touch: the page must not scroll instead.
    if (this.options.handModeGestures) pageElement.style.touchAction = "none";
    if (this.options.guide && guideRequested(location.search)) {
      showGuide(pageElement, this.contentPage, this.options.guide);
    }
  }

  apply(pageElement: HTMLElement, decisions: readonly Decision[]): void {
    for (const decision of decisions) {
      switch (decision.kind) {
        case "sound":
          services.playInteractionSound?.(decision.sound);
          break;
        case "icon":
          showIcon(pageElement, decision.at, decision.mode, this.iconStyle(), this.timers, decision.id);
          break;
        case "stars":
          if (decision.anchorMs === undefined) {
            services.createGlobalStars?.(pageElement, decision.at.x, decision.at.y);
          } else this.starBurst(pageElement, decision.at, decision.anchorMs);
          break;
        case "saveCheckpoint":
          if (decision.afterMs === undefined) this.checkpoint = saveCheckpoint(pageElement);
          else this.checkpointAfter(decision.afterMs);
          break;
        case "restoreCheckpoint":
          // The page may have been dropped and built again meanwhile: restore onto the one held now.
          this.timers.after(decision.afterMs, () => {
            const current = this.page();
            if (current) restoreCheckpoint(current, this.checkpoint);
          });
          break;
        case "finish":
          this.timers.after(decision.afterMs, () => {
            const current = this.page();
            const seconds = decision.seconds ?? elapsedSeconds(decision.startTime, this.clock());
            if (current) services.showGlobalResult?.(current, seconds, this.again);
          });
          break;
        case "cutStroke":
          this.cutStroke();
          break;
        case "refuse":
          break;
      }
    }
  }

  /** Saves a checkpoint after `ms`; with `onlyIfNone`, only when none exists by then. */
  checkpointAfter(ms: number, onlyIfNone = false): void {
    this.timers.after(ms, () => {
      if (onlyIfNone && this.checkpoint) return;
      const current = this.page();
      if (current) this.checkpoint = saveCheckpoint(current);
    });
  }

  /**
   * The common part of every reset: pending timers cancelled (a late restore would bring old ink back onto the
   * fresh page), the page's own icons and decorations removed, every surface cleared.
   */
  clearPage(pageElement: HTMLElement, { removePanel = false } = {}): void {
    this.timers.cancelAll();
    removeIcons(pageElement, iconClass(this.contentPage));
    for (const element of this.decorations) element.remove();
    this.decorations.clear();
    if (removePanel) {
      for (const name of PANEL_CLASSES)
        for (const el of pageElement.querySelectorAll(`.${name}`)) el.remove();
    }
    clearSurfaces(pageElement);
  }

  private iconStyle() {
    const wrong = this.options.wrongIcon;
    return {
      className: iconClass(this.contentPage),
      width: this.options.iconWidth,
      wrongStay: wrong?.stay ?? WRONG_ICON_STAY,
      wrongFade: wrong?.fade ?? WRONG_ICON_FADE,
      wrongLevel: wrong?.level,
    };
  }

  /**
   * Ends the pen's stroke with a release of the stroke's own pointer, sent to the document where the pen and
   * every page's release handler listen. Sent during a move on the page, it reaches the pen before the pen
   * draws that move, so the line stops where the judge cut it.
   */
  private cutStroke(): void {
    const pointer = this.strokePointer;
    if (!pointer) return;
    document.dispatchEvent(new PointerEvent("pointerup", { ...pointer, isPrimary: true, bubbles: true }));
  }

  private starBurst(pageElement: HTMLElement, at: PagePoint, anchorMs: number): void {
    const anchor = document.createElement("div");
    anchor.className = `star-anchor-p${this.contentPage}`;
    Object.assign(anchor.style, {
      position: "absolute",
      left: `${at.x}%`,
      top: `${at.y}%`,
      width: "1px",
      height: "1px",
      pointerEvents: "none",
    });
    pageElement.append(anchor);
    this.decorations.add(anchor);
    services.createGlobalStars?.(anchor, 50, 50);
    this.timers.after(anchorMs, () => {
      anchor.remove();
      this.decorations.delete(anchor);
    });
  }
}

/** Hooks under their names, as the registry hands them to the shell. */
export type PublishedHooks = Readonly<Record<string, (pageElement?: HTMLElement) => void>>;

/**
 * The hooks of a page under their names; init takes no argument, whatever a caller passes. Pages with fixed
 * controls (the video pages) also publish `setupPage<N>HTML`, which the shell calls with the page element.
 */
export function publishHooks(
  contentPage: number,
  hooks: {
    init: () => void;
    reset: (pageElement?: HTMLElement) => void;
    setup?: (pageElement: HTMLElement) => void;
  },
): PublishedHooks {
  const names = hookNames(contentPage);
  const published: Record<string, (pageElement?: HTMLElement) => void> = {
    [names.init]: () => hooks.init(),
    [names.reset]: (pageElement) => hooks.reset(pageElement),
  };
  const { setup } = hooks;
  if (setup) {
    published[names.setup] = (pageElement) => {
      if (pageElement instanceof HTMLElement) setup(pageElement);
    };
  }
  return published;
}

/** An activity runs its own first init when it is created, at once or after its delay. */
export function initOnCreation(init: () => void, delayMs = 0): void {
  if (delayMs > 0) setTimeout(init, delayMs);
  else init();
}
