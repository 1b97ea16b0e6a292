import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { contentPage, goToContentPage, openBook } from "../support/book";

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Canvas elements alive after a full collection, whatever holds them: in the document or not. */
async function liveCanvases(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const heap = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt] = [fields.indexOf("type"), fields.indexOf("name")];
  let count = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    // Blink's own element objects, named after their tag: script wrappers come and go with the collector.
    if (
      types[heap.nodes[i + typeAt]] === "native" &&
      heap.strings[heap.nodes[i + nameAt]].startsWith("<canvas")
    )
      count++;
  }
  return count;
}

/** Waits until every page the book holds has its image, and so its activity, in place. */
async function allBuilt(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll(".page-wrapper")].every((wrapper) =>
          wrapper.querySelector(".page-image"),
        ),
      ),
    )
    .toBe(true);
}

test("pages the book lets go of are freed: the live canvases are the held pages' own", async ({ page }) => {
  test.setTimeout(90_000);
  await openBook(page);
  const cdp = await page.context().newCDPSession(page);
  // Jumps far apart: each builds the pages around it, binds their activities and lets go of the last ones.
  for (const n of [6, 16, 26, 36, 46, 10]) {
    await goToContentPage(page, n);
    await allBuilt(page);
  }
  // Pressed and drawn on, so that a page's press and release handlers have run too.
  const wrapper = contentPage(page, 10);
  const box = await wrapper.boundingBox();
  if (!box) throw new Error("content page 10 is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await goToContentPage(page, 30);
  await allBuilt(page);
  const held = await page.locator(".page-wrapper canvas").count();
  expect(held).toBe(10);
  // Every canvas alive is one of the document's: nothing keeps a page let go of.
  expect(await liveCanvases(cdp)).toBe(await page.locator("canvas").count());
});
