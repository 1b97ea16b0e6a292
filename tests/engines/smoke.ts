// The cross-engine smoke suite: a few strong checks on the built book, the same in every engine. They read DOM
// state, font faces and the sounds asked for, never pixels compared across engines; the one pixel check compares an
// engine's drawing of an emoji with its own drawing of the empty box.
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { loadImage } from "@napi-rs/canvas";
import type { Point } from "../../src/activities/core/points";
import { page48Data } from "../../src/activities/pages/page48";
import { type Area, differingPixels, UNKNOWN } from "../support/pixels";
import { type Engine, waitUntil } from "./engine";
import { freePort } from "./processes";
import { serveBook } from "./server";

const DIST = process.env.DIST ?? "dist";
const SHOTS = join("test-results", "engines");
const CORRECT = "kitap/sesler/dogru.mp3";
/** Far above what any check takes, so that a stuck browser fails the run instead of holding it. */
const LIMIT = { timeout: 120_000 };

/** Book page of content page `n`. */
const bookPage = (n: number) => n + 2;

/** `steps` points from `from` to `to`, both ends included. */
function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

/** What the probe recorded in the page. */
interface Seen {
  errors: string[];
  plays: { src: string; muted: boolean; outcome: string }[];
  touches: number;
  captures: { id: string; type: string }[];
}

export interface EngineLimits {
  /** The driver makes touch events of a touch press (WebKitGTK's makes mouse events). */
  readonly touchEvents: boolean;
}

