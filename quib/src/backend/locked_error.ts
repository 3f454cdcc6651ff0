import { QuibError } from '../util/quib_error';

/** Another process holds the box's lock. */
export function lockedError(name: string): QuibError {
  return new QuibError('box-locked', `The box "${name}" is already open in another process.`);
}
