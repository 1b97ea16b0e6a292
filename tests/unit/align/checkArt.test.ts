// The art check on pictures drawn in the test from the pages' data as it is now (the stand-in generator's
// drawing, not the committed pack), then moved, scaled, mirrored or swapped as an illustrator's pages might be.
import { cpSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { catalogue } from "../../../src/activities/pages/catalogue";
import { editFileText } from "../../../src/align/editFile";
import { alignItems } from "../../../src/align/items";
import { applyEditFile } from "../../../tools/align/applyEdits";
import { pageScore } from "../../../tools/align/artScore";
import { checkArt, fixFile, type PageCheck, proposalLine } from "../../../tools/align/checkArt";
import { pageInk } from "../../../tools/align/pageImage";
import { evaluateAs } from "../../../tools/align/sourceNumbers";
import { drawContentPage } from "../../../tools/assets/pages";

const drawn = new Map<number, Canvas>();
const picture = (page: number): Canvas => {
  let canvas = drawn.get(page);
  if (!canvas) {
    canvas = drawContentPage(page);
    drawn.set(page, canvas);
  }
  return canvas;
};

/** Page `page`'s picture (or `other`'s) laid out by `layout` on paper of the page's colour. */
function laidOut(
  page: number,
  layout: (c: SKRSContext2D, w: number, h: number) => void,
  other = page,
): Canvas {
  const source = picture(other);
  const canvas = createCanvas(source.width, source.height);
  const c = canvas.getContext("2d");
  c.fillStyle = "#fffdf8";
  c.fillRect(0, 0, source.width, source.height);
  layout(c, source.width, source.height);
  c.drawImage(source, 0, 0);
  return canvas;
}

const shifted = (dx: number, dy: number) => (c: SKRSContext2D) => c.translate(dx, dy);
const scaled = (s: number) => (c: SKRSContext2D, w: number, h: number) => {
  c.translate(w / 2, h / 2);
  c.scale(s, s);
  c.translate(-w / 2, -h / 2);
};
const mirrored = (c: SKRSContext2D, w: number) => {
  c.translate(w, 0);
  c.scale(-1, 1);
};

const checkedWith = (changed: ReadonlyMap<number, Canvas>, pages?: readonly number[]) =>
  checkArt((page) => changed.get(page) ?? picture(page), pages);

describe("the art check", { timeout: 120_000 }, () => {
  let asDrawn: PageCheck[];
  beforeAll(async () => {
    asDrawn = await checkArt(picture);
  }, 120_000);

  it("passes every page drawn from its own data, and proposes no change", () => {
    expect(asDrawn.map((r) => r.page)).toEqual(catalogue.map((e) => e.page));
    expect(asDrawn.filter((r) => !r.passed).map((r) => [r.page, r.score])).toEqual([]);
    expect(asDrawn.filter((r) => r.proposal).map((r) => r.page)).toEqual([]);
  });

  // The first page of each engine, moved a little (the maze by 30 px, which keeps its way between the walls).
  const firstOfEach = [...new Map(catalogue.map((e) => [e.engine, e.page] as const)).entries()].map(
    ([engine]) => catalogue.find((e) => e.engine === engine)?.page as number,
  );
  it.each(firstOfEach)(
    "fails page %i moved by a little, naming what is off, and only that page",
    async (page) => {
      const engine = catalogue.find((e) => e.page === page)?.engine;
      const move = engine === "maze" ? shifted(-30, 0) : shifted(20, 20);
      const results = await checkedWith(new Map([[page, laidOut(page, move)]]));
      const failed = results.filter((r) => !r.passed);
      expect(failed.map((r) => r.page)).toEqual([page]);
      expect(failed[0].off.length).toBeGreaterThan(0);
    },
  );

  it("fails a page given another page's picture", async () => {
    const [first, second] = catalogue.filter((e) => e.engine === "strokePath" || e.engine === "gate");
    const results = await checkedWith(new Map([[first.page, laidOut(first.page, () => {}, second.page)]]));
    expect(results.filter((r) => !r.passed).map((r) => r.page)).toEqual([first.page]);
  });
});

describe("aligning pages laid out differently", { timeout: 180_000 }, () => {
  // As an illustrator's pages came: shifted, scaled about the centre, shifted the other way, mirrored.
  const layouts = new Map([
    [10, laidOut(10, shifted(25, 15))],
    [18, laidOut(18, scaled(0.92))],
    [35, laidOut(35, shifted(-30, 0))],
    [43, laidOut(43, mirrored)],
  ]);
  let results: PageCheck[];
  let root: string;
  beforeAll(async () => {
    results = await checkedWith(layouts, [...layouts.keys()]);
    root = mkdtempSync(join(tmpdir(), "tavrilo-artfix-"));
    cpSync(join(process.cwd(), "src"), join(root, "src"), { recursive: true });
  }, 180_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const of = (page: number) => results.find((r) => r.page === page) as PageCheck;

  it("finds each shift and scale, and says it in the image's pixels", () => {
    expect(results.map((r) => [r.page, r.passed])).toEqual([10, 18, 35, 43].map((p) => [p, false]));
    const found = (page: number) => of(page).proposal?.transform;
    const px = (page: number, v: number | undefined, size: "width" | "height") =>
      ((v ?? Number.NaN) / 100) * of(page).image[size];
    // Within 3 px of the page image's 1275: a corridor's or a stroke's width leaves that much play.
    const near = (found: number, wanted: number) => Math.abs(found - wanted) <= 3;
    expect(near(px(10, found(10)?.dx, "width"), 25)).toBe(true);
    expect(near(px(10, found(10)?.dy, "height"), 15)).toBe(true);
    // A rope page's frames hold their pictures loosely: its scale is found to within 2 %.
    expect(Math.abs((found(18)?.scale ?? 0) - 0.92)).toBeLessThan(0.02);
    expect(near(px(35, found(35)?.dx, "width"), -30)).toBe(true);
    expect(proposalLine(of(10))).toMatch(/^sayfa 10: 2\d px sağa, 1\d px aşağı kaydırılmış/);
    expect(proposalLine(of(18))).toMatch(/küçültülmüş görünüyor, uyum 0\.\d\d → 0\.9\d$/);
  });

  it("names the mirrored page as such and leaves it out of the fix", async () => {
    expect(of(43).proposal?.transform.mirrored).toBe(true);
    expect(proposalLine(of(43))).toContain("aynalanmış");
    expect(of(43).off.length).toBeGreaterThan(0);
    const fix = await fixFile(root, results);
    expect([...fix.keys()]).toEqual([10, 18, 35]);
  });

  it("writes an edit file that apply takes, after which the pages fit their pictures", async () => {
    const text = editFileText(await fixFile(root, results));
    const outcome = await applyEditFile(root, text);
    expect(outcome.ok ? [] : outcome.problems).toEqual([]);
    // The applied tree's data, checked against the same pictures.
    for (const page of [10, 18, 35]) {
      // Evaluated afresh: the tree's modules were loaded before the file was applied.
      const modulePath = join(root, "src/activities/pages", `page${page}.ts`);
      const module = await evaluateAs(modulePath, readFileSync(modulePath, "utf8"));
      const engine = catalogue.find((e) => e.page === page)?.engine as string;
      const after = pageScore(
        await pageInk(layouts.get(page) as Canvas),
        alignItems(engine, module[`page${page}Data`]),
      );
      expect([page, after.passed, after.score]).toEqual([page, true, expect.any(Number)]);
      expect(after.score).toBeGreaterThanOrEqual(0.9);
    }
  });
});
