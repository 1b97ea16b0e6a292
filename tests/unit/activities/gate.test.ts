import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { boundsOf, type Polygon } from "../../../src/activities/core/geometry";
import type { PenState } from "../../../src/activities/core/penState";
import { type PagePoint, pagePoint } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { GateJudge, type GateRegion, regionAt } from "../../../src/activities/engines/gate/judge";
import { pagesOf } from "../../../src/activities/pages/catalogue";
import { page4Data } from "../../../src/activities/pages/page4";
import { page9Data } from "../../../src/activities/pages/page9";
import { page14Data } from "../../../src/activities/pages/page14";
import { page19Data } from "../../../src/activities/pages/page19";
import { page25Data } from "../../../src/activities/pages/page25";
import { page43Data } from "../../../src/activities/pages/page43";
import { page44Data } from "../../../src/activities/pages/page44";
import { PALETTE } from "../../../src/shell/tools/palette";
import { regionDotPoint } from "../../../tools/assets/lib/inside";

const pen = (currentColor: string, more: Partial<PenState> = {}): PenState => ({
  penMode: true,
  currentTool: "pen",
  currentColor,
  currentSize: 2,
  ...more,
});

/**
 * "refused" when the press is kept from the pen with the wrong sound and the wrong icon where it was pressed,
 * "drawn" when it passes untouched.
 */
function outcome(decisions: readonly Decision[]): string {
  if (decisions.length === 0) return "drawn";
  const words = decisions
    .map((d) => (d.kind === "sound" ? d.sound : d.kind === "icon" ? `icon ${d.mode}` : d.kind))
    .join(" + ");
  return words === "kitap/sesler/yanlis.mp3 + icon yanlis + refuse" ? "refused" : words;
}

const press = (page: GatePage, at: PagePoint, state: PenState) =>
  outcome(new GateJudge(page.areas, page.rules).press(at, state, 0));

const region = (page: GatePage, id: string) => page.areas.find((a) => a.id === id) as GateRegion;

/** The point where the page's colour dot for the region sits; the gate must decide that region there. */
const dot = (page: GatePage, id: string) => regionDotPoint(page.areas, region(page, id)) as PagePoint;

// The palette colours each colour word and each figure accepts, written out here rather than taken from the data.
const paletteOf = {
  sari: ["#ffeb3b", "#ffc107"],
  mavi: ["#2196f3", "#03a9f4"],
  yesil: ["#4caf50", "#8bc34a"],
  turuncu: ["#ff8c00", "#ff5722"],
  kirmizi: ["#ff0000"],
  mor: ["#9c27b0"],
} as const;
type Word = keyof typeof paletteOf;

const figures = [
  { page: 4, data: page4Data, id: "karga_ana", accepts: ["#ff0000"], outside: pagePoint(54.8, 74) }, // between the legs
  { page: 9, data: page9Data, id: "ordek_ana", accepts: ["#ffeb3b", "#ffc107"], outside: pagePoint(60, 40) }, // over its back
  {
    page: 14,
    data: page14Data,
    id: "semsiye_ana",
    accepts: ["#2196f3", "#03a9f4", "#3f51b5"],
    outside: pagePoint(35, 60), // under the hem, beside the shaft
  },
  {
    page: 25,
    data: page25Data,
    id: "kaplan_ana",
    accepts: ["#ff8c00", "#ff5722"],
    outside: pagePoint(49.4, 13),
  }, // between the ears
];

describe("colour gate: the figure pages", () => {
  it.each(figures)("page $page: every palette colour inside and just outside $id", (figure) => {
    const inside = dot(figure.data, figure.id);
    const results = PALETTE.map((colour) => ({
      colour,
      inside: press(figure.data, inside, pen(colour)),
      outside: press(figure.data, figure.outside, pen(colour)),
    }));
    expect(results).toEqual(
      PALETTE.map((colour) => ({
        colour,
        inside: figure.accepts.includes(colour) ? "drawn" : "refused",
        outside: "drawn",
      })),
    );
  });

  it("every refused press sounds again: five presses, five wrong sounds", () => {
    const judge = new GateJudge(page4Data.areas, page4Data.rules);
    const at = dot(page4Data, "karga_ana");
    const sounds = Array.from({ length: 5 }, () => outcome(judge.press(at, pen("#2196f3"), 0)));
    expect(sounds).toEqual(Array(5).fill("refused"));
  });
});

