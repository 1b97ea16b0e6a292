/*
 * Checks the editor's model without any screen. Page data goes through alignItems and pageHandles
 * to become handles, and a handle's moveTo answers a drag with the new numbers keyed by data path.
 * EditHistory takes values keyed in the same way, previews and records them, and reports what
 * differs from the original data.
 */
import { describe, expect, it } from "vitest";
import { type Handle, pageHandles } from "../../../src/align/editor/handles";
import { EditHistory } from "../../../src/align/editor/history";
import { alignItems } from "../../../src/align/items";

/**
 * Role and path are both needed to pick a handle, as one item has several. Throwing names the
 * missing handle, where undefined would only fail later at moveTo.
 */
const handle = (handles: readonly Handle[], role: string, path: string): Handle => {
  const found = handles.find((h) => h.role === role && h.path === path);
  if (!found) throw new Error(`no ${role} handle at ${path}`);
  return found;
};

describe("the editor's handles", () => {
  // iconX is 22 while the box's centre is 10 + 20 / 2 = 20. The difference matters: an icon at the
  // centre would get no handle, and the point row below needs one.
  const corner = pageHandles(
    6,
    alignItems("outlineChoice", {
      outlines: { form: "rings", shapes: [{ id: "D1", centerX: 20, centerY: 22, r: 8 }] },
      targets: [{ id: "portakal", type: "dogru", x: 10, y: 50, w: 20, h: 10, iconX: 22, iconY: 55 }],
    }),
  );
  // Here x and y are the centre of the box, so it reaches from 40 to 60 across, unlike the corner
  // box above.
  const centre = pageHandles(
    48,
    alignItems("puzzle", { shapes: [{ id: "kare", x: 50, y: 40, w: 20, h: 10, startX: 30, startY: 80 }] }),
  );
  const shared = pageHandles(
    33,
    alignItems("quiz", { boxSize: 15, boxes: [{ id: "K1", top: 10, left: 70 }] }),
  );

  // Dragging the corner box's left edge from 10 to 12 keeps the right edge at 30, so the width
  // becomes 18. For the centred box, 42 and the fixed edge 60 give width 18 and centre 51. A right
  // edge dragged to 5 would pass the left edge at 10, so the width stops at 0.5. The ring's radius
  // is the distance from its centre, 30 - 20 = 10.
  it.each([
    [
      "a corner box's left edge moves x and keeps the right edge",
      corner,
      "sol",
      "targets.0.x",
      { x: 12, y: 0 },
      { "targets.0.x": 12, "targets.0.y": 50, "targets.0.w": 18, "targets.0.h": 10 },
    ],
    [
      "its bottom edge changes the height only",
      corner,
      "alt",
      "targets.0.h",
      { x: 0, y: 65 },
      { "targets.0.x": 10, "targets.0.y": 50, "targets.0.w": 20, "targets.0.h": 15 },
    ],
    [
      "an edge dragged past the other stops half a unit short",
      corner,
      "sag",
      "targets.0.w",
      { x: 5, y: 0 },
      { "targets.0.x": 10, "targets.0.y": 50, "targets.0.w": 0.5, "targets.0.h": 10 },
    ],
    [
      "a whole box moves by its top-left corner",
      corner,
      "tasi",
      "targets.0",
      { x: 30, y: 60 },
      { "targets.0.x": 30, "targets.0.y": 60, "targets.0.w": 20, "targets.0.h": 10 },
    ],
    [
      "a centred box's left edge keeps its centre between the edges",
      centre,
      "sol",
      "shapes.0.w",
      { x: 42, y: 0 },
      { "shapes.0.x": 51, "shapes.0.y": 40, "shapes.0.w": 18, "shapes.0.h": 10 },
    ],
    [
      "a box of the page's shared size only moves",
      shared,
      "tasi",
      "boxes.0",
      { x: 80, y: 20 },
      { "boxes.0.left": 80, "boxes.0.top": 20 },
    ],
    [
      "a ring's radius follows its handle",
      corner,
      "yaricap",
      "outlines.shapes.0.r",
      { x: 30, y: 0 },
      { "outlines.shapes.0.r": 10 },
    ],
    [
      "a point stays on the page",
      corner,
      "nokta",
      "targets.0.iconX",
      { x: 104, y: -2 },
      { "targets.0.iconX": 100, "targets.0.iconY": 0 },
    ],
  ])("%s", (_, handles, role, path, to, values) => {
    // toEqual refuses extra paths as well as wrong numbers. Several rows share the same handles,
    // so each move has to start from the fixture's numbers and not from an earlier row's result.
    expect(handle(handles, role, path).moveTo(to)).toEqual(values);
  });

  it("moves a whole path by a handle a quarter along it, and names its shared start once", () => {
    const handles = pageHandles(
      1,
      alignItems("strokePath", {
        shapes: [{ id: "1. yol", start: { x: 10, y: 10 }, mid: { x: 15, y: 15 }, finish: { x: 20, y: 20 } }],
      }),
    );
    expect(handles.map((h) => `${h.role} ${h.path}`)).toEqual([
      "nokta shapes.0.start",
      "nokta shapes.0.finish",
      "tasi shapes.0",
      "nokta shapes.0.mid",
    ]);
    const move = handle(handles, "tasi", "shapes.0");
    // A quarter of the way from 10 to 20 is 12.5 on both axes. Halfway would put this handle on
    // top of the mid point's own handle at (15, 15).
    expect(move.at).toEqual({ x: 12.5, y: 12.5 });
    // The handle goes 5 to the right, so start and finish each gain 5 in x and keep their y. The
    // mid point is not among the values written.
    expect(move.moveTo({ x: 17.5, y: 12.5 })).toEqual({
      "shapes.0.start.x": 15,
      "shapes.0.start.y": 10,
      "shapes.0.finish.x": 25,
      "shapes.0.finish.y": 20,
    });
  });
});

