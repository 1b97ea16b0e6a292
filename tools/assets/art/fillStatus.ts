import type { FillStatusPage } from "../../../src/activities/engines/fillStatus/data";
import type { PageCanvas } from "../lib/pageCanvas";
import type { PictureKind } from "../lib/pictures";
import { colours, ink } from "../lib/theme";
import type { PageArt } from "./types";

// Fill-status colouring: each vehicle drawn as line art in its box, on a card; the ones to colour carry a blob
// of their colour beside them. The page's play mark lies under its video button.

const vehicles: Readonly<Record<string, PictureKind>> = {
  araba: "car",
  kamyon: "truck",
  bisiklet: "bicycle",
  scooter: "scooter",
  ucak: "plane",
  helikopter: "helicopter",
};

const swatches: Readonly<Record<string, string>> = { red: "#ff0000", yellow: "#ffeb3b" };

/** The button's side in the book's base page size (637.5 x 624), in page-percent. */
const BUTTON = { w: (56 / 637.5) * 100, h: (56 / 624) * 100 };

function playMark(page: PageCanvas, data: FillStatusPage): void {
  const { place } = data.video;
  const center =
    "top" in place
      ? { x: place.left + BUTTON.w / 2, y: place.top + BUTTON.h / 2 }
      : { x: 100 - place.right - BUTTON.w / 2, y: 100 - place.bottom - BUTTON.h / 2 };
  const rx = BUTTON.w / 2.4;
  page.ellipse(center, rx, rx * (page.size.width / page.size.height), { fill: colours.red, width: 0.4 });
  const r = rx * 0.45;
  page.polygon(
    [
      { x: center.x - r * 0.6, y: center.y - r * 1.1 },
      { x: center.x + r, y: center.y },
      { x: center.x - r * 0.6, y: center.y + r * 1.1 },
    ],
    { fill: "#ffffff", width: 0.2, stroke: "#ffffff" },
  );
}

export function fillStatusArt(data: FillStatusPage): PageArt {
  return (page: PageCanvas) => {
    for (const t of data.targets) {
      const kind = vehicles[t.id];
      if (!kind) throw new Error(`no picture for vehicle ${t.id}`);
      const swatch = t.type === "dogru" ? swatches[t.colorType] : undefined;
      page.card(t, { margin: t.w * 0.15, radius: 1.2, width: 0.3, edge: swatch });
      page.picture(kind, t, { outline: true });
      if (swatch) {
        const at = { x: t.x + t.w + 2.6, y: t.y + t.h / 2 };
        page.ellipse(at, 1.6, 1.6 * (page.size.width / page.size.height), {
          fill: swatch,
          stroke: ink,
          width: 0.25,
        });
      }
    }
    playMark(page, data);
  };
}