describe("colour gate: what it looks at", () => {
  const crow = dot(page4Data, "karga_ana");
  const limon = dot(page43Data, "limon");
  it.each([
    {
      case: "eraser after a refused colour",
      page: page4Data,
      at: crow,
      state: pen("#2196f3", { currentTool: "eraser" }),
      expected: "refused",
    },
    {
      case: "eraser after the accepted colour",
      page: page4Data,
      at: crow,
      state: pen("#ff0000", { currentTool: "eraser" }),
      expected: "drawn",
    },
    {
      case: "pen mode with no tool",
      page: page43Data,
      at: limon,
      state: pen("#000000", { currentTool: "none" }),
      expected: "refused",
    },
    {
      case: "hand mode",
      page: page4Data,
      at: crow,
      state: pen("#2196f3", { penMode: false, currentTool: "none" }),
      expected: "drawn",
    },
    { case: "no colour at all", page: page43Data, at: limon, state: pen(""), expected: "refused" },
    {
      case: "no colour, outside every region",
      page: page43Data,
      at: pagePoint(50, 90),
      state: pen(""),
      expected: "drawn",
    },
    {
      case: "upper case and spaces, region page",
      page: page43Data,
      at: limon,
      state: pen(" #FF EB3B "),
      expected: "drawn",
    },
    {
      case: "upper case and spaces, figure page",
      page: page4Data,
      at: crow,
      state: pen("#FF 00 00"),
      expected: "drawn",
    },
    {
      case: "a colour name, which the palette never gives",
      page: page43Data,
      at: limon,
      state: pen("Yellow"),
      expected: "drawn",
    },
  ])("$case: $expected", ({ page, at, state, expected }) => {
    expect(press(page, at, state)).toBe(expected);
  });

  it("the region pages also normalise their own colours; the figure pages take theirs as written", () => {
    const square: Polygon = [pagePoint(10, 10), pagePoint(20, 10), pagePoint(20, 20), pagePoint(10, 20)];
    const areas = [{ id: "kare", targetColors: [" #FFEB3B"], points: square }];
    const inside = pagePoint(15, 15);
    expect({
      equal: outcome(new GateJudge(areas, { ...page43Data.rules }).press(inside, pen("#ffeb3b"), 0)),
      member: outcome(new GateJudge(areas, { ...page4Data.rules }).press(inside, pen("#ffeb3b"), 0)),
    }).toEqual({ equal: "drawn", member: "refused" });
  });

  // Strict comparisons: a point on a lower horizontal edge lies outside, on an upper one inside.
  it.each([
    {
      case: "on the crow's toes (a lower edge)",
      page: page4Data,
      at: pagePoint(59.5, 77.8),
      expected: "drawn",
    },
    { case: "just above the crow's toes", page: page4Data, at: pagePoint(59.5, 77.7), expected: "refused" },
    {
      case: "on the top edge of a red square",
      page: page44Data,
      at: pagePoint(42, 21.1),
      expected: "refused",
    },
    { case: "on its bottom edge", page: page44Data, at: pagePoint(42, 35.9), expected: "drawn" },
  ])("a press $case with a wrong colour: $expected", ({ page, at, expected }) => {
    expect(press(page, at, pen("#2196f3"))).toBe(expected);
  });
});

const regionPages = [19, 23, 26, 31, 38, 39, 40, 41, 42, 43, 44].map((page) => ({
  page,
  data: pagesOf("gate").find((entry) => entry.page === page)?.data as GatePage,
}));

/** Which colour word a region's list is. */
function wordOf(r: GateRegion): Word | undefined {
  const words: Record<Word, readonly string[]> = {
    sari: ["#ffeb3b", "yellow", "#ffc107"],
    mavi: ["#2196f3", "blue", "#03a9f4"],
    yesil: ["#4caf50", "green", "#8bc34a"],
    turuncu: ["#ff8c00", "orange", "#ff5722"],
    kirmizi: ["#ff0000", "red"],
    mor: ["#9c27b0"],
  };
  return (Object.keys(words) as Word[]).find((w) => words[w].join() === r.targetColors.join());
}

