// Applying an edit file to a copy of the source tree: only the edited numbers change, and every kind of bad
// edit is refused whole with nothing written.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { catalogue } from "../../../src/activities/pages/catalogue";
import { pageHandles } from "../../../src/align/editor/handles";
import { alignItems } from "../../../src/align/items";
import { applyEditFile, computedPaths } from "../../../tools/align/applyEdits";

/**
 * One copied tree serves the whole run, so an accepted edit stays written for later tests. Tests
 * that compare files therefore take their own snapshot first instead of relying on the sources as
 * copied.
 */
let root: string;
const pagesDir = () => join(root, "src/activities/pages");
/**
 * Reads the disk afresh at each call, so a result taken before an application and one taken after
 * it show exactly which files were written.
 */
const pageSources = () =>
  Object.fromEntries(
    readdirSync(pagesDir())
      .filter((f) => !f.startsWith("."))
      .map((f) => [f, readFileSync(join(pagesDir(), f), "utf8")]),
  );
/**
 * The values and the format are typed unknown so that tests can also build files that must be
 * refused, such as a coordinate given as a string or format 2.
 */
const editFile = (pages: Record<string, Record<string, unknown>>, format: unknown = 1) =>
  JSON.stringify({ format, pages });

/** The lines of `after` that differ from `before`, which must have as many lines. */
function changedLines(before: string, after: string): [string, string][] {
  // Lines are paired by index, which is why the counts must agree first: one inserted line would
  // make the lines after it look changed.
  const a = before.split("\n");
  const b = after.split("\n");
  expect(b.length).toBe(a.length);
  // flatMap removes one level of array, so an equal line adds nothing and a changed one adds a
  // single [old, new] pair.
  return a.flatMap((line, i): [string, string][] => (line === b[i] ? [] : [[line, b[i]]]));
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "tavrilo-align-"));
  // The whole of src is copied, so a page module that imports from elsewhere in src finds it in
  // the copy and not in the working tree.
  cpSync(join(process.cwd(), "src"), join(root, "src"), { recursive: true });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

