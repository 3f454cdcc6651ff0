/*
 * Checks that classes built by `codedError` stay distinct while sharing one error shape, and that
 * the code alone selects the message.
 */
import { describe, expect, it } from 'vitest';
import { codedError } from './coded_error';

type SampleCode = 'first' | 'second';
class SampleError extends codedError<SampleCode>('SampleError', { first: 'Pertama.', second: 'Kedua.' }) {}
/**
 * Reuses the code `first` on purpose of contrast: its own `codedError` call gives it a separate
 * base class, so `instanceof` tells it from SampleError.
 */
class OtherError extends codedError<'first'>('OtherError', { first: 'Lain.' }) {}

describe('codedError', () => {
  it('gives each class its own name, its code, the code\'s message and the cause', () => {
    const cause = new Error('disk');
    const error = new SampleError('second', { cause });
    expect(error).toBeInstanceOf(SampleError);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(OtherError);
    expect({ name: error.name, code: error.code, message: error.message, cause: error.cause }).toEqual({
      name: 'SampleError',
      code: 'second',
      message: 'Kedua.',
      cause,
    });
  });
});
