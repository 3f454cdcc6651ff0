/** A box key: an integer from 0 to 4294967295, or a string of at most 255 bytes in UTF-8. */
export type QuibKey = number | string;
