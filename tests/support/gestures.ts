// Gestures on a book page in page-percent, with the mouse or a finger: the page objects of the activity tests.
import type { CDPSession, Locator, Page } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { line, type RingOptions, ring as ringShape } from "./shapes";

export interface GestureOptions {
  /** A finger instead of the mouse. */
  readonly touch?: boolean;
  /** The moves spread over about this many milliseconds, as a slow hand draws; as fast as they go when absent. */
  readonly overMs?: number;
}

/** Waits until move `i` of `count` is due, for a gesture begun at `start` that lasts `overMs`. */
async function paced(page: Page, start: number, i: number, count: number, overMs: number | undefined) {
  if (!overMs || count < 2) return;
  const due = start + (overMs * i) / (count - 1) - Date.now();
  if (due > 0) await page.waitForTimeout(due);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Window positions of page-percent points on `target` (a page wrapper) as it is displayed now. */
export async function toWindow(target: Locator, points: readonly Point[]): Promise<Point[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the page is not displayed");
  return points.map((p) => ({ x: box.x + (p.x / 100) * box.width, y: box.y + (p.y / 100) * box.height }));
}

/** One stroke through `points`: press at the first, a move to each next, release at the last. */
export async function stroke(
  target: Locator,
  points: readonly Point[],
  { touch = false, overMs }: GestureOptions = {},
) {
  const page = target.page();
  const [first, ...rest] = await toWindow(target, points);
  if (!first) return;
  const start = Date.now();
  const pace = (i: number) => paced(page, start, i + 1, points.length, overMs);
  if (touch) {
    const session = await cdp(page);
    const touchAt = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
      session.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
      });
    await touchAt("touchStart", first);
    for (const [i, p] of rest.entries()) {
      await pace(i);
      await touchAt("touchMove", p);
    }
    await touchAt("touchEnd");
    return;
  }
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const [i, p] of rest.entries()) {
    await pace(i);
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
}

/** A ring round `centre` (page-percent), radius in page-percent of the width and height alike unless told. */
export function ring(
  target: Locator,
  center: Point,
  radius: number,
  options: RingOptions & GestureOptions = {},
) {
  return stroke(target, ringShape(center, radius, options), options);
}

/** A straight rope from one point to another. */
export function rope(target: Locator, from: Point, to: Point, options: GestureOptions = {}) {
  return stroke(target, line(from, to, 24), options);
}

/** A click with the mouse, or a tap with a finger, at the middle of an element. */
export async function tap(element: Locator, { touch = false }: GestureOptions = {}) {
  if (!touch) return element.click();
  const box = await element.boundingBox();
  if (!box) throw new Error("the element is not displayed");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 };
  const session = await cdp(element.page());
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A second pointer during a stroke: a finger pressed at a window point, held for a few of the stroke's moves. */
export interface SecondFinger {
  /** Where it touches, in window pixels. */
  readonly at: Point;
  /** How many taps, one after another, each held for two moves. */
  readonly taps?: number;
}

/**
 * One stroke through `points` (by a finger, or by the mouse with `touch: false`) with another finger tapping at
 * `second.at` from halfway through, as a child's other hand or the heel of it does.
 */
export async function strokeWithSecondFinger(
  target: Locator,
  points: readonly Point[],
  second: SecondFinger,
  { touch = true }: { readonly touch?: boolean } = {},
) {
  const page = target.page();
  const session = await cdp(page);
  const finger = (p: Point, id: number) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 });
  const send = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: ReturnType<typeof finger>[]) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints });
  const [first, ...rest] = await toWindow(target, points);
  if (!first) return;
  const half = Math.floor(rest.length / 2);
  const taps = second.taps ?? 1;
  /** The move indices at which the second finger goes down, and the ones at which it lifts. */
  const downs = new Set(Array.from({ length: taps }, (_, i) => half + i * 4));
  const ups = new Set([...downs].map((i) => i + 2));
  if (touch) await send("touchStart", [finger(first, 1)]);
  else {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
  }
  let last = first;
  // With a finger drawing, CDP takes the list of fingers down; with the mouse drawing, only the tapping one.
  const drawing = () => (touch ? [finger(last, 1)] : []);
  let secondDown = false;
  for (const [i, p] of rest.entries()) {
    if (downs.has(i)) {
      await send("touchStart", [...drawing(), finger(second.at, 2)]);
      secondDown = true;
    }
    if (ups.has(i)) {
      await send("touchEnd", [finger(second.at, 2)]);
      secondDown = false;
    }
    last = p;
    if (touch) await send("touchMove", [finger(p, 1), ...(secondDown ? [finger(second.at, 2)] : [])]);
    else await page.mouse.move(p.x, p.y);
  }
  if (touch) await send("touchEnd", []);
  else await page.mouse.up();
}
