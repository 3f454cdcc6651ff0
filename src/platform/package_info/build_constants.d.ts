// Set by the bundler's `define` (vite.config.ts); absent under the test runner.
declare const __PAVIRENT_VERSION__: string | undefined;
declare const __PAVIRENT_BUILD_NUMBER__: string | undefined;
