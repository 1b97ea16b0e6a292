// Binds the rope judge to its page: every init and every reset start the page afresh (pending timers cancelled,
// the old checkpoint dropped, frames removed, the surface cleared), so a restore of an earlier attempt can never
// come back onto the fresh page.
import { pagePoint } from "../../core/points";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { ropeGuide } from "./guide";
import { isTarget, type RopeAction, type RopeBoard, RopeJudge, type RopePage, ropeBoard } from "./judge";
import { ropeView } from "./view";

/** What the data checks need: every id, every point, every colour; and the rope-specific slips, named. */
function ropeDataOutline(page: RopePage) {
  return {
    instruction: page.instruction,
    ids: page.objectAreas.map((o) => o.id),
    points: page.objectAreas.flatMap((o) =>
      "hx" in o
        ? [pagePoint(o.vx, o.vy), pagePoint(o.hx, o.hy), pagePoint(o.hx + o.hw, o.hy + o.hh)]
        : [pagePoint(o.vx, o.vy)],
    ),
    colors: page.objectAreas.flatMap((o) => ("color" in o ? [o.color] : [])),
  };
}

/** Partners that do not name each other, goals or start joins that name nothing. */
function ropeBoardProblems(board: RopeBoard): string[] {
  const problems: string[] = [];
  const byId = new Map(board.pictures.map((p) => [p.id, p]));
  const known = (id: string) => byId.has(id) || board.centre?.id === id;
  for (const p of board.pictures) {
    if (p.goal === null) continue;
    if (!known(p.goal)) problems.push(`"${p.id}" goes to "${p.goal}", which is not on the page`);
    const partner = byId.get(p.goal);
    if (partner && partner.goal !== p.id) problems.push(`"${p.id}" and "${p.goal}" do not name each other`);
    if (partner && partner.color !== p.color) problems.push(`"${p.id}" and "${p.goal}" differ in colour`);
  }
  for (const [from, to] of board.joinedAtStart) {
    if (byId.get(from)?.goal !== to) problems.push(`"${from}" cannot be joined to "${to}" at the start`);
  }
  return problems;
}

function problems(page: RopePage): string[] {
  const found = pageDataProblems(ropeDataOutline(page));
  if (page.kind === "sort" && !page.objectAreas.some((o) => isTarget(o) && o.id === page.centreId)) {
    return [...found, `no target "${page.centreId}"`];
  }
  return [...found, ...ropeBoardProblems(ropeBoard(page))];
}

export const ropeEngine: Engine<RopePage> = {
  problems,
  create(contentPage, page) {
    assertPageData(contentPage, ropeDataOutline(page));
    const found = problems(page);
    if (found.length > 0) throw new Error(`Page ${contentPage} data: ${found.join("; ")}`);
    const board = ropeBoard(page);
    const frame = new ActivityFrame<RopeAction>({
      contentPage,
      iconWidth: 0,
      view: ropeView(board.pictures),
      guide: ropeGuide(board),
    });
    const judge = new RopeJudge(board);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement);
      // The checkpoint of the cleared surface, at once: one saved later could hold a rope the child began in the
      // meantime, which no restore would then take back. The later save is for a page that had no surface yet.
      frame.apply(pageElement, [{ kind: "saveCheckpoint" }]);
      frame.checkpointAfter(board.timing.firstCheckpoint, true);
      frame.bind(pageElement, judge);
      frame.apply(pageElement, judge.opening());
    };
    const init = () => reset();
    frame.again = reset;
    frame.firstInit(init, board.timing.creationDelay);
    return { init, reset };
  },
};
