/** The engine's file worker: runs file requests from the main thread one at a time, in order. */
import { opfsFailure, OpfsFileService } from './opfs_file_service';
import type { OpfsConfigure, OpfsRequest, OpfsResponse } from './opfs_protocol';

interface WorkerScope {
  postMessage(message: OpfsResponse, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<OpfsRequest | OpfsConfigure>) => void) | null;
}

const scope = self as unknown as WorkerScope;
let service: OpfsFileService | null = null;
let queue: Promise<void> = Promise.resolve();

async function handle(request: OpfsRequest): Promise<void> {
  let response: OpfsResponse;
  const transfer: Transferable[] = [];
  try {
    service ??= new OpfsFileService({ syncAccess: true });
    const run = service[request.op] as (...args: unknown[]) => Promise<unknown>;
    const value = await run.apply(service, request.args);
    if (value instanceof Uint8Array) transfer.push(value.buffer);
    response = { id: request.id, ok: true, value };
  } catch (error) {
    response = { id: request.id, ok: false, error: opfsFailure(error) };
  }
  scope.postMessage(response, transfer);
}

scope.onmessage = (event: MessageEvent<OpfsRequest | OpfsConfigure>) => {
  const message = event.data;
  if ('configure' in message) {
    service = new OpfsFileService(message.configure);
    return;
  }
  // One at a time: the backend already orders its work, and a file's handle is not reentrant.
  queue = queue.then(() => handle(message));
};
