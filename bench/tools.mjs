// What the bench's scripts share besides the cold start: their options and the source positions of
// a built script.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** The value of the command line's `--name=value`, or `fallback`. */
export const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};

/**
 * Names a position in a built script of `distDir` by its source, when the build has source maps
 * (ng build --source-map): `file:line`, else the built script's `path:line:column`.
 */
export function sourcePositions(distDir) {
  const maps = new Map();
  return (url, line, column) => {
    let file;
    try {
      file = join(distDir, new URL(url).pathname + '.map');
    } catch {
      return url || '(native)';
    }
    if (!maps.has(file))
      maps.set(file, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    const at = maps.get(file)?.originalPositionFor({ line: line + 1, column });
    if (!at?.source) return `${new URL(url).pathname}:${line + 1}:${column + 1}`;
    return `${at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${at.line}`;
  };
}
