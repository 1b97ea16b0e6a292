// The outline-and-fill engine, with the page's video button: the child traces an outline, then fills it.
import { tracingForgives } from "../../../config/tracing";
import { onlineVideoIds } from "../../../config/videos";
import { generateCircleSegments } from "../../core/outline";
import { pagePoint } from "../../core/points";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { OutlineFillPage } from "./data";
import { outlineFillGuide } from "./guide";
import { OutlineFillJudge } from "./judge";

export const outlineFillEngine = defineEngine<OutlineFillPage, GoOnCue>({
  outline: ({ outline, hint, video }) => ({
    ids: [outline.id],
    colors: [hint],
    points: [
      ...(outline.form === "ring"
        ? generateCircleSegments(outline.ring, outline.numPoints).map((s) => s.v)
        : outline.segments.flatMap((s) => [s.v, s.w])),
      pagePoint(video.left, video.top),
    ],
  }),
  activity: (page, { contentPage, readSurface }) => {
    // The surface is read only when the fill stage measures, once per release.
    const judge = new OutlineFillJudge(
      page.outline,
      page.rules,
      readSurface,
      tracingForgives ? FINGER : null,
    );
    return {
      judge,
      view: goOnView(),
      guide: outlineFillGuide(judge.outline, page.rules.measure),
      video: {
        place: page.video,
        videoId: onlineVideoIds[contentPage] ?? "",
        localFile: `${contentPage}.mp4`,
      },
    };
  },
});
