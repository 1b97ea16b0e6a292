/*
 * Fixes where a 48 px square button lands for different window sizes and page layouts. The
 * preferred place is 10 px under the panel, or 10 px above the drawer's button when there is no
 * panel, centred on it. When that place would run into the bottom bar or cover a page, the
 * expected spot drops into the bar at the window's lower edge.
 */
import { describe, expect, it } from "vitest";
import { undoSpot } from "../../../src/shell/tools/undoSpot";
import type { Rect } from "../../../src/shell/view/barBand";

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

describe("where Geri al stands", () => {
  it.each([
    {
      name: "under the column beside the book",
      window: [1280, 720],
      panel: rect(34, 45, 126, 550),
      drawerButton: null,
      pages: [rect(132, 79, 706, 641), rect(706, 79, 1280, 641)],
      spot: [56, 560],
    },
    {
      name: "under the floating panel",
      window: [1920, 1080],
      panel: rect(40, 45, 280, 639),
      drawerButton: null,
      pages: [rect(323, 228, 960, 852), rect(960, 228, 1597, 852)],
      spot: [136, 649],
    },
    {
      name: "a panel too tall for room under it: the bar's left end",
      window: [1366, 560],
      panel: rect(34, 45, 126, 500),
      drawerButton: null,
      pages: [rect(132, 45, 1366, 508)],
      spot: [10, 512],
    },
    {
      name: "a panel dragged over the book: the bar's left end, not over a page",
      window: [1400, 900],
      panel: rect(600, 200, 692, 705),
      drawerButton: null,
      pages: [rect(132, 140, 766, 761), rect(766, 140, 1400, 761)],
      spot: [10, 852],
    },
    {
      name: "a phone: over the drawer's button, below the page",
      window: [390, 844],
      panel: null,
      drawerButton: rect(15, 739, 70, 794),
      pages: [rect(0, 231, 390, 613)],
      spot: [18.5, 681],
    },
    {
      name: "a tablet with the drawer's button in the bar and room below the book: over the button",
      window: [1024, 768],
      panel: null,
      drawerButton: rect(15, 724, 59, 768),
      pages: [rect(0, 134, 512, 635), rect(512, 134, 1024, 635)],
      spot: [13, 666],
    },
    {
      name: "a tablet whose book reaches the bar: beside the drawer's button in the bar",
      window: [1280, 800],
      panel: null,
      drawerButton: rect(15, 756, 59, 800),
      pages: [rect(3, 84, 640, 708), rect(640, 84, 1277, 708)],
      spot: [69, 752],
    },
  ] as const)("$name", ({ window: [width, height], panel, drawerButton, pages, spot }) => {
    // For the column case the panel's centre is (34 + 126) / 2 = 80, so left is 80 - 24 = 56 and
    // top is 550 + 10 = 560. In the tall-panel case 500 + 10 + 48 = 558 passes the band's bottom
    // of 508, so the spot becomes 10 and 560 - 48 = 512.
    const placed = undoSpot({
      window: { width, height },
      between: { top: 45, bottom: height - 52 },
      panel,
      drawerButton,
      pages,
      size: 48,
    });
    expect([placed.left, placed.top]).toEqual(spot);
    expect(placed.right - placed.left).toBe(48);
  });
});
