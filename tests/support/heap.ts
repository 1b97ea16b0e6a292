// Elements alive in the renderer, counted in a heap snapshot taken after a full collection: whatever holds them, in
// the document or not. Shared by the memory bench and the memory test.
import type { CDPSession } from "@playwright/test";

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Elements of each wanted tag alive in a heap snapshot taken after a full collection. */
export async function liveElements(cdp: CDPSession, tags: string[]): Promise<Map<string, number>> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const heap = JSON.parse(chunks.join("")) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt] = [fields.indexOf("type"), fields.indexOf("name")];
  const counts = new Map<string, number>(tags.map((tag) => [tag, 0]));
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    // Blink's own element objects, named "<tag ...>": the script wrappers come and go with the collector.
    if (types[heap.nodes[i + typeAt]] !== "native") continue;
    const tag = /^<([a-z]+)[\s>]/.exec(heap.strings[heap.nodes[i + nameAt]])?.[1];
    if (tag && counts.has(tag)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  return counts;
}
