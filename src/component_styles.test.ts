/*
 * Finds components that use a class whose stylesheet they do not bring in. On loading, it reads
 * the source tree, builds a graph of static imports and collects the classes each stylesheet
 * defines. The main test then compares the class names in each `.tsx` file with the stylesheets
 * reachable from that file or from `main.tsx`. The parsing is done with regular expressions, so
 * the last test pins it on small samples.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A page opened first, by its link, has only the styles its own chunk brings: a class that comes
// from a stylesheet only other pages import is unstyled until one of them has been opened.

const SRC = resolve(__dirname);

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const all = filesUnder(SRC).filter((path) => /\.(tsx?|css)$/.test(path) && !/\.test\.tsx?$/.test(path));
const known = new Set(all);

/**
 * Packages give null, as do paths outside the collected files. The bare path is tried first for
 * targets that carry their extension, such as a `.css` file; "./deep_link" matches on the `.ts`
 * attempt.
 */
function resolveImport(from: string, target: string): string | null {
  if (!target.startsWith('.')) return null;
  const base = resolve(dirname(from), target);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Static imports only: a lazily loaded module's styles are not there when this one draws. */
function importsOf(path: string): string[] {
  if (path.endsWith('.css')) return [];
  const source = readFileSync(path, 'utf8');
  // `from` is optional so that a bare stylesheet import counts, and the required whitespace after
  // the keyword leaves out `import(...)`. An export with a quoted string may match too, but is
  // dropped unless it resolves to a collected file.
  const targets = [...source.matchAll(/^\s*(?:import|export)\s[^'"]*?(?:from\s*)?['"]([^'"]+)['"]/gm)].map((match) => match[1]);
  return targets.map((target) => resolveImport(path, target)).filter((target): target is string => target !== null);
}

const graph = new Map(all.map((path) => [path, importsOf(path)]));

function reachable(start: string): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const path = stack.pop() as string;
    // Modules may import each other in a circle; without this check the loop would not end.
    if (seen.has(path)) continue;
    seen.add(path);
    stack.push(...(graph.get(path) ?? []));
  }
  return seen;
}

/** The class names a stylesheet's selectors name. */
function classesOf(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Takes the text before each brace. An at-rule's own header is dropped, but rules inside it
  // still count, since their selectors start a new match after its brace.
  const selectors = [...withoutComments.matchAll(/([^{};]+)\{/g)].map((match) => match[1]).filter((selector) => !selector.trim().startsWith('@'));
  return selectors.flatMap((selector) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]));
}

const cssFiles = all.filter((path) => path.endsWith('.css'));
const definedBy = new Map(cssFiles.map((path) => [path, new Set(classesOf(readFileSync(path, 'utf8')))]));
const definedAnywhere = new Set([...definedBy.values()].flatMap((classes) => [...classes]));
/**
 * Whatever `main.tsx` imports statically is loaded on every page, so these styles count for each
 * component.
 */
const globalStyles = reachable(join(SRC, 'main.tsx'));

/** Class names written as literals in a component's `className` values. */
function classesUsed(source: string): string[] {
  const names: string[] = [];
  // The braced form allows one level of inner braces, so an expression holding `${z}` is not cut
  // off at the first closing brace.
  for (const match of source.matchAll(/className=(?:"([^"]*)"|\{((?:[^{}]|\{[^{}]*\})*)\})/g)) {
    const literal = match[1] ?? '';
    const expression = match[2] ?? '';
    // Interpolations become spaces: `y ${z}` yields "y". A fragment such as "tab-" from `tab-${x}`
    // also gets through, but matters only if a stylesheet defines that very name.
    const pieces = [literal, ...[...expression.matchAll(/'([^']*)'|"([^"]*)"|`([^`]*)`/g)].map((part) => (part[1] ?? part[2] ?? part[3] ?? '').replace(/\$\{[^}]*\}/g, ' '))];
    for (const piece of pieces) names.push(...piece.split(/\s+/).filter((name) => /^[a-z][\w-]*$/.test(name)));
  }
  return names;
}

describe('component styles', () => {
  it('every class a component uses comes from a stylesheet it, or a module it imports, brings in', () => {
    const missing: string[] = [];
    for (const path of all.filter((file) => file.endsWith('.tsx'))) {
      const reach = reachable(path);
      const styled = new Set<string>();
      for (const file of [...reach, ...globalStyles]) for (const name of definedBy.get(file) ?? []) styled.add(name);
      for (const name of new Set(classesUsed(readFileSync(path, 'utf8')))) {
        // Names that no stylesheet here defines are passed over: they may be a library's classes
        // or plain strings within the expression.
        if (definedAnywhere.has(name) && !styled.has(name)) missing.push(`${relative(SRC, path)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('sees the classes of a component and of its stylesheets', () => {
    expect(classesUsed(`<div className="a b-c" /><p className={open ? 'x' : \`y \${z}\`} />`)).toEqual(['a', 'b-c', 'x', 'y']);
    expect(classesOf('.a, .b:hover > .c { color: red; } @media (x) { .d { top: 0.5px; } }')).toEqual(['a', 'b', 'c', 'd']);
  });
});
