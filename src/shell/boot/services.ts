// Hands the shell's services to the page activities; start-up calls this once, before any page loads.
import { provideServices } from "../../activities/kit/services";
import { showGlobalResult } from "../media/result";
import { playInteractionSound } from "../media/sound";
import { createGlobalStars } from "../media/stars";
import { openVideoPopup } from "../media/video";
import { penState } from "../tools/penState";

export function provideActivityServices(): void {
  provideServices({ playInteractionSound, showGlobalResult, createGlobalStars, openVideoPopup, penState });
}
