// The built book as a child uses it, for end-to-end tests: open it, go to a content page, pick a colour, read a
// page's drawing surface.
import { expect, type Locator, type Page } from "@playwright/test";
import { activityPages } from "../../src/activities/pages/pageEngines";
import { PALETTE } from "../../src/shell/tools/palette";

export async function openBook(page: Page): Promise<void> {
  // The online video service stands in as an empty script: this machine may have no network.
  await page.route("https://www.youtube.com/**", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  await page.goto("/");
  // The intro closes by 8 s at the latest; a busy machine may take a while longer.
  await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
}

/** The page wrapper of content page `n` (book page n + 2). */
export function contentPage(page: Page, n: number): Locator {
  return page.locator(`.page-wrapper[page="${n + 2}"]`);
}

/**
 * Whether the book lies still: no page folded (every shown page wrapper unclipped), no shading strip or spine
 * shown, no slide of the stage and no zoom of the view running.
 */
function bookIsStill(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const running = (element: Element | null) =>
      element?.getAnimations().some((a) => a.playState === "running") ?? false;
    const stage = document.querySelector(".flipbook-stage");
    if (!stage || running(stage) || running(document.getElementById("magazine-viewport"))) return false;
    const shown = (element: HTMLElement) => element.style.display !== "none";
    const wrappers = [...document.querySelectorAll<HTMLElement>(".page-wrapper")].filter(shown);
    return wrappers.every((w) => w.style.clipPath === "" || w.style.clipPath === "none");
  });
}

/** Waits until the book lies still: a turn asked for has ended, or fallen back. */
export async function bookAtRest(page: Page): Promise<void> {
  await expect.poll(() => bookIsStill(page), { message: "the book lies still" }).toBe(true);
}

/** Waits until a turn asked for has ended and the page lies flat: its image shown, its place unchanged. */
export async function settled(wrapper: Locator): Promise<void> {
  await expect(wrapper).toBeVisible();
  await bookAtRest(wrapper.page());
  await expect(wrapper.locator(".page-image")).toBeVisible();
  let last = "";
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await wrapper.boundingBox());
        const still = box === last && (await bookIsStill(wrapper.page()));
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * Waits until the tool panel's drawer has stopped sliding. Its style is read first, so that a slide just asked
 * for has begun and shows among its animations.
 */
export async function drawerAtRest(page: Page): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await page.locator("#drawing-panel").evaluate((panel) => {
          const box = panel.getBoundingClientRect();
          const sliding = panel.getAnimations().some((a) => a.playState === "running");
          return sliding ? "sliding" : `${box.x},${box.y}`;
        });
        const still = now !== "sliding" && now === last;
        last = now;
        return still;
      },
      { intervals: [100], message: "the drawer lies still" },
    )
    .toBe(true);
}

/** Goes to content page `n` with the page-number keypad and waits until it lies flat. */
export async function goToContentPage(page: Page, n: number): Promise<Locator> {
  await page.locator("#page-number-display").click();
  for (const digit of String(n)) {
    await page.locator("#numpad-panel .n-btn", { hasText: new RegExp(`^${digit}$`) }).click();
  }
  await page.locator("#n-go").click();
  const wrapper = contentPage(page, n);
  await settled(wrapper);
  // The page's activity comes with its own chunk, a moment after the image: its speaker button shows it is there.
  if (activityPages.has(n)) await expect(wrapper.locator(".yonerge-btn")).toHaveCount(1);
  return wrapper;
}

/** Picks a palette colour, which also enters pen mode with the pen. */
export async function chooseColour(page: Page, colour: string): Promise<void> {
  const index = PALETTE.indexOf(colour);
  if (index < 0) throw new Error(`${colour} is not a palette colour`);
  await page.locator(".color-circle").nth(index).click();
}

export interface SurfacePrint {
  /** Pixels with any ink. */
  readonly ink: number;
  /** A fingerprint of every pixel, so that two states of the surface can be compared exactly. */
  readonly hash: number;
}

/** The page's drawing surface as it is now: its inked pixels and a fingerprint of all of them. */
export function surfacePrint(wrapper: Locator): Promise<SurfacePrint> {
  return wrapper.locator("canvas.page-drawing-canvas").evaluate((canvas: HTMLCanvasElement) => {
    const { data } = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(
      0,
      0,
      canvas.width,
      canvas.height,
    );
    let ink = 0;
    let hash = 2166136261;
    for (let i = 0; i < data.length; i++) {
      hash = Math.imul(hash ^ data[i], 16777619) >>> 0;
      if (i % 4 === 3 && data[i] > 0) ink++;
    }
    return { ink, hash };
  });
}

/** Pixels with any ink on the page's drawing surface. */
export async function inkOn(wrapper: Locator): Promise<number> {
  return (await surfacePrint(wrapper)).ink;
}

/**
 * Follows the page's ink from now on, counted at every announced change of its surface (a stroke's press and end,
 * a restore): the returned read gives the most it held. Ink shown only for a pause (a wrong step's) is seen however
 * late the test looks.
 */
export async function watchInk(wrapper: Locator): Promise<() => Promise<number>> {
  const surface = wrapper.locator("canvas.page-drawing-canvas");
  await surface.evaluate((canvas: HTMLCanvasElement & { inkSeen?: number }) => {
    const count = () => {
      const { data } = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(
        0,
        0,
        canvas.width,
        canvas.height,
      );
      let ink = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++;
      return ink;
    };
    canvas.inkSeen = count();
    canvas.addEventListener("surfacechange", () => {
      canvas.inkSeen = Math.max(canvas.inkSeen ?? 0, count());
    });
  });
  return () => surface.evaluate((canvas: HTMLCanvasElement & { inkSeen?: number }) => canvas.inkSeen ?? 0);
}
