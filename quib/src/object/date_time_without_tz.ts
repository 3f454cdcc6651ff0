import { QuibDateTime } from './quib_date_time';

/** A local date-time stored without its time-zone flag. */
export class DateTimeWithoutTZ extends QuibDateTime {
  constructor(millisecondsSinceEpoch: number) {
    super(millisecondsSinceEpoch, false);
  }
}
