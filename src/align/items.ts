// The items of one page's data that the alignment tools move and score, as the page's engine states them: the
// guide's own drawings left out.
import { isPictureItem, type PictureItem } from "../activities/core/items";
import type { PageData } from "../activities/core/judge";
import { engines } from "../activities/engines/index";
import type { Engine } from "../activities/kit/defineEngine";

/** The items of one page's data, for the engine that runs it (none for an engine this does not know). */
export function alignItems(engine: string, data: unknown): PictureItem[] {
  if (!Object.hasOwn(engines, engine) || data === null || typeof data !== "object") return [];
  // The data comes as the catalogue or the editor holds it, by the engine's name: the name picks the engine.
  const { items } = engines[engine as keyof typeof engines] as Engine<PageData>;
  return items(data as PageData).filter(isPictureItem);
}
