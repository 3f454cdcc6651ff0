// The system programs the tests drive, and their Debian packages: installed before the first step
// when this user may (root, or sudo without a password), else named in the one command to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './find_chromium.mjs';

export const SYSTEM_TOOLS = [
  { name: 'Chromium', package: 'chromium', present: () => findChromium() !== null },
  { name: '7-Zip', package: '7zip', present: () => onPath('7zz') },
  { name: 'bsdtar', package: 'libarchive-tools', present: () => onPath('bsdtar') },
];

function onPath(program) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && existsSync(join(dir, program)));
}

/** The packages still missing, in install order. */
export function missingPackages(tools = SYSTEM_TOOLS) {
  return tools.filter((tool) => !tool.present()).map((tool) => tool.package);
}

/** How this user can run apt-get: directly as root, through sudo without a password, or not at all. */
export function installPrefix({ uid = process.getuid?.(), sudoWorks = () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0 } = {}) {
  if (uid === 0) return [];
  if (sudoWorks()) return ['sudo', '-n'];
  return null;
}

export function installCommand(packages) {
  return `sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}`;
}

function run(prefix, args) {
  const [command, ...rest] = [...prefix, ...args];
  const result = spawnSync(command, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return result.status === 0;
}

/**
 * Installs what is missing, or says the command to run. Returns true when every tool is there.
 * `CHROMIUM_PATH` pointing at a browser counts as Chromium being there.
 */
export function ensureSystemTools({ log = console.log, error = console.error } = {}) {
  const missing = missingPackages();
  if (missing.length === 0) return true;
  const prefix = installPrefix();
  if (prefix === null) {
    error(`Program pengujian belum terpasang (${missing.join(', ')}). Jalankan: ${installCommand(missing)}`);
    return false;
  }
  log(`Memasang program pengujian: ${missing.join(', ')}…`);
  const installed = run(prefix, ['apt-get', 'update', '-qq']) && run(prefix, ['apt-get', 'install', '-y', '-qq', ...missing]);
  const still = missingPackages();
  if (!installed || still.length > 0) {
    error(`Program pengujian gagal dipasang (${still.join(', ') || missing.join(', ')}). Jalankan: ${installCommand(still.length > 0 ? still : missing)}`);
    return false;
  }
  return true;
}

// `node scripts/system_tools.mjs`: the first step of `npm test`, before anything is installed or built.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(ensureSystemTools() ? 0 : 1);
