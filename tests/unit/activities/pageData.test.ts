import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { isPointInPolygonNonZero } from "../../../src/activities/core/geometry";
import type { PageData } from "../../../src/activities/core/judge";
import { pagePoint } from "../../../src/activities/core/points";
import { engines } from "../../../src/activities/engines/index";
import { ropeBoard } from "../../../src/activities/engines/rope/data";
import type { Engine } from "../../../src/activities/kit/defineEngine";
import { activityPages, catalogue, pagesOf } from "../../../src/activities/pages/catalogue";
import { page15Data } from "../../../src/activities/pages/page15";
import { page17Data } from "../../../src/activities/pages/page17";
import { page34Data } from "../../../src/activities/pages/page34";
import { pageModules } from "../../../src/activities/pages/registry";

describe("the catalogue", () => {
  it.each(catalogue)("page $page ($engine) has sound data", ({ page, engine, data }) => {
    const problems = (engines[engine] as Engine<PageData>).problems(data);
    expect({ page, problems }).toEqual({ page, problems: [] });
  });

  it.each(catalogue)("page $page prints one Turkish sentence at its top", ({ data }) => {
    expect(data.instruction).toMatch(/^[A-ZÇĞİÖŞÜ][^.!?]*[.!?]$/);
  });

  it("lists each page once, only pages that carry an activity, and the registry has exactly them", () => {
    const pages = catalogue.map((entry) => entry.page);
    expect({
      repeated: pages.filter((n, i) => pages.indexOf(n) !== i),
      inactive: pages.filter((n) => !activityPages.has(n)),
      missing: [...activityPages].filter((n) => !pages.includes(n)),
      registered: [...pageModules.keys()],
    }).toEqual({ repeated: [], inactive: [], missing: [], registered: pages });
  });

  it.each([
    {
      name: "a balloon of a colour page 17 has no family for",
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
    expect(problems()).toEqual(['colour family "green" is not in the table']);
  });

  it("has a spoken instruction recorded for every page with an activity", () => {
    const unrecorded = [...activityPages].filter(
      (n) => !existsSync(new URL(`../../../public/kitap/sesler/yonerge/${n}.mp3`, import.meta.url)),
    );
    expect(unrecorded).toEqual([]);
  });

  // Rows of right and wrong pictures, the box size, the icon width and the answers that finish each page.
  it.each([
    { page: 2, right: 2, wrong: 4, size: 7, icon: 50, total: 2 },
    { page: 5, right: 3, wrong: 3, size: 7, icon: 50, total: 3 },
    { page: 11, right: 2, wrong: 2, size: 7, icon: 50, total: 2 },
    { page: 16, right: 2, wrong: 3, size: 7, icon: 50, total: 3 },
    { page: 29, right: 3, wrong: 9, size: 7, icon: 40, total: 3 },
    { page: 37, right: 2, wrong: 2, size: 15, icon: 60, total: 2 },
    { page: 45, right: 3, wrong: 6, size: 5, icon: 48, total: 3 },
  ])("page $page: $right right, $wrong wrong, boxes $size, icons $icon px, $total to finish", (expected) => {
    const entry = pagesOf("circle").find((e) => e.page === expected.page);
    const boxes = entry?.data.targets.flatMap((t) => (t.type === "paint" ? [] : [t])) ?? [];
    expect({
      page: entry?.page,
      right: boxes.filter((t) => t.type === "dogru").length,
      wrong: boxes.filter((t) => t.type === "yanlis").length,
      size: [...new Set(boxes.flatMap((t) => [t.w, t.h]))].join(),
      icon: entry?.data.iconWidth,
      total: entry?.data.rules.totalRequiredToFinish,
      iconsAtCentres: boxes.every((t) => t.iconX === t.x + t.w / 2 && t.iconY === t.y + t.h / 2),
    }).toEqual({ ...expected, size: String(expected.size), iconsAtCentres: true });
  });

  // Pictures, the ropes that finish each page, the hit radii and the frame corners (px, or the ellipse).
  it.each([
    {
      page: 10,
      pictures: 8,
      ropes: 4,
      atStart: 1,
      checkpoint: 200,
      panel: 800,
      radii: "8",
      corners: "ellipse",
    },
    { page: 18, pictures: 6, ropes: 3, atStart: 0, checkpoint: 200, panel: 800, radii: "3", corners: "24" },
    { page: 30, pictures: 6, ropes: 3, atStart: 0, checkpoint: 200, panel: 800, radii: "3", corners: "24" },
    { page: 32, pictures: 6, ropes: 3, atStart: 0, checkpoint: 200, panel: 800, radii: "3", corners: "24" },
    { page: 46, pictures: 8, ropes: 4, atStart: 0, checkpoint: 200, panel: 800, radii: "3", corners: "24" },
    {
      page: 22,
      pictures: 8,
      ropes: 4,
      atStart: 1,
      checkpoint: 600,
      panel: 1000,
      radii: "7.5,6,11,7,6.5,10.5",
      corners: "50,30,40,35,20,100,45",
    },
    {
      page: 24,
      pictures: 8,
      ropes: 4,
      atStart: 0,
      checkpoint: 600,
      panel: 1000,
      radii: "9.5,6.5,9,13.5,10.5,12,7.5",
      corners: "20,30,15,40",
    },
    {
      page: 28,
      pictures: 6,
      ropes: 3,
      atStart: 0,
      checkpoint: 800,
      panel: 1000,
      radii: "9,10,8",
      corners: "50,40,100,30",
    },
  ])("page $page: $pictures pictures, $ropes ropes to finish, $atStart joined at the start", (expected) => {
    const entry = pagesOf("rope").find((e) => e.page === expected.page);
    if (!entry) throw new Error(`no rope page ${expected.page}`);
    const board = ropeBoard(entry.data);
    const pairs = board.pictures.length / 2;
    expect({
      page: entry.page,
      pictures: board.pictures.length,
      ropes: board.totalRequiredToFinish,
      atStart: board.joinedAtStart.length,
      checkpoint: board.timing.firstCheckpoint,
      panel: board.timing.resultDelay,
      radii: [...new Set(board.pictures.map((p) => p.hitRadius))].join(),
      corners: [...new Set(board.pictures.map((p) => p.highlight.corner))].join(),
      // A pair page is finished by all its pairs.
      allPairs: board.centre !== null || pairs === board.totalRequiredToFinish,
    }).toEqual({ ...expected, allPairs: true });
  });
});

describe("page data of the colouring pages", () => {
  it("page 15: four right shapes step0 to step3 in order, then six to leave alone, each centre inside its outline", () => {
    const { targets } = page15Data;
    expect({
      ids: targets.map((t) => `${t.id}:${t.type}`),
      centresInside: targets.every((t) => isPointInPolygonNonZero(pagePoint(t.iconX, t.iconY), t.points)),
      toFinish: page15Data.rules.totalRequiredToFinish,
    }).toEqual({
      ids: [
        ...["step0", "step1", "step2", "step3"].map((id) => `${id}:dogru`),
        ...[1, 2, 3, 4, 5, 6].map((n) => `yanlis${n}:yanlis`),
      ],
      centresInside: true,
      toFinish: 4,
    });
  });

  it("page 34: the truck red and the scooter yellow to colour, four to leave, 7 x 7 boxes with icons above", () => {
    const { targets } = page34Data;
    expect({
      right: targets.filter((t) => t.type === "dogru").map((t) => `${t.id}:${t.colorType}`),
      wrong: targets.filter((t) => t.type === "yanlis").length,
      sizes: [...new Set(targets.flatMap((t) => [t.w, t.h]))],
      iconsAbove: targets.every((t) => t.iconY < t.y && t.iconX >= t.x && t.iconX <= t.x + t.w),
      toFinish: page34Data.rules.totalRequiredToFinish,
    }).toEqual({
      right: ["kamyon:red", "scooter:yellow"],
      wrong: 4,
      sizes: [7],
      iconsAbove: true,
      toFinish: 2,
    });
  });
});
