/*
 * Plays modelled children of three levels of care over the gate pages and checks how long they
 * need and how many wrong sounds they hear. The per-page tests leave their runs in a shared table,
 * which the careless test counts and the closing hook prints, so both depend on the per-page tests
 * having run first. A separate group draws thin strokes across the regions to check that crossing
 * one does not count as colouring it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { middleSample } from "../../../src/activities/core/coverage";
import { distanceToPoint } from "../../../src/activities/core/geometry";
import { pagePoint } from "../../../src/activities/core/points";
import { gateGoal, gateSamples } from "../../../src/activities/engines/gate/judge";
import { pagesOf } from "../../../src/activities/pages/catalogue";
import { CARE, type ChildRun, colourLikeAChild } from "../../support/childColouring";
import { colouring } from "../../support/colouring";
import { pen, replay } from "../../support/judgeDriver";

const pages = pagesOf("gate");
const MIDDLE_PEN = 8;
const LIMIT = 300;
/** Modelled seconds within which each kind of child finishes a page. */
const TARGET = { careful: 120, normal: 180, careless: LIMIT } as const;
type CareName = keyof typeof CARE;

const table = new Map<number, Record<CareName, ChildRun>>();

afterAll(() => {
  // Null seconds mean the page was not finished, which prints as a dash.
  const cell = (r: ChildRun) => (r.seconds === null ? "—" : `${r.seconds.toFixed(0)} s`);
  const rows = [...table].map(
    ([page, runs]) =>
      `| ${page} | ${(Object.keys(CARE) as CareName[]).map((c) => cell(runs[c])).join(" | ")} |`,
  );
  // The heading is fixed text while the cells follow the key order of CARE, so a new or moved kind
  // of child needs the same change here.
  console.log(["| page | careful | normal | careless |", "|---|---|---|---|", ...rows].join("\n"));
});

// Each page is coloured three times over, pixel by pixel: slow on a busy machine, never timed.
describe("colouring pages as children colour them in (modelled strokes, the middle pen)", {
  timeout: 60_000,
}, () => {
  it.each(pages)(
    "page $page: careful within 120 s, normal within 180 s, neither hearing a wrong sound",
    ({ page, data }) => {
      // The seed depends on the page alone, so the three kinds share it and a rerun gets the same
      // one: page 23 gives 23 x 31 + 7 = 720.
      const runs = Object.fromEntries(
        (Object.keys(CARE) as CareName[]).map((care) => [
          care,
          colourLikeAChild(data, CARE[care], { seed: page * 31 + 7, size: MIDDLE_PEN, limitSeconds: LIMIT }),
        ]),
      ) as Record<CareName, ChildRun>;
      // Stored before the expectation, so a page that misses its target still counts in the table.
      table.set(page, runs);
      // An unfinished page fails on the null check; the fallback to 0 is there only for the type.
      const met = (care: CareName) =>
        runs[care].seconds !== null && (runs[care].seconds ?? 0) <= TARGET[care];
      expect({
        careful: met("careful"),
        normal: met("normal"),
        buzzers: runs.careful.buzzers + runs.normal.buzzers,
      }).toEqual({ careful: true, normal: true, buzzers: 0 });
    },
  );

  it("the careless child finishes at least two pages in three within 300 s", () => {
    const finished = [...table.values()].filter((runs) => runs.careless.seconds !== null).length;
    // The table's size is compared as well, since an empty table would pass the share alone (0 >=
    // 0). With 10 pages the share asks for 7.
    expect({ pages: table.size, enough: finished >= (2 / 3) * table.size }).toEqual({
      pages: pages.length,
      enough: true,
    });
  });

  it.each([23, 38, 42])(
    "page %i: rows begun just over a border draw with no wrong sound; refused at the edge they buzz",
    (page) => {
      const { data } = pages.find((entry) => entry.page === page) as (typeof pages)[number];
      // Both runs use the same seed, so they differ in nearBorder alone. The run at 0 has to buzz,
      // or the page would not show that the allowance matters.
      const run = (nearBorder?: number) =>
        colourLikeAChild(data, CARE.normal, {
          seed: page,
          size: MIDDLE_PEN,
          limitSeconds: LIMIT,
          nearBorder,
        });
      expect({ forgiving: run().buzzers, strict: run(0).buzzers > 0 }).toEqual({
        forgiving: 0,
        strict: true,
      });
    },
  );
});

describe("a thin stroke across a region is not colouring it", () => {
  it.each(pages)(
    "page $page: a 2 px stroke through each region's middle, the whole way across, counts none",
    ({ data }) => {
      // One judge takes the strokes for all the page's regions, so a stroke that wrongly counts
      // for a neighbour is caught too.
      const { judge, pen: painting } = colouring(data);
      const samples = gateSamples(data.areas, gateGoal.grid);
      data.areas.forEach((region, i) => {
        const middle = middleSample(samples[i]) ?? region.points[0];
        // The farthest corner's distance reaches past the region on both sides: with the middle at
        // x 40 and that corner 12 away, the stroke runs from 28 to 52.
        const far = Math.max(...region.points.map((p) => distanceToPoint(p, middle)));
        const stroke = [pagePoint(middle.x - far, middle.y), pagePoint(middle.x + far, middle.y)];
        // Begun outside the region, so the gate lets it through whatever the region's colours.
        replay(painting, [stroke], {
          pen: pen(region.targetColors.find((c) => c.startsWith("#")) ?? "", { currentSize: 2 }),
        });
      });
      expect([...judge.coloured]).toEqual([]);
    },
  );
});
