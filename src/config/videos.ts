// Installation settings of the online video service: the identifiers of the five instruction videos and the
// service's addresses. Replace the identifiers with the published videos' own; until then every video plays from
// the book's own files and the service is never asked.
import { encodePathSegment } from "../platform/host";

/** Default online identifier per content page that carries a video button. */
export const onlineVideoIds: Readonly<Record<number, string>> = {
  3: "tavrilo_v03",
  7: "tavrilo_v07",
  12: "tavrilo_v12",
  20: "tavrilo_v20",
  34: "tavrilo_v34",
};

/** The form of the stand-ins above: they name no published video. */
const STAND_IN_ID = /^tavrilo_v\d+$/;

/** True for an identifier the service can play: not empty and not one of the shipped stand-ins. */
export function isPublishedVideoId(videoId: string): boolean {
  return videoId !== "" && !STAND_IN_ID.test(videoId);
}

/** The player's programming interface, asked for only when a child opens a video. */
export const ONLINE_PLAYER_API_URL = "https://www.youtube.com/iframe_api";

/** The service's privacy-enhanced embed: it keeps no cookie until the video itself is played. */
const EMBED_BASE = "https://www.youtube-nocookie.com/embed/";

/** The embed address of one video; the identifier is encoded so that it can only name a video. */
export function onlineEmbedUrl(videoId: string): string {
  const url = new URL(encodePathSegment(videoId), EMBED_BASE);
  url.searchParams.set("enablejsapi", "1");
  url.searchParams.set("autoplay", "1");
  url.searchParams.set("rel", "0");
  return url.href;
}
