/** One GET request, as the job-link parser needs it. */
export interface HttpGetOptions {
  /** The whole request, body included, is abandoned after this many milliseconds. */
  timeoutMs: number;
  /** A body larger than this is refused rather than read. */
  maxBytes: number;
}

export interface HttpResponse {
  status: number;
  /** The address the response came from, after redirects. */
  url: string;
  /** The Content-Type header, or null when the response declares none. */
  contentType: string | null;
  body: Uint8Array;
}

export type HttpErrorCode = 'timeout' | 'too_large' | 'network';

export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(readonly code: HttpErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** Plain GET without credentials, cookies or extra headers. */
export interface HttpPlatform {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}
