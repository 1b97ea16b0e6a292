// The frame every page activity stands on: its identity, page lookup, one set of handlers however often it is
// bound, pointer input normalised into PagePoints, the activity's own timers, its checkpoint, the elements its
// view owns, and the effects of the judge's decisions.
import { PRESSABLE_ATTRIBUTE, RESULT_OVERLAY_CLASS, RESULT_PANEL_CLASS } from "../../config/pageElements";
import { SURFACE_CHANGE } from "../../platform/surfaceChange";
import type { Decision } from "../core/decisions";
import type { Judge } from "../core/engine";
import { type Clock, shownDuration } from "../core/feedback";
import { bookPageOf } from "../core/page";
import type { PenState } from "../core/pen";
import { isOnPage, type PagePoint, type ScreenRect, toPagePoint } from "../core/points";
import { announce, prepareAnnouncements } from "./announce";
import type { EngineView, ViewContext } from "./engine";
import { type GuideMark, guideRequested, showGuide } from "./guide";
import { iconClass, removeIcons, showIcon } from "./icons";
import { ListenerScope } from "./listeners";
import { findPageElement } from "./page";
import { currentPen, veto } from "./pen";
import { services } from "./services";
import { type Checkpoint, clearSurfaces, restoreCheckpoint, saveCheckpoint } from "./surface";
import { ActivityTimers, type Scheduler } from "./timers";

export interface FrameOptions<A = never> {
  readonly contentPage: number;
  /** Status icon width in pixels. */
  readonly iconWidth: number;
  /** The page judges gestures in hand mode too, so touches on it must not scroll or drag the picture. */
  readonly handModeGestures?: boolean;
  /** The page's data as the alignment guide draws it, when the address asks for the guide. */
  readonly guide?: readonly GuideMark[];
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

const WRONG_ICON_STAY = 600;
const WRONG_ICON_FADE = 200;
const PANEL_CLASSES = [RESULT_PANEL_CLASS, RESULT_OVERLAY_CLASS];

export class ActivityFrame<A = never> {
  readonly contentPage: number;
  readonly bookPage: number;
  readonly timers: ActivityTimers;
  readonly clock: Clock;
  checkpoint: Checkpoint | null = null;
  /** What the panel's "Yenile" runs: the page's reset hook. */
  again: (pageElement?: HTMLElement) => void = () => {};

  private readonly pageListeners = new ListenerScope();
  private readonly releaseListeners = new ListenerScope();
  /** Elements the activity put on its page (star anchors, the view's own); its reset removes them. */
  private readonly decorations = new Set<HTMLElement>();
  /** Ids of owned elements that take presses. */
  private readonly ownedIds = new WeakMap<Element, string>();
  private bound: { readonly pageElement: HTMLElement; readonly judge: Judge<A> } | null = null;
  /** The page element the view's standing elements were built on, until the next reset. */
  private builtOn: HTMLElement | null = null;
  /** The pointer of the last press on the page: the one whose stroke `cutStroke` ends. */
  private strokePointer = 1;
  /** The pointer a `follow` decision took, and the page's place measured as it was pressed. */
  private followed: { readonly pointerId: number; readonly rect: ScreenRect } | null = null;
  /** The pointer pressed on the page and the page's place as the press began, until its release. */
  private pressed: { readonly pointerId: number; readonly rect: DOMRect } | null = null;
  /** Checkpoints saved so far, so that a delayed save can tell whether a newer one came before it. */
  private saves = 0;
  /** Checkpoints saved when the page's surface was last cleared. */
  private savesAtClear = 0;

  constructor(private readonly options: FrameOptions<A>) {
    this.contentPage = options.contentPage;
    this.bookPage = bookPageOf(options.contentPage);
    this.timers = new ActivityTimers(options.scheduler);
    this.clock = options.clock ?? Date.now;
  }

  /** The given page element, or the book's page wrapper of this activity (null while not held). */
  page(given?: HTMLElement): HTMLElement | null {
    return given instanceof HTMLElement ? given : findPageElement(this.bookPage);
  }

  /** Runs the activity's own first init as it is created: at once, or after its delay on its own timers. */
  firstInit(init: () => void, delayMs = 0): void {
    if (delayMs > 0) this.timers.after(delayMs, init);
    else init();
  }

