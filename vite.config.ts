import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  // The web build carries its own package information; the build number comes from the release job.
  define: {
    __PAVIRENT_VERSION__: JSON.stringify(version),
    __PAVIRENT_BUILD_NUMBER__: JSON.stringify(process.env.PAVIRENT_BUILD_NUMBER ?? ''),
  },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
});