describe("what moves together in the editor", () => {
  const ropeHandles = pageHandles(
    10,
    alignItems("rope", {
      kind: "pairs",
      hitRadius: 8,
      objectAreas: [
        {
          id: "gri",
          anchorX: 20,
          anchorY: 30,
          highlightX: 10,
          highlightY: 20,
          highlightW: 15,
          highlightH: 16,
        },
      ],
    }),
  );

  it("a picture's frame takes its rope's start along, and the start still moves alone", () => {
    // The frame goes from (10, 20) to (12, 25), a step of 2 and 5, and the same step takes the
    // anchor from (20, 30) to (22, 35).
    expect(handle(ropeHandles, "tasi", "objectAreas.0").moveTo({ x: 12, y: 25 })).toEqual({
      "objectAreas.0.highlightX": 12,
      "objectAreas.0.highlightY": 25,
      "objectAreas.0.highlightW": 15,
      "objectAreas.0.highlightH": 16,
      "objectAreas.0.anchorX": 22,
      "objectAreas.0.anchorY": 35,
    });
    // The link runs one way: moving the anchor must leave the frame's four fields out of the
    // result.
    expect(handle(ropeHandles, "nokta", "objectAreas.0.anchorX").moveTo({ x: 21, y: 31 })).toEqual({
      "objectAreas.0.anchorX": 21,
      "objectAreas.0.anchorY": 31,
    });
  });

  it("a closed outline's repeated first vertex has one handle, which moves both", () => {
    // The fourth corner repeats the first to close the outline, so two entries in the data stand
    // for one visible point.
    const corners = [
      { x: 10, y: 10 },
      { x: 20, y: 10 },
      { x: 15, y: 20 },
      { x: 10, y: 10 },
    ];
    const handles = pageHandles(19, alignItems("gate", { areas: [{ id: "ucgen_sol", points: corners }] }));
    expect(handles.filter((h) => h.role === "nokta").map((h) => h.path)).toEqual([
      "areas.0.points.0",
      "areas.0.points.1",
      "areas.0.points.2",
    ]);
    // Both entries are written together. Changing index 0 alone would leave index 3 at (10, 10)
    // and open the outline.
    expect(handle(handles, "nokta", "areas.0.points.0").moveTo({ x: 8, y: 9 })).toEqual({
      "areas.0.points.0.x": 8,
      "areas.0.points.0.y": 9,
      "areas.0.points.3.x": 8,
      "areas.0.points.3.y": 9,
    });
  });

  it("a size all boxes share changes for all when one box is resized, and a square's sides together", () => {
    const squares = pageHandles(
      5,
      alignItems("circle", {
        targets: [
          { id: "u1", type: "dogru", x: 10, y: 50, w: 7, h: 7, iconX: 13.5, iconY: 53.5 },
          { id: "u2", type: "yanlis", x: 40, y: 50, w: 7, h: 7, iconX: 43.5, iconY: 53.5 },
        ],
      }),
    );
    // The right edge at 18 gives a width of 18 - 10 = 8. The height follows because the box was
    // square, and the second box follows because it had the same 7 by 7 size. Its x and y are
    // absent, so it stays in place.
    expect(handle(squares, "sag", "targets.0.w").moveTo({ x: 18, y: 0 })).toEqual({
      "targets.0.x": 10,
      "targets.0.y": 50,
      "targets.0.w": 8,
      "targets.0.h": 8,
      "targets.1.w": 8,
      "targets.1.h": 8,
    });
    // With widths of 7 and 9 there is no common size, so resizing the first box must not touch the
    // second one's width.
    const mixed = pageHandles(
      5,
      alignItems("circle", {
        targets: [
          { id: "u1", type: "dogru", x: 10, y: 50, w: 7, h: 7, iconX: 13.5, iconY: 53.5 },
          { id: "u2", type: "yanlis", x: 40, y: 50, w: 9, h: 7, iconX: 44.5, iconY: 53.5 },
        ],
      }),
    );
    expect(Object.keys(handle(mixed, "sag", "targets.0.w").moveTo({ x: 18, y: 0 }))).not.toContain(
      "targets.1.w",
    );
  });

  it("an icon made at its box's centre has no handle and moves with the box; one written elsewhere has its own", () => {
    // The box's centre is (20, 55). An iconX of 20 falls on it and gives no separate handle, while
    // 22 does.
    const box = (iconX: number) =>
      pageHandles(
        5,
        alignItems("circle", {
          targets: [{ id: "u1", type: "dogru", x: 10, y: 50, w: 20, h: 10, iconX, iconY: 55 }],
        }),
      ).map((h) => `${h.role} ${h.path}`);
    expect(box(20)).not.toContain("nokta targets.0.iconX");
    expect(box(22)).toContain("nokta targets.0.iconX");
  });
});

