/*
 * Runs the shared clipboard cases against the memory and web implementations. Each factory builds
 * a new fixture per case, so neither text nor a refusal carries over to the next one.
 */
import { describeContract } from '../describe_contract';
import { clipboardContract, type ClipboardFixture } from './clipboard_contract';
import { MemoryClipboard } from './memory/memory_clipboard';
import { WebClipboard, type BrowserClipboard } from './web/web_clipboard';

describeContract('MemoryClipboard (clipboard contract)', clipboardContract, (): ClipboardFixture => {
  const clipboard = new MemoryClipboard();
  return { clipboard, refuse: () => { clipboard.faults.fail('read'); clipboard.faults.fail('write'); } };
});

// Node has no browser clipboard; one that holds a text and can refuse stands in. Chromium runs the same cases for real.
describeContract('WebClipboard on a stand-in (clipboard contract)', clipboardContract, (): ClipboardFixture => {
  let held = '';
  let refusing = false;
  const browser: BrowserClipboard = {
    readText: async () => { if (refusing) throw new DOMException('denied', 'NotAllowedError'); return held; },
    writeText: async (text) => { if (refusing) throw new DOMException('denied', 'NotAllowedError'); held = text; },
  };
  return { clipboard: new WebClipboard(() => browser), refuse: () => { refusing = true; } };
});

// `slice(2)` depends on the order of the contract: it skips the two cases that need a working
// clipboard. `refuse` has nothing to do, since a getter giving undefined already makes every call
// reject.
describeContract('WebClipboard on a page without a clipboard (refusal cases)', clipboardContract.slice(2), (): ClipboardFixture => ({
  clipboard: new WebClipboard(() => undefined),
  refuse: () => {},
}));
