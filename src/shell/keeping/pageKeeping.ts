// Keeping one held content page: its kept ink drawn back as the page is built (under anything drawn meanwhile),
// its surface's changes and its activity's finish written through the keeper, its work handed to its activity as
// a visit begins, and all of it dropped when the page starts afresh.
import type { ActivityWork, PageResume } from "../../activities/kit/hooks";
import { keepWork } from "../../config/keeping";
import { changeSurface, SURFACE_CHANGE } from "../../platform/surfaceChange";
import { decodeKeptInk, forgetKept, keepChanged, keepCleared, keptInkOf, keptWorkOf } from "./keeper";
import type { PageWork, WorkState } from "./writer";

/** The page's fingerprint where it has no activity: nothing but its ink is kept, whatever the edition. */
const FREE_PAGE = "serbest";

/** The page element's attribute that tells, once the kept ink is settled, whether any came back ("boya") or not ("bos"). */
export const KEPT_ATTRIBUTE = "data-kept";

/** The keeping of each held content page, for the activities' news of their work. */
const held = new Map<number, PageKeeping>();

/** The activity of content page `n` finished, or started afresh: its kept work follows. */
export function activityWorkChanged(n: number, change: "changed" | "afresh"): void {
  const keeping = held.get(n);
  if (change === "afresh") keeping?.forget();
  else keeping?.changed();
}

export class PageKeeping {
  /** Settles once the kept ink is on the surface, or once it is known that none comes. */
  readonly restored: Promise<void>;
  private restoring = false;
  /** Kept ink that would not decode: the page starts afresh. */
  private lost = false;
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
    held.set(contentPage, this);
    if (keepWork) surface.addEventListener(SURFACE_CHANGE, this.onChange);
  }

  /** What a visit of the page begins from: its kept work, when its record fits the activity's data. */
  async resume(fingerprint: string): Promise<PageResume | undefined> {
    await this.restored;
    if (this.lost) return undefined;
    const kept = await keptWorkOf(this.contentPage, fingerprint);
    if (!kept || (!kept.finished && kept.judge === undefined)) return undefined;
    return { ...(kept.judge as PageResume), finished: kept.finished, seconds: kept.seconds };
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
    if (held.get(this.contentPage) === this) held.delete(this.contentPage);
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

  /** The record's part beyond the ink: the activity's resume (its judge's state and marks) kept whole. */
  private state(): WorkState {
    const work = this.activityWork();
    if (!work) return { finished: false, seconds: 0 };
    const { fingerprint: _, finished, seconds = 0, ...resume } = work;
    return { finished, seconds, judge: resume };
  }

  /** Draws the kept ink under whatever a child drew before it came, without it counting as a change. */
  private async restore(): Promise<void> {
    const ink = await keptInkOf(this.contentPage);
    const picture = ink && ink !== this.surface ? await decodeKeptInk(this.contentPage, ink) : null;
    this.lost = ink !== null && picture === null && ink !== this.surface;
    if (picture) {
      this.restoring = true;
      changeSurface(this.surface, { blank: false }, (context) => {
        context.globalCompositeOperation = "destination-over";
        context.drawImage(picture, 0, 0, this.surface.width, this.surface.height);
        context.globalCompositeOperation = "source-over";
      });
      this.restoring = false;
      if (picture instanceof ImageBitmap) picture.close();
    }
    this.pageElement.setAttribute(KEPT_ATTRIBUTE, picture ? "boya" : "bos");
  }
}
