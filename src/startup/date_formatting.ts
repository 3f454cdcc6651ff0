/**
 * Loads the locale data the screens format with (id_ID for the app's dates, en_US as the default
 * formatting locale) ahead of the first screen. Rejects when either cannot be had.
 */
export async function initializeDateFormatting(): Promise<void> {
  await Promise.all([import('date-fns/locale/id'), import('date-fns/locale/en-US')]);
  if (Intl.DateTimeFormat.supportedLocalesOf(['id-ID']).length === 0) {
    throw new Error('Data tanggal id-ID tidak tersedia');
  }
}
