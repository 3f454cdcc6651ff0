/*
 * Performs a GET through Capacitor's native HTTP client and turns its answer into an
 * `HttpResponse`. The body arrives as base64 text or an ArrayBuffer and becomes bytes either way.
 * `withTimeout` bounds the whole exchange, while the plugin's own timeouts bound connecting and
 * reading separately.
 */
import { CapacitorHttp } from '@capacitor/core';
import { HttpError, type HttpGetOptions, type HttpResponse, type HttpPlatform } from '../http_platform';
import { withTimeout } from '../http_timeout';

function base64ToBytes(text: string): Uint8Array {
  // `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function header(headers: Record<string, string>, name: string): string | null {
  // Header names may come in any case; `name` must be passed in lower case to match.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

/** Android's own HTTP client, which is not bound by the web view's cross-origin rules. */
export const nativeHttp = {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    return withTimeout(options.timeoutMs, async () => {
      let response;
      try {
        response = await CapacitorHttp.get({
          url,
          connectTimeout: options.timeoutMs,
          readTimeout: options.timeoutMs,
          responseType: 'arraybuffer',
          shouldEncodeUrlParams: false,
        });
      } catch (error) {
        throw new HttpError('network', 'Request failed', { cause: error });
      }
      const headers = (response.headers ?? {}) as Record<string, string>;
      // An absent header gives `Number(null)`, which is 0 and passes; an unreadable one gives NaN
      // and is skipped.
      const declared = Number(header(headers, 'content-length'));
      if (Number.isFinite(declared) && declared > options.maxBytes) throw new HttpError('too_large', 'Body too large');
      const data: unknown = response.data;
      const body =
        typeof data === 'string' ? base64ToBytes(data) : data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array();
      // Checked again on the decoded bytes, since the declared length can be absent.
      if (body.byteLength > options.maxBytes) throw new HttpError('too_large', 'Body too large');
      return { status: response.status, url: response.url || url, contentType: header(headers, 'content-type'), body };
    });
  },
} satisfies HttpPlatform;
