/*
 * Plays strokes on the book's activity pages in a browser and checks how they are judged, how ink
 * is saved and taken back, and how a page starts afresh or resumes kept work. A test first loads
 * the harness page with the book pages it needs and a stopped clock, then mixes pointer input with
 * small functions run inside the page that set the pen, paint ink and read back what was recorded.
 * Delayed effects such as saves, restores and the result panel appear only once the test moves the
 * clock, so the place of each clock step among the strokes is part of what is tested. The last
 * group replays one scenario over a table of pages.
 */
import { expect, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page35Data } from "../../src/activities/pages/page35";
import { ring, stroke, toWindow } from "../support/gestures";
import { line, ring as ringPoints, zigzag } from "../support/shapes";

/**
 * The test's view of `window.harness`. Two page numberings meet here: a content page n lies on
 * book page n + 2, so the hooks of content page 2 act on what `ink` and `pixels` call page 4.
 */
interface Harness {
  calls: unknown[][];
  pressesSeenByPen: string[];
  refuseEveryPress(bookPage: number): void;
  hook(contentPage: number, name: string, withElement?: boolean): void;
  again(): void;
  /**
   * Takes a partial state: the page 16 test changes the colour alone on its second call and relies
   * on the pen mode and tool set before.
   */
  setPen(state: Record<string, unknown>): void;
  /**
   * The rectangle is x, y, width and height in canvas pixels, so [400, 100, 40, 20] adds 800 inked
   * pixels on empty ground.
   */
  ink(bookPage: number, rect: [number, number, number, number], erase?: boolean, color?: string): void;
  /**
   * `ink` counts inked pixels, which gives exact sums to compare; `hash` also tells apart two
   * pictures that happen to have the same count.
   */
  pixels(bookPage: number): { ink: number; hash: number };
  icons(contentPage: number): { src: string; left: string; top: string; width: string }[];
  releasesSeenByPen: string[];
  pieceEngine(bookPage: number): void;
  pieceReset(): void;
  pieceInit(): void;
  keptEngine(contentPage: number): void;
  /**
   * Without `resume` this is a fresh visit: old ink goes and the opening is shown. With it,
   * `finished` and the kept `judge` state decide whether the ink stays and whether input is taken.
   */
  enter(contentPage: number, resume?: { finished: boolean; judge?: unknown }): void;
}

/**
 * The fake clock must be installed before the page loads, or timers started by its scripts would
 * run on real time. The pause then jumps ahead to a fixed minute, which has to lie after the
 * install time.
 */
async function open(page: Page, query: string) {
  await page.clock.install({ time: new Date("2026-03-02T09:00:00Z") });
  await page.goto(`/tests/browser/harness/activities.html?${query}`);
  await page.waitForFunction(() => "harness" in window);
  // Time moves only when a test says so.
  await page.clock.pauseAt(new Date("2026-03-02T09:01:00Z"));
}

/** Runs `run` in the page with its harness and `arg` (JSON); `run` may use only its arguments, not this file's variables. */
function harness<T, A = undefined>(page: Page, run: (h: Harness, arg: A) => T, arg?: A): Promise<T> {
  // The function travels as source text, so its closure is lost and a variable of the test would
  // be undefined in the page; values go in through `arg`. With no `arg`, `JSON.stringify` yields
  // undefined and the text reads `(window.harness, undefined)`, which is still a valid call.
  return page.evaluate(`(${run.toString()})(window.harness, ${JSON.stringify(arg)})`) as Promise<T>;
}
/**
 * Each recorded call becomes one string, for example ["result", 13, 5] becomes "result 13 5", so a
 * whole history can be compared in order with `toEqual`.
 */
const calls = (page: Page) => harness(page, (h) => h.calls.map((c) => c.join(" ")));
/**
 * Takes the book page, not the content page: content page 2 is `wrapper(page, 4)`.
 */
const wrapper = (page: Page, bookPage: number) => page.locator(`.page-wrapper[page="${bookPage}"]`);

// Page 2's pictures: u3 (right) at (73, 27.5), u1 (wrong) at (28.8, 25.3), a2 (right) at (49.2, 65.3).
const U3 = { x: 73, y: 27.5 };
const U1 = { x: 28.8, y: 25.3 };

