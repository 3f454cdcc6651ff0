import { http } from 'msw';
import { setupServer } from 'msw/node';
import type { FakeBackend } from './fake_backend';

/** Serves the fake at its address to everything in this process that uses `fetch`; refuses any other host but the loopback one. */
export function serveFakeBackend(backend: FakeBackend): { close(): void } {
  const server = setupServer(http.all(`${backend.url}/*`, ({ request }) => backend.handle(request)));
  server.listen({
    // The fake's realtime server listens on a loopback port of its own.
    onUnhandledRequest: (request, print) => {
      if (new URL(request.url).hostname !== '127.0.0.1') print.error();
    },
  });
  return { close: () => server.close() };
}
