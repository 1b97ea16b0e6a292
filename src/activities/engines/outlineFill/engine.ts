// The outline-and-fill engine, with the page's video button: the child traces an outline, then fills it.
import { tracingForgives } from "../../../config/tracing";
import { onlineVideoIds } from "../../../config/videos";
import { ringItem, sideItems } from "../../core/itemParts";
import type { EngineItem } from "../../core/items";
import { pagePoint } from "../../core/points";
import { FINGER, type GoOnCue } from "../../core/stroke";
import { defineEngine } from "../../kit/defineEngine";
import { goOnView } from "../../kit/goOnView";
import type { OutlineFillPage } from "./data";
import { OutlineFillJudge } from "./judge";

/** Width over height of the page drawing surface (600 x 625). */
const SURFACE_ASPECT = 600 / 625;

/**
 * The outline's corridor at the judge's width with each side's start and finish zones (a ring as the segments a
 * pen traces), and the block that page 3's red measure reads.
 */
function items(page: OutlineFillPage, outline = page.outline): EngineItem[] {
  const corridor = 2 * outline.rules.safetyThreshold;
  const traced =
    outline.form === "ring"
      ? [ringItem(outline.id, "outline.ring", outline.ring, { corridor, segments: outline.numPoints })]
      : sideItems(outline.id, "outline.segments", outline.segments, corridor, {
          start: outline.rules.startRadius,
          finish: outline.rules.finishRadius,
        });
  const { measure } = page.rules;
  if (measure.kind !== "red") return traced;
  const side = 2 * measure.r;
  // Square in surface pixels, its side a share of the width: shorter in per cent of the taller surface.
  const box = {
    x: measure.centerX - measure.r,
    y: measure.centerY - measure.r,
    w: side,
    h: side * SURFACE_ASPECT,
  };
  return [...traced, { kind: "mark", mark: { kind: "box", label: "kırmızı ölçü", box, tone: "bilgi" } }];
}

export const outlineFillEngine = defineEngine<OutlineFillPage, GoOnCue>({
  items,
  checks: ({ hint, video }) => ({ colors: [hint], points: [pagePoint(video.left, video.top)] }),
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
      items: items(page, judge.outline),
      video: {
        place: page.video,
        videoId: onlineVideoIds[contentPage] ?? "",
        localFile: `${contentPage}.mp4`,
      },
    };
  },
});