test.describe("activity binding", () => {
  // Book pages call init again on later visits, and a second set of listeners would judge the same
  // ring twice; the exact list with a single sound rules that out.
  test("five inits and then one ring: judged once, one sound, one icon", async ({ page }) => {
    await open(page, "pages=4");
    await harness(page, (h) => {
      for (let i = 0; i < 5; i++) h.hook(2, "initPage2");
    });
    await ring(wrapper(page, 4), U3, 6);
    expect(await calls(page)).toEqual(["sound kitap/sesler/dogru.mp3"]);
    expect(await harness(page, (h) => h.icons(2))).toEqual([
      { src: "kitap/icon/dogru.png", left: "73%", top: "27.5%", width: "50px" },
    ]);
  });

  // Stroke points are percentages of the page, so the same two rings must give the same verdicts
  // on a book shrunk to 0.55 and on one enlarged to 1.6. A mix-up of window pixels and page units
  // would show at one of them.
  for (const scale of [0.55, 1.6]) {
    test(`rings are placed in page-percent whatever the book's scale (${scale})`, async ({ page }) => {
      await open(page, `pages=4,3&scale=${scale}`);
      await ring(wrapper(page, 4), U1, 6);
      await ring(wrapper(page, 4), U3, 6);
      expect(await calls(page)).toEqual(["sound kitap/sesler/yanlis.mp3", "sound kitap/sesler/dogru.mp3"]);
    });
  }

  test("a refused press never reaches the document, where the pen starts its strokes", async ({ page }) => {
    await open(page, "pages=4,5");
    await harness(page, (h) => h.refuseEveryPress(5));
    await stroke(wrapper(page, 5), [
      { x: 50, y: 50 },
      { x: 55, y: 55 },
    ]);
    // Both lists are read in one call, so they describe the same moment: the page's own engine saw
    // the press once, while the document's listener saw none.
    expect(await harness(page, (h) => ({ calls: h.calls, pen: h.pressesSeenByPen }))).toEqual({
      calls: [["refused"]],
      pen: [],
    });
    // The page beside it refuses nothing: its press goes on to the pen.
    await stroke(wrapper(page, 4), [
      { x: 50, y: 90 },
      { x: 52, y: 90 },
    ]);
    expect(await harness(page, (h) => h.pressesSeenByPen)).toEqual(["false"]);
  });

  test("a wrong ring after an eraser stroke brings the checkpoint back exactly", async ({ page }) => {
    await open(page, "pages=4");
    await harness(page, (h) => {
      h.hook(2, "initPage2"); // a fresh visit: what was drawn before goes
      h.ink(4, [100, 100, 200, 150]);
    });
    await page.clock.runFor(1000); // the checkpoint after init, of the ink drawn since
    const checkpoint = await harness(page, (h) => h.pixels(4));
    await harness(page, (h) => {
      // This cuts a 60 by 60 hole inside the ink. The second erasure touches no ink at all; it is
      // there so that the canvas is still in erasing mode when the restore has to paint.
      h.ink(4, [150, 120, 60, 60], true); // erased, and the eraser's compositing left set
      h.ink(4, [400, 400, 50, 50], true);
    });
    await ring(wrapper(page, 4), U1, 6);
    // 599 ms and then 1 ms pin the restore to 600 ms after the wrong ring: one step earlier the
    // picture must still differ from the checkpoint.
    await page.clock.runFor(599);
    expect((await harness(page, (h) => h.pixels(4))).hash).not.toBe(checkpoint.hash);
    await page.clock.runFor(1);
    // Count and hash must both match, so neither the hole nor a trace of the eraser's mode may
    // survive the restore.
    expect(await harness(page, (h) => h.pixels(4))).toEqual(checkpoint);
  });

  test("a right ring drawn before a wrong ring's restore is saved without the wrong ring's ink", async ({
    page,
  }) => {
    await open(page, "pages=4");
    await harness(page, (h) => {
      h.setPen({ penMode: true, currentTool: "pen" });
      h.hook(2, "initPage2");
    });
    await page.clock.runFor(1000); // the checkpoint after init: the page as found, clean
    await ring(wrapper(page, 4), U1, 6); // wrong: its restore is due in 600 ms
    await harness(page, (h) => h.ink(4, [100, 100, 50, 20])); // the wrong ring's ink
    await page.clock.runFor(200);
    // The ring is played by hand instead of with `ring`, because its ink has to be painted between
    // the press and the release. The clock stands still meanwhile, so all of it happens 200 ms
    // after the wrong ring, 400 ms before the restore is due.
    const [first, ...rest] = await toWindow(wrapper(page, 4), ringPoints(U3, 6));
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await harness(page, (h) => h.ink(4, [400, 100, 40, 20])); // the right ring's ink
    for (const p of rest) await page.mouse.move(p.x, p.y);
    await page.mouse.up(); // right: saved at once
    await page.clock.runFor(2000);
    // The wrong ring painted 50 × 20 = 1000 pixels and the right one 40 × 20 = 800. A total of
    // 1800 would mean the wrong ink was saved along with the right ring, and 0 that the late
    // restore wiped the right ring too.
    expect(await harness(page, (h) => h.pixels(4).ink)).toBe(40 * 20);
    expect(await calls(page)).toEqual(["sound kitap/sesler/yanlis.mp3", "sound kitap/sesler/dogru.mp3"]);
  });

  test("a reset cancels the restore still pending, so old ink never returns to the fresh page", async ({
    page,
  }) => {
    await open(page, "pages=4");
    await harness(page, (h) => h.ink(4, [100, 100, 200, 150]));
    await ring(wrapper(page, 4), U3, 6); // accepted: the checkpoint now holds the ink
    await ring(wrapper(page, 4), U1, 6); // wrong: a restore is due in 600 ms
    await page.clock.runFor(100);
    // The reset comes 100 ms into the 600 ms wait. Running on for 1500 ms passes the moment of the
    // restore, which would bring back the ink of the accepted checkpoint if its timer were still
    // alive.
    await harness(page, (h) => h.hook(2, "resetPage2", true));
    await page.clock.runFor(1500);
    expect(await harness(page, (h) => ({ ink: h.pixels(4).ink, icons: h.icons(2) }))).toEqual({
      ink: 0,
      icons: [],
    });
  });

  test("a stroke released outside the book still ends and is judged; moves outside add nothing", async ({
    page,
  }) => {
    await open(page, "pages=4");
    // The four lines form a diamond of radius 6 around U3 (73, 27.5), from the top at (73, 21.5)
    // round to (72, 21.6), almost closed. It is a right ring by itself, so points added from
    // outside the page could only spoil it.
    const half = line({ x: 73, y: 21.5 }, { x: 79, y: 27.5 }, 4);
    const around = [
      ...half,
      ...line({ x: 79, y: 27.5 }, { x: 73, y: 33.5 }, 4),
      ...line({ x: 73, y: 33.5 }, { x: 67, y: 27.5 }, 4),
      ...line({ x: 67, y: 27.5 }, { x: 72, y: 21.6 }, 4),
    ];
    // Out past the right edge of the page and back above the window: these points must not join the ring.
    await stroke(wrapper(page, 4), [...around, { x: 130, y: 27 }, { x: 140, y: -20 }]);
    expect(await calls(page)).toEqual(["sound kitap/sesler/dogru.mp3"]);
  });

  test("the last ring opens the panel 800 ms later with whole seconds; its Yenile starts the page afresh", async ({
    page,
  }) => {
    await open(page, "pages=13"); // content page 11: u1 and a2 are right
    const page11 = wrapper(page, 13);
    await ring(page11, { x: 27, y: 28.5 }, 6);
    // The 4.7 s between the two rings are reported as 5 in "result 13 5": whole seconds, not cut
    // down to 4. The first number is the book page.
    await page.clock.runFor(4700);
    await ring(page11, { x: 73.5, y: 63 }, 6);
    // 799 ms and then 1 ms fix the panel's delay at 800 ms after the last ring; the filter leaves
    // out the sounds, which come at once.
    await page.clock.runFor(799);
    expect((await calls(page)).filter((c) => c.startsWith("result"))).toEqual([]);
    await page.clock.runFor(1);
    expect(await calls(page)).toEqual([
      "sound kitap/sesler/dogru.mp3",
      "sound kitap/sesler/dogru.mp3",
      "result 13 5",
    ]);
    await ring(page11, { x: 27, y: 28.5 }, 6); // done: ignored
    await harness(page, (h) => h.again());
    expect(await harness(page, (h) => ({ icons: h.icons(11), ink: h.pixels(13).ink }))).toEqual({
      icons: [],
      ink: 0,
    });
    await ring(page11, { x: 27, y: 28.5 }, 6);
    // At the earlier check the history ended with the result, so a right sound at its end shows
    // that the restarted page judges a picture it had already accepted before.
    expect((await calls(page)).at(-1)).toBe("sound kitap/sesler/dogru.mp3");
  });

  test("page 1 judges pen strokes in pen mode only, from the mouse and from a finger", async ({ page }) => {
    await open(page, "pages=3");
    const page1 = wrapper(page, 3);
    const path1 = line({ x: 26.5, y: 49.5 }, { x: 49.1, y: 68.2 }, 30);
    const path2 = line({ x: 76.5, y: 35.5 }, { x: 72.8, y: 63.8 }, 30);
    // The same path is drawn in hand mode, with the eraser and then with the pen. As its shape is
    // right each time, the silence of the first two can come only from the mode and the tool.
    await stroke(page1, path1); // hand mode: not judged
    await harness(page, (h) => h.setPen({ penMode: true, currentTool: "eraser" }));
    await stroke(page1, path1); // the eraser: not judged
    expect(await calls(page)).toEqual([]);
    await harness(page, (h) => h.setPen({ penMode: true, currentTool: "pen" }));
    await stroke(page1, path1, { touch: true });
    await page.clock.runFor(2000);
    await stroke(page1, path2);
    await page.clock.runFor(2000);
    await stroke(page1, [
      { x: 10, y: 90 },
      { x: 12, y: 92 },
    ]); // done: silent
    // The second path brings stars at once and the panel a second later, timed from the first pen stroke.
    expect(await calls(page)).toEqual([
      "sound kitap/sesler/dogru.mp3",
      "sound kitap/sesler/dogru.mp3",
      "stars 3",
      "result 3 2",
    ]);
  });

  test("a ring by touch in hand mode is judged like a mouse ring", async ({ page }) => {
    await open(page, "pages=4");
    await ring(wrapper(page, 4), U3, 6, { touch: true });
    expect(await calls(page)).toEqual(["sound kitap/sesler/dogru.mp3"]);
  });

  test("with kilavuz=1 each page shows its data over the art, once however often bound, taking no input", async ({
    page,
  }) => {
    await open(page, "pages=3,4&kilavuz=1");
    await harness(page, (h) => {
      for (let i = 0; i < 5; i++) h.hook(2, "initPage2");
    });
    const labels = (n: number) => page.locator(`.kilavuz-p${n} text`).allTextContents();
    // Two book pages give two guides even after five more inits of one of them; a guide added on
    // each init would raise the count.
    expect(await page.locator(".kilavuz").count()).toBe(2);
    expect(await labels(2)).toEqual(["u1", "u2", "u3", "a1", "a2", "a3"]);
    expect(await labels(1)).toEqual([
      ...["1. yol", "orta", "başla", "bitiş"],
      ...["2. yol", "orta", "başla", "bitiş"],
    ]);
    // The ring is drawn with the guide lying over the art. If the guide caught the pointer, the
    // right sound would be missing.
    await ring(wrapper(page, 4), U3, 6);
    expect(await calls(page)).toEqual(["sound kitap/sesler/dogru.mp3"]);
  });

  test("without kilavuz=1 no guide is drawn", async ({ page }) => {
    await open(page, "pages=3,4&kilavuz=0");
    expect(await page.locator(".kilavuz").count()).toBe(0);
  });

  test("page 16: red on the coat is wrong at once; blue painting completes it with stars", async ({
    page,
  }) => {
    await open(page, "pages=18");
    const page16 = wrapper(page, 18);
    await harness(page, (h) => h.setPen({ penMode: true, currentTool: "pen", currentColor: "#ff0000" }));
    await stroke(page16, line({ x: 33, y: 95 }, { x: 33, y: 60 }, 20));
    expect(await harness(page, (h) => h.icons(16).map((i) => [i.src, i.left, i.top]))).toEqual([
      ["kitap/icon/yanlis.png", "33.5%", "63%"],
    ]);
    await harness(page, (h) => h.setPen({ currentColor: "#3f51b5" }));
    // Twenty rows 2 units apart starting at 43 reach down to 81, a dense sweep across the area to
    // be painted. It is one stroke without a lift, so the page completes within a single press.
    const rows = zigzag({ from: 5, to: 61, top: 43, gap: 2, rows: 20, steps: 47 });
    await stroke(page16, rows);
    // The clock is not moved after the painting, so only what comes at once is listed; anything
    // the page shows later has no place here.
    expect(await calls(page)).toEqual([
      "sound kitap/sesler/yanlis.mp3",
      "sound kitap/sesler/dogru.mp3",
      "stars 18",
    ]);
  });
});