describe("colour gate: the region pages", () => {
  it.each(regionPages)("page $page: every palette colour at the dot of every region", ({ data: page }) => {
    const results = page.areas.flatMap((r) => {
      const at = dot(page, r.id);
      return PALETTE.map((colour) => ({ id: r.id, colour, result: press(page, at, pen(colour)) }));
    });
    expect(results).toEqual(
      page.areas.flatMap((r) => {
        const word = wordOf(r) as Word;
        return PALETTE.map((colour) => ({
          id: r.id,
          colour,
          result: (paletteOf[word] as readonly string[]).includes(colour) ? "drawn" : "refused",
        }));
      }),
    );
  });

  it("page 44: the lower blue triangle lies inside the green rectangle's outline too, and comes first", () => {
    const at = dot(page44Data, "ucgen_mavi_2");
    expect({
      region: regionAt(page44Data.areas, at)?.id,
      alsoInside: regionAt([region(page44Data, "dikdortgen_yesil")], at)?.id,
      blue: press(page44Data, at, pen("#2196f3")),
      green: press(page44Data, at, pen("#4caf50")),
      greenInTheRectangle: press(page44Data, dot(page44Data, "dikdortgen_yesil"), pen("#4caf50")),
    }).toEqual({
      region: "ucgen_mavi_2",
      alsoInside: "dikdortgen_yesil",
      blue: "drawn",
      green: "refused",
      greenInTheRectangle: "drawn",
    });
  });

  it("page 19 with yellow: the triangle takes it, the overlap and the square refuse it", () => {
    expect(
      ["ucgen_sol", "kesisim_orta", "kare_sag"].map((id) =>
        press(page19Data, dot(page19Data, id), pen("#ffc107")),
      ),
    ).toEqual(["drawn", "refused", "refused"]);
  });
});

// Every region in list order: its colour word and vertex count; for the outlines drawn for this book (longer
// than twelve vertices), the box they must fill.
type Row = readonly [
  id: string,
  word: Word,
  vertices: number,
  box?: readonly [number, number, number, number],
];
const expectedRegions: Record<number, readonly Row[]> = {
  19: [
    ["ucgen_sol", "sari", 5],
    ["kesisim_orta", "yesil", 4],
    ["kare_sag", "mavi", 6],
  ],
  23: [
    ["daire_sol", "kirmizi", 9],
    ["kesisim_orta", "turuncu", 8],
    ["ucgen_sag", "sari", 11],
  ],
  26: [
    ["daire_sol", "kirmizi", 13, [14.2, 46.8, 27, 75.7]],
    ["kesisim_orta", "mor", 10],
    ["kare_sag", "mavi", 10],
  ],
  31: [
    ["daire_kafa", "sari", 14, [17.5, 41.9, 29.1, 51.9]],
    ["ustkanat_daire_1", "sari", 12],
    ["ustkanat_daire_2", "sari", 9],
    ["ustkanat_daire_3", "sari", 8],
    ["ustkanat_daire_4", "sari", 9],
    ["ustkanat_daire_5", "sari", 9],
  ],
  38: [
    ["ustbalik_kafa", "sari", 12],
    ["ustbalik_govde1", "turuncu", 21, [34.1, 46.3, 16.4, 41.5]],
    ["ustbalik_govde2", "kirmizi", 24, [25.9, 38.8, 16.6, 40.8]],
    ["ustbalik_govde3", "turuncu", 14, [20.5, 29, 19.7, 36.9]],
    ["ustbalik_kuyruk", "sari", 11],
    ["ustbalik_yuzgec", "sari", 17, [28.5, 44.1, 10.7, 19.5]],
    ["altbalik_kafa", "mor", 12],
    ["altbalik_govde1", "yesil", 12],
    ["altbalik_govde2", "mavi", 10],
    ["altbalik_govde3", "yesil", 7],
    ["altbalik_kuyruk", "mor", 16, [79.4, 89.6, 48.6, 73.4]],
    ["altbalik_yuzgec1", "mor", 8],
    ["altbalik_yuzgec2", "mor", 8],
  ],
  39: [
    ["limon", "sari", 22, [12.4, 41.7, 13.5, 45.5]],
    ["portakal", "turuncu", 15, [56.7, 84.7, 30.3, 59.7]],
    ["kiraz_1", "kirmizi", 12],
    ["kiraz_2", "kirmizi", 13, [37.8, 50.1, 66.8, 77.6]],
  ],
  40: [
    ["ucgen_1", "turuncu", 4],
    ["ucgen_2", "turuncu", 4],
    ["ucgen_3", "turuncu", 4],
    ["ucgen_4", "turuncu", 4],
  ],
  41: [
    ["tirtil_1", "yesil", 13, [31.8, 42.5, 60.1, 74.4]],
    ["tirtil_2", "sari", 12],
    ["tirtil_3", "yesil", 13, [47.6, 61.3, 57.9, 75.6]],
    ["tirtil_4", "sari", 13, [57.2, 72.5, 57.1, 74.6]],
    ["tirtil_kafa", "yesil", 11],
  ],
  42: [
    ["ust_1", "sari", 10],
    ["ust_2", "kirmizi", 11],
    ["ust_3", "sari", 9],
    ["ust_4", "kirmizi", 8],
    ["ust_5", "sari", 9],
    ["ust_6", "kirmizi", 7],
    ["ust_7", "sari", 5],
    ["alt_1", "turuncu", 9],
    ["alt_2", "mor", 9],
    ["alt_3", "turuncu", 11],
    ["alt_4", "mor", 10],
    ["alt_5", "turuncu", 13, [44.2, 57.5, 56.6, 71.8]],
    ["alt_6", "mor", 12],
    ["alt_7", "turuncu", 10],
    ["alt_8", "mor", 11],
    ["alt_9", "turuncu", 11],
    ["alt_10", "mor", 8],
  ],
  43: [
    ["limon", "sari", 8],
    ["portakal", "turuncu", 8],
  ],
  44: [
    ["kare_kirmizi_1", "kirmizi", 5],
    ["kare_kirmizi_2", "kirmizi", 5],
    ["daire_sari_1", "sari", 10],
    ["daire_sari_2", "sari", 10],
    ["ucgen_mavi_1", "mavi", 4],
    ["ucgen_mavi_2", "mavi", 4],
    ["dikdortgen_yesil", "yesil", 9],
  ],
};

