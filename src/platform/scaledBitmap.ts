// A picture fetched and decoded straight at the size it is shown, never drawn at full size; the browser decodes it
// off the main thread, whether asked from the page or from a worker.

export async function scaledBitmap(source: string, width: number, height: number): Promise<ImageBitmap> {
  const picture = await (await fetch(source)).blob();
  return createImageBitmap(picture, { resizeWidth: width, resizeHeight: height, resizeQuality: "high" });
}
