/*
 * Feeds decisions to a WorkLog and checks what it holds: note picks out what a kept page shows
 * again, finish stores the seconds, and clear puts the list, the finished flag and the seconds
 * back to their starting values.
 */
import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { pagePoint } from "../../../src/activities/core/points";
import { WorkLog } from "../../../src/activities/kit/workLog";

type Action = { readonly kind: "place"; readonly piece: string };
const at = pagePoint(40, 50);

describe("what a kept page shows again", () => {
  it("notes the right marks that stay and the view's doings, in order, and nothing else", () => {
    const log = new WorkLog<Action>();
    const decisions: Decision<Action>[] = [
      { kind: "sound", sound: "kitap/sesler/dogru.mp3" },
      { kind: "icon", at, mode: "dogru" },
      { kind: "icon", at, mode: "yanlis" },
      { kind: "icon", at, mode: "dogru", options: { stayMs: 600 } },
      { kind: "view", action: { kind: "place", piece: "kare" } },
      { kind: "saveCheckpoint" },
      { kind: "stars", at, anchorMs: 1000 },
    ];
    for (const d of decisions) log.note(d);
    // Indexes 1 and 4 are the plain dogru icon and the view action. The other dogru icon is left
    // out because stayMs 600 makes it a passing mark.
    expect(log.shown).toEqual([decisions[1], decisions[4]]);
    log.finish(12);
    expect({ finished: log.finished, seconds: log.seconds }).toEqual({ finished: true, seconds: 12 });
    log.clear();
    expect({ shown: log.shown, finished: log.finished, seconds: log.seconds }).toEqual({
      shown: [],
      finished: false,
      seconds: 0,
    });
  });

  it("keeps no marks of a page that makes too many to show again, until it is cleared", () => {
    const log = new WorkLog<Action>();
    // After 401 actions the list is empty rather than cut short, and the icon noted next is not
    // kept either. Only clear makes the log take marks again.
    for (let i = 0; i < 401; i++) log.note({ kind: "view", action: { kind: "place", piece: `p${i}` } });
    log.note({ kind: "icon", at, mode: "dogru" });
    expect(log.shown).toEqual([]);
    log.clear();
    log.note({ kind: "icon", at, mode: "dogru" });
    expect(log.shown).toHaveLength(1);
  });
});
