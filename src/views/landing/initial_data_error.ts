import { codedError } from '../../lib/coded_error';

export type InitialDataErrorCode = 'samples_not_loaded' | 'records_unavailable';

const messages: Record<InitialDataErrorCode, string> = {
  samples_not_loaded: 'Data awal belum dapat disiapkan.',
  records_unavailable: 'Data awal belum dapat disiapkan.',
};

/** The first records could not be prepared; what was written before stays written. */
export class InitialDataError extends codedError<InitialDataErrorCode>('InitialDataError', messages) {}