test.describe("a visit that comes back with kept work", () => {
  // Makes a short stroke and returns the whole history so far, not just the new entries. The word
  // after "press" tells whether the judge works from kept or fresh state, and a missing entry
  // means the page took no input.
  const pressed = async (page: Page) => {
    await stroke(wrapper(page, 4), [
      { x: 50, y: 50 },
      { x: 52, y: 52 },
    ]);
    return calls(page);
  };

  test.beforeEach(async ({ page }) => {
    await open(page, "pages=4");
    await harness(page, (h) => h.keptEngine(2));
  });

  test("a state the judge takes up keeps the ink and is judged on from there, with no opening", async ({
    page,
  }) => {
    // Ink goes on before `enter`, since it is entering that decides whether ink already on the
    // page stays. The 50 by 50 square counts 2500 pixels when kept.
    await harness(page, (h) => {
      h.ink(4, [100, 100, 50, 50]);
      h.enter(2, { finished: false, judge: "fits" });
    });
    expect(await harness(page, (h) => h.pixels(4).ink)).toBe(2500);
    expect(await pressed(page)).toEqual(["press kept"]);
  });

  test("a state the judge cannot take up starts the page afresh: ink gone, opening shown", async ({
    page,
  }) => {
    await harness(page, (h) => {
      h.ink(4, [100, 100, 50, 50]);
      h.enter(2, { finished: false, judge: "of another edition" });
    });
    // Ink belongs to the judge's state: when that state is rejected, keeping the ink would leave
    // drawings on the page that the fresh judge knows nothing about.
    expect(await harness(page, (h) => h.pixels(4).ink)).toBe(0);
    expect(await pressed(page)).toEqual(["opening fresh", "press fresh"]);
  });

  test("a finished page keeps its ink and takes no input; a fresh visit after it is judged again", async ({
    page,
  }) => {
    await harness(page, (h) => {
      h.enter(2); // bound once, as the book first enters it
      h.ink(4, [100, 100, 50, 50]);
      h.enter(2, { finished: true });
    });
    expect(await harness(page, (h) => h.pixels(4).ink)).toBe(2500);
    // The single opening is from the first visit. The finished visit adds none, and the press
    // leaves no entry even though the listeners were bound by that earlier visit.
    expect(await pressed(page)).toEqual(["opening fresh"]);
    await harness(page, (h) => h.enter(2));
    expect(await harness(page, (h) => h.pixels(4).ink)).toBe(0);
    // The history grows across visits: the second opening and the press both come from the last,
    // fresh visit, so having been finished does not keep the page locked.
    expect(await pressed(page)).toEqual(["opening fresh", "opening fresh", "press fresh"]);
  });
});

