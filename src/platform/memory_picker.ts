import { checkPickedSize, type ChosenFile, type PickedFile } from './picked_file';

/** What the in-memory pickers share: a test says what the user chooses next (nothing by default). */
export class MemoryPicker<Options extends { readonly maxBytes: number }> {
  private next: ChosenFile | null = null;
  readonly asked: Options[] = [];
  bytesRead = 0;

  /** The user's choice at the next pick; null closes the picker. */
  willChoose(file: ChosenFile | null): void {
    this.next = file;
  }

  protected pick(options: Options): PickedFile | null {
    this.asked.push(options);
    const file = this.next;
    this.next = null;
    if (!file) return null;
    checkPickedSize(file.bytes.length, options.maxBytes);
    this.bytesRead += 1;
    return { name: file.name, mediaType: file.mediaType, size: file.bytes.length, bytes: file.bytes.slice() };
  }
}
