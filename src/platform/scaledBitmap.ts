// A picture fetched and decoded straight at the size it is shown, never drawn at full size; the browser decodes it
// off the main thread, whether asked from the page or from a worker.

/**
 * `cache` "force-cache" takes a picture the page has just loaded from the browser's cache as it is, without asking
 * the host again: on a slow link a revalidation costs a round trip and a connection.
 */
export async function scaledBitmap(
  source: string,
  width: number,
  height: number,
  cache: RequestCache = "default",
): Promise<ImageBitmap> {
  const picture = await (await fetch(source, { cache })).blob();
  return createImageBitmap(picture, { resizeWidth: width, resizeHeight: height, resizeQuality: "high" });
}