// The first application loads the copied tree's modules afresh: slow on a busy machine.
describe("applying an edit file", { timeout: 30_000 }, () => {
  it("changes only the edited numbers, keeping comments and layout, and reports them", async () => {
    const before = pageSources();
    const outcome = await applyEditFile(
      root,
      editFile({
        "4": { "areas.0.points.5.x": 55.3, "areas.0.points.5.y": 14.9 },
        "2": { "targets.1.y": 36.4 },
      }),
    );
    // Page 2 comes first although page 4 is written first above, because JavaScript orders
    // whole-number keys ascending. The edit of y to 14.9 is not reported, since the source already
    // holds 14.9; toMatchObject still compares array lengths, so an extra change would fail here.
    expect(outcome).toMatchObject({
      ok: true,
      pages: [
        { page: 2, changes: [{ path: "targets.1.y", from: 36, to: 36.4 }] },
        { page: 4, changes: [{ path: "areas.0.points.5.x", from: 54.8, to: 55.3 }] },
      ],
    });
    const after = pageSources();
    expect(changedLines(before["page4.ts"], after["page4.ts"])).toEqual([
      ["  p(54.8, 14.9),", "  p(55.3, 14.9),"],
    ]);
    expect(changedLines(before["page2.ts"], after["page2.ts"])).toEqual([
      ['    ["u2", "yanlis", 47.8, 36],', '    ["u2", "yanlis", 47.8, 36.4],'],
    ]);
    // The remaining page files must be the same to the character, so a rewrite that only altered
    // their layout would fail too.
    const others = Object.keys(before).filter((f) => f !== "page4.ts" && f !== "page2.ts");
    for (const f of others) expect(after[f]).toBe(before[f]);
    // Applied again, the same file finds nothing left to change.
    const again = await applyEditFile(root, editFile({ "2": { "targets.1.y": 36.4 } }));
    expect(again).toEqual({ ok: true, pages: [] });
  });

  it("names what moves along with a number shared by several values", async () => {
    // The outline and the measuring rule take centerX from one written number, so editing one path
    // moves the other. The outcome has to list that second path under alongWith.
    const outcome = await applyEditFile(root, editFile({ "3": { "outline.ring.centerX": 50.5 } }));
    expect(outcome).toMatchObject({
      ok: true,
      pages: [{ changes: [{ alongWith: ["rules.measure.centerX"] }] }],
    });
  });

  // Each row gives a label, the file's text and a fragment of the expected problem. Limits are
  // checked on the rounded value: 1e-9 is reported as hitRadius 0, and 1e306 is refused because
  // rounding it gives Infinity. The last row asks for 20 and 21 from a single source number, which
  // cannot hold both.
  it.each([
    ["a file that is not JSON", "{ format: 1", "JSON"],
    ["another format version", editFile({}, 2), '"format" 1 olmalı'],
    ["a page without an activity", editFile({ "27": { x: 1 } }), "sayfa 27: bu sayfanın etkinliği yok"],
    [
      "a path the data does not have",
      editFile({ "4": { "areas.0.points.99.x": 1 } }),
      '"areas.0.points.99.x" diye bir yer yok',
    ],
    ["a value that is not a number", editFile({ "4": { "areas.0.points.5.x": "55" } }), "bir sayı değil"],
    ["a path to a point rather than a number", editFile({ "4": { "areas.0.points.5": 5 } }), "bir nesne"],
    ["a value computed by a helper", editFile({ "2": { "targets.0.iconX": 30 } }), "hesaplanıyor"],
    ["a point off the page", editFile({ "4": { "areas.0.points.5.x": 120 } }), "lies off the page"],
    ["a number that rounds to Infinity", editFile({ "10": { hitRadius: 1e306 } }), "sonlu bir sayı"],
    ["a negative hit radius", editFile({ "10": { hitRadius: -5 } }), "hitRadius -5 lies outside"],
    ["a hit radius that rounds to 0", editFile({ "10": { hitRadius: 1e-9 } }), "hitRadius 0 lies outside"],
    ["a hit radius larger than the page", editFile({ "10": { hitRadius: 1e20 } }), "lies outside"],
    ["no join needed to finish", editFile({ "10": { totalRequiredToFinish: 0 } }), "lies outside 1 to"],
    ["more joins than pairs", editFile({ "10": { totalRequiredToFinish: 99 } }), "lies outside 1 to"],
    ["a count that is not whole", editFile({ "18": { totalRequiredToFinish: 2.5 } }), "not a whole number"],
    [
      "more right rings than right pictures",
      editFile({ "5": { "rules.totalRequiredToFinish": 4 } }),
      "lies outside 1 to 3",
    ],
    ["a checkpoint before the start", editFile({ "22": { firstCheckpointMs: -1000 } }), "lies outside 0 to"],
    [
      "two values of one shared number made different",
      editFile({ "18": { "objectAreas.0.highlightW": 20, "objectAreas.1.highlightW": 21 } }),
      "aynı sayıdan geliyor",
    ],
  ])("refuses %s and writes nothing", async (_, text, message) => {
    const before = pageSources();
    // A sound edit in the same file goes unwritten too.
    const file = text.startsWith("{ format") ? text : mergeSoundEdit(text);
    const outcome = await applyEditFile(root, file);
    expect(outcome.ok).toBe(false);
    // An outcome that is wrongly ok gives an empty array here, which does not contain the message,
    // so the check fails instead of passing unseen.
    expect(outcome.ok ? [] : outcome.problems.join("\n")).toContain(message);
    // This also covers page 9, whose valid edit was merged into the file: one bad edit must hold
    // back the good ones.
    expect(pageSources()).toEqual(before);
  });
});

