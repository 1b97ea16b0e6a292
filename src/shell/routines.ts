// The tools' set-up routines, in the order start-up runs them. A routine not built yet stays undefined and
// start-up skips it.
import { resizeViewport } from "./viewport";

export type SetupRoutine = () => void;

export const setupRoutines: ReadonlyArray<readonly [name: string, routine: SetupRoutine | undefined]> = [
  ["setupTouchpadSystem", undefined],
  ["setupInternalControls", undefined],
  ["resizeViewport", resizeViewport],
  ["navControls", undefined],
  ["setupPenControls", undefined],
  ["setupSoundControls", undefined],
  ["setupFullscreenControl", undefined],
  ["setupFixedTooltips", undefined],
];
