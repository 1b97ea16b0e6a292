import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { page10Data } from "../../src/activities/pages/page10";
import { goToContentPage, openBook, type SurfacePrint, surfacePrint } from "../support/book";
import { strokeWithSecondFinger } from "../support/gestures";
import { plays, spyOnPlayback } from "../support/playbackSpy";
import { line, ring } from "../support/shapes";

// A second pointer while one draws: a finger or the heel of a hand on the wood or on the page, the zoom or the
// drawer button pressed by another finger, a finger tapping while the mouse is held. One stroke at a time, owned
// by the pointer that began it: whatever the other does, the stroke is judged as it would be alone, or given up
// with its ink taken back.

const WRONG = "kitap/sesler/yanlis.mp3";
const CORRECT = "kitap/sesler/dogru.mp3";
const feedback = async (page: Page) =>
  (await plays(page)).map((p) => p.src).filter((src) => src === WRONG || src === CORRECT);

/** Page 2's pictures: u3 right, u1 wrong. */
const U3 = { x: 73, y: 27.5 };
const U1 = { x: 28.8, y: 25.3 };
const at10 = (id: string): Point => {
  const area = page10Data.objectAreas.find((a) => a.id === id);
  if (!area) throw new Error(id);
  return { x: area.anchorX, y: area.anchorY };
};
/** Page 10: a yellow planet to its partner, and a grey planet to a yellow one. */
const RIGHT_ROPE = () => line(at10("sari_gezegen1"), at10("sari_gezegen2"), 24);
const WRONG_ROPE = () => line(at10("gri_gezegen1"), at10("sari_gezegen2"), 24);

interface Case {
  readonly name: string;
  readonly contentPage: number;
  readonly points: () => Point[];
  readonly right: boolean;
}
const RING_RIGHT: Case = { name: "a right ring", contentPage: 2, points: () => ring(U3, 6), right: true };
const RING_WRONG: Case = { name: "a wrong ring", contentPage: 2, points: () => ring(U1, 6), right: false };
const ROPE_RIGHT: Case = { name: "a right rope", contentPage: 10, points: RIGHT_ROPE, right: true };
const ROPE_WRONG: Case = { name: "a wrong rope", contentPage: 10, points: WRONG_ROPE, right: false };

/** The wood beside the book, under the top bar: no button, no page. */
const WOOD = { x: 60, y: 90 };

async function centreOf(element: Locator): Promise<Point> {
  const box = await element.boundingBox();
  if (!box) throw new Error("not displayed");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the book at the page, in pen mode with red. */
async function atPage(page: Page, n: number): Promise<{ wrapper: Locator; before: SurfacePrint }> {
  await spyOnPlayback(page);
  await openBook(page);
  const wrapper = await goToContentPage(page, n);
  // The palette lies in the closed drawer: its red is pressed as a child would after opening it.
  await page
    .locator(".color-circle")
    .first()
    .evaluate((circle: HTMLElement) => circle.click());
  await expect(page.locator("body.pen-mode")).toHaveCount(1);
  return { wrapper, before: await surfacePrint(wrapper) };
}

/** Judged as alone: a right stroke sounds right and keeps its ink, a wrong one sounds wrong and leaves none. */
async function judgedAsAlone(page: Page, wrapper: Locator, before: SurfacePrint, right: boolean) {
  await expect.poll(() => feedback(page)).toEqual([right ? CORRECT : WRONG]);
  if (right) expect((await surfacePrint(wrapper)).ink).toBeGreaterThan(before.ink);
  else await expect.poll(() => surfacePrint(wrapper)).toEqual(before);
}

/** Given up: no judgement heard, and the page exactly as before the stroke. */
async function givenUp(page: Page, wrapper: Locator, before: SurfacePrint) {
  await expect.poll(() => surfacePrint(wrapper)).toEqual(before);
  expect(await feedback(page)).toEqual([]);
}

test.describe("touch: a second finger during a stroke", () => {
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true });

  for (const c of [RING_RIGHT, RING_WRONG, ROPE_RIGHT, ROPE_WRONG]) {
    test(`${c.name} with a finger on the wood is judged as alone`, async ({ page }) => {
      const { wrapper, before } = await atPage(page, c.contentPage);
      await strokeWithSecondFinger(wrapper, c.points(), { at: WOOD });
      await judgedAsAlone(page, wrapper, before, c.right);
    });
  }

  for (const c of [RING_RIGHT, RING_WRONG]) {
    test(`${c.name} with a finger on the same page is judged as alone, and the finger draws nothing`, async ({
      page,
    }) => {
      const { wrapper, before } = await atPage(page, c.contentPage);
      const heel = (await wrapper.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      await strokeWithSecondFinger(wrapper, c.points(), {
        at: { x: heel.x + heel.width * 0.5, y: heel.y + heel.height * 0.7 },
      });
      await judgedAsAlone(page, wrapper, before, c.right);
    });
  }

  for (const c of [RING_RIGHT, ROPE_WRONG]) {
    test(`${c.name} with the zoom button pressed by another finger: the view zooms, the stroke is given up`, async ({
      page,
    }) => {
      const { wrapper, before } = await atPage(page, c.contentPage);
      await strokeWithSecondFinger(wrapper, c.points(), { at: await centreOf(page.locator("#zoom-button")) });
      await expect(page.locator("#magazine-viewport")).toHaveAttribute("style", /scale\(1\.5\)/);
      await givenUp(page, wrapper, before);
    });

    test(`${c.name} with the drawer button pressed by another finger: the drawer opens, the stroke is given up`, async ({
      page,
    }) => {
      const { wrapper, before } = await atPage(page, c.contentPage);
      const toggle = page.locator("#mobile-panel-toggle");
      await strokeWithSecondFinger(wrapper, c.points(), { at: await centreOf(toggle) });
      await expect(toggle).toHaveAttribute("aria-expanded", "true");
      await givenUp(page, wrapper, before);
    });
  }
});

test.describe("the mouse held while a finger taps", () => {
  test.use({ viewport: { width: 1400, height: 900 }, hasTouch: true });

  test("a wrong ring with the zoom tapped twice: zoomed and back, the ring given up once, no sound", async ({
    page,
  }) => {
    const { wrapper, before } = await atPage(page, 2);
    const zoom = await centreOf(page.locator("#zoom-button"));
    await strokeWithSecondFinger(wrapper, ring(U1, 6), { at: zoom, taps: 2 }, { touch: false });
    await expect(page.locator("#zoom-button")).toHaveAttribute("data-tooltip", "Yakınlaştır");
    await givenUp(page, wrapper, before);
  });

  test("a right rope with a finger on the wood is judged as alone", async ({ page }) => {
    const { wrapper, before } = await atPage(page, 10);
    await strokeWithSecondFinger(wrapper, RIGHT_ROPE(), { at: WOOD }, { touch: false });
    await judgedAsAlone(page, wrapper, before, true);
  });
});
