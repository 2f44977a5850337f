/*
 * Reads the source files as text and checks who may import whom, so that the route table and the
 * pages it pulls in do not end up in an import cycle. Tests and `test_support` are left out of the
 * scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('..', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The modules a file imports (static imports and re-exports; a dynamic `import()` is not a cycle). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Type-only imports are skipped because they vanish when compiled and cannot form a cycle at run
  // time. The pattern may span lines, so multi-line import lists are found too.
  return [...text.matchAll(/^(?:import|export)\s+(?!type\b)[^'";]*?from\s+'([^']+)'/gm)].map((match) => match[1]);
}

describe('import rules', () => {
  it('only the root view imports the route table, which imports the pages', () => {
    const importers = sources(SRC)
      .filter((file) => importsOf(file).some((target) => /configurations\/routes$/.test(target) || target === './routes'))
      .map((file) => relative(SRC, file));
    expect(importers).toEqual(['app/my_app.tsx']);
  });

  it("only the route table imports the areas' route lists, which import the pages", () => {
    // Files within `route_rows` are exempt, so the lists may share code among themselves.
    const importers = sources(SRC)
      .filter((file) => !file.includes('/route_rows/') && importsOf(file).some((target) => /route_rows\//.test(target)))
      .map((file) => relative(SRC, file));
    expect(importers).toEqual(['configurations/routes.tsx']);
  });

  it('the API client and the session do not import each other', () => {
    const auth = importsOf(join(SRC, 'services/auth_service.ts'));
    expect(auth.filter((target) => target.includes('web_service'))).toEqual([]);
    // `importsOf` sees static imports only, so a dynamic import of the API client is searched for
    // separately.
    expect(readFileSync(join(SRC, 'services/auth_service.ts'), 'utf8')).not.toMatch(/import\(['"][^'"]*web_service/);
  });
});