test.describe("an engine with a view", () => {
  test("a press on an owned piece reaches the judge by its id and moves carry it; reset removes it, init builds it again", async ({
    page,
  }) => {
    await open(page, "pages=3");
    await harness(page, (h) => h.pieceEngine(3));
    const piece = wrapper(page, 3).locator(".parca");
    await expect(piece).toHaveCount(1);
    // The drag moves by (30, 40), and the piece's corner goes by the same amount, from (10, 10) to
    // (40, 50). If the piece jumped to the pointer instead, its corner would end at (45, 55).
    await stroke(wrapper(page, 3), line({ x: 15, y: 15 }, { x: 45, y: 55 }, 10));
    expect(await calls(page)).toEqual(["pressOwned parca", "release holding"]);
    // Held by its middle, the piece keeps that grip: its corner ends 5 units up and left of the release.
    expect(await piece.evaluate((el) => [el.style.left, el.style.top])).toEqual(["40%", "50%"]);
    await harness(page, (h) => h.pieceReset());
    await expect(wrapper(page, 3).locator(".parca, .secim")).toHaveCount(0);
    // Init runs twice on purpose: the view must be built once, not once per call, or a second
    // piece and a second button would appear.
    await harness(page, (h) => {
      h.pieceInit();
      h.pieceInit();
    });
    await expect(wrapper(page, 3).locator(".parca")).toHaveCount(1);
    await expect(wrapper(page, 3).locator(".secim")).toHaveCount(1);
  });

  test("a choice by id from the view's button reaches the judge; an icon with an element id replaces itself", async ({
    page,
  }) => {
    await open(page, "pages=3");
    await harness(page, (h) => h.pieceEngine(3));
    const button = wrapper(page, 3).locator(".secim");
    await button.click();
    // The second click makes the same choice again; its icon carries the same element id, so it
    // has to take the place of the first, and the count below stays at 1.
    await button.click();
    expect(await wrapper(page, 3).getAttribute("data-secilen")).toBe("tamam");
    const icons = wrapper(page, 3).locator("#icon-p1-secim");
    await expect(icons).toHaveCount(1);
    expect(await icons.evaluate((el) => [el.style.width, el.style.zIndex])).toEqual(["30px", "150"]);
  });

  test("a stroke that comes over from the facing page measures the page as it arrives, not on every move", async ({
    page,
  }) => {
    await open(page, "pages=3,4");
    await page.evaluate(() => {
      const target = document.querySelector('.page-wrapper[page="4"]') as HTMLElement & { reads?: number };
      // Bound to the element, because the original method is called on its own from the
      // replacement below and would throw without its `this`.
      const measure = target.getBoundingClientRect.bind(target);
      target.reads = 0;
      target.getBoundingClientRect = () => {
        target.reads = (target.reads ?? 0) + 1;
        return measure();
      };
    });
    // Points are percentages of page 3, so x from 80 to 160 leaves that page at 100 and goes on
    // over the facing page. Converting them measures page 3, which leaves page 4's counter
    // untouched.
    const [start, ...across] = await toWindow(
      wrapper(page, 3),
      line({ x: 80, y: 50 }, { x: 160, y: 50 }, 20),
    );
    if (!start) throw new Error("no stroke");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (const p of across) await page.mouse.move(p.x, p.y);
    // Read before the button is released, so that a measurement made on the release cannot enter
    // the count. Many moves land on page 4, yet it may be measured just once, on arrival.
    const reads = await page.evaluate(
      () => (document.querySelector('.page-wrapper[page="4"]') as { reads?: number }).reads,
    );
    await page.mouse.up();
    expect(reads).toBe(1);
  });

  test("cutStroke ends the pen's stroke with a release of the pressing pointer while the button is still down", async ({
    page,
  }) => {
    await open(page, "pages=3");
    await harness(page, (h) => h.pieceEngine(3));
    const box = await wrapper(page, 3).boundingBox();
    if (!box) throw new Error("no page");
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.55, box.y + box.height * 0.5);
    // Taken while the button is still down, so the recorded release cannot be the mouse's own. The
    // press at the page's middle misses the piece, which is why the judge reports "idle" and not
    // "holding".
    const whileDown = await harness(page, (h) => [...h.releasesSeenByPen]);
    await page.mouse.up();
    expect(whileDown).toEqual(["1 synthetic"]);
    expect(await calls(page)).toEqual(["release idle", "release idle"]);
  });
});

