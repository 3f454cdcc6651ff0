/**
 * Puts a backend's file work in order. Write tasks run one after another; a read-write task
 * (compaction, clear, close, delete) waits for everything before it and holds back everything
 * after it. A failed task never blocks the ones behind it.
 */
export class ReadWriteSync {
  private readTail: Promise<void> = Promise.resolve();
  private writeTail: Promise<void> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const before = this.writeTail;
    const result = before.then(task);
    this.writeTail = result.then(ignore, ignore);
    return result;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const before = Promise.all([this.readTail, this.writeTail]);
    const result = before.then(task);
    const done = result.then(ignore, ignore);
    this.readTail = done;
    this.writeTail = done;
    return result;
  }
}

function ignore(): void {}