  /** Drops the handlers of earlier binds and binds one set: press and move on the page, release anywhere. */
  bind(pageElement: HTMLElement, judge: Judge<A>): void {
    this.pageListeners.clear();
    this.releaseListeners.clear();
    this.bound = { pageElement, judge };

    this.pageListeners.on(pageElement, "pointerdown", (event) => {
      if (!event.isPrimary && !this.options.judgeEveryPress) return;
      const rect = pageElement.getBoundingClientRect();
      const point = toPagePoint(event, rect);
      if (!point) return;
      if (event.isPrimary) {
        this.strokePointer = event.pointerId;
        this.pressed = { pointerId: event.pointerId, rect };
      }
      const owned = judge.pressOwned ? this.ownedIdOf(event.target, pageElement) : undefined;
      const decisions =
        owned !== undefined && judge.pressOwned
          ? judge.pressOwned(owned, point, currentPen(), this.clock())
          : judge.press(point, currentPen(), this.clock());
      if (decisions.some((d) => d.kind === "refuse")) veto(event);
      if (decisions.some((d) => d.kind === "follow")) this.follow(event, rect);
      this.apply(pageElement, decisions);
    });
    const move = judge.move?.bind(judge);
    if (move) {
      this.pageListeners.on(pageElement, "pointermove", (event) => {
        if (!event.isPrimary) return;
        // A mouse or pen passing over the page with nothing pressed draws nothing, and no judge follows it.
        if (event.buttons === 0 && event.pointerType !== "touch") return;
        const followed = this.followed?.pointerId === event.pointerId ? this.followed : null;
        const rect = followed?.rect ?? this.pressedRect(pageElement, event.pointerId);
        // The browser merges fast moves into one event per frame; the judge wants every sample, or a quick
        // stroke could skip a small start point.
        const samples = event.getCoalescedEvents?.() ?? [];
        for (const sample of samples.length > 0 ? samples : [event]) {
          const point = toPagePoint(sample, rect);
          // A touch stays with the element it went down on, so moves off the page still arrive here; only a
          // followed pointer is judged there.
          if (point && (followed || isOnPage(point)))
            this.apply(pageElement, move(point, currentPen(), this.clock()));
        }
      });
    }
    this.releaseListeners.on(document, "pointerup", (event) => {
      if (!event.isPrimary) return;
      this.followed = null;
      this.pressed = null;
      // Read once per release, not per move: where the rope or ring ended, on the page or off it.
      const point = toPagePoint(event, pageElement.getBoundingClientRect());
      this.apply(pageElement, judge.release(this.clock(), point));
    });
    this.releaseListeners.on(document, "pointercancel", (event) => {
      if (!event.isPrimary) return;
      this.followed = null;
      this.pressed = null;
      const now = this.clock();
      this.apply(pageElement, judge.cancel ? judge.cancel(now) : judge.release(now, null));
    });

    // A clear of the page leaves the activity as it is, and taking it back puts the ink back: a checkpoint saved in
    // between (a delayed one, which found the page cleared) is made again of the ink put back.
    this.pageListeners.on(pageElement, SURFACE_CHANGE, (event) => {
      if (event.detail.blank) this.savesAtClear = this.saves;
      else if (event.detail.clearUndone && this.saves !== this.savesAtClear) this.save(pageElement);
    });

    // Rings are drawn in hand mode too, where no surface takes the touch: the page must not scroll instead.
    if (this.options.handModeGestures) pageElement.style.touchAction = "none";
    if (this.options.guide && guideRequested(location.search)) {
      showGuide(pageElement, this.contentPage, this.options.guide);
    }
    prepareAnnouncements();
    this.build(pageElement);
  }

  /** Builds the view's standing elements on the page now, unless they stand there since the last reset. */
  build(pageElement: HTMLElement): void {
    if (!this.options.view?.build || this.builtOn === pageElement) return;
    this.builtOn = pageElement;
    this.options.view.build(this.viewContext(pageElement));
  }

