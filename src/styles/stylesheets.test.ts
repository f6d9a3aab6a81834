/*
 * Scans the source tree as text to keep component styles inside CSS modules. The sheets are listed
 * once at load; `cssClasses` splits the names in each into its own classes and those under
 * `:global`. The own classes of the module sheets then become the set against which shipped code
 * is searched for plain strings. The last two suites test the two text scanners on small inputs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssClasses } from '../../scripts/css-classes.mjs';

const srcDir = join(__dirname, '..');
/** The one global sheet: design-frame variables, resets, fonts and antd-mobile's theme variables. */
const GLOBAL_SHEET = 'styles/global.css';
/** antd-mobile's own class prefix: its markup is the one outside class a sheet may name. */
const LIBRARY_CLASS = /^adm-/;

/**
 * Walks the tree and returns paths relative to `srcDir`, the form in which `GLOBAL_SHEET` is
 * written, so the two can be compared directly.
 */
function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [relative(srcDir, path)] : [];
  });
}

const sheets = stylesheets(srcDir);
const read = (sheet: string) => readFileSync(join(srcDir, sheet), 'utf8');

/** Code that ships: tests and their helpers see the sheets' original class names, so they may write them. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    // Declaration files hold no shipped code, and names containing "test" in any case are dropped,
    // such as `start_up.test.ts`.
    const code = /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !/test/i.test(entry.name);
    return code ? [relative(srcDir, path)] : [];
  });
}

const PLAIN_CLASS_NAME = /className=(["'])([^"'{}]*)\1/g;
/**
 * Escaped characters are consumed in pairs, so an escaped quote does not end the literal. Newlines
 * are excluded, so a stray apostrophe cannot pair with one on a later line.
 */
const STRING_LITERAL = /(["'`])((?:\\.|(?!\1)[^\\\n])*)\1/g;

/**
 * The classes a source writes as plain strings, which match no rule once the module renames them:
 * a `className="qv-..."` attribute, or a string literal naming a class that a module sheet defines.
 */
function plainClassStrings(source: string, defined: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const [, , text] of source.matchAll(PLAIN_CLASS_NAME)) {
    // The prefix alone is enough here, whether or not a sheet defines the class: "qv-a qv-other"
    // reports both.
    for (const token of text.split(/\s+/)) if (token.startsWith('qv-')) found.add(token);
  }
  for (const [, quote, text] of source.matchAll(STRING_LITERAL)) {
    // A template with an interpolation is skipped, as its final text is not known from the source.
    if (quote === '`' && text.includes('${')) continue;
    for (const token of text.split(/\s+/)) {
      // Dropping one leading dot makes the selector '.qv-b' count as `qv-b`. Whole tokens are
      // compared, so `--qv-a` and `qv-a-b` do not match a defined `qv-a`.
      const name = token.replace(/^\./, '');
      if (defined.has(name)) found.add(name);
    }
  }
  return [...found];
}

describe('stylesheets', () => {
  it('are CSS modules, but for the one global sheet', () => {
    const plain = sheets.filter((sheet) => sheet !== GLOBAL_SHEET && !sheet.endsWith('.module.css'));
    expect(plain, 'component stylesheets that are not CSS modules').toEqual([]);
  });

  it('keep component classes out of the global sheet', () => {
    const { own } = cssClasses(read(GLOBAL_SHEET));
    const components = own
      .filter((name) => !LIBRARY_CLASS.test(name))
      .map((name) => `${GLOBAL_SHEET}: .${name}`);
    expect(components, 'component classes defined in the global sheet').toEqual([]);
  });

  it('name no other component class through :global', () => {
    const leaks = sheets
      .filter((sheet) => sheet.endsWith('.module.css'))
      .flatMap((sheet) =>
        cssClasses(read(sheet))
          .globals.filter((name) => !LIBRARY_CLASS.test(name))
          .map((name) => `${sheet}: :global(.${name})`),
      );
    expect(leaks, 'classes of other components styled through :global').toEqual([]);
  });

  it('are applied through their modules, never as plain class strings', () => {
    // Only own classes count; a name reached through `:global` is not renamed, so writing it as a
    // plain string still works.
    const defined = new Set(
      sheets.filter((sheet) => sheet.endsWith('.module.css')).flatMap((sheet) => cssClasses(read(sheet)).own),
    );
    const plain = sources(srcDir).flatMap((file) =>
      plainClassStrings(read(file), defined).map((name) => `${file}: "${name}"`),
    );
    expect(plain, 'classes written as plain strings').toEqual([]);
  });
});

describe('plainClassStrings', () => {
  const defined = new Set(['qv-a', 'qv-b']);
  it.each([
    ['<span className="qv-a qv-other">', ['qv-a', 'qv-other']],
    ["cx('qv-a', on && `qv-b`)", ['qv-a', 'qv-b']],
    ["root.querySelector('.qv-b')", ['qv-b']],
    ['<span className={classes.qvA} data-x="qv-a-b">', []],
    ["performance.mark('qv-first-page'); style.setProperty('--qv-a', '1px')", []],
    ["// the user's 'qv-c' and the sheet's", []],
  ])('%s', (source, names) => {
    expect(plainClassStrings(source, defined)).toEqual(names);
  });
});

describe('cssClasses', () => {
  // Dots in decimals, comments, URLs and quoted content must not be read as classes: `1.5`,
  // `.gone` and "x.png" yield nothing.
  it.each([
    ['.a, .b:hover > .c { color: red }', ['a', 'b', 'c'], []],
    ['@media (min-width: 10px) { .a { width: calc(1.5 * var(--w)) } }', ['a'], []],
    ['.a :global(.adm-button) { --x: 1 }', ['a'], ['adm-button']],
    ['/* .gone */ .a { background: url("x.png") }', ['a'], []],
    ['.a::after { content: ".b" }', ['a'], []],
    ['@keyframes spin { from { opacity: 0.5 } }', [], []],
  ])('%s', (text, own, globals) => {
    expect(cssClasses(text)).toEqual({ own, globals });
  });
});