describe("reading an edit file", { timeout: 30_000 }, () => {
  // These files are written out as text because an object cannot hold the same key twice.
  // JSON.parse alone would not notice either, as it keeps the last value without complaint.
  const sound = '"9": { "areas.0.points.0.x": 40.1 }';
  it.each([
    [
      "a page written twice",
      `{ "format": 1, "pages": { "4": {}, ${sound}, "4": {} } }`,
      '"pages" › "4" dosyada iki kez',
    ],
    [
      "a path written twice",
      `{ "format": 1, "pages": { ${sound}, "4": { "areas.0.points.5.x": 55, "areas.0.points.5.x": 56 } } }`,
      '"pages" › "4" › "areas.0.points.5.x" dosyada iki kez',
    ],
    [
      "the format written twice",
      `{ "format": 1, "format": 1, "pages": { ${sound} } }`,
      '"format" dosyada iki kez',
    ],
  ])("refuses %s and writes nothing", async (_, text, message) => {
    const before = pageSources();
    const outcome = await applyEditFile(root, text);
    expect(outcome.ok ? [] : outcome.problems.join("\n")).toContain(message);
    expect(pageSources()).toEqual(before);
  });

  it("takes a file saved with a byte-order mark", async () => {
    // JSON.parse does not accept U+FEFF as white space, so the mark has to be removed before the
    // text is parsed.
    const outcome = await applyEditFile(root, `\uFEFF${editFile({ "2": { "targets.1.x": 47.9 } })}`);
    expect(outcome).toMatchObject({
      ok: true,
      pages: [{ page: 2, changes: [{ path: "targets.1.x", to: 47.9 }] }],
    });
  });

  it("answers a 50 MB file of unknown paths with a short list, not a stack overflow", async () => {
    // More problems than a call's arguments can hold, each under a long path.
    const edits: Record<string, number> = {};
    // Five characters repeated 68 times make 340, and 150,000 such keys come to 51 million
    // characters before the rest of each path is counted.
    const long = "uzun.".repeat(68);
    for (let i = 0; i < 150_000; i++) edits[`yok.${i}.${long}`] = i;
    const text = editFile({ "4": edits });
    // Guards the premise of the test: if the paths were shortened, the case would no longer
    // exercise a file of this size.
    expect(text.length).toBeGreaterThan(50e6);
    const outcome = await applyEditFile(root, text);
    expect(outcome.ok).toBe(false);
    const problems = outcome.ok ? [] : outcome.problems;
    expect(problems.length).toBeLessThan(30);
    // The list is cut, and its last entry gives the number of problems left out, so the reader
    // still learns that there are more.
    expect(problems.at(-1)).toMatch(/ve \d+ sorun daha/);
  }, 120_000);
});

describe("what the editor can write", { timeout: 120_000 }, () => {
  it("every value a handle of a catalogued page moves is a number written in its page module", async () => {
    const computed: string[] = [];
    for (const entry of catalogue) {
      const handles = pageHandles(entry.page, alignItems(entry.engine, entry.data));
      // Moving a handle to where it already stands yields the paths it writes without needing a
      // real drag. The set drops repeats, since the edges and the move handle of one box write the
      // same fields.
      const paths = new Set(handles.flatMap((h) => Object.keys(h.moveTo(h.at))));
      for (const path of await computedPaths(root, entry.page, paths)) computed.push(`${entry.page} ${path}`);
    }
    // Comparing the list itself, not its length, makes a failure name each page and path that an
    // edit file could not change.
    expect(computed).toEqual([]);
  });
});

/**
 * Adds a valid page 9 edit to a row's file. No row edits page 9 itself, so nothing is overwritten.
 * The row that is not JSON must bypass this function, because the parse here would throw before
 * the code under test ran.
 */
function mergeSoundEdit(text: string): string {
  const file = JSON.parse(text);
  if (file.pages) file.pages["9"] = { "areas.0.points.0.x": 40.1 };
  return JSON.stringify(file);
}
