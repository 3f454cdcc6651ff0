import { InboxMessage } from '../services/backend/inbox_message';
import type { InboxClient } from '../services/backend/inbox_service';

/** An inbox that answers the rows it was given, or fails every fetch while `failing` is set. */
export class MemoryInboxClient implements InboxClient {
  readonly status = 'on' as const;
  failing = false;
  fetches = 0;
  private messages: InboxMessage[] = [];

  setRows(rows: readonly Record<string, unknown>[]): void {
    this.messages = rows.flatMap((row) => InboxMessage.fromMap(row) ?? []);
  }

  async fetch(): Promise<InboxMessage[]> {
    this.fetches += 1;
    if (this.failing) throw new Error('kotak masuk mati');
    return [...this.messages];
  }

  async initRealtimeListener(): Promise<void> {}
}
