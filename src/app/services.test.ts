/**
 * Every registry name that a service module declares is on the registry once the app's service list has
 * loaded: a service that no area index imports would otherwise fail on the one screen that calls it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import './services';

import { ServiceRegistry } from '@/core/registry';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names inside `interface Services { ... }` of every registry augmentation. */
function declaredNames(): string[] {
  const names: string[] = [];
  for (const file of sourceFiles(join(__dirname, '..'))) {
    // Comments (such as the registry's own example) declare nothing.
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const block of text.matchAll(/declare module '[^']*registry'\s*\{\s*interface Services\s*\{([^}]*)\}/g)) {
      for (const m of block[1].matchAll(/^\s*(\w+)\??\s*:/gm)) names.push(m[1]);
    }
  }
  return names;
}

describe('the service registry', () => {
  it('defines every declared service at start-up', () => {
    const names = declaredNames();
    expect(names.length).toBeGreaterThan(5);
    const missing = names.filter((name) => !(name in ServiceRegistry));
    expect(missing).toEqual([]);
  });
});
