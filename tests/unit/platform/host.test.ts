/*
 * Checks how the program tells a desktop host, a phone host and a plain web view apart, and which
 * address a video gets in each. The environment is passed in as a plain object, so no real host is
 * needed here. Desktop addresses are file URLs built from folders, the phone host converts a
 * packaged path itself, and the web gets null. File names are percent-encoded on the way, so that
 * a name cannot change the folder it is read from.
 */
import { describe, expect, it } from "vitest";
import {
  detectHost,
  fileUrl,
  type HostEnvironment,
  hostVideoUrl,
  packagedVideoPath,
  videoFileName,
} from "../../../src/platform/host";

describe("detectHost", () => {
  // The mere presence of a host object is not enough: a process without an electron version, or a
  // bridge that reports the platform "web", still counts as web.
  it.each<{ name: string; env: HostEnvironment; host: string }>([
    { name: "desktop host", env: { process: { versions: { electron: "30.0.0" } } }, host: "desktop" },
    { name: "plain node process", env: { process: { versions: {} } }, host: "web" },
    { name: "phone host on Android", env: { Capacitor: { getPlatform: () => "android" } }, host: "phone" },
    { name: "phone bridge in a browser", env: { Capacitor: { getPlatform: () => "web" } }, host: "web" },
    { name: "plain web view", env: {}, host: "web" },
  ])("$name → $host", ({ env, host }) => {
    expect(detectHost(env)).toBe(host);
  });
});

describe("desktop video address", () => {
  const desktop = (resourcesPath: string, cwd: string): HostEnvironment => ({
    process: { versions: { electron: "30" }, resourcesPath, cwd: () => cwd },
  });

  // Packaged programs read from app.asar.unpacked under resourcesPath, whereas the last row is
  // resolved against the working directory. The Windows row shows backslashes turned into slashes
  // and the drive's colon left unencoded.
  it.each([
    {
      name: "packaged on Linux",
      env: desktop("/opt/Tavrilo/resources", "/home/x"),
      url: "file:///opt/Tavrilo/resources/app.asar.unpacked/www/kitap/videolar/12.mp4",
    },
    {
      name: "packaged on Windows, with spaces",
      env: desktop("C:\\Program Files\\Tavrilo\\resources", "C:\\x"),
      url: "file:///C:/Program%20Files/Tavrilo/resources/app.asar.unpacked/www/kitap/videolar/12.mp4",
    },
    {
      name: "started from its sources",
      env: desktop("/usr/lib/electron", "/home/ada/tavrilo"),
      url: "file:///home/ada/tavrilo/www/kitap/videolar/12.mp4",
    },
  ])("$name", ({ env, url }) => {
    expect(hostVideoUrl("desktop", env, "12.mp4")).toBe(url);
  });

  it("encodes a file name whole, so that it stays one name in one folder", () => {
    // Unencoded, "#" would start a fragment and "?" a query, and the address would end before
    // ".mp4".
    expect(fileUrl(["a b", "#1?.mp4"])).toBe("file:///a%20b/%231%3F.mp4");
    expect(fileUrl(["videos", "../../etc/x.mp4"])).toBe("file:///videos/..%2F..%2Fetc%2Fx.mp4");
  });

  // Percent-encoding leaves dots as they are, so these two names need handling of their own: the
  // result is the bare folder, with its closing slash.
  it.each([".", ".."])("a file name %s names no file and climbs no folder", (file) => {
    const desktop = hostVideoUrl("desktop", { process: { resourcesPath: "/opt/T/resources" } }, file);
    expect(desktop).toBe("file:///opt/T/resources/app.asar.unpacked/www/kitap/videolar/");
    const phone: HostEnvironment = { Capacitor: { convertFileSrc: (p) => `https://localhost/${p}` } };
    // Parsing the address resolves any dot segments, so a ".." that was left in would show up here
    // as a shorter path.
    expect(new URL(hostVideoUrl("phone", phone, file) ?? "").pathname).toBe("/kitap/videolar/");
  });
});

describe("phone and web video addresses", () => {
  it("lets the phone host convert the packaged path", () => {
    const env: HostEnvironment = {
      Capacitor: { getPlatform: () => "android", convertFileSrc: (p) => `https://localhost/_app_file_/${p}` },
    };
    expect(hostVideoUrl("phone", env, "7.mp4")).toBe("https://localhost/_app_file_/kitap/videolar/7.mp4");
  });

  it("has no host address in a plain web view, which falls back on the book's own file", () => {
    expect(hostVideoUrl("web", {}, "7.mp4")).toBeNull();
    expect(packagedVideoPath("7.mp4")).toBe("kitap/videolar/7.mp4");
    expect(packagedVideoPath("../a b#.mp4")).toBe("kitap/videolar/..%2Fa%20b%23.mp4");
  });

  // A given file name is used as it stands, whatever the id says.
  it.each([
    { id: "abc", file: "12.mp4", name: "12.mp4" },
    { id: "12", file: "", name: "12.mp4" },
  ])("file name for $id / '$file' → $name", ({ id, file, name }) => {
    expect(videoFileName(id, file)).toBe(name);
  });
});
