// The tools' set-up routines, in the order start-up runs them. The names are kept beside them so that the order
// reads as a list of the routines it runs.
import { setupFullscreenControl } from "./fullscreen";
import { navControls } from "./nav";
import { setupPenControls } from "./pen";
import { setupSoundControls } from "./sound";
import { setupFixedTooltips } from "./tooltips";
import { setupTouchpadSystem } from "./touchpad";
import { resizeViewport } from "./viewport";
import { setupInternalControls } from "./zoom";

export type SetupRoutine = () => void;

export const setupRoutines: ReadonlyArray<readonly [name: string, routine: SetupRoutine]> = [
  ["setupTouchpadSystem", setupTouchpadSystem],
  ["setupInternalControls", setupInternalControls],
  ["resizeViewport", resizeViewport],
  ["navControls", navControls],
  ["setupPenControls", setupPenControls],
  ["setupSoundControls", setupSoundControls],
  ["setupFullscreenControl", setupFullscreenControl],
  ["setupFixedTooltips", setupFixedTooltips],
];
