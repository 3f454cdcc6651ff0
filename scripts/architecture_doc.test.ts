import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const TOP_FOLDERS = ['src', 'quib', 'supabase', 'e2e', 'bench', 'scripts', 'public', 'docs'];

/**
 * The repository paths named in `code` spans of a document: words under a top folder, and bare
 * file names at the root. Patterns (`<kind>`, `*`) are not paths.
 */
function namedPaths(markdown: string): string[] {
  const paths = new Set<string>();
  for (const [, span] of markdown.matchAll(/`([^`]+)`/g)) {
    for (const raw of span!.split(/\s+/)) {
      const word = raw.replace(/[),.;:]+$/, '');
      if (/[<>*…]/.test(word)) continue;
      const underTop = TOP_FOLDERS.some((folder) => word.startsWith(`${folder}/`));
      const rootFile = /^[\w-]+(\.[\w-]+)*\.(ts|mjs|js|md)$/.test(word) && !word.includes('/');
      if (underTop || rootFile) paths.add(word);
    }
  }
  return [...paths];
}

describe('docs/architecture.md', () => {
  const named = namedPaths(readFileSync(join(root, 'docs/architecture.md'), 'utf8'));

  it('names files and folders of the repository', () => {
    expect(named.length).toBeGreaterThan(50);
  });

  it('names only files and folders that exist', () => {
    expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});
