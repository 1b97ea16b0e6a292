// A seeded monkey for the built book: random mouse, wheel, key, touch and resize events over the whole window,
// sent through the browser's input pipeline, so that a failing run can be replayed from its seed.
import type { CDPSession, Page } from "@playwright/test";
import { seeded } from "../../src/activities/core/random";
import { strokeInWindow, WINDOW_KINDS } from "./monkeyWindows";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Window sizes a child's device may have or pass through: wide, short and wide, just wide, narrow. */
export const MONKEY_SIZES: readonly Size[] = [
  { width: 1400, height: 900 },
  { width: 1366, height: 560 },
  { width: 769, height: 550 },
  { width: 1024, height: 768 },
  { width: 400, height: 800 },
];

/** What the monkey likes to press: the controls, the page corners, the touchpad's pads. */
const TARGETS = [
  "button",
  ".color-circle",
  "#mode-toggle",
  "#page-number-display",
  "#panel-header-modern",
  "#touchpad-area",
  "#touchpad-click",
  "#touchpad-handle",
  ".page-wrapper",
].join(", ");

const KEYS = ["ArrowLeft", "ArrowRight", "Enter", " ", "Escape", "Tab", "Backspace", "3", "0", "7"];
const MOUSE_BUTTONS = ["left", "right", "middle", "back", "forward"] as const;

type XY = { x: number; y: number };

export class Monkey {
  private readonly random: () => number;
  private targets: XY[] = [];
  private session: CDPSession | null = null;
  private size: Size = MONKEY_SIZES[0];
  /** Input events sent so far: each mouse move, button, wheel, key and touch event counts one. */
  private sent = 0;
  /** Strokes in an activity's waiting windows so far. */
  private windows = 0;
  /** Each window that ended with ink no judgement took, named by the seed and the step. */
  readonly inkFaults: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly seed: number,
  ) {
    this.random = seeded(seed);
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  private chance(p: number): boolean {
    return this.random() < p;
  }

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  /** Somewhere in the window, often on something pressable. */
  private point(): XY {
    if (this.targets.length > 0 && this.chance(0.4)) {
      const at = this.pick(this.targets);
      return { x: at.x + (this.random() - 0.5) * 16, y: at.y + (this.random() - 0.5) * 16 };
    }
    return { x: this.random() * this.size.width, y: this.random() * this.size.height };
  }

  /** Measures where the pressable things stand now. */
  async survey(): Promise<void> {
    this.targets = await this.page.evaluate((selector) => {
      const spots: XY[] = [];
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        spots.push({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
        // Page corners, where a hand takes hold of a page.
        if (element.classList.contains("page-wrapper")) {
          spots.push({ x: box.left + 4, y: box.bottom - 4 }, { x: box.right - 4, y: box.bottom - 4 });
        }
      }
      return spots;
    }, TARGETS);
  }

  async resize(): Promise<void> {
    this.size = this.pick(MONKEY_SIZES);
    await this.page.setViewportSize(this.size);
    await this.survey();
  }

  /** A press and release of any button, the back and forward buttons too, the release where the mouse went. */
  private async mouseButton(): Promise<void> {
    const button = this.pick(MOUSE_BUTTONS);
    const session = await this.cdp();
    const from = this.point();
    const to = this.chance(0.5) ? from : this.point();
    await session.send("Input.dispatchMouseEvent", { type: "mousePressed", ...from, button, clickCount: 1 });
    await session.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...to, button, clickCount: 1 });
    this.sent += 2;
  }

  /** One mouse, wheel or key event, or a short gesture of them. */
  async desktopStep(): Promise<void> {
    const { page } = this;
    const roll = this.random();
    if (roll < 0.3) {
      const at = this.point();
      await page.mouse.move(at.x, at.y);
      this.sent += 1;
    } else if (roll < 0.5) {
      const at = this.point();
      await page.mouse.click(at.x, at.y);
      this.sent += 3;
    } else if (roll < 0.62) {
      // A drag: a stroke, a corner pulled, a panel moved or a pan of the zoomed book.
      const from = this.point();
      const to = this.point();
      const steps = 2 + Math.floor(this.random() * 4);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      await page.mouse.up();
      this.sent += 3 + steps;
    } else if (roll < 0.7) {
      await this.mouseButton();
    } else if (roll < 0.8) {
      await page.mouse.wheel((this.random() - 0.5) * 1200, (this.random() - 0.5) * 800);
      this.sent += 1;
    } else {
      await page.keyboard.press(this.pick(KEYS));
      this.sent += 2;
    }
  }

  private async touch(type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: XY[]) {
    const session = await this.cdp();
    await session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 })),
    });
    this.sent += 1;
  }

  /** A tap, a swipe (sometimes from the window's edge), a swipe the system cancels, or two fingers at once. */
  async touchStep(): Promise<void> {
    const fingers = this.chance(0.15) ? 2 : 1;
    const from = Array.from({ length: fingers }, () => this.point());
    if (this.chance(0.2)) from[0] = { x: this.chance(0.5) ? 1 : this.size.width - 1, y: from[0].y };
    const to = Array.from({ length: fingers }, () => this.point());
    await this.touch("touchStart", from);
    const steps = this.chance(0.3) ? 0 : 2 + Math.floor(this.random() * 3);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.touch(
        "touchMove",
        from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })),
      );
    }
    await this.touch(this.chance(0.15) ? "touchCancel" : "touchEnd", []);
  }

  /**
   * A stroke in one of an activity's waiting windows, the kinds in turn; on a two-page window size, which it
   * takes first if the window is narrow. Its input events count among the phase's.
   */
  async windowStep(touch: boolean): Promise<void> {
    if (this.size.width <= 768) {
      this.size = this.pick(MONKEY_SIZES.filter((size) => size.width > 768));
      await this.page.setViewportSize(this.size);
    }
    const kind = WINDOW_KINDS[this.windows % WINDOW_KINDS.length];
    this.windows += 1;
    const outcome = await strokeInWindow(this.page, kind, { random: this.random, touch });
    this.sent += outcome.sent;
    if (outcome.fault) {
      this.inkFaults.push(`seed ${this.seed}, window ${this.windows} (${outcome.step}): ${outcome.fault}`);
    }
    await this.survey();
  }

  /**
   * Steps of one kind until `count` more input events are sent, with an occasional resize among them, and
   * `windows` strokes in an activity's waiting windows spread evenly through them, each followed by `after` (which
   * puts the phase's mode back: the keypad's jump leaves the zoom).
   */
  async run(
    count: number,
    step: () => Promise<void>,
    {
      windows = 0,
      touch = false,
      after,
    }: { windows?: number; touch?: boolean; after?: () => Promise<void> } = {},
  ): Promise<void> {
    await this.survey();
    const begin = this.sent;
    const end = begin + count;
    let done = 0;
    while (this.sent < end) {
      if (done < windows && this.sent - begin >= ((done + 1) * count) / (windows + 1)) {
        done += 1;
        await this.windowStep(touch);
        await after?.();
        continue;
      }
      if (this.chance(0.01)) await this.resize();
      else if (this.chance(0.03)) await this.survey();
      await step();
    }
  }
}
