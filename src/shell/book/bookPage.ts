// One held book page: made when the book reports it missing, disposed when the book drops it. It owns everything of
// its page — the element, the drawing surface, the picture and its line art, the retry of a failed picture, its
// activity's hooks and its kept work — and runs its page's life: built, picture in, activity in, each visit entered
// and left, let go.
import type {
  ActivityHooks,
  ActivityWork,
  CreateActivity,
  PageModule,
  PageResume,
} from "../../activities/kit/hooks";
import {
  dropKeptStrokes,
  keepStrokesUntilBound,
  refuseKeptStrokes,
} from "../../activities/kit/pendingStrokes";
import { keepWork } from "../../config/keeping";
import { FRONT_COVER_PAGES, SURFACE_CLASS } from "../../config/pageElements";
import { changeSurface } from "../../platform/surfaceChange";
import { PageKeeping } from "../keeping/pageKeeping";
import { addNarrationButton, stopNarrationOf } from "../media/narration";
import { afterTurn } from "./afterTurn";
import { IMAGE_VERSION, pageImageName, surfaceName } from "./bookPages";
import { afterCovers } from "./coverGate";
import { requestPageImage } from "./imageQueue";
import { type KeptPage, keptPage } from "./keptPages";
import { addLineArt } from "./lineArtLayer";
import { FittedPicture } from "./pageImages";
import "../styles/pages.css";

const LOADER_SRC = "kitap/pics/loader.gif";
const SURFACE_WIDTH = 600;
const SURFACE_HEIGHT = 625;

/**
 * Where the page's activity stands: none (a cover, a free page), not there yet (its engine and data on their way,
 * or its picture not in yet), missing (it could not be loaded or made: the next build tries again), or here.
 */
export type PageActivity =
  | { readonly kind: "none" }
  | { readonly kind: "arriving" }
  | { readonly kind: "missing" }
  | { readonly kind: "here"; readonly hooks: ActivityHooks };

/** Told of each page's picture as it loads or fails (the intro waits for the covers'). */
export interface PictureReports {
  loaded(page: number): void;
  failed(page: number): void;
}

/** What a page object is built from: its place in the book and, on a content page, its activity's module. */
export interface PageSpec {
  readonly reports: PictureReports;
  readonly page: number;
  readonly pageCount: number;
  /** The content page shown, or null on a cover. */
  readonly content: number | null;
  /**
   * The module of the content page's activity: absent where the page has none, null where it has one whose
   * module is not there (the page then warns, each time it is built).
   */
  readonly module?: PageModule | null;
}

function createSurface(spec: PageSpec): HTMLCanvasElement {
  const surface = document.createElement("canvas");
  surface.className = SURFACE_CLASS;
  surface.width = SURFACE_WIDTH;
  surface.height = SURFACE_HEIGHT;
  surface.setAttribute("name", surfaceName(spec.page, spec.pageCount));
  // The first context request fixes the hint: activities read these pixels back often.
  surface.getContext("2d", { willReadFrequently: true });
  return surface;
}

/** Loads a page's engine and data; a failed load is logged and resolves with nothing. */
function loadCreator(module: PageModule | null): Promise<CreateActivity | undefined> {
  return Promise.resolve()
    .then(() => module?.())
    .catch((error: unknown) => {
      console.error(error);
      return undefined;
    });
}

export class BookPage {
  readonly element: HTMLElement;
  readonly surface: HTMLCanvasElement;
  /** What outlives this page object: its picture, and the child's work once keeping plugs in. */
  readonly kept: KeptPage;
  private activityState: PageActivity;
  /** Loads the picture again after it failed; null while it has not failed. */
  private retry: (() => void) | null = null;
  /** The engine and data on their way or in, once the picture is in; null before, and where the page has no activity. */
  private creator: Promise<CreateActivity | undefined> | null = null;
  /** The picture has loaded or failed, and the activity was asked for since: once per page object. */
  private completed = false;
  private disposed = false;
  /** The child's work on a content page, kept across visits, builds and reloads; null where keeping is off. */
  private keeping: PageKeeping | null = null;
  /** Counts visits begun and ended, so that a visit's kept work read late enters no later visit. */
  private visits = 0;
  /** The activity came and its fixed controls wait for its first entry. */
  private setupDue = false;

  constructor(private readonly spec: PageSpec) {
    this.kept = keptPage(spec.page);
    this.activityState = spec.module === undefined ? { kind: "none" } : { kind: "arriving" };
    this.element = document.createElement("div");
    this.element.className = "page";
    this.surface = createSurface(spec);
  }

