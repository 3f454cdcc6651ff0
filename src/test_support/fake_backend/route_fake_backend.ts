import type { Page } from '@playwright/test';
import type { FakeBackend } from './fake_backend';

/**
 * Serves the fake to one browser page: its requests are answered in the test process, and the
 * realtime socket is the fake's realtime server.
 */
export async function routeFakeBackend(page: Page, backend: FakeBackend): Promise<void> {
  await page.route(`${backend.url}/**`, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const response = await backend.handle(
      new Request(request.url(), { method: request.method(), headers: await request.allHeaders(), body: body && request.method() !== 'GET' ? new Uint8Array(body) : null }),
    );
    if (response.type === 'error') return route.abort('internetdisconnected');
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  await page.routeWebSocket(`${backend.url.replace(/^http/, 'ws')}/realtime/v1/**`, (socket) => {
    const connection = backend.realtime.connect((text) => socket.send(text));
    socket.onMessage((message) => connection.receive(String(message)));
    socket.onClose(() => connection.close());
  });
}
