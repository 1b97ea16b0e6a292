import { expect, type Page, test } from "@playwright/test";
import type { Harness } from "./harness/flipbook";

/**
 * Types `window.harness` for the functions that run in the page, so that they can use the book and
 * its log without a cast.
 */
declare global {
  interface Window {
    harness: Harness;
  }
}

// The harness page holds a 52-page book of numbered pages, each with a drawing surface, and keeps every event the
// book raised (with its arguments) and how often each page was built.

interface Logged {
  event: string;
  args: unknown[];
}

/**
 * Returns once the book has put pages into the document, since a call before that could find
 * nothing to act on. The query sets the book up differently, for instance `?display=single` or
 * `?duration=3000`.
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`/tests/browser/harness/flipbook.html${query}`);
  await page.waitForFunction(() => document.querySelectorAll(".page-wrapper").length > 0);
}

/**
 * Leaves out the events about holding pages, whose timing has nothing to do with turning. Anything
 * else in the log stays in, including the clicks that some tests push there themselves.
 */
const turns = (page: Page) =>
  page.evaluate(() =>
    window.harness.log.filter((e: Logged) => e.event !== "missing" && e.event !== "dropped"),
  );

/**
 * Calls a book method by name inside the page. Arguments and result cross between test and browser
 * as data, so an element cannot be passed this way; tests that need one use `page.evaluate`
 * directly. The method is called on the book itself, which keeps its `this`.
 */
const call = (page: Page, action: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) =>
      (window.harness.book as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string](
        ...(values as unknown[]),
      ),
    [action, args] as const,
  );

/**
 * The count is of every "turned" in the log, not of new ones: the second turn after a clear needs
 * 2, the third 3. Passing 1 again would return at once on the earlier turn.
 */
async function settled(page: Page, turnedCount: number): Promise<void> {
  await page.waitForFunction(
    (n) => window.harness.log.filter((e: Logged) => e.event === "turned").length >= n,
    turnedCount,
  );
}

async function clearLog(page: Page): Promise<void> {
  // Empties the array in place. The harness goes on writing to the same array, which would not be
  // so if a new one were put there.
  await page.evaluate(() => {
    window.harness.log.length = 0;
  });
}

/** The book's corner in window px, from the visible page boxes. */
async function corner(page: Page, which: "br" | "bl" | "tr" | "tl"): Promise<{ x: number; y: number }> {
  // Hidden wrappers are left out first, because an element with `display: none` measures as all
  // zeros and would pull the left and top edges to 0. With a lone cover showing, the corner found
  // is the cover's own.
  return page.evaluate((c) => {
    const boxes = [...document.querySelectorAll<HTMLElement>(".page-wrapper")]
      .filter((w) => getComputedStyle(w).display !== "none")
      .map((w) => w.getBoundingClientRect());
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    const top = Math.min(...boxes.map((b) => b.top));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    // The first letter of `which` picks bottom or top, the second right or left. The point lies 8
    // px inside both edges, so that a press there hits the page and not the space around it.
    return { x: c[1] === "r" ? right - 8 : left + 8, y: c[0] === "b" ? bottom - 8 : top + 8 };
  }, which);
}

/**
 * A mouse drag whose events carry the given times (ms after the press), however slowly this machine delivers
 * them: a flick stays a flick and a pause stays a pause.
 */
async function timedDrag(page: Page, points: { x: number; y: number; at: number }[]): Promise<void> {
  // Playwright's own mouse cannot set event times, so the events go through a Chromium DevTools
  // session, whose timestamps are in seconds. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const send = (
    type: "mouseMoved" | "mousePressed" | "mouseReleased",
    p: { x: number; y: number; at: number },
    buttons: number,
  ) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x: p.x,
      y: p.y,
      button: "left",
      buttons,
      clickCount: 1,
      timestamp: t0 + p.at / 1000,
    });
  const [first, ...rest] = points;
  // The last point is taken off `rest` and sent separately, as a move and then as the release.
  // With a single point it falls back to the first, giving a press and release in place.
  const last = rest.pop() ?? first;
  // A hover 10 ms before the press brings the pointer to the corner with no button down, as a real
  // mouse would arrive.
  await send("mouseMoved", { ...first, at: first.at - 10 }, 0);
  await send("mousePressed", first, 1);
  for (const p of rest) await send("mouseMoved", p, 1);
  await send("mouseMoved", last, 1);
  // The release has the same place and time as the last move, so it adds no movement of its own.
  // The speed the book sees comes from the points given.
  await send("mouseReleased", last, 0);
  await cdp.detach();
}

