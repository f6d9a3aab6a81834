// Finds the pictures the source names: string literals containing `assets/images/<...>.<png|jpg|jpeg|gif|webp>`.
// The path is taken from `assets/images/` on and lives under src/. Test files are not scanned (their paths
// may be made up on purpose). Template literals with `${}` parts are expanded from scripts/asset-patterns.json:
//   { "assets/images/land/mood_${n}.png": [0, 1, 2],
//     "assets/images/${kind}/badge_${level}.png": [["gold", 1], ["gold", 2]] }
// A key is the template from `assets/images/` on, exactly as written; each value fills the placeholders in order
// (a plain value when there is one placeholder, a list when there are more).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { repoRoot } from './lib.mjs';

const literal = /(['"`])([^'"`\n\\]*?assets\/images\/[^'"`\n\\]*?\.(?:png|jpe?g|gif|webp))\1/gi;
const placeholder = /\$\{[^}]*\}/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

function readPatterns(file) {
  if (!existsSync(file)) return {};
  return JSON.parse(readFileSync(file, 'utf8'));
}

function expand(template, values, problems) {
  const holes = template.match(placeholder) ?? [];
  return values.flatMap((value) => {
    const parts = Array.isArray(value) ? value : [value];
    if (parts.length !== holes.length) {
      problems.push(
        `${template}: ${JSON.stringify(value)} gives ${parts.length} value(s) for ${holes.length} placeholder(s)`,
      );
      return [];
    }
    let index = 0;
    return [template.replace(placeholder, () => String(parts[index++]))];
  });
}

/**
 * The paths that string literals of the source name. `pick(text)` turns a literal into the path it names
 * (undefined when it names none); a path with `${}` parts is expanded from the patterns file.
 */
function scanRefs({ srcDir, patternsFile, pattern, pick }) {
  const patterns = readPatterns(patternsFile);
  const refs = new Map();
  const unresolved = new Map();
  const problems = [];
  const note = (map, key, file) => map.set(key, [...new Set([...(map.get(key) ?? []), file])]);

  for (const file of sourceFiles(srcDir)) {
    const shown = relative(dirname(srcDir), file);
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      const path = pick(match[2]);
      if (path === undefined) continue;
      if (!/\$\{/.test(path)) {
        note(refs, path, shown);
      } else if (Object.hasOwn(patterns, path)) {
        for (const expanded of expand(path, patterns[path], problems)) note(refs, expanded, shown);
      } else {
        note(unresolved, path, shown);
      }
    }
  }
  const list = (map, key) =>
    [...map].sort(([a], [b]) => a.localeCompare(b)).map(([name, files]) => ({ [key]: name, files }));
  return {
    refs: list(refs, 'path'),
    unresolved: list(unresolved, 'template'),
    problems: [...new Set(problems)],
  };
}

/**
 * Scans `srcDir` (default src/) for named pictures, expanding templates from `patternsFile`.
 * refs: every resolved path (relative to srcDir) with the files naming it (relative to srcDir's parent); unresolved: templates with no
 * entry in the patterns file; problems: pattern entries that do not fit their template.
 */
export function scanAssetRefs({
  srcDir = join(repoRoot, 'src'),
  patternsFile = join(repoRoot, 'scripts', 'asset-patterns.json'),
} = {}) {
  return scanRefs({
    srcDir,
    patternsFile,
    pattern: literal,
    pick: (text) => text.slice(text.indexOf('assets/images/')),
  });
}

/** Named pictures that have no file under `srcDir`. */
export function missingAssets({ srcDir = join(repoRoot, 'src'), patternsFile } = {}) {
  return scanAssetRefs({ srcDir, patternsFile }).refs.filter((ref) => !existsSync(join(srcDir, ref.path)));
}

// Pictures of the image bucket the source names: a literal path from its first folder on
// ("app/my/my_more_icon.png"), or the same after `${settings.imageBucket}` / `${settings.presetAvatarBase}`.
// Templated ones are expanded from scripts/bucket-patterns.json, keyed by the path as written.
const bucketPath = /^(?:[a-z0-9_]+\/)+[^/]*$/i;
const bucketBase = /^\$\{settings\.(?:imageBucket|presetAvatarBase)\}/;
const picture = /\.(?:png|jpe?g|gif|svg|webp)$/i;
const anyLiteral = /(['"`])([^'"`\n\\]*?)\1/g;

/**
 * Scans `srcDir` for bucket pictures. refs: each path with the files naming it; unresolved: templates
 * with no entry in `patternsFile`; problems: entries that do not fit their template.
 */
export function scanBucketRefs({
  srcDir = join(repoRoot, 'src'),
  patternsFile = join(repoRoot, 'scripts', 'bucket-patterns.json'),
} = {}) {
  return scanRefs({
    srcDir,
    patternsFile,
    pattern: anyLiteral,
    pick: (text) => {
      const path = text.replace(bucketBase, '');
      if (/^(?:assets|images)\//.test(path) || !bucketPath.test(path)) return undefined;
      // A folder path names a picture by its ending, or, templated, by the bucket's address before it.
      return picture.test(path) || (bucketBase.test(text) && /\$\{/.test(path)) ? path : undefined;
    },
  });
}
