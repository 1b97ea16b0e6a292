// Boots the real shell on the real page structure, with recording activities for content pages 1 and 2 in place
// of the book's own, so that tests can see which hooks run and when.
import type { ActivityHooks, PageModule } from "../../../src/activities/kit/hooks";
import type { FlipBook } from "../../../src/flipbook/types";
import { getBook } from "../../../src/shell/book/book";
import { isHeldBy } from "../../../src/shell/book/turnLock";
import { loadApp } from "../../../src/shell/boot/startup";
import { playInteractionSound } from "../../../src/shell/media/sound";

const calls: string[] = [];

/** Records its hooks; with `controls`, also adds one fixed control to its page, guarded as activities do. */
function recording(n: number, controls = false): PageModule {
  return async () => (): ActivityHooks => {
    calls.push(`create ${n}`);
    const hooks: ActivityHooks = {
      enter: () => calls.push(`enter ${n}`),
      reset: () => calls.push(`reset ${n}`),
      leave: () => calls.push(`leave ${n}`),
      release: () => calls.push(`release ${n}`),
    };
    if (controls) {
      hooks.setup = (pageElement: HTMLElement) => {
        calls.push(`setup ${n}`);
        if (pageElement.querySelector(".fixed-control")) return;
        const control = document.createElement("button");
        control.className = "fixed-control";
        pageElement.append(control);
      };
    }
    return hooks;
  };
}

declare global {
  interface Window {
    shellHarness: {
      calls: string[];
      book: () => FlipBook | null;
      lockedByPointer: () => boolean;
      playFeedback: (path: string) => void;
      ready: boolean;
    };
  }
}

window.shellHarness = {
  calls,
  book: getBook,
  lockedByPointer: () => isHeldBy("videoButton"),
  playFeedback: playInteractionSound,
  ready: false,
};

// The page structure is the book's own index.html, without its boot script.
const html = await (await fetch("/index.html")).text();
const parsed = new DOMParser().parseFromString(html, "text/html");
for (const script of parsed.body.querySelectorAll("script")) script.remove();
document.body.replaceChildren(...parsed.body.childNodes);

loadApp(
  new Map([
    [1, recording(1, true)],
    [2, recording(2)],
  ]),
  new Map([
    [1, async () => "Yeşil noktadan başla, yıldıza kadar çiz."],
    [2, async () => "Uçabilenleri yuvarlak içine al."],
  ]),
);
getBook()?.on("turned", () => calls.push("turned"));
window.shellHarness.ready = true;
