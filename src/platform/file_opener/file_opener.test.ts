/*
 * Runs one shared set of opener cases against the in-memory opener and the web opener. In each
 * fixture the opener and `writeFile` share one file store, so a path written by a case is one the
 * opener can look up. The viewer switch and the count sit on the memory opener itself, but in
 * local variables around the web one.
 */
import { describeContract } from '../describe_contract';
import { joinPath } from '../files/files_platform';
import { MemoryFiles } from '../files/memory/memory_files';
import { fileOpenerContract, type FileOpenerFixture } from './file_opener_contract';
import { MemoryFileOpener } from './memory/memory_file_opener';
import { WebFileOpener } from './web/web_file_opener';

async function writer(files: MemoryFiles) {
  const directory = await files.documentsDirectory('profile');
  return async (name: string, bytes: Uint8Array) => {
    const path = joinPath(directory, name);
    await files.writeBytes(path, bytes);
    return path;
  };
}

describeContract('MemoryFileOpener (file opener contract)', fileOpenerContract, async (): Promise<FileOpenerFixture> => {
  const files = new MemoryFiles();
  const opener = new MemoryFileOpener(files);
  return { opener, writeFile: await writer(files), noViewer: () => { opener.hasViewer = false; }, openedCount: () => opener.opened.length };
});

// Chromium runs the same cases on the private file system and real tabs; here a recording tab opener stands in.
describeContract('WebFileOpener on a recording tab opener (file opener contract)', fileOpenerContract, async (): Promise<FileOpenerFixture> => {
  const files = new MemoryFiles();
  const tabs: string[] = [];
  let viewer = true;
  const opener = new WebFileOpener(files, (url) => {
    // Null is how a blocked tab looks to the opener, which answers `no_app_to_open`; returning
    // before the push keeps the count at 0.
    if (!viewer) return null;
    tabs.push(url);
    return { opener: {} } as Window;
  });
  return { opener, writeFile: await writer(files), noViewer: () => { viewer = false; }, openedCount: () => tabs.length };
});