/**
 * One wrong stroke on one page, split in two by the page's delayed save. The split must leave
 * points on both sides, or the save would not fall in the middle of the stroke.
 */
interface Case {
  readonly name: string;
  readonly contentPage: number;
  /** The page's delayed save after its reset (or the init its reset runs). */
  readonly saveAfterMs: number;
  readonly colour: string;
  /** The wrong stroke; the save comes after its first `drawnBeforeSave` points. */
  readonly stroke: readonly Point[];
  /**
   * Counts the press as the first point: with 2, the press and one move come before the save, and
   * the points from index 2 on come after it.
   */
  readonly drawnBeforeSave: number;
}

// Across the wall at the top: the way between two moves is judged as drawn, so a jump along the way is drawn, not
// a jump ahead; one across the wall comes near a point beyond the next.
const [entrance] = page35Data.pathPoints;
/**
 * Index 12 lies well beyond the entrance on the path, so going straight there from the start skips
 * the points between.
 */
const aheadOfIt = page35Data.pathPoints[12];

/**
 * The delays differ by page, from 300 to 1000 ms, and so does what makes the stroke wrong: the
 * place ringed, the colour used or the way taken.
 */
const delayedSaveCases: readonly Case[] = [
  {
    name: "ringing the wrong picture (page 2)",
    contentPage: 2,
    saveAfterMs: 500,
    colour: "#2196f3",
    stroke: ringPoints({ x: 28.8, y: 25.3 }, 6),
    drawnBeforeSave: 12,
  },
  {
    name: "ringing the wrong object (page 6)",
    contentPage: 6,
    saveAfterMs: 1000,
    colour: "#2196f3",
    stroke: ringPoints({ x: 50, y: 69 }, 8, { radiusY: 9 }),
    drawnBeforeSave: 12,
  },
  {
    name: "red over a shape to leave clean (page 15)",
    contentPage: 15,
    saveAfterMs: 300,
    colour: "#ff0000",
    stroke: line({ x: 70.5, y: 57.8 }, { x: 79.5, y: 57.8 }, 36),
    drawnBeforeSave: 2,
  },
  {
    name: "a stroke into a box to leave clean (page 34)",
    contentPage: 34,
    saveAfterMs: 300,
    colour: "#ff0000",
    stroke: line({ x: 70, y: 34 }, { x: 84, y: 34 }, 28),
    drawnBeforeSave: 4,
  },
  {
    name: "a jump ahead across the maze's wall (page 35)",
    contentPage: 35,
    saveAfterMs: 300,
    colour: "#2196f3",
    stroke: [entrance, { x: entrance.x, y: entrance.y + 1 }, aheadOfIt],
    drawnBeforeSave: 2,
  },
];

