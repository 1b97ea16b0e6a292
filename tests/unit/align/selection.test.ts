/*
 * Checks how the align editor chooses, groups, moves, scales and stacks its handles, and which
 * action a key press asks for. Two small pages feed the cases: one with two frames and an anchor
 * for each, one with a way, a dead end and an obstacle. alignItems turns the raw data into items,
 * and pageHandles turns those into handles. A selection then holds a page number and handle keys,
 * while the group functions return new values under the paths of the data. The tests share these
 * pages and look handles up by role and path.
 */
import { describe, expect, it } from "vitest";
import { type Handle, handleKey, pageHandles } from "../../../src/align/editor/handles";
import { keyAction } from "../../../src/align/editor/keys";
import {
  centreOf,
  groupValues,
  joined,
  only,
  scaleAbout,
  shiftBy,
  stackAt,
  stackingOrder,
  toggled,
  WHOLE_PAGE,
  within,
} from "../../../src/align/editor/selection";
import { alignItems } from "../../../src/align/items";

/**
 * Frame 0 spans 10 to 26 across and 20 to 36 down, frame 1 spans 60 to 76 across on the same rows;
 * the numbers expected further down follow from these corners.
 */
const ropeItems = alignItems("rope", {
  kind: "pairs",
  hitRadius: 8,
  objectAreas: [
    { id: "gri", anchorX: 20, anchorY: 30, highlightX: 10, highlightY: 20, highlightW: 16, highlightH: 16 },
    { id: "sari", anchorX: 70, anchorY: 30, highlightX: 60, highlightY: 20, highlightW: 16, highlightH: 16 },
  ],
});
const ropes = pageHandles(10, ropeItems);
const mazeItems = alignItems("maze", {
  pathPoints: [
    { x: 10, y: 10 },
    { x: 10, y: 50 },
  ],
  deadEnds: [
    [
      { x: 10, y: 30 },
      { x: 30, y: 30 },
    ],
  ],
  // The dead end's move handle lies a quarter along its first side, at 15, 30: the obstacle is on it.
  failPoints: [{ x: 15, y: 30 }],
});
const maze = pageHandles(35, mazeItems);

/**
 * Throws on a miss, so that a wrong role or path fails with its name instead of passing undefined
 * on to the functions being tested.
 */
const find = (handles: readonly Handle[], role: string, path: string): Handle => {
  const found = handles.find((h) => h.role === role && h.path === path);
  if (!found) throw new Error(`no ${role} at ${path}`);
  return found;
};
const key = (handles: readonly Handle[], role: string, path: string) => handleKey(find(handles, role, path));
/**
 * Three decimals drop floating-point noise, so that shifted and scaled values can be compared with
 * toEqual.
 */
const rounded = (values: Record<string, number>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));

describe("choosing several handles", () => {
  const frame = find(ropes, "tasi", "objectAreas.0");
  const other = find(ropes, "tasi", "objectAreas.1");
  const edge = find(ropes, "sag", "objectAreas.0.highlightW");

  it.each([
    [
      "shift adds a handle of the same page",
      only(10, handleKey(frame)),
      other,
      [handleKey(frame), handleKey(other)],
    ],
    [
      "shift on a chosen handle takes it out",
      { page: 10, keys: [handleKey(frame), handleKey(other)] },
      other,
      [handleKey(frame)],
    ],
    ["an edge is a handle's alone: it starts anew", only(10, handleKey(frame)), edge, [handleKey(edge)]],
    ["after an edge, a move handle starts anew", only(10, handleKey(edge)), frame, [handleKey(frame)]],
    ["a handle of another page starts anew", only(11, "tasi:x"), frame, [handleKey(frame)]],
  ])("%s", (_, before, pressed, keys) => {
    // The order of the keys counts here: a handle added with Shift is expected after the one
    // already chosen.
    expect(toggled(before, pressed, ropes)).toEqual({ page: 10, keys });
  });

  it("taking the last one out leaves nothing chosen", () => {
    // Nothing chosen is null, not a selection with an empty list of keys.
    expect(toggled(only(10, handleKey(frame)), frame, ropes)).toBeNull();
  });

  it("a box holds the move handles and points inside it, never an edge; with Shift it adds to what was chosen", () => {
    const first = within(ropes, { x: 5, y: 15 }, { x: 40, y: 40 });
    // The order in which the box reports its handles is left open, so both sides are sorted; sort
    // also reorders first itself.
    expect(first.sort()).toEqual([handleKey(frame), key(ropes, "nokta", "objectAreas.0.anchorX")].sort());
    // Drawn from any corner to the opposite one.
    expect(within(ropes, { x: 40, y: 40 }, { x: 5, y: 15 }).sort()).toEqual(first.sort());
    // Each box holds one frame handle and one anchor, hence four keys. The second case shows that
    // a page chosen as a whole gives way to the boxed handles instead of staying beside them.
    const both = joined({ page: 10, keys: first }, 10, within(ropes, { x: 55, y: 15 }, { x: 90, y: 40 }));
    expect(both?.keys).toHaveLength(4);
    expect(joined(only(10, WHOLE_PAGE), 10, first)?.keys).toEqual(first);
    expect(joined(null, 10, [])).toBeNull();
  });
});

