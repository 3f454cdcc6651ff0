import { useCallback, useRef, useState } from 'react';

/**
 * State whose last written value can be read at once, before the render it causes: a handler
 * that sets it and then goes on (sending it somewhere) must send what it just set.
 */
export function useWrittenState<T>(initial: T): [value: T, read: () => T, write: (next: T) => void] {
  const [value, setValue] = useState(initial);
  const written = useRef(value);
  const read = useCallback(() => written.current, []);
  const write = useCallback((next: T) => {
    written.current = next;
    setValue(next);
  }, []);
  return [value, read, write];
}