// The checkpoint a page saves a while after its reset: a stroke still being drawn when that save comes, and then
// judged wrong, is taken away entirely.
for (const c of delayedSaveCases) {
  test(`a stroke under way when the save after a reset comes is taken back whole: ${c.name}`, async ({
    page,
  }) => {
    const bookPage = c.contentPage + 2;
    await open(page, `pages=${bookPage}`);
    await harness(
      page,
      (h, colour) => h.setPen({ penMode: true, currentTool: "pen", currentColor: colour }),
      c.colour,
    );
    // The reset starts the countdown to the save. With the clock stopped, drawing the first part
    // of the stroke takes none of it.
    await harness(page, (h, n) => h.hook(n, `resetPage${n}`, true), c.contentPage);
    const points = await toWindow(page.locator(`.page-wrapper[page="${bookPage}"]`), c.stroke);
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const p of points.slice(1, c.drawnBeforeSave)) await page.mouse.move(p.x, p.y);
    // What the pen has drawn of it so far.
    await harness(page, (h, n) => h.ink(n, [250, 400, 100, 12]), bookPage);
    // 50 ms past the save's delay, so the save has surely come while the button is down. At this
    // point the canvas holds 100 × 12 = 1200 pixels of a stroke not yet judged, which must not
    // become part of the checkpoint.
    await page.clock.runFor(c.saveAfterMs + 50);
    for (const p of points.slice(c.drawnBeforeSave)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    // Leaves ample time for a delayed restore, such as page 2's at 600 ms, before the ink is
    // counted.
    await page.clock.runFor(2000);
    // Exactly one wrong sound shows that the stroke was judged once as a whole, across the save.
    // Ink of 0 shows that the restored picture holds none of it, not even the part drawn before
    // the save.
    expect({
      sounds: await harness(page, (h) =>
        h.calls.filter((call) => call[0] === "sound").map((call) => call[1]),
      ),
      ink: await harness(page, (h, n) => h.pixels(n).ink, bookPage),
    }).toEqual({ sounds: ["kitap/sesler/yanlis.mp3"], ink: 0 });
  });
}