describe("what a group does", () => {
  const frame = find(ropes, "tasi", "objectAreas.0");
  const anchor = find(ropes, "nokta", "objectAreas.0.anchorX");

  it("a frame and its anchor chosen together move by one shift, the anchor once", () => {
    // The anchor goes to 20 + 5 = 25 and 30 - 2 = 28. Moved once with its frame and again for
    // itself, it would end at 30 and 26.
    expect(rounded(groupValues([frame, anchor], ropeItems, shiftBy({ x: 5, y: -2 })))).toEqual({
      "objectAreas.0.highlightX": 15,
      "objectAreas.0.highlightY": 18,
      "objectAreas.0.highlightW": 16,
      "objectAreas.0.highlightH": 16,
      "objectAreas.0.anchorX": 25,
      "objectAreas.0.anchorY": 28,
    });
  });

  it("a frame chosen alone in a group still takes its anchor along", () => {
    const other = find(ropes, "tasi", "objectAreas.1");
    const values = groupValues([frame, other], ropeItems, shiftBy({ x: 1, y: 1 }));
    expect(rounded(values)).toMatchObject({ "objectAreas.0.anchorX": 21, "objectAreas.1.anchorX": 71 });
  });

  it("two frames scale about their common middle: sizes scale, the middle stays", () => {
    const other = find(ropes, "tasi", "objectAreas.1");
    const centre = centreOf([frame, other], ropeItems);
    // Together the frames reach from 10 to 76 across and from 20 to 36 down, so the middle is 86 /
    // 2 = 43 and 56 / 2 = 28.
    expect(centre).toEqual({ x: 43, y: 28 });
    const values = rounded(groupValues([frame, other], ropeItems, scaleAbout(0.5, centre)));
    // Positions go half way to the middle: 43 + (10 - 43) / 2 = 26.5 for the first frame, 43 + (20
    // - 43) / 2 = 31.5 for its anchor. A width has no place of its own and is just halved, 16 to
    // 8.
    expect(values).toMatchObject({
      "objectAreas.0.highlightX": 26.5,
      "objectAreas.0.highlightW": 8,
      "objectAreas.1.highlightX": 51.5,
      "objectAreas.0.anchorX": 31.5,
      "objectAreas.0.anchorY": 29,
    });
    // Left edge of the first and right edge of the second lie as far from the middle as before, halved.
    expect(centre.x - values["objectAreas.0.highlightX"]).toBe((centre.x - 10) / 2);
    // The right edge was 60 + 16 = 76; now it is 51.5 + 8 = 59.5, which is 16.5 from the middle,
    // half of 33.
    expect(values["objectAreas.1.highlightX"] + values["objectAreas.1.highlightW"] - centre.x).toBe(
      (76 - centre.x) / 2,
    );
  });
});

describe("stacked handles", () => {
  const obstacle = find(maze, "nokta", "failPoints.0");
  const deadEnd = find(maze, "tasi", "deadEnds.0");

  it("a press on the obstacle meets the dead end's move handle too", () => {
    expect(stackAt(maze, obstacle.at, { x: 1, y: 1 }).map(handleKey).sort()).toEqual(
      [handleKey(obstacle), handleKey(deadEnd)].sort(),
    );
    // A press that meets no handle gives an empty list, not null.
    expect(stackAt(maze, { x: 90, y: 90 }, { x: 1, y: 1 })).toEqual([]);
  });

  it("the smaller lies on top; a moved handle lies under those not yet moved", () => {
    // The order runs from bottom to top, so the handle with the greater index lies above the
    // other.
    const top = (order: string[]) => order.indexOf(handleKey(obstacle)) > order.indexOf(handleKey(deadEnd));
    // The predicate tells which handles have been moved; with none moved, size alone decides
    // between these two.
    expect(top(stackingOrder(maze, mazeItems, () => false))).toBe(true);
    // The obstacle dropped on the dead end's handle: the dead end, not yet moved, comes on top.
    expect(top(stackingOrder(maze, mazeItems, (h) => h === obstacle))).toBe(false);
    // The whole way, the largest item, lies under everything else unmoved.
    expect(stackingOrder(maze, mazeItems, () => false)[0]).toBe(key(maze, "tasi", "pathPoints"));
  });
});

describe("the editor's keys", () => {
  const press = (key: string, mods: Partial<Record<"shiftKey" | "ctrlKey" | "metaKey", boolean>> = {}) =>
    keyAction({ key, shiftKey: false, ctrlKey: false, metaKey: false, ...mods });

  // Shift makes a step ten times as large: 0.1 becomes 1, and a factor 0.001 off 1 becomes 0.01
  // off. It also changes the reported key, so "_" and "Z" are matched as well. An arrow with Ctrl
  // gives null, as does a letter without a meaning.
  it.each([
    ["ArrowLeft", {}, { kind: "move", by: { x: -0.1, y: 0 } }],
    ["ArrowDown", { shiftKey: true }, { kind: "move", by: { x: 0, y: 1 } }],
    ["+", {}, { kind: "scale", by: 1.001 }],
    ["_", { shiftKey: true }, { kind: "scale", by: 0.99 }],
    ["z", { ctrlKey: true }, { kind: "undo" }],
    ["Z", { ctrlKey: true, shiftKey: true }, { kind: "redo" }],
    ["z", { metaKey: true }, { kind: "undo" }],
    ["ArrowLeft", { ctrlKey: true }, null],
    ["Escape", {}, { kind: "clear" }],
    ["a", {}, null],
  ])("%s %o", (key, mods, action) => {
    expect(press(key, mods)).toEqual(action);
  });
});
