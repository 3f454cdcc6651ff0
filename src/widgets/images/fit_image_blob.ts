/**
 * Re-encodes an image that is wider than `maxWidth` at that width, so a large photo in a long list
 * costs no more memory than it is shown at. Anything it cannot decode here is handed back as it is;
 * the image view then shows its fallback if the bytes are no image at all.
 */
export async function fitImageBlob(blob: Blob, maxWidth?: number): Promise<Blob> {
  if (maxWidth === undefined || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') {
    return blob;
  }
  let full: ImageBitmap | undefined;
  try {
    full = await createImageBitmap(blob);
    if (full.width <= maxWidth) return blob;
    const width = Math.max(1, Math.round(maxWidth));
    const height = Math.max(1, Math.round((full.height * width) / full.width));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return blob;
    context.drawImage(full, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/png' });
  } catch {
    return blob;
  } finally {
    full?.close();
  }
}
