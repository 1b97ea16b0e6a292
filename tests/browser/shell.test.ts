/*
 * Runs the book's shell in a browser through a harness page and checks how pages are built,
 * entered and dropped, how the book fits the window, and when turning by hand is locked. The
 * harness keeps one ordered list of calls, in which activity events and ended turns stand side by
 * side, so tests can check order as well as number. A test opens the book first and turns it
 * through `turn`, which returns once the turn has ended. Work that finishes later, such as loading
 * a page or an activity, is polled for. Book page numbers are two above content page numbers.
 */
import { expect, type Page, test } from "@playwright/test";
import { STATUS_ICON_CLASS } from "../../src/config/pageElements";
import { resizeWindow } from "../support/window";

const HARNESS = "/tests/browser/harness/shell.html";

/**
 * The console listener is attached before the page loads, so early messages are caught too. The
 * returned array stays live: lines logged later are added to it, which lets tests poll it. Each
 * entry is the message type and text, such as "warning: ...".
 */
async function openBook(page: Page): Promise<string[]> {
  const logged: string[] = [];
  page.on("console", (message) => logged.push(`${message.type()}: ${message.text()}`));
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.shellHarness?.ready);
  // Content pages 1 and 2 (book pages 3 and 4) have loaded and their activities exist.
  await expect(page.locator('.page-wrapper[page="4"] .page-image')).toBeAttached();
  await expect(page.locator('.page-wrapper[page="3"] .page-image')).toBeAttached();
  return logged;
}

/** Asks the book for a turn and waits until it has ended there. */
async function turn(page: Page, request: "next" | number): Promise<void> {
  // Counted before the request is made, so a turn that ends at once isn't missed. With two turns
  // recorded, the wait below is over at the third. A request that turns nothing never gets there
  // and times out.
  const before = await page.evaluate(() => window.shellHarness.calls.filter((c) => c === "turned").length);
  await page.evaluate((r) => {
    const book = window.shellHarness.book();
    if (r === "next") book?.next();
    else book?.goTo(r);
  }, request);
  await page.waitForFunction(
    (n) => window.shellHarness.calls.filter((c) => c === "turned").length > n,
    before,
  );
}

/**
 * A snapshot of the list as it is now; tests that expect later calls have to ask again, through
 * `expect.poll`.
 */
const calls = (page: Page) => page.evaluate(() => window.shellHarness.calls.slice());

