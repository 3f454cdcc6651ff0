/** What every failed write for lack of space says: the cause, and that earlier data is safe. */
export const STORAGE_FULL_MESSAGE = 'Penyimpanan perangkat penuh. Data yang tersimpan sebelumnya tidak hilang.';
