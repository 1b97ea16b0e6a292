/*
 * Tests how the colour gate answers a pen press at a point of a page: let the ink through, or
 * refuse it with sound and icon. Most cases go through press, which builds a new GateJudge and a
 * new JudgeRun each time, so no earlier press can colour the result, and outcome folds what was
 * said into one word. Points inside a region come from dot, and the results for the whole PALETTE
 * are compared with colour tables kept here, so a colour wrongly let through shows up as well as
 * one wrongly refused. The last block leaves presses aside and checks the page data itself: region
 * order, colour lists and outlines.
 */
import { describe, expect, it } from "vitest";
import type { Polygon } from "../../../src/activities/core/geometry";
import type { PenState } from "../../../src/activities/core/penState";
import { isOnPage, type PagePoint, pagePoint } from "../../../src/activities/core/points";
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
import { JudgeRun, pen } from "../../support/judgeDriver";

/**
 * "refused" when the press is kept from the pen with the wrong sound and the wrong icon where it was pressed,
 * "drawn" when it passes untouched.
 */
function outcome(said: readonly string[]): string {
  // Silence is the pass: the gate adds nothing of its own to a press it lets through.
  if (said.length === 0) return "drawn";
  const words = said.join(" + ");
  // Both the words and their order must match. Anything else comes back as it was said, so a sound
  // without its icon gives a string equal to neither label, and the failing test prints it.
  return words === "yanlis + icon yanlis + refuse" ? "refused" : words;
}

/**
 * The judge is the caller's, but each call wraps it in a new JudgeRun.
 */
const pressOn = (judge: GateJudge, at: PagePoint, state: PenState) =>
  outcome(new JudgeRun(judge).press(at, state));
/**
 * The null stands where a goal would go, so only the gate's own decision is heard. A nearBorder
 * left out arrives as undefined, which lets a default in the constructor apply.
 */
const press = (page: GatePage, at: PagePoint, state: PenState, nearBorder?: number) =>
  pressOn(new GateJudge(page.areas, page.rules, null, nearBorder), at, state);

/**
 * The id must be on the page: find gives undefined for an unknown one, and the cast hides that
 * from the type checker.
 */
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
/**
 * Taken from the keys above, so a colour word misspelt in the expected tables is a type error.
 */
type Word = keyof typeof paletteOf;

/**
 * Each outside point sits in a hollow close to the figure. The duck's (60, 40) lies within the box
 * of 19 to 80.4 by 16 to 75 that the goal tests paint for it, so a gate that looked only at a
 * bounding box would refuse there. The accepted colours are listed per figure because they can
 * differ from paletteOf: the umbrella also takes #3f51b5, which mavi does not have.
 */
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
    // The colour travels with its two results, so a failure names the colour that went wrong.
    const results = PALETTE.map((colour) => ({
      colour,
      inside: press(figure.data, inside, pen(colour)),
      outside: press(figure.data, figure.outside, pen(colour)),
    }));
    // Outside the figure even the colours it refuses must draw, because the gate has a say only
    // within a region.
    expect(results).toEqual(
      PALETTE.map((colour) => ({
        colour,
        inside: figure.accepts.includes(colour) ? "drawn" : "refused",
        outside: "drawn",
      })),
    );
  });

  it("every refused press sounds again: five presses, five wrong sounds", () => {
    // One judge and one run serve all five presses here, unlike in press. A gate that fell silent
    // after its first refusal would give "drawn" from the second press on.
    const judge = new GateJudge(page4Data.areas, page4Data.rules);
    const at = dot(page4Data, "karga_ana");
    const run = new JudgeRun(judge);
    const sounds = Array.from({ length: 5 }, () => outcome(run.press(at, pen("#2196f3"))));
    expect(sounds).toEqual(Array(5).fill("refused"));
  });
});