test.describe("page loader", () => {
  test("creates each activity once its page has loaded and enters it", async ({ page }) => {
    await openBook(page);
    // The space before the number keeps other pages out: "enter 11" doesn't end with " 1".
    const of = async (n: number) => (await calls(page)).filter((c) => c.endsWith(` ${n}`));
    // The fixed controls come after the enter, and only from an activity that publishes them.
    await expect.poll(() => of(1)).toEqual(["create 1", "enter 1", "setup 1"]);
    await expect.poll(() => of(2)).toEqual(["create 2", "enter 2"]);
  });

  test("a page dropped and built again gets an empty surface and one set of fixed controls", async ({
    page,
  }) => {
    await openBook(page);
    const on3 = page.locator('.page-wrapper[page="3"]');
    // Paints the whole 600 by 625 bitmap, so that a surface kept or copied over would show it
    // wherever it is read.
    await on3.locator(".page-drawing-canvas").evaluate((c: HTMLCanvasElement) => {
      const context = c.getContext("2d");
      if (context) context.fillRect(0, 0, 600, 625);
    });
    // Far enough away for the book to drop page 3, which the count of 0 confirms. Without that,
    // the way back would prove nothing about a page built again.
    await turn(page, 29);
    await expect(on3).toHaveCount(0);
    await turn(page, 1);
    await expect(on3.locator(".page-drawing-canvas")).toHaveCount(1);
    // A new canvas is transparent black, zero in each byte, so a single byte other than zero means
    // that old ink came through.
    const painted = await on3.locator(".page-drawing-canvas").evaluate((c: HTMLCanvasElement) => {
      const pixels = c.getContext("2d")?.getImageData(0, 0, 600, 625).data ?? [];
      return pixels.some((value) => value !== 0);
    });
    expect(painted).toBe(false);
    // A second setup must not add its controls to those of the first: two setups are recorded
    // below, yet one control stands on the page.
    await expect(on3.locator(".fixed-control")).toHaveCount(1);
    // The activity goes with its page and comes anew with the page built anew, fixed controls and all.
    const all = await calls(page);
    expect(all.filter((c) => c === "create 1")).toHaveLength(2);
    // `indexOf` finds the first entry of each, so this says that the first activity was released
    // after it had been made.
    expect(all.indexOf("release 1")).toBeGreaterThan(all.indexOf("create 1"));
    expect(all.filter((c) => c === "setup 1")).toHaveLength(2);
  });

  test("a turn from the front cover to view 2, 3 enters content page 1 once, as it starts, and leaves the others", async ({
    page,
  }) => {
    await openBook(page);
    // Content page 1's first entry (and its controls after it) has come, waiting for its kept work.
    await expect.poll(async () => (await calls(page)).includes("setup 1")).toBe(true);
    // Marks where the list ends before the turn, so that the entries made on opening are left out
    // of the comparison below.
    const before = (await calls(page)).length;
    await turn(page, "next");
    expect(await page.evaluate(() => window.shellHarness.book()?.view())).toEqual([2, 3]);
    // "enter 1" has to stand before "turned": the page is entered while the turn is still under
    // way. Book page 4 is out of view at 2, 3, so content page 2 is left.
    expect((await calls(page)).slice(before)).toEqual(["leave 2", "enter 1", "turned"]);
  });

  test("a listed page without a module warns each time it is built; a page without an activity never asks", async ({
    page,
  }) => {
    const logged = await openBook(page);
    // The number is the content page's: "Sayfa 3" is book page 5, the one that is dropped and
    // built again below.
    const warning = "warning: Sayfa 3 için script dosyası (henüz) yok veya yüklenemedi.";
    await expect.poll(() => logged.filter((l) => l === warning).length).toBe(1);
    // Far enough for book page 5 to be dropped, then back: it is built, and its module looked for, again.
    await turn(page, 29);
    // Book page 29 is content page 27. Waiting for its surface makes sure it was really built
    // before the last line looks for messages about it.
    await expect(page.locator('.page-wrapper[page="29"] .page-drawing-canvas')).toBeAttached();
    await expect(page.locator('.page-wrapper[page="5"]')).toHaveCount(0);
    await turn(page, 1);
    await expect.poll(() => logged.filter((l) => l === warning).length).toBe(2);
    expect(logged.filter((l) => l.includes("Sayfa 27 "))).toEqual([]);
  });

  test("a failing page image keeps its loading animation, and the page still gets its surface", async ({
    page,
  }) => {
    // Set before the book opens, so that no request for this image can slip through. Image 5
    // belongs to book page 7.
    await page.route("**/kitap/page/tavrilo-5.webp*", (route) => route.abort());
    const logged = await openBook(page);
    await turn(page, 7);
    const failed = page.locator('.page-wrapper[page="7"]');
    await expect.poll(() => logged).toContain("error: Görsel Yüklenemedi: kitap/page/tavrilo-5.webp");
    await expect(failed.locator(".loader")).toBeVisible();
    await expect(failed.locator(".page-image")).toHaveCount(0);
    await expect(failed.locator(".page-drawing-canvas")).toHaveCount(1);
    // Its neighbour in the spread is complete.
    await expect(page.locator('.page-wrapper[page="6"] .page-drawing-canvas')).toHaveCount(1);
  });

  test("a page's drawing surface lies over it and takes the pointer only in pen mode", async ({ page }) => {
    await openBook(page);
    const surface = page.locator('.page-wrapper[page="3"] .page-drawing-canvas');
    // Width and height are those of the bitmap, not the size on screen, and the name carries the
    // content page number, 1 on book page 3.
    expect(
      await surface.evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.getAttribute("name")]),
    ).toEqual([600, 625, "canvas-page-1"]);
    // A hit test at the middle of the surface. `elementFromPoint` passes over elements that take
    // no pointer events, so it tells who would get a press there, not just what is drawn on top.
    const topmostAtCentre = () =>
      surface.evaluate((c) => {
        const r = c.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === c;
      });
    await turn(page, "next");
    await page.evaluate(() => document.body.classList.add("pen-mode"));
    await expect.poll(topmostAtCentre).toBe(true);
    await page.evaluate(() => document.body.classList.remove("pen-mode"));
    expect(await topmostAtCentre()).toBe(false);
  });
});

