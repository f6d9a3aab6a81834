// Reads the class names a stylesheet defines. Shared by the CSS module typings and the style check.

/** The stylesheet's text with comments, strings and url(...) arguments blanked out. */
function blankOut(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/url\([^)]*\)/g, 'url()')
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
}

/** Selector texts of every rule (declarations dropped; at-rule preludes such as @media kept out). */
function selectorTexts(text) {
  const selectors = [];
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '{') {
      const prelude = text.slice(start, i).trim();
      if (!prelude.startsWith('@')) selectors.push(prelude);
      start = i + 1;
    } else if (char === '}' || char === ';') {
      start = i + 1;
    }
  }
  return selectors;
}

/** Removes `:global(...)` groups (balanced), whose classes are not the sheet's own. */
function dropGlobals(selector) {
  let out = '';
  let i = 0;
  while (i < selector.length) {
    if (selector.startsWith(':global(', i)) {
      let depth = 0;
      let j = i + ':global'.length;
      for (; j < selector.length; j += 1) {
        if (selector[j] === '(') depth += 1;
        else if (selector[j] === ')') {
          depth -= 1;
          if (depth === 0) break;
        }
      }
      i = j + 1;
    } else {
      out += selector[i];
      i += 1;
    }
  }
  return out;
}

/**
 * Class names the stylesheet's own selectors define, in order of first appearance. `globals` lists
 * those written inside `:global(...)` instead.
 */
export function cssClasses(text) {
  const own = new Set();
  const globals = new Set();
  const classPattern = /\.(-?[_a-zA-Z][\w-]*)/g;
  for (const selector of selectorTexts(blankOut(text))) {
    const local = dropGlobals(selector);
    for (const match of local.matchAll(classPattern)) own.add(match[1]);
    for (const match of selector.matchAll(classPattern)) if (!own.has(match[1])) globals.add(match[1]);
  }
  return { own: [...own], globals: [...globals].filter((name) => !own.has(name)) };
}

/** The name a class has in the module object (Vite's `camelCaseOnly`: `qv-market-grid` → `qvMarketGrid`). */
export function camelName(className) {
  return className.replace(/-+(\w|$)/g, (_, char) => char.toUpperCase());
}
