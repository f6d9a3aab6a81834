// The first screen's JavaScript as the built index.html names it: its module scripts and module
// preloads. Shared by `npm run bench` and the budget test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the first screen's JavaScript, gzip. */
export const FIRST_SCREEN_BUDGET_BYTES = 100 * 1024;

/** Gzip size of a file, as a compressing server sends it (level 9). */
export function gzipBytes(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Paths (as the HTML writes them) of the module scripts and module preloads of an index.html. */
export function firstScreenPaths(html) {
  const paths = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag);
    const path = tag.match(/\b(?:src|href)="([^"]+\.js)"/)?.[1];
    if ((isScript || isPreload) && path) paths.add(path);
  }
  return [...paths];
}

/** The first screen's JavaScript files of a build in `dist`, each with its gzip size. */
export function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return firstScreenPaths(html).map((path) => {
    const file = join(dist, path.replace(/^\.?\//, ''));
    return { path, file, gzip: gzipBytes(file) };
  });
}
