// The renderer's resident memory, read from its process's own accounting: the figure a tablet runs out of.
import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { traced } from "./common";

/** The renderer's resident memory (proportional share) in MB, or NaN where its process cannot be read. */
export async function rendererMb(cdp: CDPSession, page: Page): Promise<number> {
  const events = await traced(cdp, ["toplevel"], () => page.waitForTimeout(50));
  const pid = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")?.pid;
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    return Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? Number.NaN) / 1024;
  } catch {
    return Number.NaN;
  }
}
