import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// PixiJS and howler need a browser: under Node, pixi.js fails at import without a navigator and
// measures text with a DOM. So only the renderer imports pixi.js, only the howler backend imports
// howler, and only the browser entry points import the renderer.

const root = fileURLToPath(new URL('../../../../', import.meta.url));
const RENDER = 'src/platform/engine/render/';
const HOWLER_BACKEND = 'src/platform/engine/audio/HowlerAudio.ts';
/** The browser's entry points, which wire the renderer in. */
const RENDER_USERS = ['src/main.ts', 'src/platform/engine/loop/createBrowserEngine.ts'];

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|mts|mjs)$/.test(e.name) && !e.name.endsWith('.d.ts'))
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\b[^'"`;]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/** Each import of a file: the bare package name, or the repository path of a relative import. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const spec = m[1] ?? m[2] ?? m[3]!;
    if (spec.startsWith('.')) out.push(relative(root, resolve(root, dirname(file), spec)));
    else out.push(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!);
  }
  return out;
}

const files = [...sources('src'), ...sources('tests'), ...sources('scripts'), ...sources('bench')];
const graph = new Map(files.map((f) => [f, importsOf(f)] as const));
const importers = (test: (spec: string) => boolean) =>
  [...graph].filter(([, specs]) => specs.some(test)).map(([f]) => f);

describe('import graph', () => {
  it('sees the imports it checks (the scan itself works)', () => {
    expect(importers((s) => s === 'pixi.js')).toContain(`${RENDER}PixiRenderer.ts`);
    expect(importers((s) => s === 'howler')).toContain(HOWLER_BACKEND);
    expect(importers((s) => s.startsWith(RENDER))).toContain(
      'src/platform/engine/loop/createBrowserEngine.ts',
    );
  });

  it('keeps pixi.js inside the renderer (and the bench pages, whose yardstick is plain PixiJS)', () => {
    const outside = importers((s) => s === 'pixi.js').filter((f) => !f.startsWith(RENDER));
    expect(outside.sort()).toEqual(['bench/hub-fps/plain.ts', 'bench/render/page.ts']);
  });

  it('keeps howler inside its backend', () => {
    expect(importers((s) => s === 'howler').filter((f) => f !== HOWLER_BACKEND)).toEqual([]);
  });

  it('lets only the browser entry points, the browser tests and the bench reach the renderer', () => {
    const outside = importers((s) => s.startsWith(RENDER)).filter(
      (f) =>
        !f.startsWith(RENDER) &&
        !RENDER_USERS.includes(f) &&
        !f.startsWith('tests/e2e/') &&
        !f.startsWith('bench/render/'),
    );
    expect(outside).toEqual([]);
  });

  it('keeps the howler backend out of engine model code and Node tests', () => {
    const outside = importers((s) => s === HOWLER_BACKEND.replace(/\.ts$/, '')).filter(
      (f) => !RENDER_USERS.includes(f) && !f.startsWith('src/platform/engine/audio/howler'),
    );
    expect(outside).toEqual([]);
  });
});
