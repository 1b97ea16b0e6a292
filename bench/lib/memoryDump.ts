// The renderer's own account of its memory, by allocator, from a memory dump in a trace: where the resident memory
// goes (decoded images, tiles, canvases, the DOM's heaps), which the process's total alone does not tell.
import type { CDPSession } from "@playwright/test";

interface DumpEvent {
  ph?: string;
  pid?: number;
  name?: string;
  args?: {
    name?: string;
    dumps?: { allocators?: Record<string, { attrs?: { size?: { value: string } } }> };
  };
}

/** The size in MB of each allocator of the renderer's main process, by its dump name ("cc/image_memory", "malloc"). */
export async function allocatorsMb(cdp: CDPSession): Promise<Map<string, number>> {
  const events: DumpEvent[] = [];
  const collect = (data: { value: DumpEvent[] }) => events.push(...data.value);
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    traceConfig: {
      includedCategories: ["disabled-by-default-memory-infra", "toplevel"],
      // No dumps of its own on a timer: only the one asked for below. (The protocol's type has no list here.)
      memoryDumpConfig: { triggers: [] } as unknown as Record<string, string>,
    },
    transferMode: "ReportEvents",
  });
  await cdp.send("Tracing.requestMemoryDump", { deterministic: true, levelOfDetail: "detailed" });
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  const renderer = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")?.pid;
  const sizes = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== "v" || event.pid !== renderer) continue;
    for (const [name, allocator] of Object.entries(event.args?.dumps?.allocators ?? {})) {
      const size = allocator.attrs?.size?.value;
      if (size) sizes.set(name, Number.parseInt(size, 16) / 2 ** 20);
    }
  }
  return sizes;
}
