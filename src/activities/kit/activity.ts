// The frame every page activity stands on: its identity, page lookup, its pointer routing to the judge, the
// activity's own timers, its checkpoint, the elements its view owns, and the effects of the judge's decisions.
import { PRESSABLE_ATTRIBUTE, RESULT_OVERLAY_CLASS, RESULT_PANEL_CLASS } from "../../config/pageElements";
import { SURFACE_CHANGE } from "../../platform/surfaceChange";
import type { CheckpointTiming } from "../core/checkpoints";
import type { Decision } from "../core/decisions";
import { type Clock, shownDuration } from "../core/feedback";
import type { GuideMark } from "../core/items";
import type { Judge } from "../core/judge";
import { bookPageOf } from "../core/page";
import type { PenState } from "../core/penState";
import type { PagePoint } from "../core/points";
import { announce, prepareAnnouncements } from "./announce";
import { Checkpoints } from "./checkpoints";
import { findPageElement } from "./findPage";
import { guideRequested, showGuide } from "./guide";
import { iconClass, removeIcons, showIcon } from "./icons";
import { ListenerScope } from "./listeners";
import { currentPen } from "./penInput";
import { cancelOf, PointerRouting } from "./pointerRouting";
import { services } from "./services";
import { type Checkpoint, clearSurfaces, findSurface, surfaceOf } from "./surface";
import { ActivityTimers, type Scheduler } from "./timers";
import type { EngineView, ViewContext } from "./view";
import { WorkLog } from "./workLog";

export interface FrameOptions<A = never> {
  readonly contentPage: number;
  /** Status icon width in pixels. */
  readonly iconWidth: number;
  /** The page judges gestures in hand mode too, so touches on it must not scroll or drag the picture. */
  readonly handModeGestures?: boolean;
  /** The page's data as the alignment guide draws it, when the address asks for the guide. */
  readonly guide?: () => readonly GuideMark[];
  /** Carries out the engine's own decisions; engines that only use the kit's need none. */
  readonly view?: EngineView<A>;
  /**
   * Judges the press of every pointer, not only the first: a gate must also refuse a second finger, or the pen
   * would start with it the stroke the first finger was refused.
   */
  readonly judgeEveryPress?: boolean;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
}

/**
 * A decision that ends the stroke being drawn as the lifting of its pointer would, though the finger may still
 * be down: the pen and the judge hear that release, at once, before the decisions after it.
 */
export const releasesStroke = (decision: Decision<unknown>): boolean => decision.kind === "cutStroke";

const WRONG_ICON_STAY = 600;
const WRONG_ICON_FADE = 200;
const PANEL_CLASSES = [RESULT_PANEL_CLASS, RESULT_OVERLAY_CLASS];

export class ActivityFrame<A = never> {
  readonly contentPage: number;
  readonly bookPage: number;
  readonly timers: ActivityTimers;
  readonly clock: Clock;
  /** What the panel's "Yenile" runs: the page's reset hook. */
  again: () => void = () => {};

  private readonly routing: PointerRouting<A>;
  private readonly checkpoint: Checkpoints<Checkpoint>;
  private readonly log = new WorkLog<A>();
  /** Elements the activity put on its page (star anchors, the view's own); its reset removes them. */
  private readonly decorations = new Set<HTMLElement>();
  /** Ids of owned elements that take presses. */
  private readonly ownedIds = new WeakMap<Element, string>();
  private bound: { readonly pageElement: HTMLElement; readonly judge: Judge<A> } | null = null;
  /** Wrong steps whose delayed restore is still to come. */
  private restoresDue = 0;
  /** The page's surface changes the checkpoint must hear of (a clear, and a clear taken back). */
  private readonly surfaceListeners = new ListenerScope();
  constructor(private readonly options: FrameOptions<A>) {
    this.contentPage = options.contentPage;
    this.bookPage = bookPageOf(options.contentPage);
    this.timers = new ActivityTimers(options.scheduler);
    this.clock = options.clock ?? Date.now;
    this.routing = new PointerRouting({
      judgeEveryPress: options.judgeEveryPress,
      clock: () => this.clock(),
    });
    this.checkpoint = new Checkpoints((ms, run) => this.timers.after(ms, run));
  }

  /** The given page element, or the book's page wrapper of this activity (null while not held). */
  page(given?: HTMLElement): HTMLElement | null {
    return given instanceof HTMLElement ? given : findPageElement(this.bookPage);
  }

  /** The drawing surface of the page the activity is bound to, or of its held page; null while none is held. */
  surface(): HTMLCanvasElement | null {
    // Before a visit binds, the held page's: a judge taking up kept work measures the kept ink on it.
    const pageElement = this.bound?.pageElement ?? this.page();
    return pageElement && findSurface(pageElement);
  }