const expectedFigures = [
  { page: 4, id: "karga_ana", colours: ["red", "#ff0000"], vertices: 40, box: [35.7, 74.9, 13.9, 77.8] },
  {
    page: 9,
    id: "ordek_ana",
    colours: ["yellow", "#ffeb3b", "#ffc107"],
    vertices: 53,
    box: [19, 80.4, 15.6, 75],
  },
  {
    page: 14,
    id: "semsiye_ana",
    colours: ["blue", "#2196f3", "#03a9f4", "#3f51b5"],
    vertices: 32,
    box: [19.3, 80.4, 20.2, 81.2],
  },
  {
    page: 25,
    id: "kaplan_ana",
    colours: ["orange", "#ff8c00", "#ff5722"],
    vertices: 28,
    box: [17.9, 80.9, 10.5, 80.2],
  },
];

const boxOf = (points: Polygon) => {
  const b = boundsOf(points);
  return [b.minX, b.maxX, b.minY, b.maxY];
};

/** Pairs of edges that cross (not merely touch at a shared vertex): an outline drawn for the book must not. */
function crossings(points: Polygon): string[] {
  const edges = points.map((a, i) => [a, points[(i + 1) % points.length]] as const);
  const side = (p: PagePoint, q: PagePoint, r: PagePoint) =>
    Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  const found: string[] = [];
  edges.forEach(([a, b], i) => {
    edges.forEach(([c, d], j) => {
      if (j <= i + 1 || (i === 0 && j === edges.length - 1)) return;
      if (side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0) found.push(`${i}x${j}`);
    });
  });
  return found;
}

describe("colour gate: the data", () => {
  it.each(regionPages)(
    "page $page: the regions in order, their colours and outlines",
    ({ page: n, data: page }) => {
      const rows = expectedRegions[n];
      expect(
        page.areas.map((r) => {
          const row = rows.find(([id]) => id === r.id);
          return [r.id, wordOf(r), r.points.length, ...(row?.[3] ? [boxOf(r.points)] : [])];
        }),
      ).toEqual(rows.map(([id, word, n, box]) => [id, word, n, ...(box ? [box] : [])]));
      for (const r of page.areas.filter((_, i) => rows[i]?.[3]))
        expect({ id: r.id, crossings: crossings(r.points) }).toEqual({ id: r.id, crossings: [] });
    },
  );

  it.each(expectedFigures)(
    "page $page: $id, $vertices vertices filling its box, accepted colours",
    (expected) => {
      const page = pagesOf("gate").find((entry) => entry.page === expected.page)?.data as GatePage;
      const [figure] = page.areas;
      expect({
        page: expected.page,
        id: figure.id,
        colours: figure.targetColors,
        vertices: figure.points.length,
        box: boxOf(figure.points),
        crossings: crossings(figure.points),
        regions: page.areas.length,
      }).toEqual({ ...expected, crossings: [], regions: 1 });
    },
  );

  it("the crow repeats one vertex, its first, to close", () => {
    const [crow] = page4Data.areas;
    const keys = crow.points.map((p) => `${p.x},${p.y}`);
    expect({ distinct: new Set(keys).size, closes: keys[0] === keys.at(-1) }).toEqual({
      distinct: 39,
      closes: true,
    });
  });
});
