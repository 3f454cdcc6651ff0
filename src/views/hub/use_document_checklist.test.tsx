/*
 * Pins the order in which the checklist hook loads and saves, using a storage whose operations
 * finish only when the test releases them. Reads and writes wait in one queue, so a test decides
 * whether a tap lands before or after the load. Each operation needs its own release, seeding and
 * final check included, or whatever awaits it hangs.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { MemorySecureStorage } from '../../platform/secure_storage/memory/memory_secure_storage';
import { PrefsService } from '../../services/prefs/prefs_service';
import { CHECKLIST_DOCUMENTS } from './document_checklist_rules';
import { useDocumentChecklist } from './use_document_checklist';

/** Secure storage whose reads and writes wait until the test lets them finish. */
class HeldSecureStorage extends MemorySecureStorage {
  readonly pending: (() => void)[] = [];

  private hold(): Promise<void> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override async get(key: string): Promise<string | null> {
    // Holding before the real access means a read returns what is stored at its release, not at
    // its call.
    await this.hold();
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    await this.hold();
    return super.set(key, value);
  }

  async releaseNext(): Promise<void> {
    // An operation may reach the storage some promise steps after the tap, so the queue can still
    // be empty when this is called.
    await waitFor(() => expect(this.pending.length).toBeGreaterThan(0));
    await act(async () => this.pending.shift()!());
  }
}

let storage: HeldSecureStorage;

beforeEach(() => {
  storage = new HeldSecureStorage();
  Platform.install({ ...memoryPlatform(), secureStorage: storage });
});

/**
 * The gaps skip two documents, which puts the transcript at index 4, the one the tests toggle.
 */
const [cv, portfolio, , , transcript] = CHECKLIST_DOCUMENTS;

describe('the stored checklist', () => {
  it('a tick made while the stored ticks load is applied on top of them, not in place of them', async () => {
    // Not awaited yet, since it cannot settle before the release on the next line.
    const seeded = PrefsService.setChecklistDocs([cv!, portfolio!]);
    await storage.releaseNext();
    await seeded;

    const { result } = renderHook(() => useDocumentChecklist());
    act(() => result.current.toggle(4));
    await storage.releaseNext(); // the load
    await waitFor(() => expect(result.current.checked).toEqual([true, true, false, false, true, false, false]));
    await storage.releaseNext(); // the write
    expect(await readStored()).toEqual([cv, portfolio, transcript]);
  });

  it('quick taps are written one after another, so the last state is what stays', async () => {
    const { result } = renderHook(() => useDocumentChecklist());
    await storage.releaseNext(); // nothing stored yet
    act(() => result.current.toggle(0));
    act(() => result.current.toggle(0));
    act(() => result.current.toggle(4));
    // The two taps on index 0 cancel out, and the result shows before any write has finished.
    expect(result.current.checked).toEqual([false, false, false, false, true, false, false]);
    // Only the first write runs; the others wait for it.
    await waitFor(() => expect(storage.pending).toHaveLength(1));
    // Three taps make three writes; superseded states are written too.
    for (let i = 0; i < 3; i++) await storage.releaseNext();
    expect(await readStored()).toEqual([transcript]);
  });
});

/**
 * Earlier operations must be released before this runs, or its release would go to one of them
 * instead of its own read.
 */
async function readStored(): Promise<string[] | null> {
  const read = PrefsService.getChecklistDocs();
  await storage.releaseNext();
  return read;
}
