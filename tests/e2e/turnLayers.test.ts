import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { chooseColour, goToContentPage, openBook, settled } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

interface Layer {
  layerId: string;
  backendNodeId?: number;
}

/** The layers whose element lies inside a page of the book (its wrappers, sheets, shades or spine). */
async function layersInsideTheBook(cdp: CDPSession, layers: readonly Layer[]): Promise<string[]> {
  const inside: string[] = [];
  for (const { backendNodeId } of layers) {
    if (!backendNodeId) continue;
    const { object } = await cdp.send("DOM.resolveNode", { backendNodeId });
    if (!object.objectId) continue;
    const { result } = await cdp.send("Runtime.callFunctionOn", {
      objectId: object.objectId,
      functionDeclaration: `function () {
        const element = this instanceof Element ? this : this.parentElement;
        const part = element && element.closest(".page-wrapper, .flipbook-sheet, .flipbook-spine");
        return part ? element.tagName.toLowerCase() + "." + element.className : null;
      }`,
      returnByValue: true,
    });
    if (result.value) inside.push(result.value);
  }
  return inside;
}

/** Holds the right page's bottom corner dragged half-way across, and returns the layer tree meanwhile. */
async function layersMidDrag(
  page: Page,
  cdp: CDPSession,
  wrapper: { x: number; y: number; width: number; height: number },
) {
  let layers: Layer[] = [];
  cdp.on("LayerTree.layerTreeDidChange", (event) => {
    if (event.layers) layers = event.layers;
  });
  await cdp.send("DOM.enable");
  await cdp.send("LayerTree.enable");
  const corner = { x: wrapper.x + wrapper.width - 4, y: wrapper.y + wrapper.height - 4 };
  await page.mouse.move(corner.x, corner.y);
  await page.mouse.down();
  await page.mouse.move(corner.x - wrapper.width * 0.6, corner.y - 40, { steps: 12 });
  await page.waitForTimeout(300);
  const inside = await layersInsideTheBook(cdp, layers);
  await page.screenshot({ path: test.info().outputPath("mid-drag.png") });
  // Back where it came from: the page falls back.
  await page.mouse.move(corner.x, corner.y, { steps: 4 });
  await page.mouse.up();
  return inside;
}

/** Two spreads with a stroke on each page: one plain, one of two colouring pages, each with its lines laid over. */
const SPREADS = [
  {
    name: "content pages 36 (no activity) and 37",
    left: 36,
    strokes: [line({ x: 45, y: 30 }, { x: 90, y: 70 }, 20), line({ x: 20, y: 40 }, { x: 80, y: 60 }, 20)],
    outlines: 0,
  },
  {
    // Below the figures, where no region refuses the colour.
    name: "the colouring pages 38 and 39",
    left: 38,
    strokes: [line({ x: 30, y: 83 }, { x: 90, y: 86 }, 20), line({ x: 12, y: 83 }, { x: 85, y: 86 }, 20)],
    outlines: 1,
  },
];

for (const spread of SPREADS) {
  test(`a page dragged by its corner makes no composited layer inside the book; its strokes still show: ${spread.name}`, async ({
    page,
  }) => {
    await openBook(page);
    const left = await goToContentPage(page, spread.left);
    const right = page.locator(`.page-wrapper[page="${spread.left + 3}"]`);
    await chooseColour(page, "#673ab7");
    await stroke(left, spread.strokes[0]);
    await stroke(right, spread.strokes[1]);
    await page.locator("#mode-toggle").click();
    await settled(right);
    for (const side of [left, right])
      await expect(side.locator(".page-line-art[src]")).toHaveCount(spread.outlines);
    const box = await right.boundingBox();
    if (!box) throw new Error("the right page is not shown");
    const cdp = await page.context().newCDPSession(page);
    expect(await layersMidDrag(page, cdp, box)).toEqual([]);

    // Still again: the surfaces are themselves, with their strokes, and no picture stands in for them.
    await settled(right);
    await expect(page.locator("img.page-drawing-canvas")).toHaveCount(0);
    for (const surface of await page.locator("canvas.page-drawing-canvas").all()) {
      await expect(surface).toHaveCSS("visibility", "visible");
    }
  });
}
