// The tools' set-up routines, in the order start-up runs them. The names are kept beside them so that the order
// reads as a list of the routines it runs.

import { setupMyBook } from "../keeping/myBook";
import { setupSoundControls } from "../media/sound";
import { setupFixedTooltips } from "../media/tooltips";
import { setupPenControls } from "../tools/pen";
import { setupTouchpadSystem } from "../tools/touchpad";
import { setupFullscreenControl } from "../view/fullscreen";
import { navControls } from "../view/nav";
import { resizeViewport } from "../view/viewport";
import { setupZoom } from "../view/zoom";

export type SetupRoutine = () => void;

export const setupRoutines: ReadonlyArray<readonly [name: string, routine: SetupRoutine]> = [
  ["setupTouchpadSystem", setupTouchpadSystem],
  ["setupZoom", setupZoom],
  ["resizeViewport", resizeViewport],
  ["navControls", navControls],
  ["setupPenControls", setupPenControls],
  ["setupSoundControls", setupSoundControls],
  ["setupFullscreenControl", setupFullscreenControl],
  ["setupMyBook", setupMyBook],
  ["setupFixedTooltips", setupFixedTooltips],
];
