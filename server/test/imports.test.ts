/*
 * Guards the service's module structure by reading its sources as text. It walks the folders for
 * TypeScript files, links each to the local modules it names in its imports, then searches that
 * graph depth first for cycles. Nothing is executed, so type imports count like any others.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The service's own modules (not tests, files or data) and what each imports of them, types included. */
function importGraph(): Map<string, Set<string>> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // The three names are skipped only directly under the root; a deeper folder called data is
      // still walked.
      if (dir === root && ['files', 'data', 'test'].includes(name)) continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith('.ts')) files.push(path);
    }
  };
  walk(root);
  const target = (from: string, spec: string) => {
    const base = resolve(dirname(from), spec);
    // A specifier may name a file or a folder with an index; one that matches neither gives
    // undefined and adds no edge.
    return [`${base}.ts`, join(base, 'index.ts')].find((c) => existsSync(c));
  };
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    const deps = new Set<string>();
    const source = readFileSync(file, 'utf8');
    // Group 1 holds the path of a static import or re-export, group 2 that of a dynamic import.
    // Excluding quotes lets a match span a multi-line import list without running into another
    // string.
    for (const m of source.matchAll(/(?:import|export)\s[^'"]*?from\s*'(\.[^']*)'|import\('(\.[^']*)'\)/g)) {
      const dep = target(file, m[1] ?? m[2]);
      if (dep) deps.add(dep);
    }
    graph.set(file, deps);
  }
  return graph;
}

/** Each cycle found by a depth-first walk, as the modules along it. */
function cycles(graph: Map<string, Set<string>>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const at = path.indexOf(file);
    // Meeting a module that is still on the path closes a cycle: with a, b, c on the path and c
    // importing b, the result is b, c. This test must precede the done check.
    if (at >= 0) return void found.push(path.slice(at).map((f) => relative(root, f)));
    if (done.has(file)) return;
    path.push(file);
    for (const dep of graph.get(file) ?? []) visit(dep);
    path.pop();
    // Marked only after its imports are walked, so a module shared by several importers is
    // explored once.
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return found;
}

describe('the service modules', () => {
  it('import one another without a cycle', () => {
    const graph = importGraph();
    // An empty graph has no cycles, so this floor stops the test from passing when the walk finds
    // nothing.
    expect(graph.size).toBeGreaterThan(50);
    expect(cycles(graph)).toEqual([]);
  });
});