  get page(): number {
    return this.spec.page;
  }

  get content(): number | null {
    return this.spec.content;
  }

  get activity(): PageActivity {
    return this.activityState;
  }

  /**
   * Lays the page out once the book has taken its element: shading, loading animation and surface at once (a child
   * may draw before the picture is in), then the picture, and the activity's engine and data once it is in.
   */
  build(): void {
    const gradient = document.createElement("div");
    gradient.className = "gradient";
    const loader = document.createElement("img");
    loader.className = "loader";
    loader.src = LOADER_SRC;
    loader.alt = "";
    this.element.append(gradient, loader, this.surface);
    changeSurface(this.surface, { blank: true });
    if (keepWork && this.content !== null) {
      this.keeping = new PageKeeping(this.content, this.element, this.surface, () => this.work());
    }
    if (this.spec.module !== undefined) this.showComing();
    // Every picture but the front cover's after the cover's: on a slow link nothing else slows those.
    if (this.spec.page <= FRONT_COVER_PAGES) this.loadImage();
    else afterCovers(() => this.loadImage());
  }

  /**
   * The activity is not there yet: the page shows the loader's small sign, and keeps what the child draws meanwhile
   * for the activity to judge when it comes.
   */
  private showComing(): void {
    const sign = document.createElement("img");
    sign.className = "activity-coming";
    sign.src = LOADER_SRC;
    sign.alt = "";
    this.element.append(sign);
    keepStrokesUntilBound(this.element);
  }

  /**
   * Loads the engine and data again if they failed (the network back, the page shown again): the activity comes in
   * place, without a turn away.
   */
  retryActivity(): void {
    if (this.activityState.kind !== "missing" || this.content === null || this.spec.module === undefined)
      return;
    const content = this.content;
    this.activityState = { kind: "arriving" };
    this.creator = loadCreator(this.spec.module);
    void this.creator.then((create) => {
      if (!this.disposed) this.arrive(content, create);
    });
  }

  /**
   * A visit begins (the page is turned to): its activity starts afresh, or from its kept work once that is read
   * (at once after the page's first visit: the kept ink is drawn as the page is built, ahead of the turn).
   */
  enter(): void {
    const { hooks } = this.hooksIfHere();
    if (!hooks) return;
    if (!this.keeping) {
      this.start(hooks);
      return;
    }
    const visit = ++this.visits;
    void this.keeping.resume(hooks.work?.().fingerprint ?? "").then((resume) => {
      if (!this.disposed && visit === this.visits && this.hooksIfHere().hooks === hooks)
        this.start(hooks, resume);
    });
  }

  /** The activity enters; its fixed controls follow its first entry, which may wait for the kept work. */
  private start(hooks: ActivityHooks, resume?: PageResume): void {
    hooks.enter(resume);
    if (!this.setupDue) return;
    this.setupDue = false;
    hooks.setup?.(this.element);
  }

  /** The visit ends (the page is turned away from): a stroke under way on it is given up. */
  leave(): void {
    this.visits += 1;
    this.hooksIfHere().hooks?.leave();
  }

  /** The held page afresh (the tool panel's reset): silent too, if its instruction was being read. */
  reset(): void {
    const { hooks } = this.hooksIfHere();
    if (!hooks) return;
    if (this.content !== null) stopNarrationOf(this.content);
    hooks.reset();
  }

  /** The kept book was emptied: the page starts afresh, a page without activity with a blank surface. */
  empty(): void {
    if (this.content !== null && this.activityState.kind === "none") {
      changeSurface(this.surface, { blank: true }, (context) =>
        context.clearRect(0, 0, this.surface.width, this.surface.height),
      );
      this.keeping?.forget();
    }
    this.reset();
  }

  /** Another activity takes the place of this page's (built from edited data): the old one clears up and goes. */
  replaceActivity(hooks: ActivityHooks): void {
    const old = this.hooksIfHere().hooks;
    old?.reset();
    old?.release();
    this.activityState = { kind: "here", hooks };
    hooks.enter();
  }

  /** Tries the picture again, if it failed. */
  retryImage(): void {
    const retry = this.retry;
    this.retry = null;
    retry?.();
  }

  /** Fits the picture and the line art to the size the page is shown at now. */
  refit(): void {
    for (const picture of [this.kept.picture, this.kept.lineArt]) {
      if (picture?.image.isConnected) picture.refit();
    }
  }

