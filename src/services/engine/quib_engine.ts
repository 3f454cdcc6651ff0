import type { QuibInterface } from 'quib';

export class QuibEngineMissingError extends Error {
  override readonly name = 'QuibEngineMissingError';

  constructor() {
    super('No engine is installed: the entry point calls QuibEngine.install(...) before the job store loads.');
  }
}

let installed: QuibInterface | null = null;

/** The app's one engine instance, over the file system of the device it runs on. */
export const QuibEngine = {
  get current(): QuibInterface {
    if (!installed) throw new QuibEngineMissingError();
    return installed;
  },
  install(quib: QuibInterface): void {
    installed = quib;
  },
};
