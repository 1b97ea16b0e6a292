// The services an activity may call. The shell fills this table at start-up; an activity calls a service only
// if it is there, so that a page works, quietly, without any of them.

import type { PenState } from "../core/penState";

export interface ActivityServices {
  playInteractionSound?: (soundPath: string) => void;
  /** `duration` in whole seconds, a text with one decimal ("12.3"), or undefined for pages that show no time. */
  showGlobalResult?: (
    pageElement: HTMLElement,
    duration: number | string | undefined,
    resetCallback?: (pageElement?: HTMLElement) => void,
    customMsg?: string,
  ) => void;
  /** The burst's centre in per cent of the element's box (both or neither); its centre when not given. */
  createGlobalStars?: (element: HTMLElement, xPercent?: number, yPercent?: number) => void;
  openVideoPopup?: (videoId: string, localFileName: string) => void;
  penState?: () => PenState;
  /** The page's work changed beyond its ink (it finished), or the page started afresh: its kept work follows. */
  workChanged?: (contentPage: number, change: "changed" | "afresh") => void;
}

export const services: ActivityServices = {};

export function provideServices(provided: ActivityServices): void {
  Object.assign(services, provided);
}
