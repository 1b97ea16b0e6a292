// Work that waits for the front cover: the pictures of every other page, so that on a slow link nothing shares
// it with the cover's. Opened by the intro once the cover's images are done, or as it closes without them.

const waiting: Array<() => void> = [];
let open = false;

/** The intro screen, which alone holds pictures back: a page built without it (a test's harness) waits for nothing. */
const INTRO_ID = "intro-ekrani";

/** Runs `run` once the front cover's images are done (or the intro is closing without them), at once if they are. */
export function afterCovers(run: () => void): void {
  if (open || !document.getElementById(INTRO_ID)) run();
  else waiting.push(run);
}

/** The cover's images are done, or the intro closes: everything waiting runs, and whatever comes later at once. */
export function openCoverGate(): void {
  if (open) return;
  open = true;
  for (const run of waiting.splice(0)) run();
}
