import { http } from 'msw';
import { setupServer } from 'msw/node';
import type { FakeBackend } from './fake_backend';

/** Serves the fake at its address to everything in this process that uses `fetch`; refuses any other host. */
export function serveFakeBackend(backend: FakeBackend): { close(): void } {
  const server = setupServer(http.all(`${backend.url}/*`, ({ request }) => backend.handle(request)));
  server.listen({ onUnhandledRequest: 'error' });
  return { close: () => server.close() };
}
