// Hands the shell's services to the page activities; start-up calls this once, before any page loads.
import { provideServices } from "../activities/kit/services";

export function provideActivityServices(): void {
  provideServices({});
}
