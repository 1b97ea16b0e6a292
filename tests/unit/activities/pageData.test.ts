import { describe, expect, it } from "vitest";
import { circleDataOutline } from "../../../src/activities/engines/circle/activity";
import { colourShapesDataOutline } from "../../../src/activities/engines/colourShapes/activity";
import { fillStatusDataOutline } from "../../../src/activities/engines/fillStatus/activity";
import { strokePathDataOutline } from "../../../src/activities/engines/strokePath/activity";
import { isPointInPolygonNonZero } from "../../../src/activities/kit/geometry";
import { pagePoint } from "../../../src/activities/kit/points";
import { pageDataProblems } from "../../../src/activities/kit/validate";
import { page1Data } from "../../../src/activities/pages/page1";
import { page2Data } from "../../../src/activities/pages/page2";
import { page5Data } from "../../../src/activities/pages/page5";
import { page11Data } from "../../../src/activities/pages/page11";
import { page15Data } from "../../../src/activities/pages/page15";
import { page16Data } from "../../../src/activities/pages/page16";
import { page29Data } from "../../../src/activities/pages/page29";
import { page34Data } from "../../../src/activities/pages/page34";
import { page37Data } from "../../../src/activities/pages/page37";
import { page45Data } from "../../../src/activities/pages/page45";

const circling = [page2Data, page5Data, page11Data, page16Data, page29Data, page37Data, page45Data];

describe("page data", () => {
  it.each([
    { page: 1, problems: pageDataProblems(strokePathDataOutline(page1Data)) },
    { page: 15, problems: pageDataProblems(colourShapesDataOutline(page15Data)) },
    { page: 34, problems: pageDataProblems(fillStatusDataOutline(page34Data)) },
    ...circling.map((data) => ({
      page: data.contentPage,
      problems: pageDataProblems(circleDataOutline(data)),
    })),
  ])("page $page is sound", ({ page, problems }) => {
    expect({ page, problems }).toEqual({ page, problems: [] });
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
    const data = circling.find((d) => d.contentPage === expected.page);
    const boxes = data?.targets.flatMap((t) => (t.type === "paint" ? [] : [t])) ?? [];
    expect({
      page: data?.contentPage,
      right: boxes.filter((t) => t.type === "correct").length,
      wrong: boxes.filter((t) => t.type === "wrong").length,
      size: [...new Set(boxes.flatMap((t) => [t.w, t.h]))].join(),
      icon: data?.iconWidth,
      total: data?.rules.totalRequiredToFinish,
      iconsAtCentres: boxes.every((t) => t.iconX === t.x + t.w / 2 && t.iconY === t.y + t.h / 2),
    }).toEqual({ ...expected, size: String(expected.size), iconsAtCentres: true });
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
        ...["step0", "step1", "step2", "step3"].map((id) => `${id}:correct`),
        ...[1, 2, 3, 4, 5, 6].map((n) => `yanlis${n}:wrong`),
      ],
      centresInside: true,
      toFinish: 4,
    });
  });

  it("page 34: the truck red and the scooter yellow to colour, four to leave, 7 x 7 boxes with icons above", () => {
    const { targets } = page34Data;
    expect({
      right: targets.filter((t) => t.type === "correct").map((t) => `${t.id}:${t.colorType}`),
      wrong: targets.filter((t) => t.type === "wrong").length,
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
