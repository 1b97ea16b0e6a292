// The alignment editor on the built book: nothing of it without "?duzenle=1"; with it, a handle dragged and
// nudged, undone and redone, kept across turns, downloaded, and applied to a copy of the source tree, where
// the page module differs by that number only.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { GatePage } from "../../src/activities/engines/gate/data";
import { pagesOf } from "../../src/activities/pages/catalogue";
import { page10Data } from "../../src/activities/pages/page10";
import { regionDotPoint } from "../../tools/assets/lib/inside";
import { chooseColour, contentPage, goToContentPage, inkOn, settled } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

/**
 * Opens the book for the tests below, with the query string deciding whether the editor starts.
 * YouTube requests are answered with an empty script, so no test depends on that network, and the
 * route is set before goto because it catches only requests made after it. The function returns
 * once the intro screen has left the document, for which it allows 20 seconds.
 */
async function openWith(page: Page, search: string): Promise<void> {
  await page.route("https://www.youtube.com/**", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  await page.goto(`/${search}`);
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
}

test("without the parameter nothing of the editor is loaded or made", async ({ page }) => {
  const scripts: string[] = [];
  // The listener has to be in place before the book opens: a chunk fetched during start-up would
  // otherwise go unrecorded and the empty list below would prove nothing.
  page.on("request", (request) => scripts.push(request.url()));
  await openWith(page, "");
  await goToContentPage(page, 4);
  // Turning to page 4 first gives a late, on-demand load of the chunk its chance to show up in the
  // list.
  expect(scripts.filter((url) => url.includes("/editor-"))).toEqual([]);
  await expect(page.locator(".duzen-sayfa, .duzen-katman, .duzen-tutamak")).toHaveCount(0);
  // The book carries only the import of the editor's chunk, none of the editor's own code.
  const main = await page.locator('script[type="module"][src]').first().getAttribute("src");
  // The entry script is fetched once more as plain text, so the check reads what is delivered and
  // not what has run. A visible label serves as the mark of the editor's own code, since the text
  // of a string survives bundling where local names may not.
  const code = await (await page.request.get(main ?? "")).text();
  expect(code).toContain("./editor-");
  expect(code).not.toContain("Değişiklikleri indir");
});

test("a dragged handle round-trips into its page module, and nothing else changes", async ({ page }) => {
  // A turn there and back, a download, a copy of the source tree and the apply tool: near a minute on a busy machine.
  test.slow();
  await openWith(page, "?duzenle=1");
  const page4 = await goToContentPage(page, 4);
  // Paths count from 0, so this is the sixth point of the page's first area. It is written p(54.8,
  // 14.9) in the page module, and the numbers expected further down start from there.
  const handle = page4.locator('.duzen-tutamak[data-page="4"][data-path="areas.0.points.5"]');
  await expect(handle).toHaveCount(1);
  await expect(page.locator(".duzen-sayfa")).toContainText("Henüz değişiklik yok.");

  // 5 per cent of the page to the right, by the mouse.
  const wrapper = await page4.boundingBox();
  // Both boxes are measured before the drag. The handle's box is used again after the page turns,
  // as the starting place from which the kept shift is measured.
  const box = await handle.boundingBox();
  if (!wrapper || !box) throw new Error("page or handle not laid out");
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Both moves are measured from the starting point, not from each other: 2.5 per cent of the
  // page's width, then 5 in all. The pointer's y stays the same, so x is the one number that
  // changes and the sheet counts one change.
  await page.mouse.move(from.x + wrapper.width * 0.025, from.y, { steps: 4 });
  await page.mouse.move(from.x + wrapper.width * 0.05, from.y, { steps: 4 });
  await page.mouse.up();
  const sheet = page.locator(".duzen-sayfa");
  await expect(sheet).toContainText("Sayfa 4 · karga_ana");
  await expect(sheet).toContainText("1 sayfada 1 değişiklik.");
  await page.screenshot({ path: test.info().outputPath("align-editor-page4.png") });

  // A nudge up by a tenth, undone; redone and undone again.
  await page.keyboard.press("ArrowUp");
  // The second dd shows y, which grows downwards, so ArrowUp takes 14.9 to 14.8. The drag left the
  // handle chosen, which is why the key needs no click before it.
  await expect(sheet.locator("dd").nth(1)).toHaveText("14.8");
  await page.keyboard.press("Control+z");
  await expect(sheet.locator("dd").nth(1)).toHaveText("14.9");
  await page.keyboard.press("Control+Shift+z");
  await expect(sheet.locator("dd").nth(1)).toHaveText("14.8");
  // The nudge ends undone. Left in place, it would add a y entry to the download and change the
  // second number of the line compared at the end.
  await page.keyboard.press("Control+z");
  const x = Number(await sheet.locator("dd").first().textContent());
  // The drag of 5 per cent should end near 54.8 + 5 = 59.8. One per cent either way is allowed for
  // because the pointer moves in screen pixels. The exact number is read from the sheet and used
  // for the comparisons that follow.
  expect(x).toBeGreaterThan(54.8 + 4);
  expect(x).toBeLessThan(54.8 + 6);

  // Turning away and back keeps the edit.
  await page.locator("#next-button").click();
  await settled(contentPage(page, 6));
  await page.locator("#prev-button").click();
  await settled(page4);
  await expect(handle).toHaveCount(1);
  const moved = await handle.boundingBox();
  // The left edges are compared in window pixels, with less than 3 allowed for rounding and layout
  // after the two turns.
  expect(Math.abs((moved?.x ?? 0) - (box.x + wrapper.width * 0.05))).toBeLessThan(3);

  // The wait starts before the click and is awaited after it, because a download event fired
  // before anyone listens would be missed.
  const download = page.waitForEvent("download");
  await sheet.getByRole("button", { name: "Değişiklikleri indir" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("duzenleme.json");
  const edits = JSON.parse(readFileSync((await file.path()) ?? "", "utf8"));
  // The comparison is exact: one page, one path ending in the axis, and the new value itself, not
  // the distance moved. The undone nudge must leave no entry for y.
  expect(edits).toEqual({ format: 1, pages: { "4": { "areas.0.points.5.x": x } } });

  // The tool rewrites source files, so it runs on a copy in a fresh temporary folder and the
  // working tree stays as it is for the comparison.
  const root = mkdtempSync(join(tmpdir(), "tavrilo-editor-"));
  try {
    cpSync("src", join(root, "src"), { recursive: true });
    writeFileSync(join(root, "duzenleme.json"), JSON.stringify(edits));
    // With the copy as working folder, the relative file name and the tool's output land there,
    // while the runner and the script need absolute paths into the project. A non-zero exit makes
    // execFileSync throw, so a failed apply fails the test at this point.
    execFileSync(
      join(process.cwd(), "node_modules/.bin/tsx"),
      [join(process.cwd(), "tools/align/align.ts"), "apply", "duzenleme.json"],
      {
        cwd: root,
      },
    );
    const before = readFileSync("src/activities/pages/page4.ts", "utf8").split("\n");
    const after = readFileSync(join(root, "src/activities/pages/page4.ts"), "utf8").split("\n");
    // The next step walks the old lines only, so lines added at the end would go unnoticed without
    // this check on the length.
    expect(after.length).toBe(before.length);
    // An equal line gives an empty list, which flatMap drops; a differing one gives a single pair
    // of old and new text. One changed line therefore yields exactly one pair.
    const differing = before.flatMap((line, i) => (line === after[i] ? [] : [[line, after[i]]]));
    expect(differing).toEqual([["  p(54.8, 14.9),", `  p(${x}, 14.9),`]]);
  } finally {
    // Placed in finally so that the copied tree is removed even when the tool or a comparison
    // fails.
    rmSync(root, { recursive: true, force: true });
  }

  // Closed, the editor leaves nothing behind.
  await sheet.getByRole("button", { name: "Kapat" }).click();
  await expect(page.locator(".duzen-sayfa, .duzen-katman, .duzen-tutamak")).toHaveCount(0);
});

// The outline repeats its first point as its last, index 4, to close the shape. A handle for each
// would let the two be pulled apart, so the editor shows the one for index 0 and writes its moves
// to both.
test("page 19: the triangle's corner, written first and last, is one handle that moves both", async ({
  page,
}) => {
  await openWith(page, "?duzenle=1");
  const page19 = await goToContentPage(page, 19);
  const corner = (i: number) =>
    page19.locator(`.duzen-tutamak[data-page="19"][data-path="areas.0.points.${i}"]`);
  await expect(corner(0)).toHaveCount(1);
  await expect(corner(4)).toHaveCount(0);

  const wrapper = await page19.boundingBox();
  const box = await corner(0).boundingBox();
  if (!wrapper || !box) throw new Error("page or handle not laid out");
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + wrapper.width * 0.03, from.y + wrapper.height * 0.02, { steps: 4 });
  await page.mouse.up();
  const sheet = page.locator(".duzen-sayfa");
  // Two points with an x and a y each make four changes, though a single handle was dragged.
  await expect(sheet).toContainText("1 sayfada 4 değişiklik.");

  const download = page.waitForEvent("download");
  await sheet.getByRole("button", { name: "Değişiklikleri indir" }).click();
  const edits = JSON.parse(readFileSync((await (await download).path()) ?? "", "utf8"));
  const moved = edits.pages["19"];
  // Sorted, because the order in which the editor writes its entries is not part of what is
  // checked.
  expect(Object.keys(moved).sort()).toEqual([
    "areas.0.points.0.x",
    "areas.0.points.0.y",
    "areas.0.points.4.x",
    "areas.0.points.4.y",
  ]);
  // The outline stays closed where it was dragged.
  expect([moved["areas.0.points.4.x"], moved["areas.0.points.4.y"]]).toEqual([
    moved["areas.0.points.0.x"],
    moved["areas.0.points.0.y"],
  ]);
  // The corner starts at x 38.5 and is dragged 3 per cent, to about 41.5. A bound of 40.5 leaves
  // room for pixel rounding and still shows a real move.
  expect(moved["areas.0.points.0.x"]).toBeGreaterThan(38.5 + 2);
});

test("the page's activity is built again from the edited data at once", async ({ page }) => {
  await openWith(page, "?duzenle=1");
  const page4 = await goToContentPage(page, 4);
  const data = pagesOf("gate").find((entry) => entry.page === 4)?.data as GatePage;
  // The point is computed from the page's own data, so the stroke starts inside the crow even if
  // the outline is later corrected.
  const crow = regionDotPoint(data.areas, data.areas[0]);
  if (!crow) throw new Error("no point inside the crow");
  const scribble = line(crow, { x: crow.x + 4, y: crow.y + 1 }, 10);
  // Blue inside the crow is refused ...
  await chooseColour(page, "#2196f3");
  await stroke(page4, scribble);
  expect(await inkOn(page4)).toBe(0);

  // ... until the whole crow is moved 35 per cent to the right, and the same stroke lies outside it.
  const whole = page4.locator('.duzen-tutamak[data-path="areas.0.points"][data-role="tasi"]');
  const wrapper = await page4.boundingBox();
  const box = await whole.boundingBox();
  if (!wrapper || !box) throw new Error("page or handle not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + wrapper.width * 0.35, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // Only the page count is checked, since the number of changes depends on how many points the
  // outline has.
  await expect(page.locator(".duzen-sayfa")).toContainText("1 sayfada");
  // Dragging a handle in pen mode draws nothing.
  expect(await inkOn(page4)).toBe(0);
  // The scribble has the same page coordinates as before. Ink stays now only if the colouring
  // rules use the edited outline, without a reload.
  await stroke(page4, scribble);
  expect(await inkOn(page4)).toBeGreaterThan(0);
});

test("edits outlive a reload: leaving asks first, and what was kept is offered back once", async ({
  page,
}) => {
  await openWith(page, "?duzenle=1");
  const page4 = await goToContentPage(page, 4);
  const sheet = page.locator(".duzen-sayfa");
  // A click without movement chooses the handle and changes nothing, so the arrow key after it
  // makes the one change counted below.
  await page4.locator('.duzen-tutamak[data-path="areas.0.points.5"]').click();
  await page.keyboard.press("ArrowRight");
  await expect(sheet).toContainText("1 sayfada 1 değişiklik.");
  await expect(sheet.locator(".duzen-yol")).toHaveText("areas.0.points.5");

  const asked: string[] = [];
  // Once a dialog listener exists, Playwright leaves the answer to it, so it must accept or the
  // reload would hang. Recording the type also lets the end of the test show that no second
  // question came.
  page.on("dialog", (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  await expect.poll(() => asked).toEqual(["beforeunload"]);
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
  // Both texts have to show together: the kept edit is offered, yet not applied until the button
  // is pressed.
  await expect(sheet).toContainText("Sayfa yenilenmeden önceki 1 değişiklik saklandı.");
  await expect(sheet).toContainText("Henüz değişiklik yok.");
  await sheet.getByRole("button", { name: "Geri getir" }).click();
  await expect(sheet).toContainText("1 sayfada 1 değişiklik.");
  await expect(sheet.getByRole("button", { name: "Geri getir" })).toHaveCount(0);

  // Downloaded, the edits are safe: leaving asks nothing.
  const download = page.waitForEvent("download");
  await sheet.getByRole("button", { name: "Değişiklikleri indir" }).click();
  // The reload must wait for the download, as it is what lets the page be left without a question.
  await download;
  await page.reload();
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
  // The list still holds the single entry from the first reload; a question at the second would
  // have added another.
  expect(asked).toEqual(["beforeunload"]);
});

test("a whole page moves and scales at once, and cannot be downloaded while it lies off the page", async ({
  page,
}) => {
  await openWith(page, "?duzenle=1");
  await goToContentPage(page, 4);
  const sheet = page.locator(".duzen-sayfa");
  const values = pagesOf("gate").find((entry) => entry.page === 4)?.data as GatePage;
  // Every point has an x and a y, so this is the number of editable values on the page. An outline
  // of 10 points, for example, gives 20, of which a purely vertical move changes 10.
  const count = values.areas.reduce((sum, a) => sum + a.points.length * 2, 0);
  await sheet.getByRole("button", { name: "Tüm sayfayı seç" }).click();
  await expect(sheet).toContainText("Sayfa 4 · tüm sayfa");
  await page.keyboard.press("Shift+ArrowDown");
  // Every y moved by one, no x.
  await expect(sheet).toContainText(`1 sayfada ${count / 2} değişiklik.`);
  // Scaling changes x as well as y, so now the full count is expected. A coordinate still at its
  // written value would lower it.
  await page.keyboard.press("Shift+Minus");
  await expect(sheet).toContainText(`1 sayfada ${count} değişiklik.`);
  // Mirrored, a corner lies as far from the right edge as it lay from the left; undone, it is back.
  const corner = page.locator('.duzen-tutamak[data-page="4"][data-path="areas.0.points.5"]');
  // Read from the inline style, the place is in per cent of the page and does not depend on the
  // window's size.
  const left = async () => Number.parseFloat((await corner.evaluate((e) => e.style.left)) || "NaN");
  const before = await left();
  await sheet.getByRole("button", { name: "Sayfayı aynala" }).click();
  // Rounding both sides to two decimals removes floating-point remainders: a corner at 30.1 must
  // end at 69.9.
  await expect
    .poll(async () => Math.round((await left()) * 100) / 100)
    .toBe(Math.round((100 - before) * 100) / 100);
  await page.keyboard.press("Control+z");
  await expect.poll(left).toBe(before);

  // Far to the left the page's points leave it: the download waits until they are back.
  const download = sheet.getByRole("button", { name: "Değişiklikleri indir" });
  const leftmost = Math.min(...values.areas.flatMap((a) => a.points.map((p) => p.x)));
  // Shift with an arrow moves by one per cent, so a leftmost x of 12.3 gives 14 presses and ends
  // near -1.7. The scaling above has shifted the points a little since these values were written;
  // rounding up and adding one leaves at least one per cent to spare.
  const presses = Math.ceil(leftmost) + 1;
  for (let i = 0; i < presses; i++) await page.keyboard.press("Shift+ArrowLeft");
  await expect(download).toBeDisabled();
  await expect(sheet.locator(".duzen-uyari")).toContainText("lies off the page");
  // The same number of steps back cancels the move, and the download must open again without an
  // undo.
  for (let i = 0; i < presses; i++) await page.keyboard.press("Shift+ArrowRight");
  await expect(download).toBeEnabled();
  await expect(sheet.locator(".duzen-uyari")).toHaveText("");
});

/** A handle's place on its page, in per cent, as the editor wrote it. */
const placeOf = async (handle: Locator) =>
  handle.evaluate((e) => ({
    x: Math.round(Number.parseFloat(e.style.left) * 100) / 100,
    y: Math.round(Number.parseFloat(e.style.top) * 100) / 100,
  }));

/** A drag across the page between two page points, with Shift held or not. */
async function dragOnPage(
  page: Page,
  on: Locator,
  from: XY,
  to: XY,
  shift = false,
  before?: () => Promise<unknown>,
) {
  const box = await on.boundingBox();
  if (!box) throw new Error("page not laid out");
  // Turns a page point in per cent into window pixels: on a page 600 wide that starts at 100, x 50
  // becomes 100 + 0.5 * 600 = 400.
  const at = (p: XY) => ({ x: box.x + (p.x / 100) * box.width, y: box.y + (p.y / 100) * box.height });
  // Shift goes down before the button and comes up after it, so the press, the moves and the
  // release all carry it.
  if (shift) await page.keyboard.down("Shift");
  await page.mouse.move(at(from).x, at(from).y);
  await page.mouse.down();
  await page.mouse.move(at(to).x, at(to).y, { steps: 6 });
  // Runs while the button is still held, which is the only time a picture can show the box being
  // drawn.
  await before?.();
  await page.mouse.up();
  if (shift) await page.keyboard.up("Shift");
}

/**
 * A point or a distance in per cent of the page, x from its left edge and y from its top.
 */
interface XY {
  readonly x: number;
  readonly y: number;
}

/**
 * Rounds as placeOf does, so the two can be compared with toEqual. Without it 0.1 + 0.2 would give
 * 0.30000000000000004 and fail against 0.3.
 */
const shifted = (p: XY, by: XY) => ({
  x: Math.round((p.x + by.x) * 100) / 100,
  y: Math.round((p.y + by.y) * 100) / 100,
});

test("several handles chosen with Shift or a drawn box move together, each frame with its rope's start", async ({
  page,
}) => {
  await openWith(page, "?duzenle=1");
  const page10 = await goToContentPage(page, 10);
  const sheet = page.locator(".duzen-sayfa");
  const handle = (role: string, path: string) =>
    page10.locator(`.duzen-tutamak[data-role="${role}"][data-path="${path}"]`);
  const frames = [0, 1].map((i) => handle("tasi", `objectAreas.${i}`));
  // The path names anchorX alone, but this one handle carries both coordinates of the rope's
  // start, as the drag at the end of the test shows.
  const anchors = [0, 1].map((i) => handle("nokta", `objectAreas.${i}.anchorX`));
  const all = [...frames, ...anchors];
  const places = () => Promise.all(all.map(placeOf));

  // Two frames chosen by Shift: an arrow moves both, and each takes its rope's start along.
  await frames[0].click({ modifiers: ["Shift"] });
  await frames[1].click({ modifiers: ["Shift"] });
  await expect(sheet).toContainText("Sayfa 10 · 2 tutamak seçili");
  const before = await places();
  await page.keyboard.press("Shift+ArrowRight");
  // Two frames and two rope starts each change their x, which makes four, although only the frames
  // were chosen.
  await expect(sheet).toContainText("1 sayfada 4 değişiklik.");
  await expect.poll(places).toEqual(before.map((p) => shifted(p, { x: 1, y: 0 })));
  await page.keyboard.press("Control+z");
  await expect.poll(places).toEqual(before);

  // Let go with Escape; a box drawn with Shift round the first picture chooses its frame and its rope's start,
  // and draws nothing.
  await page.keyboard.press("Escape");
  await expect(sheet).toContainText("Bir tutamak seçin.");
  const [first, second] = page10Data.objectAreas;
  // Gives opposite corners of a box slightly larger than the picture's frame, starting 2 per cent
  // outside its top left and ending 1 per cent beyond its bottom right. The test on highlightX
  // also narrows the type, as not every kind of area has a frame.
  const around = (o: typeof first) => {
    if (!("highlightX" in o)) throw new Error("no frame");
    return [
      { x: o.highlightX - 2, y: o.highlightY - 2 },
      { x: o.highlightX + o.highlightW + 1, y: o.highlightY + o.highlightH + 1 },
    ] as const;
  };
  await dragOnPage(page, page10, ...around(first), true, () =>
    page.screenshot({ path: test.info().outputPath("align-editor-box.png") }),
  );
  await expect(frames[0]).toHaveClass(/secili/);
  await expect(anchors[0]).toHaveClass(/secili/);
  await expect(frames[1]).not.toHaveClass(/secili/);
  expect(await inkOn(page10)).toBe(0);

  // With Shift the next box adds the second picture; "Kutuyla seç" draws one without Shift (a finger's way).
  await dragOnPage(page, page10, ...around(second), true);
  await expect(sheet).toContainText("4 tutamak seçili");
  await page.screenshot({ path: test.info().outputPath("align-editor-several.png") });
  await sheet.getByRole("button", { name: "Kutuyla seç" }).click();
  // Drawn without Shift, the box replaces the choice instead of adding to it, so the first frame
  // loses its mark.
  await dragOnPage(page, page10, ...around(second));
  await expect(frames[0]).not.toHaveClass(/secili/);
  await expect(frames[1]).toHaveClass(/secili/);
  expect(await inkOn(page10)).toBe(0);

  // Dragged by its rope's start, the second picture's frame comes along.
  const at = await placeOf(anchors[1]);
  const moved = { x: at.x + 5, y: at.y + 3 };
  const frameBefore = await placeOf(frames[1]);
  await dragOnPage(page, page10, at, moved);
  await expect(sheet).toContainText("1 sayfada");
  await expect.poll(() => placeOf(anchors[1])).toEqual(shifted(at, { x: 5, y: 3 }));
  await expect.poll(() => placeOf(frames[1])).toEqual(shifted(frameBefore, { x: 5, y: 3 }));
});

test("a handle dropped on another never hides it, and a press on the two asks which is meant", async ({
  page,
}) => {
  await openWith(page, "?duzenle=1");
  const page10 = await goToContentPage(page, 10);
  const sheet = page.locator(".duzen-sayfa");
  const [first, second] = page10Data.objectAreas;
  const anchors = [0, 1].map((i) =>
    page10.locator(`.duzen-tutamak[data-role="nokta"][data-path="objectAreas.${i}.anchorX"]`),
  );
  // The place is taken before anything moves and serves as the drop point, as the centre of later
  // drags and as proof at the end that the first handle stayed put.
  const target = await placeOf(anchors[0]);
  await dragOnPage(page, page10, await placeOf(anchors[1]), target);
  await expect(sheet).toContainText("1 sayfada");
  await expect.poll(() => placeOf(anchors[1])).toEqual(target);

  // The one not yet moved lies on top: a press there asks, naming both.
  const box = await anchors[0].boundingBox();
  if (!box) throw new Error("handle not laid out");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Asks the browser which element a press at this point would reach and returns its path. The
  // function runs inside the page, so the centre has to be passed in as an argument.
  const onTop = () =>
    page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.path,
      centre,
    );
  await expect.poll(onTop).toBe("objectAreas.0.anchorX");
  // A press at bare coordinates goes to whatever lies there, as a user's would; a click on a
  // locator would insist on one particular handle.
  await page.mouse.click(centre.x, centre.y);
  const chooser = page.getByRole("menu", { name: "Üst üste binen tutamaklar" });
  await expect(chooser.getByRole("menuitem")).toHaveText([
    `${first.id} ip ucu · nokta`,
    `${second.id} ip ucu · nokta`,
  ]);
  await page.screenshot({ path: test.info().outputPath("align-editor-stack.png") });

  // The moved one picked comes on top and is the one a drag takes.
  await chooser.getByRole("menuitem", { name: `${second.id} ip ucu` }).click();
  await expect(chooser).toHaveCount(0);
  await expect(sheet).toContainText(`Sayfa 10 · ${second.id} ip ucu`);
  await expect.poll(onTop).toBe("objectAreas.1.anchorX");
  // Both handles still share this place, so the drag shows that the pick decided which one moves:
  // the second goes down by 6 and the first keeps its numbers.
  await dragOnPage(page, page10, target, { x: target.x, y: target.y + 6 });
  await expect.poll(() => placeOf(anchors[1])).toEqual(shifted(target, { x: 0, y: 6 }));
  expect(await placeOf(anchors[0])).toEqual(target);
});
