/*
 * Keeps the clipboard text in a field and lets a test make reads or writes fail through `faults`,
 * whose errors come out as the same typed errors as a real device's.
 */
import { FaultSwitch } from '../../fault_switch';
import { ClipboardError, type ClipboardPlatform } from '../clipboard_platform';

/** A clipboard in memory; `text` shows what the app copied last. */
export class MemoryClipboard implements ClipboardPlatform {
  text = '';
  readonly faults = new FaultSwitch<'read' | 'write'>();

  async readText(): Promise<string> {
    try {
      this.faults.check('read');
    } catch (error) {
      throw new ClipboardError('read_failed', { cause: error });
    }
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    try {
      // Checked before the assignment, so a failed write leaves the earlier text in place.
      this.faults.check('write');
    } catch (error) {
      throw new ClipboardError('write_failed', { cause: error });
    }
    this.text = text;
  }
}
