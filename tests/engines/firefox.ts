// Gecko: Debian's Firefox ESR, headless, driven through WebDriver BiDi by puppeteer-core (which downloads no
// browser).
import { existsSync } from "node:fs";
import puppeteer from "puppeteer-core";
import type { Point } from "../../src/activities/core/points";
import type { Engine, PointerKind } from "./engine";

const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";

/**
 * The returned methods share one browser and its first page, so await each call before making the
 * next.
 */
export async function launchFirefox(): Promise<Engine> {
  if (!existsSync(FIREFOX)) throw new Error(`no Firefox at ${FIREFOX}: apt-get install firefox-esr`);
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: FIREFOX,
    headless: true,
    protocol: "webDriverBiDi",
  });
  const [page] = await browser.pages();
  await page.setViewport({ width: 1400, height: 900 });

  return {
    name: "Firefox",
    async open(url) {
      await page.goto(url);
    },
    // Puppeteer evaluates a string as an expression and awaits a promise it yields, which the
    // probe's async readings need.
    value: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    // A single point gives down and up in place, a tap; an empty list does nothing.
    async press(points: readonly Point[], kind: PointerKind = "mouse") {
      const [first, ...rest] = points;
      if (!first) return;
      if (kind === "touch") {
        await page.touchscreen.touchStart(first.x, first.y);
        for (const p of rest) await page.touchscreen.touchMove(p.x, p.y);
        await page.touchscreen.touchEnd();
        return;
      }
      // The button goes down wherever the pointer is, so it must reach the first point beforehand.
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const p of rest) await page.mouse.move(p.x, p.y);
      await page.mouse.up();
    },
    async resize(width, height) {
      // Sets the page's own size, without the frame arithmetic the WebDriver client needs.
      await page.setViewport({ width, height });
    },
    async screenshot() {
      // Wraps the PNG bytes in the Buffer that Engine promises.
      return Buffer.from(await page.screenshot({ type: "png" }));
    },
    async close() {
      await browser.close();
    },
  };
}
