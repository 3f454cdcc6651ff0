/**
 * Decodes an image and, when it is wider than `maxWidth`, re-encodes it at that width, so a large
 * photo in a long list costs no more memory than it is shown at. Null when the bytes are no image.
 * Where the browser cannot decode off-screen the blob is used as it is.
 */
export async function fitImageBlob(blob: Blob, maxWidth?: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') return blob;
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(blob);
  } catch {
    return null;
  }
  try {
    if (maxWidth === undefined || full.width <= maxWidth || typeof OffscreenCanvas === 'undefined') return blob;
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
    full.close();
  }
}