describe("colour gate: what it looks at", () => {
  const crow = dot(page4Data, "karga_ana");
  const limon = dot(page43Data, "limon");
  // The eraser is judged by the colour still held, so it works only where that colour would. Pen
  // mode without a tool is judged too; only hand mode passes. An empty colour counts as wrong
  // inside a region and is ignored outside. Spaces go from the middle of a colour as well as its
  // ends: " #FF EB3B " is matched as #ffeb3b. "Yellow" passes because the region's list holds the
  // word yellow beside its hex values.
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
    // The one target is written " #FFEB3B", with a space and capitals. Page 43's rules turn it
    // into #ffeb3b and the pen's colour matches; page 4's rules compare with the text as it
    // stands, and the same pen is refused.
    const square: Polygon = [pagePoint(10, 10), pagePoint(20, 10), pagePoint(20, 20), pagePoint(10, 20)];
    const areas = [{ id: "kare", targetColors: [" #FFEB3B"], points: square }];
    const inside = pagePoint(15, 15);
    expect({
      equal: pressOn(new GateJudge(areas, { ...page43Data.rules }), inside, pen("#ffeb3b")),
      member: pressOn(new GateJudge(areas, { ...page4Data.rules }), inside, pen("#ffeb3b")),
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
      at: pagePoint(42, 25.6),
      expected: "refused",
    },
    { case: "on its bottom edge", page: page44Data, at: pagePoint(42, 40.4), expected: "drawn" },
  ])(
    "a press $case with a wrong colour, every press refused near a border too: $expected",
    ({ page, at, expected }) => {
      // y grows downwards, so 77.7 is just above the toes at 77.8. These points lie on an edge or
      // 0.1 from one, and with 0 for nearBorder the answer rests on the outline test alone.
      expect(press(page, at, pen("#2196f3"), 0)).toBe(expected);
    },
  );
});

/**
 * The data comes through the catalogue instead of the page modules, so the catalogue's entries are
 * tested too. The page numbers are the keys of expectedRegions; one missing from the catalogue
 * would give undefined here and fail when its areas are read.
 */
const regionPages = [19, 23, 26, 31, 38, 39, 40, 41, 42, 43, 44].map((page) => ({
  page,
  data: pagesOf("gate").find((entry) => entry.page === page)?.data as GatePage,
}));

/** Which colour word a region's list is. */
function wordOf(r: GateRegion): Word | undefined {
  // These are the full lists as the data holds them, colour names included, while paletteOf has
  // only values the palette can give.
  const words: Record<Word, readonly string[]> = {
    sari: ["#ffeb3b", "yellow", "#ffc107"],
    mavi: ["#2196f3", "blue", "#03a9f4"],
    yesil: ["#4caf50", "green", "#8bc34a"],
    turuncu: ["#ff8c00", "orange", "#ff5722"],
    kirmizi: ["#ff0000", "red"],
    mor: ["#9c27b0"],
  };
  // The joined text makes order and length count: sari matches only "#ffeb3b,yellow,#ffc107". A
  // list with the same colours in another order gives undefined, which then fails the comparison
  // with expectedRegions.
  return (Object.keys(words) as Word[]).find((w) => words[w].join() === r.targetColors.join());
}

describe("colour gate: the region pages", () => {
  it.each(regionPages)("page $page: every palette colour at the dot of every region", ({ data: page }) => {
    const results = page.areas.flatMap((r) => {
      // The dot depends on the region alone, so it is worked out once and used for the whole
      // palette.
      const at = dot(page, r.id);
      return PALETTE.map((colour) => ({ id: r.id, colour, result: press(page, at, pen(colour)) }));
    });
    // Built with the same nesting as the results, region first and then colour, because toEqual
    // compares lists position by position.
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
    // regionAt gives the first region in the list that holds the point. Asking it again with the
    // rectangle alone shows that the point lies in both, so list order decides: with the rectangle
    // first, blue would be refused here and green drawn.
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
    // The overlap has a colour word of its own, yesil, so the triangle's yellow does not count
    // there although the two shapes share that ground.
    expect(
      ["ucgen_sol", "kesisim_orta", "kare_sag"].map((id) =>
        press(page19Data, dot(page19Data, id), pen("#ffc107")),
      ),
    ).toEqual(["drawn", "refused", "refused"]);
  });
});

