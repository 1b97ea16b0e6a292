// One way to declare an engine: its picture items and data checks, and for one page what differs from page to page (the judge, the
// view and guide, the video button, the checkpoint policy). The one lifecycle — enter, reset, leave, release — is
// written once, here: every visit starts afresh, or from kept work where the page object hands some in.
import type { CheckpointPolicy } from "../core/checkpoints";
import type { SurfacePatch } from "../core/coverage";
import { type Decision, NOTHING } from "../core/decisions";
import { fingerprintOf } from "../core/fingerprint";
import type { Box } from "../core/geometry";
import { checkedFields, type EngineItem, type GuideMark, guideMarks } from "../core/items";
import type { Judge, PageData } from "../core/judge";
import { type CheckedFields, nonFiniteNumbers, pageDataProblems } from "../core/validate";
import { ActivityFrame } from "./activity";
import type { ActivityHooks, PageResume } from "./hooks";
import { addPageStyles } from "./pageStyles";
import { services } from "./services";
import { readArea, readPixels } from "./surface";
import { addVideoButton, type VideoButton } from "./videoButton";
import type { EngineView } from "./view";

/** One engine per kind of exercise, configured by each page's data. */
export interface Engine<D extends PageData> {
  /** What is wrong with a page's data (empty when sound); the registry checks it once, before `create`. */
  problems(data: D): string[];
  /** Builds the activity of content page `contentPage`; it runs its own first init. */
  create(contentPage: number, data: D): ActivityHooks;
  /** What the page's data says of its picture, at the sizes a pen is judged by. */
  items(data: D): EngineItem[];
}

/** What the page a judge is built for offers it. */
export interface JudgeContext {
  readonly contentPage: number;
  /** The bound page's drawing surface as pixels now, for judges that measure the ink; null without one. */
  readonly readSurface: () => ImageData | null;
  /** The pixels under a box of the page only, for judges that measure part of it; null without a surface. */
  readonly readArea: (area: Box) => SurfacePatch | null;
}

/** One page's activity, as its engine differs from the common lifecycle. */
export interface ActivityDeclaration<A> {
  readonly judge: Judge<A>;
  readonly view?: EngineView<A>;
  /** The page's items at the sizes its judge was built with, where they differ from a pen's. */
  readonly items?: readonly EngineItem[];
  /** Status icon width in pixels; 0 (the default) for engines that show none. */
  readonly iconWidth?: number;
  /** The page judges gestures in hand mode too, so touches on it must not scroll or drag the picture. */
  readonly handModeGestures?: boolean;
  /** Every pointer's press is judged, not only the first (a gate must refuse a second finger too). */
  readonly judgeEveryPress?: boolean;
  /** The engine's style rules, added once for the page. */
  readonly styles?: string;
  /** The page's video button: put in place by the setup hook and every enter. */
  readonly video?: VideoButton;
  readonly checkpoints?: CheckpointPolicy;
}

export interface EngineDeclaration<D extends PageData, A> {
  /** What the data says of its picture, at a pen's sizes: the data checks, the guide and the editor read it. */
  readonly items: (data: D) => EngineItem[];
  /** What the shared data checks read besides the items: colours, colour families, ranged numbers, other ids. */
  readonly checks?: (data: D) => Partial<CheckedFields>;
  /** The engine's own checks beyond the shared ones. */
  readonly problems?: (data: D) => string[];
  readonly activity: (data: D, context: JudgeContext) => ActivityDeclaration<A>;
}

