// Hands the shell's services to the page activities; start-up calls this once, before any page loads.
import { interruptStrokes } from "../../activities/kit/pointerRouting";
import { provideServices } from "../../activities/kit/services";
import { activityWorkChanged } from "../keeping/pageKeeping";
import { showGlobalResult } from "../media/result";
import { playInteractionSound } from "../media/sound";
import { createGlobalStars } from "../media/stars";
import { openVideoPopup } from "../media/video";
import { onToolChange, penState } from "../tools/penState";

export function provideActivityServices(): void {
  provideServices({
    playInteractionSound,
    showGlobalResult,
    createGlobalStars,
    openVideoPopup,
    penState,
    workChanged: activityWorkChanged,
  });
  // Pen mode switched mid-stroke ends the stroke for the page's judge.
  onToolChange((tools, before) => tools.penMode !== before.penMode && interruptStrokes());
}
