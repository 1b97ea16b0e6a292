// The pointer's way to a judge: one set of handlers however often a page is bound, presses and moves on the page
// and releases anywhere, in PagePoints measured once per press; a followed pointer; a cut stroke; and the stroke
// ended from outside (pen mode switched, the view zoomed in or out, the page turned, the window left), which the
// judge hears as a cancel.
import type { Decision } from "../core/decisions";
import type { Judge } from "../core/judge";
import { isOnPage, type ScreenRect, toPagePoint } from "../core/points";
import { ListenerScope } from "./listeners";
import { REPLAYED_POINTER, replayKeptStrokes } from "./pendingStrokes";
import { currentPen, veto } from "./penInput";

/** What the routing hands on to, for the page it is bound to. */
export interface RouteTarget<A> {
  readonly judge: Judge<A>;
  /** The id of the owned element a press landed on, if any. */
  ownedIdOf(target: EventTarget | null): string | undefined;
  /** A primary press on the page begins: before the judge sees it, before the pen draws. */
  beforePress(): void;
  apply(decisions: readonly Decision<A>[]): void;
}

const bound = new Set<PointerRouting<unknown>>();
let blurHeard = false;

/**
 * The pointer whose stroke is under way, on whichever page: one stroke at a time, owned by the pointer that
 * began it. Another finger, or the mouse while a finger draws, neither ends the stroke nor begins one of its own.
 */
let owner: { readonly pointerId: number; readonly pointerType: string } | null = null;

/** Whether the event's pointer may go to a judge: the owner's, or any while no stroke is under way. */
function ownedOrFree(event: PointerEvent): boolean {
  return owner === null || owner.pointerId === event.pointerId;
}

/**
 * A press that begins a stroke: the first pointer of its kind, while no other pointer draws. A press of the
 * owner's own kind means the owner's release was lost (a mouse has one pointer; a first finger is down only when
 * no other is): the new press takes over.
 */
function beginsStroke(event: PointerEvent): boolean {
  return event.isPrimary && (owner === null || owner.pointerType === event.pointerType);
}

/**
 * The owner is forgotten after every handler has heard its release, on the window, where the pen hears it too. A
 * release the frame sends (a cut, an interrupt) ends the pen's stroke, not the finger's hold on the page.
 */
function forgetOwnerOn(event: PointerEvent): void {
  const ends = event.isTrusted || event.pointerId === REPLAYED_POINTER;
  if (ends && owner?.pointerId === event.pointerId) owner = null;
}

/** Ends, for every bound page, a stroke still under way: the judges hear a cancel, and its later moves nothing. */
export function interruptStrokes(): void {
  for (const routing of bound) routing.interrupt();
}

export class PointerRouting<A> {
  private readonly pageListeners = new ListenerScope();
  private readonly releaseListeners = new ListenerScope();
  private target: RouteTarget<A> | null = null;
  /** The pointer of the last press on the page: the one whose stroke `cutStroke` ends. */
  private strokePointer = 1;
  /** The pointer a `follow` decision took, and the page's place measured as it was pressed. */
  private followed: { readonly pointerId: number; readonly rect: ScreenRect } | null = null;
  /** The pointer pressed on the page and the page's place as the press began, until its release. */
  private pressed: { readonly pointerId: number; readonly rect: ScreenRect } | null = null;
  /** A pointer whose stroke was ended from outside: its moves and release go to no judge. */
  private interrupted: number | null = null;

  constructor(
    private readonly options: { readonly judgeEveryPress?: boolean; readonly clock: () => number },
  ) {}

  /** Whether a stroke begun on the page is under way. */
  get pressing(): boolean {
    return this.pressed !== null;
  }

