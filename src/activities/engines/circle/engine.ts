// Binds the circle-the-answer judge to its page. Init only binds and schedules a checkpoint, so an init in the
// middle of play loses nothing; reset clears the answers, the icons and the surface.
import type { PageData } from "../../core/engine";
import { pagePoint } from "../../core/points";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { circleGuide } from "./guide";
import { type BoxTarget, type ChoiceTarget, CircleJudge, type CircleRules } from "./judge";

export interface CheckpointTiming {
  readonly afterInit: number;
  readonly afterReset: number;
  /** Init saves only when no checkpoint exists by then. */
  readonly initOnlyIfNone: boolean;
  /** Reset drops the checkpoint at once, before its delayed save. */
  readonly dropOnReset: boolean;
}

export const standardCheckpoints: CheckpointTiming = {
  afterInit: 1000,
  afterReset: 500,
  initOnlyIfNone: false,
  dropOnReset: false,
};

export interface CirclePage extends PageData {
  readonly targets: readonly ChoiceTarget[];
  /** Status icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: CircleRules;
  readonly checkpoints: CheckpointTiming;
}

/** Boxes of one size from rows of id, type and top-left corner; each icon sits at its box centre. */
export function boxTargets(
  size: number,
  rows: readonly (readonly [id: string, type: BoxTarget["type"], x: number, y: number])[],
): BoxTarget[] {
  return rows.map(([id, type, x, y]) => ({
    id,
    type,
    x,
    y,
    w: size,
    h: size,
    iconX: x + size / 2,
    iconY: y + size / 2,
  }));
}

function dataOutline(page: CirclePage) {
  return {
    instruction: page.instruction,
    ids: page.targets.map((t) => t.id),
    points: page.targets.flatMap((t) => [
      pagePoint(t.iconX, t.iconY),
      ...(t.type === "paint" ? [] : [pagePoint(t.x, t.y), pagePoint(t.x + t.w, t.y + t.h)]),
    ]),
    polygons: page.targets.flatMap((t) => (t.type === "paint" ? [t.points] : [])),
  };
}

export const circleEngine: Engine<CirclePage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: page.iconWidth,
      handModeGestures: true,
      guide: circleGuide(page.targets),
    });
    const judge = new CircleJudge(page.targets, page.rules);
    const timing = page.checkpoints;

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement);
      if (timing.dropOnReset) frame.freshCheckpointAfter(timing.afterReset);
      else frame.checkpointAfter(timing.afterReset);
    };
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      frame.bind(pageElement, judge);
      frame.checkpointAfter(timing.afterInit, timing.initOnlyIfNone);
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset };
  },
};