  /**
   * Binds the page's pointer input to the judge, builds the view's standing elements, and shows the guide where the
   * address asks for it. Runs on a page cleared since its last bind.
   */
  bind(pageElement: HTMLElement, judge: Judge<A>): void {
    this.bound = { pageElement, judge };
    this.routing.bind(pageElement, {
      judge,
      ownedIdOf: (target) => this.ownedIdOf(target, pageElement),
      beforePress: () => this.beforePress(pageElement),
      apply: (decisions) => this.apply(pageElement, decisions),
    });
    // The child's clear leaves the activity's state as it is, but its blank page is the checkpoint from then on;
    // taking the clear back puts the ink back, and the checkpoint with it.
    this.surfaceListeners.clear();
    this.surfaceListeners.on(pageElement, SURFACE_CHANGE, (event) => {
      const { byClear, clearUndone } = event.detail;
      if ((!byClear && !clearUndone) || event.target !== findSurface(pageElement)) return;
      if (byClear) this.checkpoint.cleared(surfaceOf(pageElement));
      else this.checkpoint.clearUndone(surfaceOf(pageElement));
    });
    // Rings are drawn in hand mode too, where no surface takes the touch: the page must not scroll instead.
    if (this.options.handModeGestures) pageElement.style.touchAction = "none";
    if (this.options.guide && guideRequested(location.search)) {
      showGuide(pageElement, this.contentPage, this.options.guide());
    }
    prepareAnnouncements();
    this.options.view?.build?.(this.viewContext(pageElement));
  }

  apply(pageElement: HTMLElement, decisions: readonly Decision<A>[]): void {
    for (const decision of decisions) {
      this.log.note(decision);
      if (releasesStroke(decision)) {
        this.routing.cutStroke();
        continue;
      }
      switch (decision.kind) {
        case "sound":
          services.playInteractionSound?.(decision.sound);
          break;
        case "icon":
          showIcon(pageElement, decision.at, decision.mode, this.iconStyle(), this.timers, decision.options);
          break;
        case "stars":
          this.starBurst(pageElement, decision.at, decision.anchorMs);
          break;
        case "saveCheckpoint":
          if (decision.afterMs) this.checkpointAfter(decision.afterMs);
          else this.checkpoint.saveNow(surfaceOf(pageElement));
          break;
        case "restoreCheckpoint":
          if (decision.afterMs <= 0) {
            this.restore(pageElement);
            break;
          }
          // The page may have been dropped and built again meanwhile: restore onto the one held now.
          this.restoresDue += 1;
          this.timers.after(decision.afterMs, () => {
            this.restoresDue -= 1;
            const current = this.page();
            if (current) this.restore(current);
          });
          break;
        case "wakeAfter":
          this.timers.after(decision.afterMs, () => this.toJudge((judge, _pen, now) => judge.wake?.(now)));
          break;
        case "finish":
          this.finished(decision.startTime, decision.endTime ?? this.clock());
          this.timers.after(decision.afterMs, () => {
            const current = this.page();
            const end = decision.endTime ?? this.clock();
            const duration = shownDuration(decision.startTime, end, decision.time ?? "whole");
            if (current) services.showGlobalResult?.(current, duration, () => this.again(), decision.message);
          });
          break;
        case "view":
          this.options.view?.apply(decision.action, this.viewContext(pageElement));
          break;
        case "announce":
          announce(decision.text);
          break;
        case "refuse":
        case "follow":
          // Both act on the press itself, as it is handled.
          break;
      }
    }
  }

  /**
   * Registers an element the activity made; with an id, presses on it reach the judge's `pressOwned`, and the
   * book never takes a page corner from it.
   */
  own<E extends HTMLElement>(pageElement: HTMLElement, element: E, id?: string): E {
    if (!element.parentNode) pageElement.append(element);
    this.decorations.add(element);
    if (id !== undefined) {
      this.ownedIds.set(element, id);
      element.setAttribute(PRESSABLE_ATTRIBUTE, "");
    }
    return element;
  }

  /** Removes an owned element now and forgets it, so that what a page drops during play is not kept. */
  drop(element: HTMLElement): void {
    element.remove();
    this.decorations.delete(element);
  }

  /** Hands a choice by id to the bound judge. */
  choose(id: string): void {
    this.toJudge((judge, pen, now) => judge.choose?.(id, pen, now));
  }

  /** Tells the bound judge that what was under way is given up. */
  cancel(): void {
    this.toJudge((judge, _pen, now) => cancelOf(judge, now));
  }

  /** The page was finished, from `start` to `end` (ms): kept as finished with the seconds it took. */
  finished(start: number, end: number): void {
    this.log.finish(start > 0 ? Math.max(0, Math.round((end - start) / 1000)) : 0);
    services.workChanged?.(this.contentPage, "changed");
  }

  /** What the page shows of the work beyond its ink, and whether it was finished, as it is now. */
  get work(): WorkLog<A> {
    return this.log;
  }

