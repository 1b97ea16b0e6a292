import { describe, expect, it } from "vitest";
import { circleDataOutline } from "../../../src/activities/engines/circle/activity";
import {
  type RopePage,
  ropeBoard,
  ropeBoardProblems,
  ropeDataOutline,
} from "../../../src/activities/engines/rope/board";
import { strokePathDataOutline } from "../../../src/activities/engines/strokePath/activity";
import { pageDataProblems } from "../../../src/activities/kit/validate";
import { page1Data } from "../../../src/activities/pages/page1";
import { page2Data } from "../../../src/activities/pages/page2";
import { page5Data } from "../../../src/activities/pages/page5";
import { page10Data } from "../../../src/activities/pages/page10";
import { page11Data } from "../../../src/activities/pages/page11";
import { page16Data } from "../../../src/activities/pages/page16";
import { page18Data } from "../../../src/activities/pages/page18";
import { page22Data } from "../../../src/activities/pages/page22";
import { page24Data } from "../../../src/activities/pages/page24";
import { page28Data } from "../../../src/activities/pages/page28";
import { page29Data } from "../../../src/activities/pages/page29";
import { page30Data } from "../../../src/activities/pages/page30";
import { page32Data } from "../../../src/activities/pages/page32";
import { page37Data } from "../../../src/activities/pages/page37";
import { page45Data } from "../../../src/activities/pages/page45";
import { page46Data } from "../../../src/activities/pages/page46";

const ropes: RopePage[] = [
  page10Data,
  page18Data,
  page30Data,
  page32Data,
  page46Data,
  page22Data,
  page24Data,
  page28Data,
];
const circling = [page2Data, page5Data, page11Data, page16Data, page29Data, page37Data, page45Data];

describe("page data", () => {
  it.each([
    { page: 1, problems: pageDataProblems(strokePathDataOutline(page1Data)) },
    ...circling.map((data) => ({
      page: data.contentPage,
      problems: pageDataProblems(circleDataOutline(data)),
    })),
    ...ropes.map((data) => ({
      page: data.contentPage,
      problems: [...pageDataProblems(ropeDataOutline(data)), ...ropeBoardProblems(ropeBoard(data))],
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

  // Pictures, the ropes that finish each page, the hit radii and the frame corners (px, or the ellipse).
  it.each([
    { page: 10, pictures: 8, ropes: 4, atStart: 1, radii: "8", corners: "ellipse" },
    { page: 18, pictures: 6, ropes: 3, atStart: 0, radii: "3", corners: "24" },
    { page: 30, pictures: 6, ropes: 3, atStart: 0, radii: "3", corners: "24" },
    { page: 32, pictures: 6, ropes: 3, atStart: 0, radii: "3", corners: "24" },
    { page: 46, pictures: 8, ropes: 4, atStart: 0, radii: "3", corners: "24" },
    {
      page: 22,
      pictures: 8,
      ropes: 4,
      atStart: 1,
      radii: "7.5,6,11,7,6.5,10.5",
      corners: "50,30,40,35,20,100,45",
    },
    {
      page: 24,
      pictures: 8,
      ropes: 4,
      atStart: 0,
      radii: "9.5,6.5,9,13.5,10.5,12,7.5",
      corners: "20,30,15,40",
    },
    { page: 28, pictures: 6, ropes: 3, atStart: 0, radii: "9,10,8", corners: "50,40,100,30" },
  ])("page $page: $pictures pictures, $ropes ropes to finish, $atStart joined at the start", (expected) => {
    const data = ropes.find((d) => d.contentPage === expected.page);
    if (!data) throw new Error(`no page ${expected.page}`);
    const board = ropeBoard(data);
    const pairs = board.pictures.filter((p) => p.goal !== null && !board.centre).length / 2;
    expect({
      page: data.contentPage,
      pictures: board.pictures.length,
      ropes: board.totalRequiredToFinish,
      atStart: board.joinedAtStart.length,
      radii: [...new Set(board.pictures.map((p) => p.hitR))].join(),
      corners: [...new Set(board.pictures.map((p) => p.frame.corner))].join(),
      // A pair page is finished by all its pairs.
      allPairs: board.centre ? true : pairs === board.totalRequiredToFinish,
    }).toEqual({ ...expected, allPairs: true });
  });
});