  /**
   * The book let go of the page: its activity is released, and its picture and line art, kept for the page built
   * anew, leave the old element, which would otherwise stay alive through them with everything on it.
   */
  dispose(): void {
    this.disposed = true;
    this.keeping?.dispose();
    this.hooksIfHere().hooks?.release();
    dropKeptStrokes(this.element);
    this.activityState = { kind: "none" };
    this.kept.picture?.image.remove();
    this.kept.lineArt?.image.remove();
    this.retry = null;
  }

  /** What the page's activity tells of its work; null on a page without one (a free page keeps its ink alone). */
  private work(): ActivityWork | null {
    return this.hooksIfHere().hooks?.work?.() ?? null;
  }

  private hooksIfHere(): { hooks?: ActivityHooks } {
    return this.activityState.kind === "here" ? { hooks: this.activityState.hooks } : {};
  }

  /** The picture has loaded or failed: the activity comes as soon as its engine and data are in. Once only. */
  private complete(): void {
    if (this.completed || this.content === null) return;
    this.completed = true;
    const content = this.content;
    const creator = this.creator ?? Promise.resolve(undefined);
    void creator.then((create) => {
      if (this.disposed) return;
      if (this.creator) this.arrive(content, create);
      addNarrationButton(this.element, content);
    });
  }

  /** The engine and data are in and the picture too: the activity is made, entered, and its controls added. */
  private arrive(content: number, create: CreateActivity | undefined): void {
    // Another activity took its place meanwhile (the alignment editor's).
    if (this.activityState.kind === "here") return;
    let hooks: ActivityHooks | undefined;
    try {
      hooks = create?.();
    } catch (error) {
      console.error(error);
    }
    if (!hooks) {
      this.activityState = { kind: "missing" };
      console.warn(`Sayfa ${content} için script dosyası (henüz) yok veya yüklenemedi.`);
      // Nothing can judge what the child drew meanwhile: it goes, as a wrong step's does.
      refuseKeptStrokes(this.element);
      return;
    }
    this.activityState = { kind: "here", hooks };
    this.element.querySelector(".activity-coming")?.remove();
    this.setupDue = true;
    this.enter();
  }

  /**
   * The engine and data are asked for once the picture has loaded or failed: on a slow link they never share it with
   * the cover's pictures or with those of the pages a child is turning to. Once per page object.
   */
  private loadActivity(): void {
    if (this.creator === null && this.spec.module !== undefined) this.creator = loadCreator(this.spec.module);
  }

  private loadImage(): void {
    const { page, pageCount } = this.spec;
    const name = pageImageName(page, pageCount);
    // A page built anew shows the picture it showed before, loaded and decoded already.
    const kept = this.kept.picture;
    if (kept) {
      this.showImage(kept.image);
      return;
    }
    const image = new Image();
    image.className = "page-image";
    image.alt = "";
    image.draggable = false;
    image.onload = () => {
      // Once only: the image later shows a copy at its displayed size, whose load is no new page.
      image.onload = null;
      image.onerror = null;
      this.showImage(image);
    };
    image.onerror = () => {
      console.error(`Görsel Yüklenemedi: ${name}`);
      this.spec.reports.failed(page);
      this.loadActivity();
      // The page keeps its loading animation, yet the child can draw on it and do its activity meanwhile.
      this.complete();
      this.retry = () => {
        requestPageImage(image, page, name + IMAGE_VERSION);
      };
    };
    requestPageImage(image, page, name + IMAGE_VERSION);
  }

  /** Puts a loaded picture on the page; the rest of the page's completion waits for a turn under way to end. */
  private showImage(image: HTMLImageElement): void {
    // Under the surface and the activity's elements, wherever they stand by now.
    this.element.querySelector(".gradient")?.after(image);
    this.element.querySelector(".loader")?.remove();
    this.loadActivity();
    afterTurn(() => {
      // A page the book has let go of meanwhile needs none of it.
      if (this.disposed) return;
      if (this.kept.picture?.image === image) this.kept.picture.refit();
      else this.kept.picture = FittedPicture.ofPageImage(image);
      if (this.content !== null && !this.kept.lineArt?.image.isConnected) {
        this.kept.lineArt = addLineArt(this.content, this.surface, this.kept.picture, this.kept.lineArt);
      }
      this.complete();
    });
    this.spec.reports.loaded(this.spec.page);
  }
}