test.describe("turn events", () => {
  test("interactive elements hide while turning and show again on the pages in view", async ({ page }) => {
    await openBook(page);
    // One button on each of two pages: the turn to 2, 3 keeps book page 3 in view and takes 4 out
    // of it. `data-on` tells the two apart afterwards.
    await page.evaluate(() => {
      for (const p of ["3", "4"]) {
        const button = document.createElement("button");
        button.className = "interaktif";
        button.dataset.on = p;
        document.querySelector(`.page-wrapper[page="${p}"] .page`)?.append(button);
      }
    });
    await turn(page, "next");
    // Book page 3 is in view again, book page 4 is not.
    await expect(page.locator('.interaktif[data-on="3"]')).toHaveCSS("opacity", "1");
    await expect(page.locator('.interaktif[data-on="4"]')).toHaveCSS("visibility", "hidden");
    await expect(page.locator('.interaktif[data-on="4"]')).toHaveCSS("opacity", "0");
  });

  test("status icons and result panels are removed on every turn", async ({ page }) => {
    await openBook(page);
    // The class name is handed in as an argument because the function runs in the page, where the
    // import doesn't exist. The two icons differ in their further classes, and the last two
    // elements merely have similar names and must stay.
    await page.evaluate((icon) => {
      const on3 = document.querySelector('.page-wrapper[page="3"] .page');
      on3?.insertAdjacentHTML(
        "beforeend",
        `<img class="${icon} icon-p1 icon-dogru"><img id="icon-34kalp" class="${icon} icon-yanlis"><div class="activity-overlay"></div><div class="result-panel-global"></div><div class="frame"></div><div class="icon-frame"></div>`,
      );
    }, STATUS_ICON_CLASS);
    await turn(page, "next");
    await expect(page.locator(`.${STATUS_ICON_CLASS}, .activity-overlay, .result-panel-global`)).toHaveCount(
      0,
    );
    // Only what is marked as a status icon goes, whatever its other names hold.
    await expect(page.locator(".frame, .icon-frame")).toHaveCount(2);
  });

  test("edge buttons: none back from the front cover, none on past the back cover", async ({ page }) => {
    await openBook(page);
    const prev = page.locator("#prev-button");
    const next = page.locator("#next-button");
    await expect(prev).toBeHidden();
    await expect(next).toBeVisible();
    // A page between the covers, where both buttons show; at 52, the back cover, the one leading
    // on must go.
    await turn(page, 50);
    await expect(prev).toBeVisible();
    await expect(next).toBeVisible();
    await turn(page, 52);
    await expect(next).toBeHidden();
  });
});

