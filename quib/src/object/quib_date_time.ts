import { QuibError } from '../util/quib_error';

// The range a JavaScript Date can hold.
const MAX_MILLISECONDS = 8.64e15;

/** A stored date-time: an instant in whole milliseconds and whether it is held in UTC or in local time. */
export class QuibDateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isInteger(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > MAX_MILLISECONDS) {
      throw QuibError.invalidArgument('A date-time needs whole milliseconds within the range of a Date.');
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuibDateTime &&
      other.constructor === this.constructor &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }
}
