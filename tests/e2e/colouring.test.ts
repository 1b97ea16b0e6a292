import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page15Data } from "../../src/activities/pages/page15";
import { page34Data } from "../../src/activities/pages/page34";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line, zigzag } from "../support/shapes";

const CORRECT = "kitap/sesler/dogru.mp3";
const WRONG = "kitap/sesler/yanlis.mp3";
const DONE = "kitap/sesler/tebrikler.mp3";

/** Feedback sounds played so far, in order (the spoken instruction of the page aside). */
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => [CORRECT, WRONG, DONE].includes(src));

const centreOf = (id: string): Point => {
  const shape = page15Data.targets.find((t) => t.id === id);
  if (!shape) throw new Error(id);
  return { x: shape.iconX, y: shape.iconY };
};

/**
 * Six rows over the middle of a shape, a point every 0.3: some 120 of its 0.2 cells. Points closer than that
 * could share a cell once the browser rounds them to whole pixels.
 */
const fillShape = (id: string) => {
  const c = centreOf(id);
  return zigzag({ from: c.x - 3, to: c.x + 3, top: c.y - 0.75, gap: 0.3, rows: 6, steps: 20 });
};

const box = (id: string) => {
  const found = page34Data.targets.find((t) => t.id === id);
  if (!found) throw new Error(id);
  return found;
};

/** Rows a unit apart over a vehicle's box, a point every half unit: the samples round them reach its cells. */
const fillBox = (id: string) => {
  const b = box(id);
  return zigzag({ from: b.x + 0.3, to: b.x + b.w - 0.3, top: b.y + 0.3, gap: 0.8, rows: 9, steps: 13 });
};

/**
 * The most ink seen inside one box (page-percent) of the page's surface after any pointer move, from now until
 * the next wrong icon starts to fade, which is when the surface goes back to its checkpoint; and the ink in all
 * just before that.
 */
function inkUntilRestore(wrapper: Locator, b: { x: number; y: number; w: number; h: number }) {
  return wrapper.evaluate(
    (pageElement, b) =>
      new Promise<{ before: number; inBox: number }>((resolve) => {
        const canvas = pageElement.querySelector("canvas.page-drawing-canvas") as HTMLCanvasElement;
        const measure = () => {
          const { data, width, height } = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(
            0,
            0,
            canvas.width,
            canvas.height,
          );
          let all = 0;
          let inBox = 0;
          for (let i = 3; i < data.length; i += 4) {
            if (data[i] === 0) continue;
            all++;
            const x = (((i - 3) / 4) % width) / width;
            const y = Math.floor((i - 3) / 4 / width) / height;
            if (x >= b.x / 100 && x <= (b.x + b.w) / 100 && y >= b.y / 100 && y <= (b.y + b.h) / 100) inBox++;
          }
          return { all, inBox };
        };
        let most = { before: 0, inBox: 0 };
        // Added after the pen's own listener, so it sees each move's ink.
        const onMove = () => {
          const now = measure();
          most = { before: now.all, inBox: Math.max(most.inBox, now.inBox) };
        };
        window.addEventListener("pointermove", onMove);
        const observer = new MutationObserver(() => {
          const icon = pageElement.querySelector<HTMLElement>("img[src='kitap/icon/yanlis.png']");
          if (icon?.style.opacity !== "0") return;
          observer.disconnect();
          window.removeEventListener("pointermove", onMove);
          resolve(most);
        });
        observer.observe(pageElement, { childList: true, subtree: true, attributes: true });
      }),
    b,
  );
}

test.beforeEach(async ({ page }) => {
  await spyOnPlayback(page);
  await openBook(page);
});

test("page 15: red on a wrong shape is taken back; the four numbered shapes in order open the panel", async ({
  page,
}) => {
  const page15 = await goToContentPage(page, 15);
  await chooseColour(page, "#ff0000");
  // Free drawing beside the shapes is kept by the checkpoint of its release.
  await stroke(page15, line({ x: 20, y: 88 }, { x: 80, y: 88 }, 30));
  await page.waitForTimeout(200);
  const kept = await inkOn(page15);
  expect(kept).toBeGreaterThan(0);

  // The square at the right: its fifth error cell is a wrong action. The stroke ends soon after it, so that the
  // wrong icon, shown for 0.8 s, is still there when the stroke is done, however slowly the moves arrive.
  await stroke(page15, line({ x: 70.5, y: 57.8 }, { x: 75.5, y: 57.8 }, 20));
  const wrongIcon = page15.locator("img[src='kitap/icon/yanlis.png']");
  await expect(wrongIcon).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("colouring-page15-wrong.png") });
  await expect.poll(() => inkOn(page15)).toBe(kept);
  await expect(wrongIcon).toHaveCount(0);

  // Steps 1 and 3 with the mouse, 2 and 4 by finger; each sends up stars.
  for (const [i, id] of ["step0", "step1", "step2", "step3"].entries()) {
    await stroke(page15, fillShape(id), { touch: i % 2 === 1 });
  }
  const panel = page15.locator(".result-panel-global");
  await expect(panel).toBeVisible();
  await expect(panel.locator(".info")).toHaveText(/^Süre: \d+ saniye$/);
  await page.screenshot({ path: test.info().outputPath("colouring-page15-done.png") });
  expect(await feedback(page)).toEqual([WRONG, CORRECT, CORRECT, CORRECT, CORRECT, DONE]);
});

