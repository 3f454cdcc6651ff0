import { KeyedSerializer } from '../../lib/keyed_serializer';
import { Platform } from '../../platform/platform';

const KEY = 'notified_inbox_message_ids';
const MAX_IDS = 300;

// Every road that announces or records a message (fetch, realtime, push) goes through this one
// queue, so no message is announced twice and no recorded id is lost between a read and a write.
const queue = new KeyedSerializer();

async function read(): Promise<string[]> {
  const stored = await Platform.current.preferences.get(KEY);
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function write(first: readonly string[], known: readonly string[]): Promise<void> {
  const ids = [...new Set([...first, ...known])].slice(0, MAX_IDS);
  await Platform.current.preferences.set(KEY, JSON.stringify(ids));
}

/** The ids of the inbox messages this device has announced, most recent first. */
export const InboxNotifiedRecord = {
  read,

  /** Records the ids as announced elsewhere (by a push), first in the record. */
  markNotified(ids: readonly string[]): Promise<void> {
    return queue.run(KEY, async () => write(ids, await read()));
  },

  /**
   * Calls `announce` for each id of `ids`, in order, that is not recorded yet, then records all of
   * `ids` first. Ids announced before a failure are recorded all the same.
   */
  announceNew(ids: readonly string[], announce: (id: string) => Promise<void>): Promise<void> {
    return queue.run(KEY, async () => {
      const known = await read();
      const done: string[] = [];
      try {
        for (const id of ids) {
          if (!known.includes(id)) await announce(id);
          done.push(id);
        }
      } finally {
        await write(done, known);
      }
    });
  },
};
