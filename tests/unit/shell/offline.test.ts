/*
 * Checks when the offline worker is wanted: only with worker support, on an http or https page,
 * and outside the desktop and phone hosts.
 */
import { describe, expect, it } from "vitest";
import { wantsOfflineWorker } from "../../../src/shell/boot/offline";

const desktop = { process: { versions: { electron: "30.0.0" } } };
const phone = { Capacitor: { getPlatform: () => "android" } };

describe("wantsOfflineWorker", () => {
  // Each refusal changes one condition and leaves the others favourable. The host rows use http
  // and https, so it is the host alone that refuses there.
  it.each([
    { where: "web over https", env: {}, protocol: "https:", hasWorkers: true, wanted: true },
    { where: "web over http", env: {}, protocol: "http:", hasWorkers: true, wanted: true },
    { where: "a book opened from files", env: {}, protocol: "file:", hasWorkers: true, wanted: false },
    { where: "a browser without workers", env: {}, protocol: "https:", hasWorkers: false, wanted: false },
    { where: "the desktop host", env: desktop, protocol: "http:", hasWorkers: true, wanted: false },
    { where: "the phone host", env: phone, protocol: "https:", hasWorkers: true, wanted: false },
  ])("$where: $wanted", ({ env, protocol, hasWorkers, wanted }) => {
    expect(wantsOfflineWorker({ env, protocol, hasWorkers })).toBe(wanted);
  });
});
