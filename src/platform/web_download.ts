/** Hands bytes to the browser as a download named `name` (the web's way to give the user a file). */
export function downloadBytes(name: string, mediaType: string, bytes: Uint8Array, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaType }));
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  doc.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the bytes once the click is handled; the address can go after that.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
