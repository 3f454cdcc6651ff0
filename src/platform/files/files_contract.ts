/*
 * Registers the tests that a files implementation must pass, with `open` called at the start of
 * each one. They go through the interface alone: a directory is asked for first, and paths are
 * then built inside it with `joinPath`. Between them they fix how overwriting, missing files and
 * bad paths behave.
 */
import { describe, expect, it } from 'vitest';
import { FilesError, joinPath, type FilesPlatform } from './files_platform';

const bytes = (...values: number[]) => Uint8Array.from(values);

/** The behaviour every files implementation shares. */
export function describeFilesContract(name: string, open: () => FilesPlatform): void {
  describe(`${name} (files contract)`, () => {
    it('writes into role directories it creates, reads back, sizes and lists', async () => {
      const files = open();
      const dir = await files.documentsDirectory('cv_docs');
      expect(dir.startsWith(await files.documentsDirectory())).toBe(true);
      await files.writeBytes(joinPath(dir, 'b.pdf'), bytes(1, 2, 3));
      await files.writeBytes(joinPath(dir, 'a.pdf'), bytes());
      // The second write is shorter than the first, so leftover bytes of the old content would
      // show up in the read below.
      await files.writeBytes(joinPath(dir, 'b.pdf'), bytes(9));
      expect(await files.readBytes(joinPath(dir, 'b.pdf'))).toEqual(bytes(9));
      // An empty file has size 0 and a missing one null; callers must not treat the two alike.
      expect([await files.size(joinPath(dir, 'a.pdf')), await files.size(joinPath(dir, 'c.pdf'))]).toEqual([0, null]);
      // b.pdf was written first, so this order shows that the names are sorted.
      expect(await files.list(dir)).toEqual(['a.pdf', 'b.pdf']);
      expect(await files.list(joinPath(dir, 'none'))).toEqual([]);
    });

    it('renames over an existing file and deletes, missing files included', async () => {
      const files = open();
      const tmp = await files.temporaryDirectory();
      await files.writeBytes(joinPath(tmp, 'x.part'), bytes(1));
      await files.writeBytes(joinPath(tmp, 'x.zip'), bytes(2, 2));
      await files.rename(joinPath(tmp, 'x.part'), joinPath(tmp, 'x.zip'));
      expect(await files.readBytes(joinPath(tmp, 'x.zip'))).toEqual(bytes(1));
      expect(await files.exists(joinPath(tmp, 'x.part'))).toBe(false);
      await files.delete(joinPath(tmp, 'x.zip'));
      // The repeated delete finds no file and must still resolve.
      await files.delete(joinPath(tmp, 'x.zip'));
      expect(await files.exists(joinPath(tmp, 'x.zip'))).toBe(false);
    });

    it('refuses missing files and paths that climb out', async () => {
      const files = open();
      const tmp = await files.temporaryDirectory();
      await expect(files.readBytes(joinPath(tmp, 'nothing'))).rejects.toMatchObject({ code: 'not_found' });
      await expect(files.writeBytes(`${tmp}/../escape`, bytes(1))).rejects.toBeInstanceOf(FilesError);
    });
  });
}