  /** Drops the handlers of earlier binds and binds one set: press and move on the page, release anywhere. */
  bind(pageElement: HTMLElement, target: RouteTarget<A>): void {
    this.pageListeners.clear();
    this.releaseListeners.clear();
    this.target = target;
    bound.add(this as PointerRouting<unknown>);
    if (!blurHeard) {
      blurHeard = true;
      window.addEventListener("blur", interruptStrokes);
      window.addEventListener("pointerup", forgetOwnerOn);
      window.addEventListener("pointercancel", forgetOwnerOn);
    }
    const { judge } = target;
    const now = this.options.clock;
    // Strokes drawn before the activity came are judged now, as if drawn once the bind is done.
    replayKeptStrokes(pageElement);

    this.pageListeners.on(pageElement, "pointerdown", (event) => {
      const begins = beginsStroke(event);
      if (!begins && !this.options.judgeEveryPress) return;
      const rect = pageElement.getBoundingClientRect();
      const point = toPagePoint(event, rect);
      if (!point) return;
      if (begins) {
        if (owner) interruptStrokes();
        owner = { pointerId: event.pointerId, pointerType: event.pointerType };
        this.strokePointer = event.pointerId;
        this.pressed = { pointerId: event.pointerId, rect };
        this.interrupted = null;
        target.beforePress();
      }
      const owned = judge.pressOwned ? target.ownedIdOf(event.target) : undefined;
      const decisions =
        owned !== undefined && judge.pressOwned
          ? judge.pressOwned(owned, point, currentPen(), now())
          : judge.press(point, currentPen(), now());
      if (decisions.some((d) => d.kind === "refuse")) veto(event);
      if (decisions.some((d) => d.kind === "follow")) this.follow(event, rect);
      target.apply(decisions);
    });
    const move = judge.move?.bind(judge);
    if (move) {
      this.pageListeners.on(pageElement, "pointermove", (event) => {
        if (!event.isPrimary || !ownedOrFree(event) || event.pointerId === this.interrupted) return;
        // A mouse or pen passing over the page with nothing pressed draws nothing, and no judge follows it.
        if (event.buttons === 0 && event.pointerType !== "touch") return;
        const followed = this.followed?.pointerId === event.pointerId ? this.followed : null;
        const rect = followed?.rect ?? this.pressedRect(pageElement, event.pointerId);
        // The browser merges fast moves into one event per frame; the judge wants every sample, or a quick
        // stroke could skip a small start point.
        const samples = event.getCoalescedEvents?.() ?? [];
        const stroke = this.pressed;
        for (const sample of samples.length > 0 ? samples : [event]) {
          // A stroke ended by one of these samples (cut, or given up) hears none of the rest.
          if (stroke && !this.pressed) break;
          const point = toPagePoint(sample, rect);
          // A touch stays with the element it went down on, so moves off the page still arrive here; only a
          // followed pointer is judged there.
          if (point && (followed || isOnPage(point))) target.apply(move(point, currentPen(), now()));
        }
      });
    }
    this.releaseListeners.on(document, "pointerup", (event) => {
      if (!event.isPrimary || !ownedOrFree(event) || this.endedFromOutside(event)) return;
      const stroke = this.pressed ?? this.followed;
      this.forget();
      // Read once per release, not per move: where the rope or ring ended, on the page or off it. A release
      // with no stroke of this page under way (a press on a bar button, say) has no point here: measuring the
      // page would force a layout in the middle of the turn that press may have just started.
      const point = stroke ? toPagePoint(event, pageElement.getBoundingClientRect()) : null;
      target.apply(judge.release(now(), point));
    });
    this.releaseListeners.on(document, "pointercancel", (event) => {
      if (!event.isPrimary || !ownedOrFree(event) || this.endedFromOutside(event)) return;
      this.forget();
      target.apply(cancelOf(judge, now()));
    });
  }

  /** The pen ends its stroke on a release of the pointer that drew it; the finger may still be down. */
  cutStroke(): void {
    document.dispatchEvent(
      new PointerEvent("pointerup", { bubbles: true, isPrimary: true, pointerId: this.strokePointer }),
    );
  }

  /**
   * A stroke under way is given up: the pen stops drawing it (sent to the window only, its release reaches no
   * page's judge), the judge hears a cancel, and the pointer's later moves and release nothing.
   */
  interrupt(): void {
    if (!this.pressed || !this.target) return;
    const { pointerId } = this.pressed;
    this.interrupted = pointerId;
    this.forget();
    window.dispatchEvent(new PointerEvent("pointerup", { isPrimary: true, pointerId }));
    this.target.apply(cancelOf(this.target.judge, this.options.clock()));
  }

  /** The page is gone: its handlers go with it, and nothing of it is kept until the next bind. */
  release(): void {
    this.pageListeners.clear();
    this.releaseListeners.clear();
    this.target = null;
    this.interrupted = null;
    this.forget();
    bound.delete(this as PointerRouting<unknown>);
  }

  /** The page is made fresh: a stroke under way is over for the judge, which its reset told already. */
  dropStroke(): void {
    if (this.pressed) this.interrupted = this.pressed.pointerId;
    this.forget();
  }

  /** The stroke's pointer and the followed one are forgotten. */
  private forget(): void {
    this.followed = null;
    this.pressed = null;
  }

  /** The release of a stroke already ended from outside: nothing more for the judge. */
  private endedFromOutside(event: PointerEvent): boolean {
    if (event.pointerId !== this.interrupted) return false;
    this.interrupted = null;
    return true;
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
}

/** The judge's cancel, or its release with no point where it has none. */
export function cancelOf<A>(judge: Judge<A>, now: number): readonly Decision<A>[] {
  return judge.cancel ? judge.cancel(now) : judge.release(now, null);
}
