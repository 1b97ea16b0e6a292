// Binds the outline-and-fill judge to its page, with the page's video button. Init adds the button, returns to
// the trace stage and binds; reset clears the surface and runs init.
import { onlineVideoIds } from "../../../config/videos";
import type { PageData } from "../../core/engine";
import { generateCircleSegments } from "../../core/outline";
import { pagePoint } from "../../core/points";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { findSurface, readPixels } from "../../kit/surface";
import { addVideoButton, type VideoButton } from "../../kit/videoButton";
import { outlineFillGuide } from "./guide";
import { type FillOutline, OutlineFillJudge, type OutlineFillRules } from "./judge";

export interface OutlineFillPage extends PageData {
  readonly outline: FillOutline;
  readonly rules: OutlineFillRules;
  /** The video button's corner, in per cent of the page. */
  readonly video: { readonly top: number; readonly left: number };
  /** The colour the art hints at inside the shape. */
  readonly hint: string;
  /** Delay of the activity's own first init, in ms. */
  readonly createDelay?: number;
}

function dataOutline(page: OutlineFillPage) {
  const { outline } = page;
  const points =
    outline.form === "ring"
      ? generateCircleSegments(outline.ring, outline.numPoints).map((s) => s.v)
      : outline.segments.flatMap((s) => [s.v, s.w]);
  return {
    instruction: page.instruction,
    ids: [outline.id],
    colors: [page.hint],
    points: [...points, pagePoint(page.video.left, page.video.top)],
  };
}

export const outlineFillEngine: Engine<OutlineFillPage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: 0,
      guide: outlineFillGuide(page.outline, page.rules.measure),
    });
    let bound: HTMLElement | null = null;
    // Read only when the fill stage measures, once per release.
    const readSurface = () => {
      const surface = bound && findSurface(bound);
      return surface ? readPixels(surface) : null;
    };
    const judge = new OutlineFillJudge(page.outline, page.rules, readSurface);
    const video: VideoButton = {
      place: page.video,
      videoId: onlineVideoIds[contentPage] ?? "",
      localFile: `${contentPage}.mp4`,
    };

    const setup = (pageElement: HTMLElement) => addVideoButton(pageElement, video);
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      const button = setup(pageElement);
      button.style.visibility = "visible";
      button.style.opacity = "1";
      judge.reset();
      bound = pageElement;
      frame.bind(pageElement, judge);
    };
    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      frame.clearPage(pageElement, { removePanel: true });
      init();
    };
    frame.again = reset;
    frame.firstInit(init, page.createDelay);
    // The shell hands over the page's inner element; the button belongs on the page wrapper, where init puts it.
    return { init, reset, setup: (given) => void setup(frame.page() ?? given) };
  },
};