export function smokeSuite(launch: () => Promise<Engine>, limits: EngineLimits): void {
  let engine: Engine;
  let server: Server;
  let origin: string;

  const seen = () => engine.value<Seen>("engineProbe.seen");
  const js = (value: unknown) => JSON.stringify(value);
  const onPage = (n: number, points: readonly Point[]) =>
    engine.value<Point[]>(`engineProbe.onPage(${bookPage(n)}, ${js(points)})`);
  const middle = (selector: string, text?: string) =>
    engine.value<Point>(`engineProbe.middle(${js(selector)}, ${js(text ?? null)})`);
  const tap = async (selector: string, text?: string) => engine.press([await middle(selector, text)]);
  const settled = (n: number) =>
    waitUntil(engine, `engineProbe.settled(${bookPage(n)})`, `content page ${n} lying flat`);
  const shot = async (name: string) =>
    writeFileSync(join(SHOTS, `${engine.name.toLowerCase()}-${name}.png`), await drawn());

  /** A screenshot of the window as it is drawn now: two frames after the last change, of the window's size. */
  async function drawn(): Promise<Buffer> {
    for (let attempt = 0; ; attempt++) {
      const width = await engine.value<number>("engineProbe.painted()");
      const png = await engine.screenshot();
      const { width: shotWidth } = await loadImage(png);
      if (shotWidth === width || attempt === 5) return png;
    }
  }

  /** The element's emoji drawn as it is and as the empty box: the pixels that differ. */
  /** Pixels of the control that differ between its symbol and the empty box, and the control's size in pixels. */
  async function inkBesideBox(selector: string): Promise<{ ink: number; size: number }> {
    const area = await engine.value<Area>(`engineProbe.area(${js(selector)})`);
    const shown = await drawn();
    const symbol = await engine.value<string>(`engineProbe.swapText(${js(selector)}, ${js(UNKNOWN)})`);
    const box = await drawn();
    await engine.value(`engineProbe.swapText(${js(selector)}, ${js(symbol)})`);
    return { ink: await differingPixels(shown, box, area), size: area.width * area.height };
  }

  async function goToContentPage(n: number): Promise<void> {
    await tap("#page-number-display");
    await waitUntil(engine, `engineProbe.shown("#numpad-panel")`, "the keypad");
    for (const digit of String(n)) await tap("#numpad-panel .n-btn", digit);
    await tap("#n-go");
    await settled(n);
  }

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    const port = await freePort();
    server = await serveBook(DIST, port);
    origin = `http://127.0.0.1:${port}/`;
    engine = await launch();
    await engine.resize(1400, 900);
  }, LIMIT);

  after(async () => {
    await engine?.close();
    server?.close();
  });

  describe("the book", () => {
    it("opens: the intro goes, the cover shows, every font face loads, nothing fails", LIMIT, async () => {
      await engine.open(origin);
      await shot("intro");
      await waitUntil(
        engine,
        `engineProbe.count("#intro-ekrani") === 0 && engineProbe.text("#page-number-display") === "ÖN KAPAK"`,
        "the intro to close on the front cover",
        30_000,
      );
      const faces =
        await engine.value<{ family: string; weight: string; status: string }[]>("engineProbe.fonts()");
      assert.deepEqual(
        faces.filter((face) => face.status !== "loaded"),
        [],
        `faces not loaded: ${js(faces)}`,
      );
      for (const family of ["Tavrilo Emoji", "Tavrilo Lettering", "Tavrilo Bar Symbols"]) {
        assert.ok(
          faces.some((face) => face.family === family),
          `${family} among ${js(faces)}`,
        );
      }
      // One file fetched per face: no engine fetched a cut that it then refused (Firefox logs a refused font as an
      // error, and the face would fall back to its next file).
      const files = await engine.value<string[]>(
        `performance.getEntriesByType("resource").map((entry) => entry.name).filter((name) => name.endsWith(".woff2"))`,
      );
      assert.equal(files.length, faces.length, `font files fetched: ${js(files)}`);
      // The book's lettering is its own face here: this machine has no "Comic Sans MS".
      assert.equal(
        await engine.value(`document.fonts.check('700 32px "Tavrilo Lettering"', "Tebrikler!")`),
        true,
      );
      assert.deepEqual((await seen()).errors, []);
      await shot("cover");
    });

    it("shows the buttons' emoji as glyphs, not as the empty box", LIMIT, async () => {
      for (const selector of ["#sound-icon", "#clear-canvas", "#reset-draw", "#mouse-btn"]) {
        // A missing glyph draws the same box both times. A drawn one differs by a share of the control that
        // depends on the symbol and its colours: the pale mouse on its pale button, in the narrow panel, is 2.6 %.
        const { ink, size } = await inkBesideBox(selector);
        assert.ok(ink > size * 0.015, `${selector}: ${ink} of ${size} pixels differ from the empty box`);
      }
    });

    it(
      "first touch: the sound channel is opened with a silent start (where the driver makes touch events)",
      LIMIT,
      async (t) => {
        if (!limits.touchEvents) {
          t.skip("this engine's driver turns a touch press into mouse events");
          return;
        }
        // A tap in the middle of the cover, far from its corners.
        await engine.press([await middle("#magazine-viewport")], "touch");
        await waitUntil(engine, "engineProbe.seen.touches > 0", "a touch event");
        const record = await seen();
        assert.ok(
          record.plays.some((play) => play.muted),
          `a muted start among ${js(record.plays)}`,
        );
      },
    );

    it("turns: two presses on › reach 2 - 3 / 48, a corner drag one spread more", LIMIT, async () => {
      await tap("#next-button");
      await waitUntil(engine, `engineProbe.text("#page-number-display") !== "ÖN KAPAK"`, "the first turn");
      await settled(1);
      await tap("#next-button");
      await waitUntil(engine, `engineProbe.text("#page-number-display") === "2 - 3 / 48"`, "2 - 3 / 48");
      await settled(3);
      await engine.press(await onPage(3, line({ x: 98, y: 98 }, { x: -30, y: 90 }, 24)));
      await waitUntil(engine, `engineProbe.text("#page-number-display") === "4 - 5 / 48"`, "4 - 5 / 48");
      await settled(5);
      await shot("turned");
    });

    it("judges: a trace along content page 1's first path plays the right sound", LIMIT, async () => {
      await goToContentPage(1);
      // A palette colour, which also takes the pen.
      await tap(".color-circle");
      await waitUntil(engine, `document.body.classList.contains("pen-mode")`, "pen mode");
      await engine.press(await onPage(1, line({ x: 26.5, y: 49.5 }, { x: 49.1, y: 68.2 }, 40)));
      await waitUntil(
        engine,
        `engineProbe.seen.plays.some((play) => play.src === ${js(CORRECT)})`,
        `a play of ${CORRECT}`,
      );
      await shot("traced");
      // Back to the hand, so that the puzzle's pieces take the presses.
      await tap("#mode-toggle");
    });

    it("ends the puzzle with its panel; each piece holds its pointer while dragged", LIMIT, async () => {
      await goToContentPage(48);
      // The tool panel aside, as a child would move it off the puzzle's half.
      await engine.press([await middle("#panel-header-modern"), await middle("#next-button")]);
      for (const piece of page48Data.shapes) {
        const path = line({ x: piece.startX, y: piece.startY }, { x: piece.x, y: piece.y }, 16);
        await engine.press(await onPage(48, path));
        await waitUntil(
          engine,
          `engineProbe.hasClass("#piece-${piece.id}", "snapped")`,
          `${piece.id} snapped`,
        );
      }
      await waitUntil(
        engine,
        `engineProbe.text(".result-panel-global h2") === "Tebrikler!" && engineProbe.shown(".btn-yenile-global")`,
        "the congratulation panel",
      );
      const captured = new Set((await seen()).captures.map((capture) => capture.id));
      for (const piece of page48Data.shapes)
        assert.ok(captured.has(`piece-${piece.id}`), `${piece.id} captured`);
      await shot("puzzle-done");
    });

    it(
      "at a phone's width, as far as the window narrows: the narrow layout, the book inside the window",
      LIMIT,
      async () => {
        await engine.resize(390, 844);
        await waitUntil(
          engine,
          `engineProbe.shown("#mobile-panel-toggle")`,
          "the narrow layout's panel button",
        );
        await waitUntil(engine, `engineProbe.still("#magazine-viewport")`, "the book fitted to the window");
        const fit = await engine.value<{ inner: number; book: Area }>(
          `({ inner: innerWidth, book: engineProbe.area("#magazine-viewport") })`,
        );
        assert.ok(fit.inner <= 768, `window ${fit.inner} px wide`);
        assert.ok(fit.book.x >= 0 && fit.book.x + fit.book.width <= fit.inner + 1, `book at ${js(fit.book)}`);
        const { ink, size } = await inkBesideBox("#mobile-panel-toggle");
        assert.ok(ink > size * 0.015, `the panel button: ${ink} of ${size} pixels differ from the empty box`);
        await shot("phone");
        assert.deepEqual((await seen()).errors, []);
      },
    );
  });
}
