/** The kit gallery exists only in development and test builds, at `?gallery`. */
export function isGalleryRequested(): boolean {
  if (import.meta.env.PROD && import.meta.env.MODE !== 'test') return false;
  return new URLSearchParams(window.location.search).has('gallery');
}