export function defineEngine<D extends PageData, A = never>(declaration: EngineDeclaration<D, A>): Engine<D> {
  return {
    problems: (data) => [
      ...nonFiniteNumbers(data),
      ...pageDataProblems({
        instruction: data.instruction,
        ...checkedFields(declaration.items(data), declaration.checks?.(data)),
      }),
      ...(declaration.problems?.(data) ?? []),
    ],
    create(contentPage, data) {
      // The surface is found through the page the frame is bound to, whichever build of it that is.
      let frame: ActivityFrame<A> | null = null;
      const surface = () => frame?.surface() ?? null;
      const readSurface = () => {
        const canvas = surface();
        return canvas ? readPixels(canvas) : null;
      };
      const readBox = (area: Box) => {
        const canvas = surface();
        return canvas ? readArea(canvas, area) : null;
      };
      const activity = declaration.activity(data, { contentPage, readSurface, readArea: readBox });
      frame = frameOf(contentPage, activity, () => guideMarks(activity.items ?? declaration.items(data)));
      return bindActivity(frame, activity, fingerprintOf(data));
    },
    items: declaration.items,
  };
}

function frameOf<A>(
  contentPage: number,
  activity: ActivityDeclaration<A>,
  guide: () => readonly GuideMark[],
): ActivityFrame<A> {
  if (activity.styles) addPageStyles(`page${contentPage}-styles`, activity.styles);
  return new ActivityFrame<A>({
    contentPage,
    iconWidth: activity.iconWidth ?? 0,
    handModeGestures: activity.handModeGestures,
    judgeEveryPress: activity.judgeEveryPress,
    guide,
    view: activity.view,
  });
}

/** What a finished page is bound to: it takes every input and decides nothing, as a judge once done does. */
const FINISHED: Judge<never> = {
  phase: { kind: "done" },
  reset: () => {},
  press: () => NOTHING,
  release: () => NOTHING,
};

const AGAIN_ID = "yenile";

/** The small "Yenile" of a page that came back finished: it starts the page afresh, as the panel's does. */
function againButton(again: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "sayfa-yenile";
  button.textContent = "Yenile";
  button.addEventListener("click", again);
  return button;
}

/** The one lifecycle of one page's activity. */
function bindActivity<A>(
  frame: ActivityFrame<A>,
  activity: ActivityDeclaration<A>,
  fingerprint: string,
): ActivityHooks {
  const { judge, video, checkpoints } = activity;
  const setup = video ? (pageElement: HTMLElement) => addVideoButton(pageElement, video) : undefined;

  const enter = (resume?: PageResume) => {
    const pageElement = frame.page();
    if (!pageElement) return;
    setup?.(pageElement);
    judge.reset();
    // Kept work stands only where the judge takes its state up again; a finished page needs no state.
    const loaded =
      resume !== undefined &&
      !resume.finished &&
      resume.judge !== undefined &&
      judge.load?.(resume.judge, frame.clock()) === true;
    frame.clearPage(pageElement, { keepInk: Boolean(resume?.finished || loaded) });
    if (resume?.finished) {
      // Shown as it was finished, its marks and all: nothing of it is judged, and no second panel comes.
      frame.bind(pageElement, FINISHED);
      frame.apply(pageElement, (resume.marks ?? NOTHING) as readonly Decision<A>[]);
      frame.work.finish(resume.seconds ?? 0);
      frame.own(
        pageElement,
        againButton(() => frame.again()),
        AGAIN_ID,
      );
      return;
    }
    if (!loaded) services.workChanged?.(frame.contentPage, "afresh");
    frame.checkpoints(checkpoints?.afterReset);
    frame.bind(pageElement, judge);
    frame.checkpoints(checkpoints?.afterInit);
    if (loaded) frame.apply(pageElement, (resume.marks ?? NOTHING) as readonly Decision<A>[]);
    else frame.apply(pageElement, judge.opening?.() ?? NOTHING);
  };
  const hooks: ActivityHooks = {
    enter,
    reset: () => enter(),
    leave: () => frame.interrupt(),
    release: () => frame.release(),
    work: () => {
      const { finished, seconds, shown } = frame.work;
      const state = finished ? undefined : judge.save?.(frame.clock());
      return {
        fingerprint,
        finished,
        seconds,
        marks: shown,
        ...(state === undefined ? {} : { judge: state }),
      };
    },
  };
  if (setup) hooks.setup = setup;
  frame.again = hooks.reset;
  return hooks;
}
