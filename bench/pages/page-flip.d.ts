// The few calls of the reference library that the flip benchmark makes; the package ships no types.
declare module "page-flip/dist/js/page-flip.module.js" {
  export class PageFlip {
    constructor(element: HTMLElement, settings: Record<string, unknown>);
    loadFromHTML(items: HTMLElement[]): void;
    flipNext(corner?: "top" | "bottom"): void;
    on(event: string, callback: (e: { data: unknown }) => void): this;
    off(event: string): void;
  }
}
