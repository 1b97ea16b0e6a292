// One way to declare an engine: its data checks, and for one page what differs from the common lifecycle (the
// judge, the view and guide, what an init and a reset do, the checkpoint policy, the first init's delay). The
// lifecycle itself — page lookup, clearing, binding, the opening decisions, "Yenile" — is written once, here.
import type { CheckpointPolicy } from "../core/checkpoints";
import type { SurfacePatch } from "../core/coverage";
import { NOTHING } from "../core/decisions";
import type { Box } from "../core/geometry";
import type { Judge, PageData } from "../core/judge";
import { type CheckedFields, nonFiniteNumbers, pageDataProblems } from "../core/validate";
import { ActivityFrame } from "./activity";
import type { GuideMark } from "./guide";
import type { ActivityHooks } from "./hooks";
import { addPageStyles } from "./pageStyles";
import { findSurface, readArea, readPixels } from "./surface";
import { addVideoButton, type VideoButton } from "./videoButton";
import type { EngineView } from "./view";

/** One engine per kind of exercise, configured by each page's data. */
export interface Engine<D extends PageData> {
  /** What is wrong with a page's data (empty when sound); the registry checks it once, before `create`. */
  problems(data: D): string[];
  /** Builds the activity of content page `contentPage`; it runs its own first init. */
  create(contentPage: number, data: D): ActivityHooks;
}

/**
 * What an init does before it binds: nothing ("bind": the judge and the drawing stay as they were), the judge's
 * `restart` ("restart": the exercise from its first stage, the drawing kept), or the whole reset ("reset").
 */
export type InitRule = "bind" | "restart" | "reset";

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
  readonly guide?: readonly GuideMark[];
  /** Status icon width in pixels; 0 (the default) for engines that show none. */
  readonly iconWidth?: number;
  /** The page judges gestures in hand mode too, so touches on it must not scroll or drag the picture. */
  readonly handModeGestures?: boolean;
  /** Every pointer's press is judged, not only the first (a gate must refuse a second finger too). */
  readonly judgeEveryPress?: boolean;
  /** The engine's style rules, added once for the page. */
  readonly styles?: string;
  /** The page's video button: put in place by the setup hook and every init. */
  readonly video?: VideoButton;
  /** Every init shows the video button again, after the turn that hid the page's controls. */
  readonly showVideoOnInit?: boolean;
  /** Default "reset". */
  readonly init?: InitRule;
  readonly reset?: {
    /** The result panel goes with the reset. */
    readonly removePanel?: boolean;
    /** The view's standing elements are laid out again at once, not at the next init. */
    readonly rebuild?: boolean;
    /** The reset binds again and shows the opening, as an init does. */
    readonly rebind?: boolean;
  };
  /** What the panel's "Yenile" runs; default the reset. */
  readonly again?: "reset" | "init";
  readonly checkpoints?: CheckpointPolicy;
  /** The activity's own first init waits this long after its creation, in ms. */
  readonly firstInitDelayMs?: number;
}

export interface EngineDeclaration<D extends PageData, A> {
  /** What the shared data checks read besides the sentence: every id, point, polygon, colour, colour family. */
  readonly outline: (data: D) => CheckedFields;
  /** The engine's own checks beyond the outline's. */
  readonly problems?: (data: D) => string[];
  readonly activity: (data: D, context: JudgeContext) => ActivityDeclaration<A>;
}

export function defineEngine<D extends PageData, A = never>(declaration: EngineDeclaration<D, A>): Engine<D> {
  return {
    problems: (data) => [
      ...nonFiniteNumbers(data),
      ...pageDataProblems({ instruction: data.instruction, ...declaration.outline(data) }),
      ...(declaration.problems?.(data) ?? []),
    ],
    create(contentPage, data) {
      let bound: HTMLElement | null = null;
      const surface = () => bound && findSurface(bound);
      const readSurface = () => {
        const canvas = surface();
        return canvas ? readPixels(canvas) : null;
      };
      const readBox = (area: Box) => {
        const canvas = surface();
        return canvas ? readArea(canvas, area) : null;
      };
      const activity = declaration.activity(data, { contentPage, readSurface, readArea: readBox });
      return bindActivity(contentPage, activity, (element) => {
        bound = element;
      });
    },
  };
}

/** The common lifecycle of one page's activity. */
function bindActivity<A>(
  contentPage: number,
  activity: ActivityDeclaration<A>,
  /** The page the activity is bound to now, or null once the book has let go of it. */
  onBind: (pageElement: HTMLElement | null) => void,
): ActivityHooks {
  const { judge, video, checkpoints } = activity;
  if (activity.styles) addPageStyles(`page${contentPage}-styles`, activity.styles);
  const frame = new ActivityFrame<A>({
    contentPage,
    iconWidth: activity.iconWidth ?? 0,
    handModeGestures: activity.handModeGestures,
    judgeEveryPress: activity.judgeEveryPress,
    guide: activity.guide,
    view: activity.view,
  });
  const setup = video ? (pageElement: HTMLElement) => addVideoButton(pageElement, video) : undefined;

  const restart = () => (judge.restart ? judge.restart() : judge.reset());
  const clear = (pageElement: HTMLElement) => {
    judge.reset();
    frame.clearPage(pageElement, { removePanel: activity.reset?.removePanel });
    if (activity.reset?.rebuild) frame.build(pageElement);
    frame.checkpoints(checkpoints?.afterReset);
  };
  const start = (pageElement: HTMLElement) => {
    const button = setup?.(pageElement);
    if (button && activity.showVideoOnInit) {
      button.style.visibility = "visible";
      button.style.opacity = "1";
    }
    onBind(pageElement);
    frame.bind(pageElement, judge);
    frame.checkpoints(checkpoints?.afterInit);
    frame.apply(pageElement, judge.opening?.() ?? NOTHING);
  };
  const init = () => {
    const pageElement = frame.page();
    if (!pageElement) return;
    const rule = activity.init ?? "reset";
    if (rule === "reset") clear(pageElement);
    else if (rule === "restart") restart();
    start(pageElement);
  };
  const reset = (given?: HTMLElement) => {
    const pageElement = frame.page(given);
    if (!pageElement) return;
    clear(pageElement);
    if (!activity.reset?.rebind) return;
    restart();
    start(pageElement);
  };
  const release = () => {
    frame.release();
    onBind(null);
  };
  frame.again = activity.again === "init" ? init : reset;
  frame.firstInit(init, activity.firstInitDelayMs);
  return setup ? { init, reset, setup, release } : { init, reset, release };
}
