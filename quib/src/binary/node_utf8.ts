import { isUtf8 } from 'node:buffer';
import type { NativeUtf8Check } from './utf8';

/** node:buffer's validator: no string is made to check stored text. */
export const nodeUtf8Check: NativeUtf8Check = (bytes) => isUtf8(bytes);
