// The pen's cost per pointer move as a colouring stroke grows, in Chromium on the real pen over the pen harness:
// each move is one synthetic pointermove through the pen's own handler plus a 1-pixel read, so that the figure
// runs from the handler to finished pixels. For contrast, the same moves if each re-stroked the whole path. Then
// one checkpoint-sized read of a surface (all 600 x 625 pixels), as an activity takes once per release.
import { createServer } from "vite";
import { benchPort, launch } from "./lib/common";
import type { PenProbe } from "./pages/penProbe";

const LENGTHS = [50, 500, 2000, 5000];
/** Moves timed together, as the browser's clock is coarse; the median of REPEATS batches is shown. */
const BATCH = 50;
const REPEATS = 7;

// No reloads while measuring, whatever changes in the tree meanwhile.
const server = await createServer({
  logLevel: "silent",
  server: { host: "127.0.0.1", port: benchPort(2), strictPort: true, hmr: false },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${benchPort(2)}/`;
const browser = await launch();

try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(new URL("tests/browser/harness/pen.html", address).href);
  await page.locator('.color-circle[data-color="#2196f3"]').click();
  await page.locator(".size-dot-16").click();

  await page.addScriptTag({ type: "module", url: "/bench/pages/penProbe.ts" });
  await page.waitForFunction(() => "penProbe" in window);
  const figures = await page.evaluate(
    ({ lengths, batch, repeats }) =>
      (window as unknown as { penProbe: PenProbe }).penProbe(lengths, batch, repeats),
    { lengths: LENGTHS, batch: BATCH, repeats: REPEATS },
  );

  console.log(
    "pointer move, handler to pixels (µs per move at that stroke length; median of 7 batches of 50)",
  );
  console.log("  points   pen (new piece only)   re-stroking the whole path");
  LENGTHS.forEach((length, i) => {
    const pen = figures.penMicros[i].toFixed(1).padStart(8);
    const whole = figures.restrokeMicros[i].toFixed(1).padStart(10);
    console.log(`  ${String(length).padStart(6)}   ${pen}               ${whole}`);
  });
  const last = LENGTHS.length - 1;
  console.log(
    `  ratio ${LENGTHS[last]} / ${LENGTHS[0]} points: pen ${(figures.penMicros[last] / figures.penMicros[0]).toFixed(2)}, ` +
      `re-stroking ${(figures.restrokeMicros[last] / figures.restrokeMicros[0]).toFixed(1)}`,
  );
  console.log(
    `checkpoint-sized read (600 x 625 getImageData, median of 21): ${figures.readMs.toFixed(2)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
