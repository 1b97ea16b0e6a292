// The built book's Content-Security-Policy: scripts only from the book and the video service's player (no inline
// script, no eval), media, images and fonts from the book and the video service, frames from the service's
// privacy-enhanced embed only. The book sets inline styles through the style object only, which the policy does not restrict.
import { ONLINE_PLAYER_API_URL, onlineEmbedUrl } from "./videos";

/** The static host from which the video service's player loads its own scripts. */
const PLAYER_STATIC_ORIGIN = "https://s.ytimg.com";

/** The policy's directives, each with its sources. */
export function contentPolicyDirectives(): ReadonlyArray<readonly [string, readonly string[]]> {
  const service = new URL(ONLINE_PLAYER_API_URL).origin;
  const embeds = new URL(onlineEmbedUrl("x")).origin;
  const fromService = ["'self'", service, PLAYER_STATIC_ORIGIN];
  return [
    ["default-src", ["'self'"]],
    ["script-src", fromService],
    ["style-src", ["'self'"]],
    // The page images shown at their displayed size and the stills of a moving page's drawings are made by the
    // book itself as blob: pictures.
    ["img-src", [...fromService, "blob:"]],
    ["media-src", fromService],
    ["font-src", fromService],
    ["frame-src", [embeds]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
}

/** The policy as the `content` of its `<meta http-equiv>` element. */
export function contentPolicy(): string {
  return contentPolicyDirectives()
    .map(([name, sources]) => [name, ...sources].join(" "))
    .join("; ");
}