test.describe("viewport", () => {
  test.use({ viewport: { width: 1000, height: 600 } });

  test("fits the book between the bars, centred, and switches display with the window's shape", async ({
    page,
  }) => {
    await openBook(page);
    // Size and centre in window pixels, rounded nowhere, so the expected numbers have to match
    // exactly.
    const box = () =>
      page.locator("#magazine").evaluate((m) => {
        const r = m.getBoundingClientRect();
        return { width: r.width, height: r.height, cx: r.left + r.width / 2, cy: r.top + r.height / 2 };
      });
    // The book takes the full 1000 px of width, and its centre is the window's: 500, 300.
    await expect.poll(box).toEqual({ width: 1000, height: 489, cx: 500, cy: 300 });
    // One page leaves room for the whole tool panel at the left: the page stands right of it, 286 px in.
    await page.setViewportSize({ width: 1000, height: 1200 });
    // The centre lies at 286 + 318.75 = 604.75 across, not at the window's 500. Up and down it is
    // still centred, 600 of 1200.
    await expect.poll(box).toEqual({ width: 637.5, height: 624, cx: 286 + 637.5 / 2, cy: 600 });
    expect(await page.evaluate(() => window.shellHarness.book()?.display())).toBe("single");
  });

  test("a resize never slides the book sideways", async ({ page }) => {
    await openBook(page);
    // On the lone front cover the book is shifted by half a page, so a new size moves it.
    await resizeWindow(page, { width: 1400, height: 900 });
    // `getAnimations` also lists running CSS transitions, so a shift that glides to its new place
    // instead of jumping there would be counted.
    const sliding = await page
      .locator(".flipbook-stage")
      .evaluate((stage) => stage.getAnimations().filter((a) => a.playState === "running").length);
    expect(sliding).toBe(0);
  });

  test("a resize keeps the pages the book holds, strokes and all", async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 500 });
    await openBook(page);
    await turn(page, "next");
    await expect(page.locator('.page-wrapper[page="7"] .page-drawing-canvas')).toBeAttached();
    // The mark sits on the element itself. A page built again for the new size would come without
    // it, so finding it after the resize proves that the same element was kept.
    await page.locator('.page-wrapper[page="7"] .page').evaluate((p) => p.setAttribute("data-kept", "yes"));
    await resizeWindow(page, { width: 720, height: 500 });
    await expect.poll(() => page.evaluate(() => window.shellHarness.book()?.display())).toBe("double");
    await expect(page.locator('.page-wrapper[page="7"] .page[data-kept="yes"]')).toHaveCount(1);
  });

  test("the pages in view cast the book's shadow, and the edge buttons lie above a book as wide as the window", async ({
    page,
  }) => {
    await openBook(page);
    await resizeWindow(page, { width: 500, height: 900 });
    await turn(page, "next");
    await expect(page.locator('.page-wrapper[page="2"]')).not.toHaveCSS("box-shadow", "none");
    const box = await page.locator("#magazine").boundingBox();
    // The book fills the 500 px window from side to side, so the edge buttons have to lie over it.
    // Only then does the hit test below say anything about their order.
    expect(box?.width).toBe(500);
    // Waits until this element is gone, so that it can't be what the hit test finds.
    await expect(page.locator("#intro-ekrani")).toHaveCount(0);
    const onTop = await page.evaluate(() =>
      ["prev-button", "next-button"].map((id) => {
        const r = document.getElementById(id)?.getBoundingClientRect();
        return r ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id : null;
      }),
    );
    expect(onTop).toEqual(["prev-button", "next-button"]);
  });

  test("the pointer on an interactive element locks turning by hand until it leaves", async ({ page }) => {
    // Wide enough for the tool panel beside the book, where its switch is in sight.
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openBook(page);
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.className = "interaktif";
      // Covers the middle fifth of the page each way, from 40% to 60%, and lies high enough for
      // the pointer to reach it.
      button.style.cssText = "position:absolute;left:40%;top:40%;width:20%;height:20%;z-index:14000";
      document.querySelector('.page-wrapper[page="1"] .page')?.append(button);
    });
    const disabled = () => page.evaluate(() => window.shellHarness.book()?.isDisabled());
    await expect(page.locator("#intro-ekrani")).toHaveCount(0);
    await page.locator(".interaktif").hover();
    expect(await disabled()).toBe(true);
    await page.mouse.move(5, 300);
    expect(await disabled()).toBe(false);
    // Switches to pen mode, in which turning by hand is off anyway. Going onto the button and off
    // again must not switch it back on, so the last check expects true where the earlier one
    // expected false.
    await page.locator("#mode-toggle").click();
    await page.locator(".interaktif").hover();
    await page.mouse.move(5, 300);
    expect(await disabled()).toBe(true);
  });

  test("an interactive element taken away under the pointer gives turning by hand back", async ({ page }) => {
    await openBook(page);
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.className = "interaktif";
      button.style.cssText = "position:absolute;left:40%;top:40%;width:20%;height:20%;z-index:14000";
      document.querySelector('.page-wrapper[page="1"] .page')?.append(button);
    });
    await expect(page.locator("#intro-ekrani")).toHaveCount(0);
    // Measured while the button is still there, as its place is needed again after it has been
    // removed.
    const box = await page.locator(".interaktif").boundingBox();
    if (!box) throw new Error("not shown");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The page that held it let go of it: the browser tells of no leaving, only of what the pointer is over next.
    await page.evaluate(() => document.querySelector(".interaktif")?.remove());
    // A move of 2 px is enough to make the browser report what now lies under the pointer, and the
    // lock has to be let go on that report.
    await page.mouse.move(box.x + box.width / 2 + 2, box.y + box.height / 2);
    expect(await page.evaluate(() => window.shellHarness.book()?.isDisabled())).toBe(false);
  });
});

