import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';

// Component tests check states, not frames; happy-dom's animations would only abort on unmount.
MotionGlobalConfig.skipAnimations = true;

afterEach(() => cleanup());
