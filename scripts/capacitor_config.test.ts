/*
 * Holds the Capacitor config to what the app's source really imports. The files under `src` are
 * walked and searched as text for plugin packages, and the sorted names must equal the config's
 * own sorted list. Each configured plugin must also stand in the `dependencies` of package.json.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Capacitor plugin packages the app imports (the core runtime is no plugin). */
function importedPlugins(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/from '((?:@capacitor|@capawesome|@aparajita|@capacitor-community|@capacitor-firebase)\/[^'/]+)'/g)) {
      if (name !== '@capacitor/core') found.add(name!);
    }
  }
  return [...found].sort();
}

describe('capacitor.config', () => {
  it('syncs exactly the plugins the app imports, each a dependency of the app', () => {
    const dependencies = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies as Record<string, string>;
    expect([...(config.includePlugins ?? [])].sort()).toEqual(importedPlugins());
    // The plugin name is passed as the message, so a failure says which one is absent.
    for (const plugin of config.includePlugins ?? []) expect(dependencies[plugin], plugin).toBeDefined();
  });

  it('is the Android app of this id and serves the web build', () => {
    expect([config.appId, config.webDir]).toEqual(['com.pavirent.app.pavirent', 'dist']);
  });
});
