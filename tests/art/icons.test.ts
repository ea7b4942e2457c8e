/*
 * Checks the icon data the game ships, the script that extracts it and the frames built from it.
 * The script is run as a real child process from the project root, steered through environment
 * variables so that its output lands in a temporary folder and the generated source file stays
 * untouched.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ICON_OUTLINES } from '../../src/art/generated/icons';
import names from '../../src/art/iconNames.json';
import { iconFrame, isIconName } from '../../src/art/icons';

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('icon extraction', () => {
  it('holds exactly the listed icons, as single outlines, in a small file', () => {
    // Fails on a missing, extra or twice-listed name. The list is copied first because sort()
    // works in place and the imported array is shared.
    expect(Object.keys(ICON_OUTLINES).sort()).toEqual([...names].sort());
    for (const o of Object.values(ICON_OUTLINES)) {
      // The path must open with a move command followed by its coordinates.
      expect(o.d).toMatch(/^[Mm][\d.\s-]/);
      expect([o.width, o.height]).toEqual([512, 512]);
    }
    // The whole set is 6 MB; the game ships only what it names.
    expect(statSync(join(root, 'src/art/generated/icons.ts')).size).toBeLessThan(150_000);
  });

  it('stops the build, naming them, when listed icons are not in the set', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    // Two unknown names, to prove that the script reports them together and does not stop at the
    // first.
    writeFileSync(join(dir, 'list.json'), JSON.stringify(['rifle', 'no-such-icon', 'nor-this']));
    const run = spawnSync('node', ['scripts/extract-icons.mjs'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, ICON_LIST: join(dir, 'list.json'), ICON_OUT: join(dir, 'out.ts') },
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('no-such-icon, nor-this');
    // statSync throws when the file is absent, so this proves that a failed run leaves no output
    // behind.
    expect(() => statSync(join(dir, 'out.ts'))).toThrow();
  });

  it('writes the same file for the same list', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    // ICON_LIST is not set here, so the result is compared with the generated file in the source
    // tree. This also fails when that file no longer matches its list.
    const env = { ...process.env, ICON_OUT: join(dir, 'out.ts') };
    spawnSync('node', ['scripts/extract-icons.mjs'], { cwd: root, env });
    expect(readFileSync(join(dir, 'out.ts'), 'utf8')).toBe(
      readFileSync(join(root, 'src/art/generated/icons.ts'), 'utf8'),
    );
  });
});

describe('icon frames', () => {
  it('are shared per icon and size, carry their outline and are plain data', () => {
    const a = iconFrame('pistol-gun', 64);
    // Identity, not equality: a second call must return the very same object.
    expect(iconFrame('pistol-gun', 64)).toBe(a);
    expect(iconFrame('pistol-gun', 96).key).not.toBe(a.key);
    expect(a).toMatchObject({ kind: 'icon', width: 64, height: 64, icon: 'pistol-gun' });
    expect(a.outline.d).toBe(ICON_OUTLINES['pistol-gun'].d);
    // A function or a Map inside the frame would not survive the round trip.
    expect(JSON.parse(JSON.stringify(a))).toEqual(a);
  });

  it('tell icon names from other text, the prototype included', () => {
    expect(isIconName('backpack')).toBe(true);
    // Every plain object inherits toString, so a lookup with a bare "in" would wrongly accept it.
    expect(isIconName('toString')).toBe(false);
    expect(isIconName('nope')).toBe(false);
  });
});
