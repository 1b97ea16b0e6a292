// Binds the outline-and-fill judge to its page, with the page's video button. Init adds the button, returns to
// the trace stage and binds; reset clears the surface and runs init.
import { onlineVideoIds } from "../../../config/videos";
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import { ListenerScope } from "../../kit/listeners";
import { generateCircleSegments } from "../../kit/outline";
import { hookNames } from "../../kit/page";
import { pagePoint } from "../../kit/points";
import { findSurface, readPixels } from "../../kit/surface";
import { assertPageData } from "../../kit/validate";
import { bindVideoButton, setupVideoButton, type VideoButton } from "../../kit/videoButton";
import { outlineFillGuide } from "./guide";
import { type FillOutline, OutlineFillJudge, type OutlineFillRules } from "./judge";

export interface OutlineFillPage {
  readonly contentPage: number;
  /** The sentence the page prints at its top. */
  readonly instruction: string;
  readonly outline: FillOutline;
  readonly rules: OutlineFillRules;
  /** The video button's corner, in per cent of the page. */
  readonly video: { readonly top: number; readonly left: number };
  /** Delay of the activity's own first init, in ms. */
  readonly createDelay?: number;
}

export function outlineFillDataOutline(page: OutlineFillPage) {
  const { outline } = page;
  const points =
    outline.form === "ring"
      ? generateCircleSegments(outline.ring, outline.numPoints).map((s) => s.v)
      : outline.segments.flatMap((s) => [s.v, s.w]);
  return { ids: [outline.id], points: [...points, pagePoint(page.video.left, page.video.top)] };
}

export function createOutlineFillActivity(page: OutlineFillPage): PublishedHooks {
  assertPageData(page.contentPage, outlineFillDataOutline(page));
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: 0,
    guide: outlineFillGuide(page.outline, page.rules.measure),
  });
  const judge = new OutlineFillJudge(page.outline, page.rules);
  const video: VideoButton = {
    ...page.video,
    videoId: onlineVideoIds[page.contentPage] ?? "",
    file: `${page.contentPage}.mp4`,
  };
  const buttonListeners = new ListenerScope();

  const setup = (pageElement?: HTMLElement) => {
    const target = frame.page(pageElement);
    return target ? setupVideoButton(target, video) : null;
  };
  const init = () => {
    const pageElement = frame.page();
    if (!pageElement) return;
    const button = setup(pageElement);
    if (button) {
      button.style.visibility = "visible";
      button.style.opacity = "1";
      bindVideoButton(button, video, buttonListeners);
    }
    judge.init();
    frame.bind(pageElement, {
      press: (p, pen, now) => judge.press(p, pen, now),
      move: (p, pen, now) => judge.move(p, pen, now),
      // The surface is read only when the fill stage asks, once per release.
      release: (now) =>
        judge.release(now, () => {
          const surface = findSurface(pageElement);
          return surface ? readPixels(surface) : null;
        }),
    });
  };
  const reset = (given?: HTMLElement) => {
    const pageElement = frame.page(given);
    if (!pageElement) return;
    frame.clearPage(pageElement, { removePanel: true });
    init();
  };
  frame.again = reset;
  initOnCreation(init, page.createDelay);
  const hooks = publishHooks(page.contentPage, { init, reset });
  return { ...hooks, [hookNames(page.contentPage).setup]: (pageElement) => void setup(pageElement) };
}