/**
 * Drags in several small moves, so that the book gets moves on the way and not just one jump. Its
 * timing is whatever the machine delivers; where speed decides the outcome, tests use `timedDrag`.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

test.describe("turns by request", () => {
  test("next, previous and go to raise turning and turned with the target and its view", async ({ page }) => {
    await open(page);
    await call(page, "next");
    await settled(page, 1);
    await call(page, "next");
    await settled(page, 2);
    await call(page, "previous");
    await settled(page, 3);
    await call(page, "goTo", 32);
    await settled(page, 4);
    await call(page, "goTo", 52);
    await settled(page, 5);
    await call(page, "previous");
    await settled(page, 6);
    // Going on lands on the left page of the next spread, 2 and then 4, while going back lands on
    // the right page of the one before, 3 and then 51. The view is the whole spread in both cases,
    // and page 52 stands alone with 0 for its missing partner.
    expect(await turns(page)).toEqual([
      { event: "turning", args: [2, [2, 3]] },
      { event: "turned", args: [2, [2, 3]] },
      { event: "turning", args: [4, [4, 5]] },
      { event: "turned", args: [4, [4, 5]] },
      { event: "turning", args: [3, [2, 3]] },
      { event: "turned", args: [3, [2, 3]] },
      { event: "turning", args: [32, [32, 33]] },
      { event: "turned", args: [32, [32, 33]] },
      { event: "turning", args: [52, [52, 0]] },
      { event: "turned", args: [52, [52, 0]] },
      { event: "turning", args: [51, [50, 51]] },
      { event: "turned", args: [51, [50, 51]] },
    ]);
    expect(await call(page, "currentPage")).toBe(51);
  });

  test("a turn takes about its duration and turned comes after it", async ({ page }) => {
    await open(page);
    // Measured inside the page, so the trip between test and browser is not counted. The listener
    // is added before `next`, or a quick "turned" could be missed.
    const elapsed = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          window.harness.book.on("turned", () => resolve(performance.now() - start));
          window.harness.book.next();
        }),
    );
    // Just a lower limit is set: it catches a turn that skips its animation, while a slow machine
    // can take longer without failing the test.
    expect(elapsed).toBeGreaterThanOrEqual(850);
  });

  test("requests at the ends of the book do nothing", async ({ page }) => {
    await open(page);
    // The book stands on page 1 of 52. These requests go before the first page, to the page
    // already shown, and to numbers just outside the range at both ends.
    await call(page, "previous");
    await call(page, "goTo", 1);
    await call(page, "goTo", 0);
    await call(page, "goTo", 53);
    await page.waitForTimeout(100);
    expect(await turns(page)).toEqual([]);
  });

  test("a request during a turn ends that turn first, so every turn is announced and finished", async ({
    page,
  }) => {
    await open(page);
    await call(page, "next");
    await call(page, "next");
    await settled(page, 2);
    // The second `next` is called while the first is still moving, yet it goes to 4 and not to 2
    // again. The first turn was therefore completed, with its "turned", before the second target
    // was worked out.
    expect((await turns(page)).map((e: Logged) => `${e.event} ${e.args[0]}`)).toEqual([
      "turning 2",
      "turned 2",
      "turning 4",
      "turned 4",
    ]);
  });
});

test.describe("views", () => {
  test("double display shows the outside covers alone, with 0 for the empty half", async ({ page }) => {
    await open(page);
    // Even pages stand on the left and odd ones on the right. Page 1 has no left partner and page
    // 52 no right one, and the 0 keeps the place of the empty half.
    expect(await call(page, "view")).toEqual([0, 1]);
    expect(await call(page, "view", 2)).toEqual([2, 3]);
    expect(await call(page, "view", 51)).toEqual([50, 51]);
    expect(await call(page, "view", 52)).toEqual([52, 0]);
  });

  test("single display shows one page, covers too", async ({ page }) => {
    await open(page, "?display=single");
    expect(await call(page, "display")).toBe("single");
    // A view in single display is a list of one page, with no 0 beside a cover. One step onwards
    // from page 1 is therefore page 2 by itself.
    expect(await call(page, "view")).toEqual([1]);
    expect(await call(page, "view", 52)).toEqual([52]);
    await call(page, "next");
    await settled(page, 1);
    expect(await turns(page)).toEqual([
      { event: "turning", args: [2, [2]] },
      { event: "turned", args: [2, [2]] },
    ]);
  });

  test("switching the display keeps the page and shows its view", async ({ page }) => {
    await open(page);
    await call(page, "goTo", 21);
    await settled(page, 1);
    await call(page, "setDisplay", "single");
    expect(await call(page, "view")).toEqual([21]);
    // A single page is half the book's width, 1275 / 2 = 637.5, and the half pixel is kept. Going
    // back to double gives 1275 again, so switching back and forth loses nothing.
    expect(await call(page, "size")).toEqual({ width: 637.5, height: 624 });
    await call(page, "setDisplay", "double");
    expect(await call(page, "view")).toEqual([20, 21]);
    expect(await call(page, "size")).toEqual({ width: 1275, height: 624 });
    expect(await call(page, "options")).toEqual({ width: 1275, height: 624, corners: "all" });
  });

  test("a new size reaches the book and its pages", async ({ page }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    // Page 10 is shown so that its neighbour 11 is visible and can be measured. The page must
    // follow the book to half of the new width, 500 px.
    await call(page, "setSize", { width: 1000, height: 489 });
    const boxes = await page.evaluate(() => ({
      book: document.getElementById("magazine")?.getBoundingClientRect().width,
      page: window.harness.book.pageWrapper(11)?.getBoundingClientRect().width,
    }));
    expect(boxes).toEqual({ book: 1000, page: 500 });
    expect(await call(page, "size")).toEqual({ width: 1000, height: 489 });
    // The options still give the size the book was made with, while `size` gives the current one.
    // Code that needs the present size must ask `size`.
    expect(await call(page, "options")).toEqual({ width: 1275, height: 624, corners: "all" });
  });

  test("the re-centring slide can be switched off and on", async ({ page }) => {
    await open(page);
    // Reads the computed style, so the check covers what the browser applies, whether it comes
    // from a style sheet or from the element.
    const slide = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector(".flipbook-stage") as HTMLElement).transitionDuration,
      );
    expect(await slide()).toBe("0.5s");
    await call(page, "setSlide", false);
    expect(await slide()).toBe("0s");
    await call(page, "setSlide", true);
    expect(await slide()).toBe("0.5s");
  });

  test("a resize with the slide off moves the book at once, even when the slide comes back on", async ({
    page,
  }) => {
    await open(page);
    // The three calls run in one go with no frame drawn between them. Browsers work out styles
    // late, so unless the new position is applied while the slide is off, they would see just the
    // end state, with the slide on, and animate the move.
    const offset = await page.evaluate(() => {
      const { book } = window.harness;
      book.setSlide(false);
      book.setSize({ width: 1000, height: 489 });
      book.setSlide(true);
      return new DOMMatrix(
        getComputedStyle(document.querySelector(".flipbook-stage") as HTMLElement).transform,
      ).e;
    });
    // The lone front cover stands a quarter of the new width to the left.
    expect(offset).toBe(-250);
  });

  test("a lone outside cover stands in the middle of the book", async ({ page }) => {
    await open(page);
    const middle = async () =>
      page.evaluate(() => {
        const book = document.getElementById("magazine")?.getBoundingClientRect();
        const cover = document.querySelector(".page-wrapper[page='1']")?.getBoundingClientRect();
        // Gives the distance between the two centres. If an element is missing the result is NaN,
        // which no "less than" accepts, so the test fails instead of passing by accident.
        return book && cover ? cover.left + cover.width / 2 - (book.left + book.width / 2) : Number.NaN;
      });
    expect(Math.abs(await middle())).toBeLessThan(1);
    await call(page, "next");
    await settled(page, 1);
    // The slide has ended well within the turn's tail.
    await page.waitForTimeout(100);
    // With the spread open, the stage is no longer shifted: the left edge of page 2 meets the left
    // edge of the book.
    const spread = await page.evaluate(() => {
      const book = document.getElementById("magazine")?.getBoundingClientRect();
      const left = document.querySelector(".page-wrapper[page='2']")?.getBoundingClientRect();
      return book && left ? left.left - book.left : Number.NaN;
    });
    expect(Math.abs(spread)).toBeLessThan(1);
  });

  test("page wrappers are found by page number and mark even and odd pages", async ({ page }) => {
    await open(page);
    const marks = await page.evaluate(() =>
      [1, 2, 3].map((n) => {
        const wrapper = window.harness.book.pageWrapper(n);
        const element = wrapper?.firstElementChild;
        // The number and the `page-wrapper` class are on the wrapper, while the even or odd mark
        // is on the page element inside it.
        return {
          page: wrapper?.getAttribute("page"),
          wrapper: wrapper?.classList.contains("page-wrapper"),
          mark: element?.classList.contains("even")
            ? "even"
            : element?.classList.contains("odd")
              ? "odd"
              : "",
        };
      }),
    );
    expect(marks).toEqual([
      { page: "1", wrapper: true, mark: "odd" },
      { page: "2", wrapper: true, mark: "even" },
      { page: "3", wrapper: true, mark: "odd" },
    ]);
    // Page 40 is far from the opening view and not held, so there is no wrapper for it. Callers
    // have to expect null for page numbers that do exist in the book.
    expect(await call(page, "pageWrapper", 40)).toBeNull();
  });
});

test.describe("turns by hand", () => {
  test.beforeEach(async ({ page }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    await clearLog(page);
  });

  test("dragging a corner past the spine turns the page", async ({ page }) => {
    const from = await corner(page, "br");
    await drag(page, from, { x: 500, y: from.y - 60 });
    await settled(page, 1);
    expect(await turns(page)).toEqual([
      { event: "turning", args: [12, [12, 13]] },
      { event: "turned", args: [12, [12, 13]] },
    ]);
  });

  test("dragging the left top corner past the spine turns back", async ({ page }) => {
    const from = await corner(page, "tl");
    await drag(page, from, { x: 1000, y: from.y + 80 });
    await settled(page, 1);
    expect(await turns(page)).toEqual([
      { event: "turning", args: [9, [8, 9]] },
      { event: "turned", args: [9, [8, 9]] },
    ]);
  });

  test("a drag let go before the spine falls back and fires neither turning nor turned", async ({ page }) => {
    const from = await corner(page, "br");
    await timedDrag(page, [
      { ...from, at: 0 },
      { x: from.x - 120, y: from.y - 20, at: 100 },
      { x: from.x - 250, y: from.y - 40, at: 200 },
      // Held still a moment before letting go: no flick.
      { x: from.x - 250, y: from.y - 40, at: 500 },
    ]);
    await page.waitForTimeout(600);
    expect(await turns(page)).toEqual([]);
    expect(await call(page, "view")).toEqual([10, 11]);
    // Back at rest once the fall-back ends: only the view's pages show, whole.
    const shown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>(".page-wrapper, .flipbook-sheet")]
          .filter((w) => getComputedStyle(w).display !== "none")
          .map((w) => `${w.getAttribute("page")} ${getComputedStyle(w).clipPath}`)
          .sort(),
      );
    await expect.poll(shown).toEqual(["10 none", "11 none"]);
  });

  test("a quick flick short of the spine turns the page", async ({ page }) => {
    const from = await corner(page, "br");
    await timedDrag(page, [
      { ...from, at: 0 },
      { x: from.x - 120, y: from.y - 10, at: 16 },
      { x: from.x - 250, y: from.y - 20, at: 33 },
    ]);
    await settled(page, 1);
    expect((await turns(page)).map((e: Logged) => e.event)).toEqual(["turning", "turned"]);
  });

  test("while turning is disabled a corner cannot be dragged, and requests still turn", async ({ page }) => {
    await call(page, "disable", true);
    expect(await call(page, "isDisabled")).toBe(true);
    const from = await corner(page, "br");
    // The corner belongs to the page beneath: a stroke there reaches the page, not the book.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest(".page-wrapper")?.getAttribute("page"),
      from,
    );
    expect(under).toBe("11");
    await drag(page, from, { x: 400, y: from.y });
    await page.waitForTimeout(300);
    expect(await turns(page)).toEqual([]);
    await call(page, "next");
    await settled(page, 1);
    expect(await call(page, "view")).toEqual([12, 13]);
  });

  test("turning disabled half-way through a drag lets the page fall back, with no events", async ({
    page,
  }) => {
    const from = await corner(page, "br");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(400, from.y - 40, { steps: 10 });
    await call(page, "disable", true);
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(await turns(page)).toEqual([]);
    expect(await call(page, "view")).toEqual([10, 11]);
  });

  test("with no draggable corners a corner drag does nothing", async ({ page }) => {
    await call(page, "setCorners", "none");
    const from = await corner(page, "br");
    await drag(page, from, { x: 400, y: from.y });
    await page.waitForTimeout(300);
    expect(await turns(page)).toEqual([]);
    await call(page, "setCorners", "all");
    await drag(page, from, { x: 400, y: from.y });
    await settled(page, 1);
  });

  test("a drag that starts inside a page never turns it", async ({ page }) => {
    const from = await corner(page, "br");
    await drag(page, { x: from.x - 200, y: from.y - 200 }, { x: 300, y: from.y - 200 });
    await page.waitForTimeout(300);
    expect(await turns(page)).toEqual([]);
  });
});

test.describe("turns by hand from the covers and in single display", () => {
  // The lone cover stands in the middle: its spine is a quarter of the book from the centre.
  test("the lone front cover opens by its corner", async ({ page }) => {
    await open(page);
    const from = await corner(page, "br");
    // The cover is 637.5 px wide and gripped 8 px from its outer edge, so the spine is 629.5 px
    // away and 800 px goes past it.
    await drag(page, from, { x: from.x - 800, y: from.y - 80 });
    await settled(page, 1);
    expect(await turns(page)).toEqual([
      { event: "turning", args: [2, [2, 3]] },
      { event: "turned", args: [2, [2, 3]] },
    ]);
  });

  test("the lone back cover turns back by its corner", async ({ page }) => {
    await open(page);
    await call(page, "goTo", 52);
    await settled(page, 1);
    await clearLog(page);
    const from = await corner(page, "bl");
    // The mirror image of the front cover: page 52 has its spine on the right, so the drag goes to
    // the right from the lower left corner.
    await drag(page, from, { x: from.x + 800, y: from.y - 80 });
    await settled(page, 1);
    expect(await turns(page)).toEqual([
      { event: "turning", args: [51, [50, 51]] },
      { event: "turned", args: [51, [50, 51]] },
    ]);
  });
});

test.describe("turns by finger", () => {
  test.use({ hasTouch: true });

  test("a finger dragging the corner past the spine turns the page", async ({ page }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    await clearLog(page);
    const from = await corner(page, "br");
    const cdp = await page.context().newCDPSession(page);
    // An end event must have an empty list of touch points, since no finger is left on the screen.
    // The coordinates given with "touchEnd" are therefore ignored.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", from.x, from.y);
    // Ten moves of 80 px to the left and 5 px up bring the finger 800 px across, past the spine.
    for (let i = 1; i <= 10; i++) await touch("touchMove", from.x - i * 80, from.y - i * 5);
    await touch("touchEnd", 0, 0);
    await settled(page, 1);
    expect(await turns(page)).toEqual([
      { event: "turning", args: [12, [12, 13]] },
      { event: "turned", args: [12, [12, 13]] },
    ]);
  });
});

test.describe("turns by hand in single display", () => {
  // From page 10 a turn goes to 11 or 9, one page either way. In double display the same start
  // goes to 12 onwards, because a whole spread is passed.
  for (const { name, grip, target, view } of [
    { name: "onwards from the right corner", grip: "br" as const, target: 11, view: [11] },
    { name: "back from the left corner", grip: "tl" as const, target: 9, view: [9] },
  ]) {
    test(name, async ({ page }) => {
      await open(page, "?display=single");
      await call(page, "goTo", 10);
      await settled(page, 1);
      await clearLog(page);
      const from = await corner(page, grip);
      const across = grip === "br" ? -450 : 450;
      await drag(page, from, { x: from.x + across, y: from.y + (grip === "br" ? -60 : 60) });
      await settled(page, 1);
      expect(await turns(page)).toEqual([
        { event: "turning", args: [target, view] },
        { event: "turned", args: [target, view] },
      ]);
    });
  }
});

test.describe("pages", () => {
  test("a drawing survives turns while its page is held", async ({ page }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    await page.evaluate(() => {
      const canvas = window.harness.book.pageWrapper(11)?.querySelector("canvas") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      ctx.fillStyle = "#ff0000";
      ctx.fillRect(20, 20, 40, 40);
      Object.assign(window, { drawn: canvas });
    });
    await call(page, "next");
    await settled(page, 2);
    await call(page, "previous");
    await settled(page, 3);
    const kept = await page.evaluate(() => {
      const canvas = window.harness.book.pageWrapper(11)?.querySelector("canvas") as HTMLCanvasElement;
      const pixel = [
        ...(canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(30, 30, 1, 1).data,
      ];
      return { same: canvas === (window as unknown as { drawn: HTMLCanvasElement }).drawn, pixel };
    });
    expect(kept).toEqual({ same: true, pixel: [255, 0, 0, 255] });
  });

  test("far pages are dropped and asked for again when they come near", async ({ page }) => {
    await open(page);
    expect((await page.evaluate(() => window.harness.log))[0]).toEqual({
      event: "missing",
      args: [[1, 2, 3, 4, 5]],
    });
    await call(page, "goTo", 40);
    await settled(page, 1);
    const held = () =>
      page.evaluate(() =>
        [...document.querySelectorAll(".page-wrapper")]
          .map((w) => Number(w.getAttribute("page")))
          .sort((a, b) => a - b),
      );
    await expect.poll(held).toEqual([36, 37, 38, 39, 40, 41, 42, 43, 44, 45]);
    await clearLog(page);
    await call(page, "goTo", 3);
    await settled(page, 1);
    await expect.poll(held).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // What the turn shows as it starts; the views a hand may turn to as it ends; the rest once idle.
    // What the turn shows as it starts; the pages let go of, and then the views a hand may turn to, as it ends;
    // the rest once idle.
    const asked = await page.evaluate(() => window.harness.log.filter((e: Logged) => e.event !== "turning"));
    expect(
      asked.map((e) =>
        e.event === "turned" ? e.event : [e.event, [...(e.args[0] as number[])].sort((a, b) => a - b)],
      ),
    ).toEqual([
      ["missing", [2, 3]],
      ["dropped", [36, 37, 38, 39, 40, 41, 42, 43, 44, 45]],
      "turned",
      ["missing", [1, 4, 5]],
      ["missing", [6, 7]],
    ]);
    expect(await page.evaluate(() => window.harness.builds[3])).toBe(2);
    // A page already held, or far away, is refused.
    const offers = await page.evaluate(() => [
      window.harness.book.addPage(document.createElement("div"), 3),
      window.harness.book.addPage(document.createElement("div"), 30),
    ]);
    expect(offers).toEqual([false, false]);
  });

  test("no animation frame runs while nothing moves", async ({ page }) => {
    await page.addInitScript(() => {
      const original = window.requestAnimationFrame.bind(window);
      Object.assign(window, { frames: 0 });
      window.requestAnimationFrame = (callback) => {
        (window as unknown as { frames: number }).frames++;
        return original(callback);
      };
    });
    await open(page);
    await call(page, "next");
    await settled(page, 1);
    await call(page, "peel", "br");
    const frames = () => page.evaluate(() => (window as unknown as { frames: number }).frames);
    const before = await frames();
    // The turn asked for frames (how many depends on how busy the machine is); resting, the book asks for none.
    expect(before).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await frames()).toBe(before);
  });

  test("peel shows a small turned-up corner, and false takes it away", async ({ page }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    const backOfLeaf = () =>
      page.evaluate(() => {
        const wrapper = window.harness.book.pageWrapper(12) as HTMLElement;
        const style = getComputedStyle(wrapper);
        return { visible: style.display !== "none", clipped: style.clipPath.startsWith("polygon") };
      });
    await call(page, "peel", "br");
    expect(await backOfLeaf()).toEqual({ visible: true, clipped: true });
    // The turned-up part is a small share of the page: the area of the back page's clip polygon.
    const share = await page.evaluate(() => {
      const clip = getComputedStyle(window.harness.book.pageWrapper(12) as HTMLElement).clipPath;
      const points = [...clip.matchAll(/(-?[\d.]+)px (-?[\d.]+)px/g)].map((m) => [
        Number(m[1]),
        Number(m[2]),
      ]);
      let sum = 0;
      points.forEach(([x1, y1], i) => {
        const [x2, y2] = points[(i + 1) % points.length];
        sum += x1 * y2 - x2 * y1;
      });
      return Math.abs(sum) / 2 / (637.5 * 624);
    });
    expect(share).toBeGreaterThan(0.002);
    expect(share).toBeLessThan(0.05);
    await call(page, "peel", false);
    expect((await backOfLeaf()).visible).toBe(false);
  });
});

test.describe("pressable page content under a corner", () => {
  // A video button as the pages place them: 56 px wide at 11 % from the top, under the right page's top corner
  // (left 81.9 %) or the left page's (left 9.2 %). Its upper half lies within reach of the corner.
  const cases = [
    { name: "under the right top corner", page: 11, left: "81.9%", grip: "tr" as const, target: 12 },
    { name: "under the left top corner", page: 10, left: "9.2%", grip: "tl" as const, target: 9 },
  ];

  /** Puts the button on the page and returns a point in its upper half; presses and hovers are logged. */
  async function addButton(page: Page, on: number, left: string): Promise<{ x: number; y: number }> {
    await page.evaluate(
      ([n, x]) => {
        const button = document.createElement("button");
        button.id = "video-button";
        button.style.cssText = `position:absolute;top:11%;left:${x};width:56px;height:56px`;
        for (const type of ["click", "pointerover"])
          button.addEventListener(type, () => window.harness.log.push({ event: type, args: [] }));
        window.harness.book.pageWrapper(n as number)?.firstElementChild?.append(button);
      },
      [on, left] as const,
    );
    const box = await page.locator("#video-button").boundingBox();
    if (!box) throw new Error("the button is not shown");
    return { x: box.x + box.width / 2, y: box.y + box.height / 4 };
  }

  const cursorAt = (page: Page, at: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit ? getComputedStyle(hit).cursor : "";
    }, at);

  const logged = (page: Page) =>
    page.evaluate(() =>
      window.harness.log.map((e: Logged) => e.event).filter((e) => e !== "missing" && e !== "dropped"),
    );

  test.beforeEach(async ({ page }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    await clearLog(page);
  });

  for (const { name, page: on, left, grip, target } of cases) {
    test(`${name}: the mouse reaches the button and presses it; the plain corner beside it still turns`, async ({
      page,
    }) => {
      const button = await addButton(page, on, left);
      const plain = await corner(page, grip);
      // Arriving from the corner's side, the pointer reaches the button (the shell's hover lock hears it).
      await page.mouse.move(plain.x, plain.y);
      await page.mouse.move(button.x, button.y, { steps: 5 });
      expect(await logged(page)).toEqual(["pointerover"]);
      // A press there, dragged across the book, is the button's: no turn.
      await page.mouse.down();
      await page.mouse.move(button.x + (grip === "tr" ? -500 : 500), button.y + 60, { steps: 8 });
      await page.mouse.up();
      await page.mouse.click(button.x, button.y);
      await expect
        .poll(async () => (await logged(page)).filter((e) => e !== "pointerover"))
        .toEqual(["click"]);
      // The grab shows on plain page and gives way over the button.
      await page.mouse.move(plain.x, plain.y, { steps: 3 });
      expect(await cursorAt(page, plain)).toBe("grab");
      await page.mouse.move(button.x, button.y, { steps: 3 });
      expect(await cursorAt(page, button)).not.toBe("grab");

      await clearLog(page);
      await drag(page, plain, { x: plain.x + (grip === "tr" ? -900 : 900), y: plain.y + 80 });
      await settled(page, 1);
      expect((await turns(page)).map((e: Logged) => `${e.event} ${e.args[0]}`)).toEqual([
        `turning ${target}`,
        `turned ${target}`,
      ]);
    });
  }

  test("a page's own handler that stops a press, or prevents its default, keeps the corner from it", async ({
    page,
  }) => {
    for (const refuse of ["stopPropagation", "preventDefault"] as const) {
      await page.evaluate((how) => {
        const element = window.harness.book.pageWrapper(11)?.firstElementChild as HTMLElement;
        element.onpointerdown = (e) => e[how]();
      }, refuse);
      const from = await corner(page, "br");
      await drag(page, from, { x: 400, y: from.y - 60 });
      await page.waitForTimeout(300);
      expect(await turns(page), refuse).toEqual([]);
    }
  });
});