test.describe("a video button under a page corner", () => {
  test("the pointer coming from the corner reaches it and locks turning; its press turns nothing", async ({
    page,
  }) => {
    await openBook(page);
    await expect(page.locator("#intro-ekrani")).toHaveCount(0);
    await turn(page, "next");
    // Where the video buttons of book pages 3 and 7 stand: their upper half lies within the right top corner.
    await page.evaluate(() => {
      const button = document.createElement("div");
      button.className = "interaktif";
      button.style.cssText = "position:absolute;top:11%;left:81.9%;width:56px;height:56px;z-index:14000";
      // Writes to the same list as the turns, so that the two can be compared in one check.
      button.addEventListener("click", () => window.shellHarness.calls.push("video"));
      document.querySelector('.page-wrapper[page="3"] .page')?.append(button);
    });
    const box = await page.locator(".interaktif").boundingBox();
    const wrapper = await page.locator('.page-wrapper[page="3"]').boundingBox();
    if (!box || !wrapper) throw new Error("not shown");
    // A quarter of the way down the button, in the half that overlaps the corner, where a press
    // could also be taken as the start of a turn.
    const onButton = { x: box.x + box.width / 2, y: box.y + box.height / 4 };
    // Starts 8 px inside the page's top right corner, then goes over to the button in small steps,
    // so the corner has the pointer first.
    await page.mouse.move(wrapper.x + wrapper.width - 8, wrapper.y + 8);
    await page.mouse.move(onButton.x, onButton.y, { steps: 5 });
    expect(await page.evaluate(() => window.shellHarness.lockedByPointer())).toBe(true);
    await page.mouse.down();
    // With the button held, goes 700 px to the left, as a hand turning the page would, and back.
    // Press and release then fall on the same element, which is what makes the browser send a
    // click.
    await page.mouse.move(onButton.x - 700, onButton.y + 80, { steps: 8 });
    await page.mouse.move(onButton.x, onButton.y, { steps: 8 });
    await page.mouse.up();
    // The one "turned" comes from the `turn` call at the start of the test. A second one would
    // mean that the drag had turned the page.
    await expect
      .poll(async () => (await calls(page)).filter((c) => c === "video" || c === "turned"))
      .toEqual(["turned", "video"]);
  });
});

test.describe("touch", () => {
  test.use({ hasTouch: true });

  test("a touch on an interactive element locks turning by hand until it ends", async ({ page }) => {
    await openBook(page);
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.className = "interaktif";
      document.querySelector('.page-wrapper[page="1"] .page')?.append(button);
    });
    const disabled = () => page.evaluate(() => window.shellHarness.book()?.isDisabled());
    const button = page.locator(".interaktif");
    // Sent as a bare event, so the touch lasts until the test itself sends `touchend`, and the
    // lock can be read in between.
    await button.dispatchEvent("touchstart");
    expect(await disabled()).toBe(true);
    await button.dispatchEvent("touchend");
    expect(await disabled()).toBe(false);
  });

  test("a finger's tap leaves turning by hand on, except in pen mode", async ({ page }) => {
    // Wide enough for the tool panel beside the book, where its switch is in sight.
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openBook(page);
    await expect(page.locator("#intro-ekrani")).toHaveCount(0);
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.className = "interaktif";
      button.style.cssText = "position:absolute;left:40%;top:40%;width:20%;height:20%;z-index:14000";
      document.querySelector('.page-wrapper[page="1"] .page')?.append(button);
    });
    // Two separate facts: whether turning by hand is off, and whether the pointer is the reason
    // for it.
    const locks = () =>
      page.evaluate(() => [window.shellHarness.book()?.isDisabled(), window.shellHarness.lockedByPointer()]);
    // The browser follows a tap with mouse events of its own; they are no mouse resting on the button.
    await page.locator(".interaktif").tap();
    // Lets a frame go by before the state is read, so it isn't judged in the very moment of the
    // tap.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await locks()).toEqual([false, false]);
    await page.locator("#mode-toggle").tap();
    await page.locator(".interaktif").tap();
    // Turning is off because of pen mode alone; the tap has not left a pointer lock behind, which
    // would be the second value.
    expect(await locks()).toEqual([true, false]);
  });
});

test.describe("feedback sounds that cannot play", () => {
  test("a missing or unreadable file is an engine error, not a refused start", async ({ page }) => {
    // Two ways to fail: the file isn't found, or it arrives with status 200 and an audio type but
    // holds no sound that can be decoded.
    for (const [file, body] of [
      ["missing.mp3", { status: 404, body: "" }],
      ["broken.mp3", { status: 200, body: "not a sound", contentType: "audio/mpeg" }],
    ] as const) {
      await page.route(`**/kitap/sesler/${file}`, (route) => route.fulfill(body));
    }
    const logged = await openBook(page);
    for (const file of ["missing.mp3", "broken.mp3"]) {
      // Only lines after this point count, so the second file has to bring its own error and can't
      // pass on the first one's.
      const before = logged.length;
      await page.evaluate((path) => window.shellHarness.playFeedback(path), `kitap/sesler/${file}`);
      await expect
        .poll(() => logged.slice(before).find((line) => line.includes("Ses ")))
        .toMatch(/^error: Ses motoru hatası:/);
    }
    // This is the message for a start that was refused; neither file may have caused it.
    expect(logged.filter((line) => line.includes("Ses mobilde engellendi:"))).toEqual([]);
  });
});
