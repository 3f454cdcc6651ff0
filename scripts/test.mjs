// The one test command: types, lint, unit and component tests, the test build, then Chromium.
// (`npm test` first installs the system programs and the dependencies the tests need.)
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'Asia/Jakarta', LANG: 'en_US.UTF-8' };

function step(name, command, args) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} gagal.`);
    process.exit(result.status ?? 1);
  }
}

const npx = 'npx';
step('typecheck', npx, ['tsc', '-p', 'tsconfig.json']);
step('lint', npx, ['eslint', '--max-warnings', '0', '.']);
step('unit', npx, ['vitest', 'run']);
step('build', npx, ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn']);
step('e2e', npx, ['playwright', 'test']);
