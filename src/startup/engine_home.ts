import { createQuib, initAppDirectory, type QuibFileSystem } from 'quib';
import { QuibEngine } from '../services/engine/quib_engine';

/**
 * Installs the app's one engine over the device's file system, with its home (where the box files
 * live) in the app's documents directory, and makes sure that directory can be created there. On
 * the web and in the Android web view the files are the origin's private file system, which is
 * missing or refused in some private browsing modes and when the origin has no quota left; then
 * nothing can be stored, this rejects, and start-up stops with the storage error page. Nothing is
 * installed on a failure, so a retry starts clean.
 */
export async function prepareEngineHome(fileSystem: QuibFileSystem, documentsDirectory: () => Promise<string>): Promise<void> {
  const quib = createQuib(fileSystem);
  await initAppDirectory(quib, documentsDirectory);
  await fileSystem.mkdirp(quib.homePath!);
  QuibEngine.install(quib);
}
