// Opens the pen harness (two stand-in pages, book pages 2 and 3, with the tool panel, the sounds and the
// congratulation panel) and speaks to it in gestures on surface pixels.
import { expect, type Page } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";

export async function openPen(page: Page): Promise<void> {
  await page.goto("/tests/browser/harness/pen.html");
  await expect(page.locator("#drawing-panel")).toBeVisible();
}

/** A surface position (600 x 625 pixels) of book page `bookPage`, in window pixels. */
export async function onSurface(page: Page, bookPage: number, p: Point): Promise<Point> {
  const box = await page.locator(`.page-wrapper[page="${bookPage}"] canvas`).boundingBox();
  if (!box) throw new Error(`no surface on book page ${bookPage}`);
  return { x: box.x + (p.x * box.width) / 600, y: box.y + (p.y * box.height) / 625 };
}

/** A mouse stroke through window points. */
export async function mouseStroke(page: Page, points: readonly Point[]): Promise<void> {
  const [first, ...rest] = points;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

/** A one-finger stroke through window points, as a touch screen sends it. */
export async function touchStroke(page: Page, points: readonly Point[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
    });
  const [first, ...rest] = points;
  await touch("touchStart", first);
  for (const p of rest) await touch("touchMove", p);
  await touch("touchEnd");
  await session.detach();
}

/** A stylus stroke through window points (pointer type "pen"). */
export async function stylusStroke(page: Page, points: readonly Point[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", p: Point) =>
    session.send("Input.dispatchMouseEvent", {
      type,
      x: p.x,
      y: p.y,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: type === "mouseMoved" ? 0 : 1,
      pointerType: "pen",
    });
  const [first, ...rest] = points;
  await send("mousePressed", first);
  for (const p of rest) await send("mouseMoved", p);
  await send("mouseReleased", rest.at(-1) ?? first);
  await session.detach();
}

export const pixel = (page: Page, bookPage: number, p: Point) =>
  page.evaluate(([n, x, y]) => window.pen.pixel(n, x, y), [bookPage, p.x, p.y] as const);

export const inked = (page: Page, bookPage: number) => page.evaluate((n) => window.pen.inked(n), bookPage);
