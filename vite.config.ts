import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defaultAssetName, type Preset } from '@vite-pwa/assets-generator/config';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const ACCENT = '#5C44E4';

// The icons every platform installs, drawn from the app's own SVG at build time into icons/: plain
// ones for Android and desktop, a maskable one whose accent ground fills any mask shape, and the
// home-screen icon for iOS, which shows no transparency.
const ICON_SOURCE = 'public/icons/icon.svg';
const iconPreset: Preset = {
  transparent: { sizes: [192, 512], favicons: [] },
  // The envelope stays well inside the maskable safe circle; iOS rounds the corners itself.
  maskable: { sizes: [512], padding: 0.1, resizeOptions: { background: ACCENT } },
  apple: { sizes: [180], padding: 0, resizeOptions: { background: ACCENT } },
};
const manifestIcons = [
  { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
  ...(['transparent', 'maskable'] as const).flatMap((kind) => iconPreset[kind].sizes.map((size) => {
    const side = size as number;
    const src = `/icons/${defaultAssetName(kind, { original: side, width: side, height: side })}`;
    return { src, sizes: `${side}x${side}`, type: 'image/png', ...(kind === 'maskable' ? { purpose: 'maskable' } : {}) };
  })),
];

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // Our own worker: the build only writes the list of its files into it.
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      // The platform layer registers the worker when the notices start.
      injectRegister: false,
      injectManifest: {
        // Every file of the build, so that code loaded on demand is there offline; source maps are for debuggers only.
        globPatterns: ['**/*'],
        globIgnores: ['**/*.map'],
        // Hashed names change with their content; every other file is stored under its revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // The main chunk and the spreadsheet library are larger than Workbox's default limit.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        rollupFormat: 'iife',
      },
      // The glob above already lists the icons.
      includeManifestIcons: false,
      // The page's head links the drawing and the iOS icon itself, so the development server shows them too.
      pwaAssets: { image: ICON_SOURCE, preset: iconPreset, overrideManifestIcons: false, includeHtmlHeadLinks: false, injectThemeColor: false },
      manifest: {
        name: 'Pavirent',
        short_name: 'Pavirent',
        // The plugin would take the package's English description; the install dialogs show none.
        description: undefined,
        lang: 'id',
        start_url: '/',
        display: 'standalone',
        background_color: '#F8FAFC',
        theme_color: ACCENT,
        icons: manifestIcons,
        share_target: {
          action: '/',
          method: 'GET',
          enctype: 'application/x-www-form-urlencoded',
          params: { title: 'shared_title', text: 'shared_text', url: 'shared_url' },
        },
      },
      devOptions: { enabled: true, type: 'module' },
    }),
  ],
  // The web build carries its own package information; the build number comes from the release job.
  define: {
    __PAVIRENT_VERSION__: JSON.stringify(version),
    __PAVIRENT_BUILD_NUMBER__: JSON.stringify(process.env.PAVIRENT_BUILD_NUMBER ?? ''),
  },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
});
