import { describe, expect, it } from "vitest";
import { circleDataOutline } from "../../../src/activities/engines/circle/activity";
import { gateDataOutline } from "../../../src/activities/engines/gate/activity";
import { strokePathDataOutline } from "../../../src/activities/engines/strokePath/activity";
import { pageDataProblems } from "../../../src/activities/kit/validate";
import { page1Data } from "../../../src/activities/pages/page1";
import { page2Data } from "../../../src/activities/pages/page2";
import { page4Data } from "../../../src/activities/pages/page4";
import { page5Data } from "../../../src/activities/pages/page5";
import { page9Data } from "../../../src/activities/pages/page9";
import { page11Data } from "../../../src/activities/pages/page11";
import { page14Data } from "../../../src/activities/pages/page14";
import { page16Data } from "../../../src/activities/pages/page16";
import { page19Data } from "../../../src/activities/pages/page19";
import { page23Data } from "../../../src/activities/pages/page23";
import { page25Data } from "../../../src/activities/pages/page25";
import { page26Data } from "../../../src/activities/pages/page26";
import { page29Data } from "../../../src/activities/pages/page29";
import { page31Data } from "../../../src/activities/pages/page31";
import { page37Data } from "../../../src/activities/pages/page37";
import { page38Data } from "../../../src/activities/pages/page38";
import { page39Data } from "../../../src/activities/pages/page39";
import { page40Data } from "../../../src/activities/pages/page40";
import { page41Data } from "../../../src/activities/pages/page41";
import { page42Data } from "../../../src/activities/pages/page42";
import { page43Data } from "../../../src/activities/pages/page43";
import { page44Data } from "../../../src/activities/pages/page44";
import { page45Data } from "../../../src/activities/pages/page45";

const gates = [
  page4Data,
  page9Data,
  page14Data,
  page19Data,
  page23Data,
  page25Data,
  page26Data,
  page31Data,
  page38Data,
  page39Data,
  page40Data,
  page41Data,
  page42Data,
  page43Data,
  page44Data,
];
const circling = [page2Data, page5Data, page11Data, page16Data, page29Data, page37Data, page45Data];

describe("page data", () => {
  it.each([
    { page: 1, problems: pageDataProblems(strokePathDataOutline(page1Data)) },
    ...circling.map((data) => ({
      page: data.contentPage,
      problems: pageDataProblems(circleDataOutline(data)),
    })),
    ...gates.map((data) => ({ page: data.contentPage, problems: pageDataProblems(gateDataOutline(data)) })),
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
