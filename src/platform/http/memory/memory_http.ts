import { HttpError, type HttpGetOptions, type HttpResponse, type HttpPlatform } from '../http_platform';
import { withTimeout } from '../http_timeout';

export interface FakeRoute {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string | null;
  /** The address after redirects; the requested one when absent. */
  finalUrl?: string;
  /** Milliseconds before the answer arrives. */
  delayMs?: number;
  fail?: boolean;
}

/** A scripted web for tests: known addresses answer as configured, all others fail like a dead network. */
export class MemoryHttp implements HttpPlatform {
  private readonly routes = new Map<string, FakeRoute>();
  readonly requested: string[] = [];

  route(url: string, answer: FakeRoute): this {
    this.routes.set(url, answer);
    return this;
  }

  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requested.push(url);
    const answer = this.routes.get(url);
    return withTimeout(options.timeoutMs, async () => {
      if (answer?.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      if (!answer || answer.fail) throw new HttpError('network', 'Request failed');
      const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array());
      if (body.byteLength > options.maxBytes) throw new HttpError('too_large', 'Body too large');
      return {
        status: answer.status ?? 200,
        url: answer.finalUrl ?? url,
        contentType: answer.contentType === undefined ? 'text/html; charset=utf-8' : answer.contentType,
        body,
      };
    });
  }
}

