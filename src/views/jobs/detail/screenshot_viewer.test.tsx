/*
 * Runs the path hook on stored texts and checks which resolve to a file in the documents folder:
 * web and blob addresses and outside paths give null, and ".." is resolved before the check.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOwnFilePath } from './screenshot_viewer';

describe('the details screenshot', () => {
  it.each([
    ['/documents/screenshots/nusa.png', '/documents/screenshots/nusa.png'],
    ['/documents/screenshots/../logos/nusa.png', '/documents/logos/nusa.png'],
    ['https://pelacak.contoh.id/pixel.png', null],
    ['http://192.168.1.1/router.png', null],
    ['blob:https://contoh.id/1', null],
    ['/documents/../secrets/key.png', null],
    ['/etc/hosts', null],
  ])('loads %j only as an own file: %j', async (path, own) => {
    const { result } = renderHook(() => useOwnFilePath(path));
    // The folder check is asynchronous; give it time to answer before judging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The hook also returns null before the folder lookup answers, so without the pause above the
    // null cases would pass untested.
    await waitFor(() => expect(result.current).toBe(own));
  });
});
