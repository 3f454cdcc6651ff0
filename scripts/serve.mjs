// Serves the production build (dist/) on this machine, for `npm start`.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
console.log(`Pavirent: http://127.0.0.1:${port}/`);
const result = spawnSync('npx', ['vite', 'preview', '--outDir', 'dist', '--port', port], { stdio: 'inherit' });
process.exit(result.status ?? 0);
