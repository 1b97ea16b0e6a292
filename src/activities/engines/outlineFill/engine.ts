// The outline-and-fill engine, with the page's video button: the child traces an outline, then fills it.
import { onlineVideoIds } from "../../../config/videos";
import { generateCircleSegments } from "../../core/outline";
import { pagePoint } from "../../core/points";
import { defineEngine } from "../../kit/defineEngine";
import type { OutlineFillPage } from "./data";
import { outlineFillGuide } from "./guide";
import { OutlineFillJudge } from "./judge";

export const outlineFillEngine = defineEngine<OutlineFillPage>({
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
  activity: (page, { contentPage, readSurface }) => ({
    // The surface is read only when the fill stage measures, once per release.
    judge: new OutlineFillJudge(page.outline, page.rules, readSurface),
    guide: outlineFillGuide(page.outline, page.rules.measure),
    video: { place: page.video, videoId: onlineVideoIds[contentPage] ?? "", localFile: `${contentPage}.mp4` },
  }),
});
