import { resolve, sep } from 'node:path';

/**
 * Maps the still-encoded path below a mount point to a file inside `root`, or null when the path
 * is malformed or would leave `root`. Each segment is decoded exactly once, so %2e%2e and %2f
 * are judged as the '..' and '/' they stand for, and %252e stays a literal name.
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const base = resolve(root);
  const target = resolve(base, ...segments);
  return target === base || target.startsWith(base + sep) ? target : null;
}

/** The path part of a raw request URL, still encoded. */
export function rawPath(url: string): string {
  const q = url.search(/[?#]/);
  return q === -1 ? url : url.slice(0, q);
}