test.describe("pressable page content under a corner, by finger", () => {
  test.use({ hasTouch: true });

  test("a tap presses the button, a finger drag from it turns nothing, one from the plain corner turns", async ({
    page,
  }) => {
    await open(page);
    await call(page, "goTo", 10);
    await settled(page, 1);
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.id = "video-button";
      button.style.cssText = "position:absolute;top:11%;left:81.9%;width:56px;height:56px";
      button.addEventListener("click", () => window.harness.log.push({ event: "click", args: [] }));
      window.harness.book.pageWrapper(11)?.firstElementChild?.append(button);
    });
    await clearLog(page);
    const box = await page.locator("#video-button").boundingBox();
    if (!box) throw new Error("the button is not shown");
    const button = { x: box.x + box.width / 2, y: box.y + box.height / 4 };
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    const swipe = async (from: { x: number; y: number }) => {
      await touch("touchStart", from.x, from.y);
      for (let i = 1; i <= 10; i++) await touch("touchMove", from.x - i * 80, from.y + i * 5);
      await touch("touchEnd", 0, 0);
    };

    await page.touchscreen.tap(button.x, button.y);
    await swipe(button);
    await expect.poll(() => turns(page)).toEqual([{ event: "click", args: [] }]);

    await clearLog(page);
    await swipe(await corner(page, "tr"));
    await settled(page, 1);
    expect((await turns(page)).map((e: Logged) => `${e.event} ${e.args[0]}`)).toEqual([
      "turning 12",
      "turned 12",
    ]);
  });
});

