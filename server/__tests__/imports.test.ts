/*
 * Reads the server's TypeScript sources as text, builds a graph of their relative imports and
 * fails if any chain of imports leads back to its start. Tests and the public folder are left out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'public' ? [] : sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** Every relative import of each module, type-only imports and module augmentations included. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sources(ROOT));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Only single-quoted paths starting with a dot count. In dir/a.ts, './b' becomes dir/b.ts;
    // targets that are not among the collected files are dropped.
    const targets = [...text.matchAll(/(?:from|import|declare module)\s+'(\.[^']+)'/g)]
      .map((m) => `${normalize(join(dirname(file), m[1]))}.ts`)
      .filter((target) => files.has(target));
    graph.set(file, targets);
  }
  return graph;
}

function circles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const at = path.indexOf(next);
      // With the path a, b, c and an import of b, this reports b → c → b. The path must be checked
      // before done, because a module joins done only after all its imports are visited.
      if (at >= 0) found.push([...path.slice(at), next].map((f) => relative(ROOT, f)).join(' → '));
      else if (!done.has(next)) visit(next);
    }
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) if (!done.has(file)) visit(file);
  return found;
}

describe('server modules', () => {
  it('import one another without a circle', () => {
    const graph = importGraph();
    // An empty graph has no circles either, so this guards against a scan that found nothing.
    expect(graph.size).toBeGreaterThan(10);
    expect(circles(graph)).toEqual([]);
  });
});
