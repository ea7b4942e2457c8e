/*
 * Runs a real Vite production build into a temporary directory and inspects the emitted assets.
 * The scripts are searched as text for strings that must or must not be there, and the sizes of
 * all assets are added up.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../../', import.meta.url));

describe('the production build', () => {
  it('carries no test hook or fixture, and stays small', async () => {
    // A fresh directory keeps the test away from the project's own build output.
    const outDir = mkdtempSync(join(tmpdir(), 'dist-'));
    await build({ root, logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
    const files = readdirSync(join(outDir, 'assets')).map((f) => join(outDir, 'assets', f));
    const js = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8'));
    expect(js.length).toBeGreaterThan(1);
    // The marker doubles as the assertion message, so a failure names the string that leaked in.
    for (const marker of [
      '__engineTest',
      'render.probe',
      'audio.events',
      'WidgetFixtureScene',
      'renderFixture',
    ])
      expect(js.filter((t) => t.includes(marker)).length, marker).toBe(0);
    // The icon set is 6 MB; the game must not carry it, nor come near that size.
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(4_000_000);
    // One icon is present and another absent, so the bundle holds a selection of the set rather
    // than all or nothing.
    expect(js.some((t) => t.includes('"sitting-dog"'))).toBe(true);
    expect(js.some((t) => t.includes('"abacus"'))).toBe(false);
  }, 60_000);
});
