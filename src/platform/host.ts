// Where the book runs — inside the desktop host, inside the phone host on Android, or in a plain web view — and
// how each of them addresses a packaged video file.

export type Host = "desktop" | "phone" | "web";

/** What the desktop host exposes to the page (its process object). */
export interface DesktopProcess {
  versions?: { electron?: string };
  resourcesPath?: string;
  cwd?: () => string;
}

/** What the phone host exposes to the page. */
export interface PhoneBridge {
  getPlatform?: () => string;
  convertFileSrc?: (path: string) => string;
}

export interface HostEnvironment {
  process?: DesktopProcess;
  Capacitor?: PhoneBridge;
}

export function detectHost(env: HostEnvironment): Host {
  if (env.process?.versions?.electron) return "desktop";
  if (env.Capacitor?.getPlatform?.() === "android") return "phone";
  return "web";
}

export const VIDEO_FOLDER = "kitap/videolar";
/** The desktop host keeps the book's content in this folder. */
const CONTENT_FOLDER = "www";
/** Files that must stay real files in a packaged desktop host live in this folder of the resources. */
const UNPACKED_FOLDER = "app.asar.unpacked";

/** The file a video is played from: file = the given name, or the identifier followed by ".mp4". */
export function videoFileName(videoId: string, localFileName: string): string {
  return localFileName || `${videoId}.mp4`;
}

/**
 * The desktop host's path of a video file, as path segments from the file system's root. A packaged host (its
 * resource path names "resources") keeps the content in the unpacked folder of its resources; a host started
 * from its sources keeps it next to the application's own files.
 */
export function desktopVideoPath(resourcesPath: string, appDir: string, file: string): string[] {
  const base = /resources/.test(resourcesPath)
    ? [...splitPath(resourcesPath), UNPACKED_FOLDER]
    : splitPath(appDir);
  return [...base, CONTENT_FOLDER, ...VIDEO_FOLDER.split("/"), file];
}

function splitPath(path: string): string[] {
  return path.split(/[\\/]+/).filter((s) => s !== "");
}

/**
 * One path segment of an address, encoded whole, so that spaces, "/", "#", "?" and "%" stay part of a name and a
 * name cannot reach another folder. "." and ".." climb folders however they are written, so they become empty.
 */
export function encodePathSegment(name: string): string {
  return /^\.{1,2}$/.test(name) ? "" : encodeURIComponent(name);
}

/** A file address for path segments, each encoded whole; a Windows drive letter stays as it is. */
export function fileUrl(segments: string[]): string {
  const encoded = segments.map((s, i) => (i === 0 && /^[A-Za-z]:$/.test(s) ? s : encodePathSegment(s)));
  return `file:///${encoded.join("/")}`;
}

/** A packaged video's path relative to the book, as the phone host and a plain web view serve it. */
export function packagedVideoPath(file: string): string {
  return `${VIDEO_FOLDER}/${encodePathSegment(file)}`;
}

/** The address a video file is played from in a host; null in a plain web view, which tries the online video. */
export function hostVideoUrl(host: Host, env: HostEnvironment, file: string): string | null {
  if (host === "desktop") {
    const proc = env.process ?? {};
    return fileUrl(desktopVideoPath(proc.resourcesPath ?? "", proc.cwd?.() ?? "", file));
  }
  if (host === "phone") {
    const path = packagedVideoPath(file);
    return env.Capacitor?.convertFileSrc?.(path) ?? path;
  }
  return null;
}
