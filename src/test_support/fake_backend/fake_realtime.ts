import type { Row } from './fake_tables';

/** A frame of the realtime socket: [join ref, ref, topic, event, payload]. */
type Frame = [string | null, string | null, string, string, Record<string, unknown>];

interface ChangeFilter {
  readonly id: number;
  readonly event: string;
  readonly schema: string;
  readonly table: string;
  readonly filter?: string;
}

interface Joined {
  readonly joinRef: string | null;
  readonly topic: string;
  readonly changes: readonly ChangeFilter[];
}

/** One socket as the realtime server sees it. */
export interface FakeRealtimeConnection {
  receive(text: string): void;
  close(): void;
}

/**
 * The realtime server's side of the socket: joins answered with the ids of their postgres change
 * filters, heartbeats and token updates acknowledged, and table changes sent to the channels
 * that listen to them. Transport-free: Node tests put a `ws` server around it, Chromium tests the
 * routed socket.
 */
export class FakeRealtime {
  private readonly sockets = new Set<{ send: (text: string) => void; joined: Map<string, Joined> }>();
  private nextFilterId = 1;

  /** Channels joined on all open sockets. */
  get joinedTopics(): string[] {
    return [...this.sockets].flatMap((socket) => [...socket.joined.keys()]);
  }

  connect(send: (text: string) => void): FakeRealtimeConnection {
    const socket = { send, joined: new Map<string, Joined>() };
    this.sockets.add(socket);
    return {
      receive: (text) => this.receive(socket, JSON.parse(text) as Frame),
      close: () => this.sockets.delete(socket),
    };
  }

  /** Sends a change of `table` to every channel listening to it. */
  announce(table: string, type: 'INSERT' | 'UPDATE' | 'DELETE', record: Row, oldRecord: Row = {}): void {
    for (const socket of this.sockets) {
      for (const joined of socket.joined.values()) {
        const ids = joined.changes.filter((c) => c.table === table && (c.event === '*' || c.event === type)).map((c) => c.id);
        if (ids.length === 0) continue;
        const data = { schema: 'public', table, commit_timestamp: new Date().toISOString(), type, columns: [], record: type === 'DELETE' ? {} : record, old_record: oldRecord, errors: null };
        socket.send(JSON.stringify([joined.joinRef, null, joined.topic, 'postgres_changes', { ids, data }]));
      }
    }
  }

  private receive(socket: { send: (text: string) => void; joined: Map<string, Joined> }, [joinRef, ref, topic, event, payload]: Frame): void {
    const reply = (response: Record<string, unknown>) => socket.send(JSON.stringify([joinRef, ref, topic, 'phx_reply', { status: 'ok', response }]));
    if (event === 'phx_join') {
      const config = (payload.config ?? {}) as { postgres_changes?: Omit<ChangeFilter, 'id'>[] };
      const changes = (config.postgres_changes ?? []).map((filter) => ({ ...filter, id: this.nextFilterId++ }));
      socket.joined.set(topic, { joinRef, topic, changes });
      reply(changes.length > 0 ? { postgres_changes: changes } : {});
    } else if (event === 'phx_leave') {
      socket.joined.delete(topic);
      reply({});
    } else if (event === 'heartbeat' || event === 'access_token') {
      reply({});
    }
  }
}
