/*
 * Runs the shared smoke suite against WebKitGTK, with `touchEvents` set to false.
 */
import { smokeSuite } from "./smoke";
import { launchWebKit } from "./webkit";

smokeSuite(launchWebKit, { touchEvents: false });
