// One polite live region for the whole book: what the activities tell a screen reader's user (a choice right or
// wrong, a piece in place). It lies outside the pages, so a turn or a page's reset never takes it away, and it
// exists before its first sentence, which a reader would otherwise miss.

const REGION_ID = "etkinlik-duyuru";

function liveRegion(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const region = document.createElement("div");
  region.id = REGION_ID;
  region.setAttribute("role", "status");
  region.setAttribute("aria-live", "polite");
  // Heard, not seen.
  Object.assign(region.style, {
    position: "fixed",
    width: "1px",
    height: "1px",
    margin: "-1px",
    padding: "0",
    overflow: "hidden",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
    border: "0",
  });
  document.body.append(region);
  return region;
}

/** Makes sure the region is there, ahead of anything to say. */
export function prepareAnnouncements(): void {
  liveRegion();
}

/** Says `text`; a new text node each time, so that the same sentence twice is heard twice. */
export function announce(text: string): void {
  const region = liveRegion();
  region.replaceChildren(document.createTextNode(text));
}