test.describe("surfaces while a page moves", () => {
  /** Announces a change of book page `n`'s surface, as whoever draws on it does. */
  const announce = (page: Page, n: number, blank: boolean) =>
    page.evaluate(
      ([p, b]) =>
        window.harness.book
          .pageWrapper(p as number)
          ?.querySelector("canvas")
          ?.dispatchEvent(new CustomEvent("surfacechange", { bubbles: true, detail: { blank: b } })),
      [n, blank] as const,
    );

  /** Per book page: whether its canvas shows, and whether a still picture stands in for it. */
  const looks = (page: Page, pages: number[]) =>
    page.evaluate(
      (ns) =>
        ns.map((n) => {
          const wrapper = window.harness.book.pageWrapper(n);
          return {
            page: n,
            canvas: wrapper?.querySelector("canvas")?.style.visibility !== "hidden",
            still: wrapper?.querySelector("img") !== null,
          };
        }),
      pages,
    );

  test("each gives way to its still or hides while blank; unknown, stale and peeled ones stay; still again, all are back", async ({
    page,
  }) => {
    await open(page, "?duration=3000");
    await announce(page, 1, false);
    await announce(page, 3, true);
    // Time for the still to be made (encoded and decoded off the page: slow on a busy machine), well before the turn.
    await page.waitForTimeout(2000);
    // A peeled corner draws no frames: the surfaces stay themselves, and keep their input.
    await call(page, "peel", "br");
    expect(await looks(page, [1])).toEqual([{ page: 1, canvas: true, still: false }]);
    // Page 2 never said anything about its surface.
    await call(page, "next");
    await expect
      .poll(() => looks(page, [1, 2, 3]))
      .toEqual([
        { page: 1, canvas: false, still: true },
        { page: 2, canvas: true, still: false },
        { page: 3, canvas: false, still: false },
      ]);
    await settled(page, 1);
    expect(await looks(page, [1, 2, 3])).toEqual([
      { page: 1, canvas: true, still: false },
      { page: 2, canvas: true, still: false },
      { page: 3, canvas: true, still: false },
    ]);

    // Page 5 changed again just before the turn: its still is of older pixels, so the surface itself shows.
    await announce(page, 4, false);
    await announce(page, 5, false);
    await page.waitForTimeout(2000);
    await announce(page, 5, false);
    await call(page, "next");
    await expect
      .poll(() => looks(page, [4, 5]))
      .toEqual([
        { page: 4, canvas: false, still: true },
        { page: 5, canvas: true, still: false },
      ]);
    // A change during the move: the pixels are the surface's own again at once.
    await announce(page, 4, false);
    expect(await looks(page, [4])).toEqual([{ page: 4, canvas: true, still: false }]);
  });
});
