/*
 * Splits the Vitest run by file extension: `.test.ts` files run in plain Node, `.test.tsx` files
 * under `src` run in happy-dom.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Date rules are tested in the app's home zone; a test may switch process.env.TZ itself.
process.env.TZ = 'Asia/Jakarta';

/**
 * Both projects need `extends: true` to inherit the React plugin and `env`. A `.test.tsx` file
 * outside `src` matches neither `include` list, so it is not run.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: 'Asia/Jakarta', LANG: 'en_US.UTF-8' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'quib/test/**/*.test.ts', 'scripts/**/*.test.ts', 'supabase/**/*.test.ts'],
          setupFiles: ['src/test_support/platform_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/platform_setup.ts', 'src/test_support/dom_setup.ts'],
        },
      },
    ],
  },
});
