/*
 * Checks page data as plain values. Each catalogue entry is given to its own engine's problems
 * function, which must return an empty list, and the catalogue, the set of active pages and the
 * registry must agree on which pages exist. Copies of real pages with one value broken then show
 * that those functions do report a fault. Further tests read rules straight out of the data of the
 * circle and rope pages and of pages 15 and 34. Each broken copy is built with spreads, so the
 * imported data stays unchanged and the tests can run in any order.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isPointInPolygonNonZero } from "../../../src/activities/core/geometry";
import type { PageData } from "../../../src/activities/core/judge";
import { pagePoint } from "../../../src/activities/core/points";
import { engines } from "../../../src/activities/engines/index";
import { ropeBoard } from "../../../src/activities/engines/rope/data";
import type { Engine } from "../../../src/activities/kit/defineEngine";
import { catalogue, pagesOf } from "../../../src/activities/pages/catalogue";
import { page3Data } from "../../../src/activities/pages/page3";
import { page6Data } from "../../../src/activities/pages/page6";
import { page15Data } from "../../../src/activities/pages/page15";
import { page17Data } from "../../../src/activities/pages/page17";
import { page19Data } from "../../../src/activities/pages/page19";
import { page30Data } from "../../../src/activities/pages/page30";
import { page33Data } from "../../../src/activities/pages/page33";
import { page34Data } from "../../../src/activities/pages/page34";
import { page35Data } from "../../../src/activities/pages/page35";
import { activityPages } from "../../../src/activities/pages/pageEngines";
import { pageInstructions, pageModules } from "../../../src/activities/pages/registry";

describe("the catalogue", () => {
  it.each(catalogue)("page $page ($engine) has sound data", ({ page, engine, data }) => {
    // The engine is picked by a name known only at run time, so its data type cannot be matched to
    // the entry's by the compiler; the cast lets it take the general page data.
    const problems = (engines[engine] as Engine<PageData>).problems(data);
    // The page number sits on both sides only so that a failure prints it beside the problems.
    expect({ page, problems }).toEqual({ page, problems: [] });
  });

  it.each(catalogue)("page $page prints one Turkish sentence at its top", ({ data }) => {
    // A capital first, then no full stop, exclamation or question mark until the very last
    // character. An empty text, a second sentence or an abbreviation with a dot inside would all
    // fail.
    expect(data.instruction).toMatch(/^[A-ZÇĞİÖŞÜ][^.!?]*[.!?]$/);
  });

  it("lists each page once, only pages that carry an activity, and the registry has exactly them", () => {
    const pages = catalogue.map((entry) => entry.page);
    // A number is repeated when its first index is not its own. The registry's keys are compared
    // as a list, and a Map keeps insertion order, so the registry must hold the pages in the
    // catalogue's order as well.
    expect({
      repeated: pages.filter((n, i) => pages.indexOf(n) !== i),
      inactive: pages.filter((n) => !activityPages.has(n)),
      missing: [...activityPages].filter((n) => !pages.includes(n)),
      registered: [...pageModules.keys()],
    }).toEqual({ repeated: [], inactive: [], missing: [], registered: pages });
  });

  it.each(catalogue)("page $page loads its own engine and data on demand", async ({ page, data }) => {
    // A page absent from the registry gives undefined through the optional call, so it fails the
    // comparison here instead of throwing.
    expect(typeof (await pageModules.get(page)?.())).toBe("function");
    expect(await pageInstructions.get(page)?.()).toBe(data.instruction);
  });

  it.each([
    {
      name: "a balloon of a colour page 17 has no family for",
      // Built inside a function, so the changed copy is made when the test runs. Only the first
      // figure turns green.
      problems: () =>
        engines.tracePaint.problems({
          ...page17Data,
          figures: page17Data.figures.map((f, i) => (i === 0 ? { ...f, color: "green" } : f)),
        }),
    },
    {
      name: "a vehicle of a colour page 34 has no family for",
      problems: () =>
        engines.fillStatus.problems({
          ...page34Data,
          targets: page34Data.targets.map((t, i) => (i === 1 ? { ...t, colorType: "green" } : t)),
        }),
    },
  ])("refuses $name: it could never be finished", ({ problems }) => {
    // The comparison is exact: the unknown colour must be the one and only problem, which also
    // shows that the rest of the page still passes.
    expect(problems()).toEqual(['colour family "green" is not in the table']);
  });

  // The checks read the ids, points and outlines from what each engine states of its picture.
  const rings = page6Data.outlines as Extract<typeof page6Data.outlines, { form: "rings" }>;
  it.each([
    {
      name: "a ring of page 6 that runs off the page's top",
      // The first ring keeps its size and only its centre moves up to y 5. An outline point at y
      // -3.something therefore means the ring reaches between 8 and 9 units above its centre.
      problems: () =>
        engines.outlineChoice.problems({
          ...page6Data,
          outlines: {
            form: "rings",
            shapes: rings.shapes.map((r, i) => (i === 0 ? { ...r, centerY: 5 } : r)),
          },
        }),
      found: [expect.stringMatching(/^point \(20\.4, -3\.\d+\) lies off the page$/)],
    },
    {
      name: "a dead end of the maze that leaves the page",
      // Only the first point of the first dead end moves, to x -1. It keeps its y, which is why
      // the expected message reads that y from the page data.
      problems: () =>
        engines.maze.problems({
          ...page35Data,
          deadEnds: page35Data.deadEnds.map((end, i) =>
            i === 0 ? end.map((p, j) => (j === 0 ? pagePoint(-1, p.y) : p)) : end,
          ),
        }),
      found: [`point (-1, ${page35Data.deadEnds[0][0].y}) lies off the page`],
    },
    {
      name: "a region of page 19 with two corners",
      // Cutting the outline to its first two points leaves no area. The message names the polygon
      // by its index, 0 for the first region.
      problems: () =>
        engines.gate.problems({
          ...page19Data,
          areas: page19Data.areas.map((a, i) => (i === 0 ? { ...a, points: a.points.slice(0, 2) } : a)),
        }),
      found: ["polygon 0 has 2 vertices"],
    },
    {
      name: "a quiz box named as one of its shapes",
      problems: () =>
        engines.quiz.problems({
          ...page33Data,
          boxes: page33Data.boxes.map((b, i) => (i === 0 ? { ...b, id: "kare" } : b)),
        }),
      found: ['id "kare" is used twice'],
    },
    {
      name: "two rope pictures of one id",
      // The second picture takes the first one's id while everything else about it stays, its
      // partner included.
      problems: () =>
        engines.rope.problems({
          ...page30Data,
          objectAreas: page30Data.objectAreas.map((o, i, all) => (i === 1 ? { ...o, id: all[0].id } : o)),
        }),
      found: [`id "${page30Data.objectAreas[0].id}" is used twice`],
    },
    {
      name: "page 3's video button placed off the page",
      // The button's left is the x and its top the y, so top 11 and left 101 are reported as the
      // point (101, 11).
      problems: () => engines.outlineFill.problems({ ...page3Data, video: { top: 11, left: 101 } }),
      found: ["point (101, 11) lies off the page"],
    },
  ])("refuses $name", ({ problems, found }) => {
    // Only the listed messages must be there. One broken value may upset further checks, and those
    // extra messages are allowed.
    expect(problems()).toEqual(expect.arrayContaining(found));
  });

  it("has a spoken instruction recorded for every page with an activity", () => {
    // The path is resolved from this module's own URL, so the result does not depend on the
    // directory the tests are started from.
    const unrecorded = [...activityPages].filter(
      (n) => !existsSync(new URL(`../../../public/kitap/sesler/yonerge/${n}.mp3`, import.meta.url)),
    );
    expect(unrecorded).toEqual([]);
  });

  it.each(pagesOf("circle"))(
    "page $page: icons at their box centres, wrong pictures to choose against, finished by all the right ones",
    ({ data }) => {
      // Pictures to paint are left out, since the checks below need a box; returning an empty
      // array for them also narrows the type to targets that have one.
      const boxes = data.targets.flatMap((t) => (t.type === "paint" ? [] : [t]));
      expect({
        iconsAtCenters: boxes.every((t) => t.iconX === t.x + t.w / 2 && t.iconY === t.y + t.h / 2),
        wrongOnes: boxes.some((t) => t.type === "yanlis"),
        // Every right box and every picture to paint, and nothing less.
        finishedByAllRight:
          data.rules.totalRequiredToFinish === data.targets.filter((t) => t.type !== "yanlis").length,
      }).toEqual({ iconsAtCenters: true, wrongOnes: true, finishedByAllRight: true });
    },
  );

  it.each(pagesOf("rope"))(
    "page $page: every rope's goal answers back, all the right ropes finish it, and the opening leaves some to draw",
    ({ data }) => {
      const board = ropeBoard(data);
      const byId = new Map(board.pictures.map((p) => [p.id, p]));
      // A rope may be listed from either end, so it is right when either picture has the other as
      // its goal. An id that is not among the pictures gives undefined and simply does not match.
      const isRight = (from: string, to: string) =>
        byId.get(from)?.goal === to || byId.get(to)?.goal === from;
      // A board with a centre is a sort page and passes the two pair checks at once. The required
      // total counts the ropes joined at the start too, so leftToDraw needs strictly fewer of
      // those than the total.
      expect({
        // A pair page: each picture's partner has it for partner, and a rope for every pair finishes the page.
        pairsMutual:
          board.center !== null || board.pictures.every((p) => p.goal && byId.get(p.goal)?.goal === p.id),
        allPairs: board.center !== null || board.pictures.length / 2 === board.totalRequiredToFinish,
        openingRight: board.joinedAtStart.every(([from, to]) => isRight(from, to)),
        leftToDraw: board.joinedAtStart.length < board.totalRequiredToFinish,
      }).toEqual({ pairsMutual: true, allPairs: true, openingRight: true, leftToDraw: true });
    },
  );
});

describe("page data of the colouring pages", () => {
  it("page 15: four right shapes step0 to step3 in order, then six to leave alone, each centre inside its outline", () => {
    const { targets } = page15Data;
    // Each target becomes a word such as "step0:dogru", so one list comparison covers ids, types,
    // order and number together.
    expect({
      ids: targets.map((t) => `${t.id}:${t.type}`),
      centersInside: targets.every((t) => isPointInPolygonNonZero(pagePoint(t.iconX, t.iconY), t.points)),
      finishedByAllRight:
        page15Data.rules.totalRequiredToFinish === targets.filter((t) => t.type === "dogru").length,
    }).toEqual({
      ids: [
        ...["step0", "step1", "step2", "step3"].map((id) => `${id}:dogru`),
        ...[1, 2, 3, 4, 5, 6].map((n) => `yanlis${n}:yanlis`),
      ],
      centersInside: true,
      finishedByAllRight: true,
    });
  });

  it("page 34: the truck red and the scooter yellow to colour, four to leave, 7 x 7 boxes with icons above", () => {
    const { targets } = page34Data;
    // Widths and heights go into one Set, so [7] means that both sides of every box are 7. An icon
    // must lie strictly above the box's y, yet may stand exactly on its left or right edge.
    expect({
      right: targets.filter((t) => t.type === "dogru").map((t) => `${t.id}:${t.colorType}`),
      wrong: targets.filter((t) => t.type === "yanlis").length,
      sizes: [...new Set(targets.flatMap((t) => [t.w, t.h]))],
      iconsAbove: targets.every((t) => t.iconY < t.y && t.iconX >= t.x && t.iconX <= t.x + t.w),
      finishedByAllRight:
        page34Data.rules.totalRequiredToFinish === targets.filter((t) => t.type === "dogru").length,
    }).toEqual({
      right: ["kamyon:red", "scooter:yellow"],
      wrong: 4,
      sizes: [7],
      iconsAbove: true,
      finishedByAllRight: true,
    });
  });
});
