// The page images on their way: what comes after the first pages (the wooden background, the offline worker)
// waits until none is, so that on a slow link it never shares the link with a page the child is about to see.

let loading = 0;
const waiting: Array<() => void> = [];

/** Counts a page image's load until it has loaded or failed. Call before its address is set. */
export function trackImageLoad(image: HTMLImageElement): void {
  loading++;
  const settle = () => {
    image.removeEventListener("load", settle);
    image.removeEventListener("error", settle);
    loading--;
    if (loading === 0) for (const resolve of waiting.splice(0)) resolve();
  };
  image.addEventListener("load", settle);
  image.addEventListener("error", settle);
}

/** Resolves once no page image is on its way (at once if none is). */
export function whenImagesLoaded(): Promise<void> {
  if (loading === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
