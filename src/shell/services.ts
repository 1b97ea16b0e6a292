// Hands the shell's services to the page activities; start-up calls this once, before any page loads.
import { provideServices } from "../activities/kit/services";
import { penState } from "./pen";
import { showGlobalResult } from "./result";
import { playInteractionSound } from "./sound";
import { createGlobalStars } from "./stars";
import { openVideoPopup } from "./video";

export function provideActivityServices(): void {
  provideServices({ playInteractionSound, showGlobalResult, createGlobalStars, openVideoPopup, penState });
}