// Every region in list order, with its colour word.
type Row = readonly [id: string, word: Word];
/**
 * The order of the rows is part of the test, because where outlines overlap the earlier region
 * decides the press. On page 44 the rectangle therefore has to stay behind ucgen_mavi_2.
 */
const expectedRegions: Record<number, readonly Row[]> = {
  19: [
    ["ucgen_sol", "sari"],
    ["kesisim_orta", "yesil"],
    ["kare_sag", "mavi"],
  ],
  23: [
    ["daire_sol", "kirmizi"],
    ["kesisim_orta", "turuncu"],
    ["ucgen_sag", "sari"],
  ],
  26: [
    ["daire_sol", "kirmizi"],
    ["kesisim_orta", "mor"],
    ["kare_sag", "mavi"],
  ],
  31: [
    ["daire_kafa", "sari"],
    ["ustkanat_daire_1", "sari"],
    ["ustkanat_daire_2", "sari"],
    ["ustkanat_daire_3", "sari"],
    ["ustkanat_daire_4", "sari"],
    ["ustkanat_daire_5", "sari"],
  ],
  38: [
    ["ustbalik_kafa", "sari"],
    ["ustbalik_govde1", "turuncu"],
    ["ustbalik_govde2", "kirmizi"],
    ["ustbalik_govde3", "turuncu"],
    ["ustbalik_kuyruk", "sari"],
    ["ustbalik_yuzgec", "sari"],
    ["altbalik_kafa", "mor"],
    ["altbalik_govde1", "yesil"],
    ["altbalik_govde2", "mavi"],
    ["altbalik_govde3", "yesil"],
    ["altbalik_kuyruk", "mor"],
    ["altbalik_yuzgec1", "mor"],
    ["altbalik_yuzgec2", "mor"],
  ],
  39: [
    ["limon", "sari"],
    ["portakal", "turuncu"],
    ["kiraz_1", "kirmizi"],
    ["kiraz_2", "kirmizi"],
  ],
  40: [
    ["ucgen_1", "turuncu"],
    ["ucgen_2", "turuncu"],
    ["ucgen_3", "turuncu"],
    ["ucgen_4", "turuncu"],
  ],
  41: [
    ["tirtil_1", "yesil"],
    ["tirtil_2", "sari"],
    ["tirtil_3", "yesil"],
    ["tirtil_4", "sari"],
    ["tirtil_kafa", "yesil"],
  ],
  42: [
    ["ust_1", "sari"],
    ["ust_2", "kirmizi"],
    ["ust_3", "sari"],
    ["ust_4", "kirmizi"],
    ["ust_5", "sari"],
    ["ust_6", "kirmizi"],
    ["ust_7", "sari"],
    ["alt_1", "turuncu"],
    ["alt_2", "mor"],
    ["alt_3", "turuncu"],
    ["alt_4", "mor"],
    ["alt_5", "turuncu"],
    ["alt_6", "mor"],
    ["alt_7", "turuncu"],
    ["alt_8", "mor"],
    ["alt_9", "turuncu"],
    ["alt_10", "mor"],
  ],
  43: [
    ["limon", "sari"],
    ["portakal", "turuncu"],
  ],
  44: [
    ["kare_kirmizi_1", "kirmizi"],
    ["kare_kirmizi_2", "kirmizi"],
    ["daire_sari_1", "sari"],
    ["daire_sari_2", "sari"],
    ["ucgen_mavi_1", "mavi"],
    ["ucgen_mavi_2", "mavi"],
    ["dikdortgen_yesil", "yesil"],
  ],
};

/**
 * These lists are compared item by item, so the colour name must come first, unlike in the region
 * pages, where it follows the first hex value.
 */
