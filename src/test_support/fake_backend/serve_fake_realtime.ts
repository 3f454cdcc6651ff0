import ws, { WebSocketServer } from 'ws';
import type { FakeBackend } from './fake_backend';

/**
 * The fake's realtime server on a loopback port, and a socket class for the client that dials it
 * in place of the backend's host.
 */
export async function serveFakeRealtime(backend: FakeBackend): Promise<{ transport: new (address: string, protocols?: string | string[]) => ws; close(): Promise<void> }> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  server.on('connection', (socket) => {
    const connection = backend.realtime.connect((text) => socket.send(text));
    socket.on('message', (data) => connection.receive(String(data)));
    socket.on('close', () => connection.close());
  });
  const { port } = server.address() as { port: number };
  const host = new URL(backend.url).host;
  class LoopbackSocket extends ws {
    constructor(address: string, protocols?: string | string[]) {
      super(address.replace(`wss://${host}`, `ws://127.0.0.1:${port}`), protocols);
    }
  }
  return {
    transport: LoopbackSocket,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}