describe("the editor's history", () => {
  // Both tests build their history on this one object, so an edit that wrote into it would spoil
  // the numbers the other test expects.
  const original = { areas: [{ points: [{ x: 10, y: 20 }] }] };
  const fresh = () => new EditHistory(new Map([[4, original]]));

  it("records a drag as one step, undoes and redoes it, and keeps the original data as it was", () => {
    const history = fresh();
    // The snapshot must come before the first preview, because record needs the values from before
    // the drag to make the step that undo returns to.
    const before = history.snapshot(4, ["areas.0.points.0.x"]);
    // Previews change the data without adding steps. That is why one undo below goes from 13
    // straight back to 10 and a second finds nothing.
    for (const x of [11, 12, 13]) history.preview(4, { "areas.0.points.0.x": x });
    history.record(4, before);
    expect(history.changed()).toEqual(new Map([[4, new Map([["areas.0.points.0.x", 13]])]]));
    expect(history.undo()).toBe(4);
    expect(history.changed()).toEqual(new Map());
    expect(history.undo()).toBeNull();
    expect(history.redo()).toBe(4);
    expect(history.data(4)).toEqual({ areas: [{ points: [{ x: 13, y: 20 }] }] });
    expect(original.areas[0].points[0].x).toBe(10);
  });

  it("drops the steps undone once a new change is made, and leaves out values set back", () => {
    const history = fresh();
    history.change(4, { "areas.0.points.0.y": 21 });
    history.change(4, { "areas.0.points.0.y": 22 });
    history.undo();
    // The undo has put y back to 21 and left the change to 22 waiting for redo. This new change
    // discards it, so redo answers null.
    history.change(4, { "areas.0.points.0.x": 15 });
    expect(history.redo()).toBeNull();
    // Setting y to its original 20 makes it equal to the untouched data, so changed reports x
    // alone even though y was edited several times.
    history.change(4, { "areas.0.points.0.y": 20 });
    expect(history.changed()).toEqual(new Map([[4, new Map([["areas.0.points.0.x", 15]])]]));
  });
});
