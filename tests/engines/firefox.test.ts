/*
 * Runs the shared smoke suite in Firefox, its touch check included.
 */
import { launchFirefox } from "./firefox";
import { smokeSuite } from "./smoke";

smokeSuite(launchFirefox, { touchEvents: true });
