/*
 * Performs a GET with the browser's fetch and reads the body piece by piece under a size cap. The
 * timeout's signal is handed to fetch, so expiry stops the request itself. Failures of the request
 * surface as `network`, oversized bodies as `too_large`.
 */
import { HttpError, type HttpGetOptions, type HttpResponse, type HttpPlatform } from '../http_platform';
import { withTimeout } from '../http_timeout';

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  // Refuses early on the declared length; a missing header counts as 0, so the running total below
  // still decides.
  if (Number.isFinite(declared) && declared > maxBytes) throw new HttpError('too_large', 'Body too large');
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // With a cap of 10, chunks of 6 and 4 pass, while 6 and 5 are refused; cancelling the reader
    // stops the rest of the download.
    if (total > maxBytes) {
      await reader.cancel();
      throw new HttpError('too_large', 'Body too large');
    }
    chunks.push(value);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The browser's fetch. Most job boards refuse cross-origin reads, which callers treat as a failure. */
export const webHttp = {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    return withTimeout(options.timeoutMs, async (signal) => {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'GET',
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'follow',
          referrerPolicy: 'no-referrer',
          signal,
        });
      } catch (error) {
        // On a timeout the reason is the `HttpError` given to `abort`; rethrowing it keeps the
        // code `timeout` instead of `network`.
        if (signal.aborted) throw signal.reason;
        throw new HttpError('network', 'Request failed', { cause: error });
      }
      const body = await readCapped(response, options.maxBytes);
      return { status: response.status, url: response.url || url, contentType: response.headers.get('content-type'), body };
    });
  },
} satisfies HttpPlatform;
