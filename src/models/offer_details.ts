/*
 * Converts the terms of an offer between a stored map and a frozen object. Reading sends each raw
 * value through a tolerant reader before the constructor copies it, and writing produces the same
 * six keys, so a written map reads back to equal terms.
 */
import { dateOrNull, parsedDate, textOf, wholeNumber, type StoredMap } from './record_readers';
import type { StoredDate } from './stored_date';

export interface OfferDetailsInit {
  baseSalary?: number | undefined;
  takeHomePay?: number | undefined;
  period: string;
  compensationNotes: string;
  decisionDeadline?: StoredDate | undefined;
  startDate?: StoredDate | undefined;
}

/** The terms of an offer; amounts in whole rupiah. */
export class OfferDetails {
  readonly baseSalary: number | undefined;
  readonly takeHomePay: number | undefined;
  /** e.g. "Bulanan" (monthly). */
  readonly period: string;
  readonly compensationNotes: string;
  readonly decisionDeadline: StoredDate | undefined;
  readonly startDate: StoredDate | undefined;

  constructor(init: OfferDetailsInit) {
    this.baseSalary = init.baseSalary;
    this.takeHomePay = init.takeHomePay;
    this.period = init.period;
    this.compensationNotes = init.compensationNotes;
    this.decisionDeadline = init.decisionDeadline;
    this.startDate = init.startDate;
    // Must stay last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /** Never fails: every value is read as its text, with fixed defaults. */
  static fromMap(map: StoredMap): OfferDetails {
    // 5000000 and "5000000" give the same amount, while "5.000.000" or a fraction reads as
    // undefined. An empty period stays empty, since only a missing or null one gets the default.
    return new OfferDetails({
      baseSalary: wholeNumber(map.baseSalary),
      takeHomePay: wholeNumber(map.takeHomePay),
      period: textOf(map.period) ?? 'Bulanan',
      compensationNotes: textOf(map.compensationNotes) ?? '',
      decisionDeadline: parsedDate(map.decisionDeadline),
      startDate: parsedDate(map.startDate),
    });
  }

  toMap(): StoredMap {
    // Absent values become null because JSON text would drop undefined keys.
    return {
      baseSalary: this.baseSalary ?? null,
      takeHomePay: this.takeHomePay ?? null,
      period: this.period,
      compensationNotes: this.compensationNotes,
      decisionDeadline: dateOrNull(this.decisionDeadline),
      startDate: dateOrNull(this.startDate),
    };
  }
}
