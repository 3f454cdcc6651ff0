import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { rootOverlay } from '../widgets/overlay/root_overlay';

// Component tests check states, not frames; happy-dom's animations would only abort on unmount.
MotionGlobalConfig.skipAnimations = true;

afterEach(() => {
  cleanup();
  // A celebration left on the shared overlay by one test would hold back the next test's toasts.
  for (const entry of [...rootOverlay.entries]) entry.remove();
});
