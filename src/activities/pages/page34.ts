// Content page 34: colour the truck red and the scooter yellow, and leave the other four vehicles alone. The
// video button opens the page's instruction video.
import { onlineVideoIds } from "../../config/videos";
import type { FillStatusPage, FillTarget } from "../engines/fillStatus/data";

const vehicle = (
  id: string,
  type: FillTarget["type"],
  colorType: string,
  x: number,
  y: number,
  iconX: number,
  iconY: number,
): FillTarget => ({ id, type, colorType, x, y, w: 7, h: 7, iconX, iconY });

export const page34Data: FillStatusPage = {
  instruction: "Kamyonu kırmızıya, scooter'ı sarıya boya.",
  targets: [
    vehicle("araba", "yanlis", "red", 17.2, 31.1, 20, 22),
    vehicle("kamyon", "dogru", "red", 48.9, 31.1, 52, 22),
    vehicle("bisiklet", "yanlis", "red", 78, 31.1, 81, 25),
    vehicle("scooter", "dogru", "yellow", 17.2, 73.8, 20, 69),
    vehicle("ucak", "yanlis", "yellow", 48.9, 73.8, 52, 65),
    vehicle("helikopter", "yanlis", "yellow", 78, 73.8, 81, 65),
  ],
  iconWidth: 60,
  rules: {
    totalRequiredToFinish: 2,
    gridCells: 10,
    penImpact: 0.8,
    sampleStep: 0.4,
    fillThreshold: 80,
    // `checkCurrentColor`: of the palette, "#ff0000" for red, "#ffeb3b" and "#ffc107" for yellow.
    colors: {
      red: ["red", "#ff0000", "rgb(255,0,0)"],
      yellow: ["yellow", "#ffeb3b", "#ffc107", "rgb(255,235,59)"],
    },
    wrongRestoreDelay: 800,
    strokeCheckpointDelay: 100,
    resultDelay: 800,
    iconIdPrefix: "icon-34",
    wrongIcon: { stayMs: 800, fadeMs: 400, zIndex: 1000 },
    starAnchorMs: 2000,
  },
  video: { place: { bottom: 5.5, right: 15.8 }, videoId: onlineVideoIds[34] ?? "", localFile: "34.mp4" },
  checkpoints: { afterReset: { atOnce: "drop", afterMs: 300 }, afterInit: { afterMs: 600 } },
};