  apply(pageElement: HTMLElement, decisions: readonly Decision<A>[]): void {
    for (const decision of decisions) {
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
          else this.save(pageElement);
          break;
        case "restoreCheckpoint":
          if (decision.afterMs <= 0) {
            restoreCheckpoint(pageElement, this.checkpoint);
            break;
          }
          // The page may have been dropped and built again meanwhile: restore onto the one held now.
          this.timers.after(decision.afterMs, () => {
            const current = this.page();
            if (current) restoreCheckpoint(current, this.checkpoint);
          });
          break;
        case "wakeAfter":
          this.timers.after(decision.afterMs, () => this.toJudge((judge, _pen, now) => judge.wake?.(now)));
          break;
        case "finish":
          this.timers.after(decision.afterMs, () => {
            const current = this.page();
            const end = decision.endTime ?? this.clock();
            const duration = shownDuration(decision.startTime, end, decision.time ?? "whole");
            if (current) services.showGlobalResult?.(current, duration, this.again, decision.message);
          });
          break;
        case "cutStroke":
          // The pen ends its stroke on a release of the pointer that drew it; the finger may still be down.
          document.dispatchEvent(
            new PointerEvent("pointerup", { bubbles: true, isPrimary: true, pointerId: this.strokePointer }),
          );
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

  /** Asks the bound judge, if any, and carries out what it decides. */
  private toJudge(ask: (judge: Judge<A>, pen: PenState, now: number) => readonly Decision<A>[] | undefined) {
    if (!this.bound) return;
    const decisions = ask(this.bound.judge, currentPen(), this.clock());
    if (decisions) this.apply(this.bound.pageElement, decisions);
  }

  /**
   * The page's place for the moves of `pointerId`: measured as its press began, not on every move; a stroke that
   * came over from the facing page, or goes on after a cut, is measured as it arrives and kept until its release.
   */
  private pressedRect(pageElement: HTMLElement, pointerId: number): ScreenRect {
    if (this.pressed?.pointerId !== pointerId) {
      this.pressed = { pointerId, rect: pageElement.getBoundingClientRect() };
    }
    return this.pressed.rect;
  }

  /** Keeps the pressing pointer with the pressed element wherever it goes, and the page's place as measured. */
  private follow(event: PointerEvent, rect: ScreenRect): void {
    this.followed = { pointerId: event.pointerId, rect };
    // No text selection, no scrolling, no corner of the book taken: the press is the activity's.
    event.preventDefault();
    if (!(event.target instanceof Element)) return;
    try {
      event.target.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic press (the touchpad's) has no live pointer to capture; its moves reach the page anyway.
    }
  }

  private save(pageElement: HTMLElement): void {
    this.checkpoint = saveCheckpoint(pageElement);
    this.saves += 1;
  }

  /**
   * A fresh page's checkpoint: the old one, which holds the strokes of before, is dropped at once (a wrong step
   * meanwhile restores nothing rather than old ink), and the cleared page is saved after `ms`.
   */
  freshCheckpointAfter(ms: number): void {
    this.checkpoint = null;
    this.checkpointAfter(ms);
  }

  /**
   * Saves a checkpoint after `ms`; with `onlyIfNone`, only when none exists by then. A checkpoint saved in the
   * meantime (a right answer) is newer than this one would be: it stays, or a later restore would bring back
   * whatever was being drawn when the delay ran out.
   */
  checkpointAfter(ms: number, onlyIfNone = false): void {
    const savesBefore = this.saves;
    this.timers.after(ms, () => {
      if (this.saves !== savesBefore || (onlyIfNone && this.checkpoint)) return;
      const current = this.page();
      if (current) this.save(current);
    });
  }

  /**
   * The common part of every reset: pending timers cancelled (a late restore would bring old ink back onto the
   * fresh page), the page's own icons and owned elements removed, every surface cleared.
   */
  clearPage(pageElement: HTMLElement, { removePanel = false } = {}): void {
    this.timers.cancelAll();
    this.followed = null;
    removeIcons(pageElement, iconClass(this.contentPage));
    for (const element of this.decorations) element.remove();
    this.decorations.clear();
    this.builtOn = null;
    if (removePanel) {
      for (const name of PANEL_CLASSES)
        for (const el of pageElement.querySelectorAll(`.${name}`)) el.remove();
    }
    clearSurfaces(pageElement);
  }

  private viewContext(pageElement: HTMLElement): ViewContext {
    return {
      pageElement,
      contentPage: this.contentPage,
      timers: this.timers,
      own: (element, id) => this.own(pageElement, element, id),
      drop: (element) => this.drop(element),
      choose: (id) => this.choose(id),
      pointer: {
        press: (id, at) => this.toJudge((judge, pen, now) => judge.pressOwned?.(id, at, pen, now)),
        move: (at) => this.toJudge((judge, pen, now) => judge.move?.(at, pen, now)),
        // No pointer left the screen anywhere.
        release: () => this.toJudge((judge, _pen, now) => judge.release(now, null)),
        cancel: () =>
          this.toJudge((judge, _pen, now) => (judge.cancel ? judge.cancel(now) : judge.release(now, null))),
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
