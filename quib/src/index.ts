/** The Quib engine's public surface. */
export const QUIB_FORMAT_NAME = 'quib';