  /** A stroke under way on the page is given up, as the page is left: its judge hears a cancel. */
  interrupt(): void {
    this.routing.interrupt();
  }

  /** Asks the bound judge, if any, and carries out what it decides. */
  private toJudge(ask: (judge: Judge<A>, pen: PenState, now: number) => readonly Decision<A>[] | undefined) {
    if (!this.bound) return;
    const decisions = ask(this.bound.judge, currentPen(), this.clock());
    if (decisions) this.apply(this.bound.pageElement, decisions);
  }

  /**
   * The book let go of the page, or another activity takes its place: its handlers, pending timers, owned elements
   * and checkpoint go, so that nothing keeps the page alive and nothing of it runs again until a next bind.
   */
  release(): void {
    this.surfaceListeners.clear();
    this.timers.cancelAll();
    this.checkpoint.forgetPending();
    this.checkpoint.drop();
    this.routing.release();
    this.decorations.clear();
    this.bound = null;
    this.options.view?.release?.();
  }

  private restore(pageElement: HTMLElement): void {
    this.checkpoint.restore(surfaceOf(pageElement));
  }

  /**
   * In pen mode, a wrong step's ink goes before the pen draws again (a right stroke judged before the delayed
   * restore would otherwise be saved with it, and bring it back at every restore); then the saves waiting keep the
   * surface as the stroke being pressed finds it.
   */
  private beforePress(pageElement: HTMLElement): void {
    if (!currentPen().penMode) return;
    if (this.restoresDue > 0) this.restore(pageElement);
    this.checkpoint.strokeBegins(surfaceOf(pageElement));
  }

  /** Carries out a checkpoint timing of the page's policy (after a reset, after an init). */
  checkpoints(timing: CheckpointTiming | undefined): void {
    if (!timing) return;
    if (timing.atOnce === "drop") this.checkpoint.drop();
    if (timing.atOnce === "save") {
      const current = this.page();
      if (current) this.checkpoint.saveNow(surfaceOf(current));
    }
    if (timing.afterMs !== undefined) this.checkpointAfter(timing.afterMs, timing.onlyIfNone);
  }

  /** A save after `ms`, onto the page held then (it may have been dropped and built again meanwhile). */
  private checkpointAfter(ms: number, onlyIfNone = false): void {
    this.checkpoint.saveAfter(
      ms,
      () => {
        const current = this.page();
        return current && surfaceOf(current);
      },
      onlyIfNone,
    );
  }

  /**
   * The common part of every visit's start: pending timers cancelled (a late restore would bring old ink back onto
   * the fresh page), the page's own icons, owned elements and panel removed, and every surface cleared unless the
   * page comes back with its kept ink.
   */
  clearPage(pageElement: HTMLElement, { keepInk = false } = {}): void {
    this.log.clear();
    this.timers.cancelAll();
    this.restoresDue = 0;
    this.checkpoint.forgetPending();
    // The judge's reset has ended any stroke under way: the rest of it goes to no judge.
    this.routing.dropStroke();
    removeIcons(pageElement, iconClass(this.contentPage));
    for (const element of this.decorations) element.remove();
    this.decorations.clear();
    for (const name of PANEL_CLASSES) for (const el of pageElement.querySelectorAll(`.${name}`)) el.remove();
    if (!keepInk) clearSurfaces(pageElement);
  }

  private viewContext(pageElement: HTMLElement): ViewContext {
    return {
      pageElement,
      contentPage: this.contentPage,
      timers: this.timers,
      own: (element, id) => this.own(pageElement, element, id),
      drop: (element) => this.drop(element),
      choose: (id) => this.choose(id),
      cancel: () => this.cancel(),
      pointer: {
        press: (id, at) => this.toJudge((judge, pen, now) => judge.pressOwned?.(id, at, pen, now)),
        move: (at) => this.toJudge((judge, pen, now) => judge.move?.(at, pen, now)),
        // No pointer left the screen anywhere.
        release: () => this.toJudge((judge, _pen, now) => judge.release(now, null)),
      },
    };
  }

  /** The id of the owned element the press landed on, looking up from its target to the page. */
  private ownedIdOf(target: EventTarget | null, pageElement: HTMLElement): string | undefined {
    let node = target instanceof Element ? target : null;
    while (node && node !== pageElement) {
      const id = this.ownedIds.get(node);
      if (id !== undefined) return id;
      node = node.parentElement;
    }
    return undefined;
  }

  private iconStyle() {
    return {
      className: iconClass(this.contentPage),
      width: this.options.iconWidth,
      wrongStay: WRONG_ICON_STAY,
      wrongFade: WRONG_ICON_FADE,
    };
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
    this.own(pageElement, anchor);
    services.createGlobalStars?.(anchor, 50, 50);
    this.timers.after(anchorMs, () => this.drop(anchor));
  }
}