test("page 34: a wrong box refuses the press and cuts the stroke; the truck red and the scooter yellow finish", async ({
  page,
}) => {
  const page34 = await goToContentPage(page, 34);
  await chooseColour(page, "#ff0000");
  // The tool panel stands over the left page's left column: the child drags it aside.
  await page.locator("#panel-header-modern").dragTo(page.locator("#next-button"));
  await stroke(page34, line({ x: 30, y: 55 }, { x: 70, y: 55 }, 20));
  await page.waitForTimeout(200);
  const kept = await inkOn(page34);

  // A press inside the car's box draws nothing at all.
  await stroke(page34, line({ x: 20, y: 34 }, { x: 23, y: 37 }, 6));
  await expect(page34.locator("img[src='kitap/icon/yanlis.png']")).toHaveCount(1);
  expect(await inkOn(page34)).toBe(kept);

  // A stroke into the bicycle's box stops at its edge, and 800 ms later the surface is back at the checkpoint.
  // Past the edge's width of a pixel and the pen's round cap, nothing of it lies in the box.
  const b = box("bisiklet");
  const cut = inkUntilRestore(page34, { x: b.x + 1, y: b.y, w: b.w - 1, h: b.h });
  await stroke(page34, line({ x: 70, y: 34 }, { x: 84, y: 34 }, 28));
  const seen = await cut;
  expect({ drawn: seen.before > kept, inBox: seen.inBox }).toEqual({ drawn: true, inBox: 0 });
  await expect.poll(() => inkOn(page34)).toBe(kept);

  await stroke(page34, fillBox("kamyon"));
  await expect(page34.locator("#icon-34kamyon")).toHaveCount(1);
  await chooseColour(page, "#ffeb3b");
  await stroke(page34, fillBox("scooter"), { touch: true });
  await expect(page34.locator("#icon-34scooter")).toHaveCount(1);
  const panel = page34.locator(".result-panel-global");
  await expect(panel).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("colouring-page34-done.png") });
  expect(await feedback(page)).toEqual([WRONG, WRONG, CORRECT, CORRECT, DONE]);

  // Yenile: fresh, the video button still in place.
  await panel.getByRole("button", { name: "Yenile" }).click();
  await expect(page34.locator("[id^='icon-34'], .icon-p34")).toHaveCount(0);
  expect(await inkOn(page34)).toBe(0);
  await expect(page34.locator(".video-buton")).toHaveCount(1);
});

async function videoButton(page34: Locator): Promise<Locator> {
  const button = page34.locator(".video-buton.interaktif");
  await expect(button).toHaveCount(1);
  return button;
}

test("page 34's video button opens the video on a tap in pen mode without drawing, and on a finger's tap in hand mode", async ({
  page,
}) => {
  const page34 = await goToContentPage(page, 34);
  const button = await videoButton(page34);
  // 5.5 % of the page's height above its bottom and 15.8 % of its width left of its right edge, 56 px across.
  const [pageBox, buttonBox] = [await page34.boundingBox(), await button.boundingBox()];
  if (!pageBox || !buttonBox) throw new Error("not displayed");
  expect({
    right:
      Math.round(((pageBox.x + pageBox.width - (buttonBox.x + buttonBox.width)) / pageBox.width) * 1000) / 10,
    bottom:
      Math.round(((pageBox.y + pageBox.height - (buttonBox.y + buttonBox.height)) / pageBox.height) * 1000) /
      10,
  }).toEqual({ right: 15.8, bottom: 5.5 });

  const videoWindow = page.locator("#draggable-video-window");
  await chooseColour(page, "#ff0000");
  await button.click();
  await expect(videoWindow).toBeVisible();
  expect(await inkOn(page34)).toBe(0);
  await videoWindow.locator(".window-close-btn").click();
  await expect(videoWindow).toBeHidden();

  // Back to hand mode with the mode switch, then a tap of a finger on the button.
  await page.locator("#mode-toggle").click();
  const centre = {
    x: ((buttonBox.x + buttonBox.width / 2 - pageBox.x) / pageBox.width) * 100,
    y: ((buttonBox.y + buttonBox.height / 2 - pageBox.y) / pageBox.height) * 100,
  };
  await stroke(page34, [centre], { touch: true });
  await expect(videoWindow).toBeVisible();
  // In a plain web view with the shipped stand-in identifiers, the page's own packaged video plays.
  await expect(videoWindow.locator("#local-video-player source")).toHaveAttribute(
    "src",
    "kitap/videolar/34.mp4",
  );
  await expect(videoWindow.locator("iframe")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("colouring-page34-video.png") });
});
