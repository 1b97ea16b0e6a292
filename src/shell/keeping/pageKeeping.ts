// Keeping one held content page: its kept ink drawn back as the page is built (under anything drawn meanwhile),
// its surface's changes and its activity's finish written through the keeper, its work handed to its activity as
// a visit begins, and all of it dropped when the page starts afresh.
import { keepWork } from "../../config/keeping";
import { announceSurfaceChange, SURFACE_CHANGE } from "../../platform/surfaceChange";
import { drawKeptInk, forgetKept, keepChanged, keepCleared, keptInkOf, keptWorkOf } from "./keeper";
import type { PageWork, WorkState } from "./writer";

/** What the activity of a page says of its work, for the record. */
export interface ActivityWork extends WorkState {
  readonly fingerprint: string;
}

/** What a visit of a kept page begins from. */
export interface KeptResume {
  readonly finished: boolean;
  readonly judge?: unknown;
}

/** The page's fingerprint where it has no activity: nothing but its ink is kept, whatever the edition. */
const FREE_PAGE = "serbest";

/** The page element's attribute that tells, once the kept ink is settled, whether any came back. */
export const KEPT_ATTRIBUTE = "data-kept";

export class PageKeeping {
  /** Settles once the kept ink is on the surface, or once it is known that none comes. */
  readonly restored: Promise<void>;
  private restoring = false;
  private readonly onChange = (event: CustomEvent<{ blank: boolean; clearUndone?: boolean }>) => {
    if (this.restoring || event.target !== this.surface) return;
    if (event.detail.blank) keepCleared(this.contentPage, this.work());
    else keepChanged(this.contentPage, this.work());
  };

  constructor(
    readonly contentPage: number,
    private readonly pageElement: HTMLElement,
    private readonly surface: HTMLCanvasElement,
    /** The activity's work now; null while it has none (a page without activity, or not in yet). */
    private readonly activityWork: () => ActivityWork | null,
  ) {
    this.restored = keepWork ? this.restore() : Promise.resolve();
    if (keepWork) surface.addEventListener(SURFACE_CHANGE, this.onChange);
  }

  /** What a visit of the page begins from: its kept work, when its record fits the activity's data. */
  async resume(fingerprint: string): Promise<KeptResume | undefined> {
    await this.restored;
    const kept = await keptWorkOf(this.contentPage, fingerprint);
    if (!kept || (!kept.finished && kept.judge === undefined)) return undefined;
    return { finished: kept.finished, judge: kept.judge };
  }

  /** The activity finished, or its state changed without ink: kept at the next idle moment. */
  changed(): void {
    if (keepWork) keepChanged(this.contentPage, this.work());
  }

  /** The page starts afresh (the reset button, "Yenile", an activity that cannot take its work back). */
  forget(): void {
    if (keepWork) void forgetKept(this.contentPage);
  }

  /**
   * The book lets the page go: what is still to be written is written as the page is now (the activity is
   * released next, so its state is taken here).
   */
  dispose(): void {
    if (!keepWork) return;
    this.surface.removeEventListener(SURFACE_CHANGE, this.onChange);
    const state = this.state();
    keepChanged(this.contentPage, { ...this.work(), state: () => state }, { onlyIfPending: true });
  }

  private work(): PageWork {
    return {
      surface: this.surface,
      fingerprint: this.activityWork()?.fingerprint ?? FREE_PAGE,
      state: () => this.state(),
    };
  }

  private state(): WorkState {
    const work = this.activityWork();
    return work
      ? { finished: work.finished, seconds: work.seconds, judge: work.judge }
      : { finished: false, seconds: 0 };
  }

  /** Draws the kept ink under whatever a child drew before it came, without it counting as a change. */
  private async restore(): Promise<void> {
    const ink = await keptInkOf(this.contentPage);
    const shown = ink !== null && (await drawKeptInk(this.contentPage, this.surface, ink));
    if (shown) {
      this.restoring = true;
      announceSurfaceChange(this.surface, { blank: false });
      this.restoring = false;
    }
    this.pageElement.setAttribute(KEPT_ATTRIBUTE, shown ? "ink" : "none");
  }
}