const expectedFigures = [
  { page: 4, id: "karga_ana", colours: ["red", "#ff0000"] },
  {
    page: 9,
    id: "ordek_ana",
    colours: ["yellow", "#ffeb3b", "#ffc107"],
  },
  {
    page: 14,
    id: "semsiye_ana",
    colours: ["blue", "#2196f3", "#03a9f4", "#3f51b5"],
  },
  {
    page: 25,
    id: "kaplan_ana",
    colours: ["orange", "#ff8c00", "#ff5722"],
  },
];

/** Pairs of edges that cross (not merely touch at a shared vertex): an outline drawn for the book must not. */
function crossings(points: Polygon): string[] {
  // The modulo joins the last vertex to the first. An outline that already repeats its first
  // vertex gets an edge of no length there, which can never count as crossing since its side
  // values are 0.
  const edges = points.map((a, i) => [a, points[(i + 1) % points.length]] as const);
  // Tells on which side of the line from p to q the point r lies: 1 or -1, and 0 when it is on the
  // line. For (0, 0), (10, 0) and (5, 5) the product is 50, so 1.
  const side = (p: PagePoint, q: PagePoint, r: PagePoint) =>
    Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  const found: string[] = [];
  edges.forEach(([a, b], i) => {
    edges.forEach(([c, d], j) => {
      // Skips the edge itself, pairs already seen and the next edge, which shares a vertex. The
      // first and last edges are neighbours too, through the closing join.
      if (j <= i + 1 || (i === 0 && j === edges.length - 1)) return;
      // Each edge must have the other's ends strictly on opposite sides; a mere touch gives 0 and
      // is not counted. The bow tie (0, 0), (10, 10), (10, 0), (0, 10) gives "0x2": its two
      // diagonals cross, while edges 1 and 3 run side by side.
      if (side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0) found.push(`${i}x${j}`);
    });
  });
  return found;
}

describe("colour gate: the data", () => {
  it.each(regionPages)("page $page: the regions in order and their colours", ({ page: n, data: page }) => {
    // A colour list that matches no word shows as undefined next to its region's id.
    expect(page.areas.map((r) => [r.id, wordOf(r)])).toEqual(expectedRegions[n]);
  });

  // The outlines drawn for this book are the ones of more than twelve vertices; the art fills them as they are.
  it.each(pagesOf("gate"))(
    "page $page: every outline on the page, the book's own without crossings",
    ({ data }) => {
      const page = data as GatePage;
      // Outlines of twelve vertices or fewer report no crossings without being looked at; the
      // on-page check covers them all the same.
      expect(
        page.areas.map((r) => ({
          id: r.id,
          onPage: r.points.every((p) => isOnPage(p)),
          crossings: r.points.length > 12 ? crossings(r.points) : [],
        })),
      ).toEqual(page.areas.map((r) => ({ id: r.id, onPage: true, crossings: [] })));
    },
  );

  it.each(expectedFigures)("page $page: $id, the one region, and its accepted colours", (expected) => {
    const page = pagesOf("gate").find((entry) => entry.page === expected.page)?.data as GatePage;
    const [figure] = page.areas;
    // The number of regions is compared as well, so a second region added to a figure page fails
    // here even if the first is unchanged.
    expect({
      page: expected.page,
      id: figure.id,
      colours: figure.targetColors,
      regions: page.areas.length,
    }).toEqual({ ...expected, regions: 1 });
  });

  it("the crow repeats one vertex, its first, to close", () => {
    const [crow] = page4Data.areas;
    // Points are turned into text because a Set compares objects by identity, and two vertices at
    // the same place would count as different.
    const keys = crow.points.map((p) => `${p.x},${p.y}`);
    expect({ repeated: keys.length - new Set(keys).size, closes: keys[0] === keys.at(-1) }).toEqual({
      repeated: 1,
      closes: true,
    });
  });
});
