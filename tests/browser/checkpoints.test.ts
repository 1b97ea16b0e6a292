import { expect, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page35Data } from "../../src/activities/pages/page35";
import { toWindow } from "../support/gestures";
import { line, ring } from "../support/shapes";

// The checkpoint a page saves a while after its reset, on the activities harness with the clock in the test's
// hands: a stroke still being drawn when that save comes, and then judged wrong, is taken away entirely.

interface Harness {
  calls: unknown[][];
  hook(contentPage: number, name: string, withElement?: boolean): void;
  setPen(state: Record<string, unknown>): void;
  ink(bookPage: number, rect: [number, number, number, number]): void;
  pixels(bookPage: number): { ink: number; hash: number };
}

async function open(page: Page, query: string) {
  await page.clock.install({ time: new Date("2026-03-02T09:00:00Z") });
  await page.goto(`/tests/browser/harness/activities.html?${query}`);
  await page.waitForFunction(() => "harness" in window);
  await page.clock.pauseAt(new Date("2026-03-02T09:01:00Z"));
}

/** Runs `run` in the page with its harness and `arg`; `run` may use only its arguments. */
function harness<T, A = undefined>(page: Page, run: (h: Harness, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.harness, ${JSON.stringify(arg)})`) as Promise<T>;
}

interface Case {
  readonly name: string;
  readonly contentPage: number;
  /** The page's delayed save after its reset (or the init its reset runs). */
  readonly saveAfterMs: number;
  readonly colour: string;
  /** The wrong stroke; the save comes after its first `drawnBeforeSave` points. */
  readonly stroke: readonly Point[];
  readonly drawnBeforeSave: number;
}

const [entrance, , , aheadOfIt] = page35Data.pathPoints;

const cases: readonly Case[] = [
  {
    name: "ringing the wrong picture (page 2)",
    contentPage: 2,
    saveAfterMs: 500,
    colour: "#2196f3",
    stroke: ring({ x: 28.8, y: 25.3 }, 6),
    drawnBeforeSave: 12,
  },
  {
    name: "ringing the wrong object (page 6)",
    contentPage: 6,
    saveAfterMs: 1000,
    colour: "#2196f3",
    stroke: ring({ x: 50, y: 69 }, 8, { radiusY: 9 }),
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
    name: "a jump ahead in the maze (page 35)",
    contentPage: 35,
    saveAfterMs: 300,
    colour: "#2196f3",
    stroke: [entrance, { x: entrance.x, y: entrance.y + 1 }, aheadOfIt],
    drawnBeforeSave: 2,
  },
];

for (const c of cases) {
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
    await harness(page, (h, n) => h.hook(n, `resetPage${n}`, true), c.contentPage);
    const points = await toWindow(page.locator(`.page-wrapper[page="${bookPage}"]`), c.stroke);
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const p of points.slice(1, c.drawnBeforeSave)) await page.mouse.move(p.x, p.y);
    // What the pen has drawn of it so far.
    await harness(page, (h, n) => h.ink(n, [250, 400, 100, 12]), bookPage);
    await page.clock.runFor(c.saveAfterMs + 50);
    for (const p of points.slice(c.drawnBeforeSave)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    await page.clock.runFor(2000);
    expect({
      sounds: await harness(page, (h) =>
        h.calls.filter((call) => call[0] === "sound").map((call) => call[1]),
      ),
      ink: await harness(page, (h, n) => h.pixels(n).ink, bookPage),
    }).toEqual({ sounds: ["kitap/sesler/yanlis.mp3"], ink: 0 });
  });
}
