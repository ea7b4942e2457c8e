import { describe, expect, it } from 'vitest';
import type { DisplayProbe } from '../../src/platform/engine/render/renderTestHooks';
import { SHARED_SPRITES } from '../../src/scenes/fixtures/RenderFixtureScene';
import { callHook, screenshot, useGame, waitForState, waitProgress } from './browser';

const game = useGame({ query: '?scene=RenderFixtureScene' });

type Rgba = [number, number, number, number];
const call = <T>(name: string, ...args: unknown[]) => callHook<T>(game, name, ...args);
const probe = (path: string) => call<DisplayProbe>('render.probe', path);
/** The colour at one design point (y up, origin at the centre). */
const colourAt = async (x: number, y: number) => (await call<Rgba[]>('render.sample', x, y, 1, 1, 1, 1))[0]!;
const check = () => call<{ checked: number; problems: string[] }>('render.check');
const stats = () => call<Stats>('render.stats');
/** Waits until the last frame was drawn this way: not at all, in part or whole. */
const lastDrawIs = (draw: string) =>
  waitForState(game, (d) => (window.__engineTest!.call('render.stats') as Stats).lastDraw === d, draw);
/** Waits until the stage shows this colour at one design point. */
const colourBecomes = (x: number, y: number, rgba: number[]) =>
  waitForState(
    game,
    ([x, y, want]) =>
      JSON.stringify((window.__engineTest!.call('render.sample', x, y, 1, 1, 1, 1) as number[][])[0]) ===
      JSON.stringify(want),
    [x, y, rgba] as const,
  );
/** Waits until a node's view is drawn with its origin at (tx, ty), to nine places. */
const drawnAt = (path: string, tx: number, ty: number) =>
  waitForState(
    game,
    ([p, x, y]) => {
      const m = (window.__engineTest!.call('render.probe', p) as DisplayProbe | null)?.matrix;
      return !!m && Math.abs(m.tx - x) < 5e-10 && Math.abs(m.ty - y) < 5e-10;
    },
    [path, tx, ty] as const,
  );
interface Stats {
  lastWrites: number;
  texturesCreated: number;
  views: number;
  lastDraw: string;
  fullDraws: number;
  partDraws: number;
}

/** The colour the canvas shows at one design point, as the page was last drawn. */
const shownAt = (x: number, y: number) =>
  game.page.evaluate(
    ([x, y]) => {
      const canvas = document.querySelector('canvas')!;
      const box = canvas.getBoundingClientRect();
      const at = window.__engineTest!.designToClient(x!, y!);
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(canvas, 0, 0);
      const px = canvas.width / box.width;
      return [
        ...ctx.getImageData(Math.floor((at.x - box.left) * px), Math.floor((at.y - box.top) * px), 1, 1).data,
      ];
    },
    [x, y],
  );

describe('the renderer in chromium', () => {
  it('draws every node where, as visible and as faded as the model says, in drawing order', async () => {
    await screenshot(game.page, 'render-fixture');
    const r = await check();
    // An empty list of problems would also come from a check that looked at nothing, so the number
    // of nodes checked must exceed the shared sprites alone.
    expect(r.problems).toEqual([]);
    expect(r.checked).toBeGreaterThan(SHARED_SPRITES);
  });

  it('flips y and negates angles: a node at (100, 50), angle 30, sits at (740, 310), rotated −π/6', async () => {
    const p = await probe('Canvas/rotated');
    // The screen is 1280 × 720 with the design origin at its centre: 640 + 100 = 740 and 360 − 50
    // = 310.
    expect(p.matrix.tx).toBeCloseTo(740, 9);
    expect(p.matrix.ty).toBeCloseTo(310, 9);
    expect(p.rotation).toBeCloseTo(-Math.PI / 6, 9);
    // A child at 180 − 30 under a parent mirrored on x points its x axis at world angle 30.
    const arm = await probe('Canvas/mirror/arm');
    // The angle is taken from the matrix, which includes the parent's mirroring. World angle 30
    // becomes −π/6 because y points down on screen.
    expect(Math.atan2(arm.matrix.b, arm.matrix.a)).toBeCloseTo(-Math.PI / 6, 9);
  });

  it('multiplies opacity down the tree', async () => {
    expect((await probe('Canvas/fade')).alpha).toBeCloseTo(128 / 255, 9);
    // The inner node has the same opacity as its parent, so about 0.502 × 0.502 = 0.252 is left.
    expect((await probe('Canvas/fade/inner')).alpha).toBeCloseTo((128 / 255) ** 2, 9);
  });

  it('orders by z, then by sibling index, and a re-attached node comes to the top of its z', async () => {
    // A spans x 270 … 330, B 290 … 350, the dialog (z 10) 310 … 370 (design units).
    expect(await colourAt(300, 200)).toEqual([0x33, 0xcc, 0x33, 255]);
    expect(await colourAt(320, 200)).toEqual([0x33, 0x33, 0xcc, 255]);
    await call('renderFixture.reattach', 'A');
    await colourBecomes(300, 200, [0xcc, 0x33, 0x33, 255]);
    expect(await colourAt(300, 200)).toEqual([0xcc, 0x33, 0x33, 255]);
    expect(await colourAt(320, 200)).toEqual([0x33, 0x33, 0xcc, 255]);
    expect((await check()).problems).toEqual([]);
  });

  it('hides an inactive node and shows it when it is activated', async () => {
    expect((await probe('Canvas/hidden')).visible).toBe(false);
    expect((await colourAt(500, 200))[3]).toBe(0);
    await call('renderFixture.show', 'hidden', true);
    await colourBecomes(500, 200, [0xff, 0xff, 0x00, 255]);
    expect((await probe('Canvas/hidden')).visible).toBe(true);
    expect(await colourAt(500, 200)).toEqual([0xff, 0xff, 0x00, 255]);
  });

  it('makes one texture for a hundred sprites of one frame, and draws them without containers', async () => {
    // The scene uses two frames in all: a plain block and the coins icon.
    expect((await stats()).texturesCreated).toBe(2);
    expect((await probe('Canvas/shared/coin7')).leaf).toBe(true);
    expect((await probe('Canvas/shared')).leaf).toBe(false);
  });

  it('makes a hidden picture once it shows, drawn as its recipe says', async () => {
    const before = (await stats()).texturesCreated;
    await call('renderFixture.show', 'badge', true);
    await colourBecomes(500, 85, [255, 0, 0, 255]);
    expect((await stats()).texturesCreated).toBe(before + 1);
    expect(await colourAt(500, 85)).toEqual([255, 0, 0, 255]);
    expect(await colourAt(500, 115)).toEqual([0, 0, 255, 255]);
    // The ring is stroked on the disc's own path.
    expect(await colourAt(512, 115)).toEqual([255, 255, 255, 255]);
    expect((await colourAt(475, 125))[3]).toBe(0);
  });

  it('draws a radial fill as the sprite model computes it: a quarter, counter-clockwise from +x', async () => {
    expect((await probe('Canvas/radial')).content?.type).toBe('filled');
    // The sprite's centre is (500, −100). Sampling 25 units off it both ways lands well inside a
    // quarter, away from its edges.
    expect(await colourAt(500 + 25, -100 + 25)).toEqual([0x66, 0xff, 0x66, 255]);
    // The other three quarters must be fully transparent, not just of another colour.
    for (const [dx, dy] of [
      [-25, 25],
      [-25, -25],
      [25, -25],
    ])
      expect((await colourAt(500 + dx!, -100 + dy!))[3]).toBe(0);
  });

  it('rewrites nothing in a frame where nothing changed', async () => {
    // The tests above changed the scene; once a frame has written nothing, the frames after it
    // write nothing either.
    await waitForState(
      game,
      () => (window.__engineTest!.call('render.stats') as Stats).lastWrites === 0,
      null,
    );
    await waitProgress(game, { frames: 3, seconds: 0 });
    expect((await stats()).lastWrites).toBe(0);
  });

  it('draws nothing in a frame where nothing changed, and only where something did; the canvas stays true', async () => {
    // Cameras move every frame, so with the camera on every frame is drawn whole.
    await call('renderFixture.cameraOn', false);
    try {
      await lastDrawIs('none');
      // A change is drawn in the frame after it; the frames after that draw nothing more.
      const drawn = async (change: () => Promise<unknown>) => {
        const before = await stats();
        await change();
        await waitForState(
          game,
          (n) => {
            const s = window.__engineTest!.call('render.stats') as Stats;
            return s.fullDraws + s.partDraws > n;
          },
          before.fullDraws + before.partDraws,
        );
        await waitProgress(game, { frames: 3, seconds: 0 });
        const after = await stats();
        return { full: after.fullDraws - before.fullDraws, part: after.partDraws - before.partDraws };
      };
      // The block shown by the test above goes, and comes back.
      expect(await drawn(() => call('renderFixture.show', 'hidden', false))).toEqual({ full: 0, part: 1 });
      // The stage's own sample leaves out the canvas background, so colours only.
      const rgb = (c: number[]) => c.slice(0, 3);
      expect(rgb(await shownAt(500, 200))).toEqual(rgb(await colourAt(500, 200)));
      expect((await shownAt(500, 200))[0]).not.toBe(0xff);
      expect(await drawn(() => call('renderFixture.show', 'hidden', true))).toEqual({ full: 0, part: 1 });
      expect(await shownAt(500, 200)).toEqual([0xff, 0xff, 0x00, 255]);
      expect(await drawn(() => call('renderFixture.reattach', 'B'))).toEqual({ full: 0, part: 1 });
      expect(await shownAt(300, 200)).toEqual([0x33, 0xcc, 0x33, 255]);
      expect(await shownAt(320, 200)).toEqual([0x33, 0x33, 0xcc, 255]);
      expect(rgb(await shownAt(340, 200))).toEqual(rgb(await colourAt(340, 200)));
    } finally {
      await call('renderFixture.cameraOn', true);
    }
    await lastDrawIs('full');
    expect((await stats()).lastDraw).toBe('full');
  });

  it('shows a camera target from the camera: P + (640, 360) at the centre, zoom about the centre', async () => {
    const at = async (path: string) => {
      const p = await probe(path);
      return [p.matrix.tx, p.matrix.ty];
    };
    expect(await at('Canvas/world/centre')).toEqual([640, 360]);
    expect(await at('Canvas/world/right')).toEqual([740, 360]);
    await call('renderFixture.zoom', 0.4);
    await drawnAt('Canvas/world/right', 680, 360);
    expect(await at('Canvas/world/centre')).toEqual([640, 360]);
    const [rx] = await at('Canvas/world/right');
    expect(rx).toBeCloseTo(680, 9);
    expect((await check()).problems).toEqual([]);
    // The HUD (everything outside the targets) is drawn as it is.
    expect((await probe('Canvas/rotated')).matrix.tx).toBeCloseTo(740, 9);
    await call('renderFixture.cameraOn', false);
    await drawnAt('Canvas/world/centre', 640 + 740, 360 - 360);
    expect(await at('Canvas/world/centre')).toEqual([640 + 740, 360 - 360]);
    await call('renderFixture.cameraOn', true);
    await call('renderFixture.zoom', 1);
    await drawnAt('Canvas/world/right', 740, 360);
    expect(await at('Canvas/world/centre')).toEqual([640, 360]);
  });

  it('outlines the physics world through the camera only while the debug switch is on', async () => {
    expect(await call('render.physicsOutlines')).toBe(0);
    // The floor is a static box at world (740, 250), 300 × 20: on screen at (0, −110).
    expect((await colourAt(0, -110))[3]).toBe(0);
    await call('renderFixture.debugDraw', 1);
    await waitForState(game, () => window.__engineTest!.call('render.physicsOutlines') === 2, null);
    await waitForState(
      game,
      () => (window.__engineTest!.call('render.sample', 0, -110, 1, 1, 1, 1) as number[][])[0]![3]! > 0,
      null,
    );
    expect(await call('render.physicsOutlines')).toBe(2);
    // The static body's outline colour, filled at a fifth of full alpha.
    const [r, g, b, a] = await colourAt(0, -110);
    expect(a).toBeGreaterThan(30);
    expect(a).toBeLessThan(80);
    expect(Math.abs(r - g)).toBeLessThan(8);
    expect(r).toBeGreaterThan(b);
    await screenshot(game.page, 'render-fixture-physics');
    await call('renderFixture.debugDraw', 0);
    await waitForState(
      game,
      () => (window.__engineTest!.call('render.sample', 0, -110, 1, 1, 1, 1) as number[][])[0]![3] === 0,
      null,
    );
    expect((await colourAt(0, -110))[3]).toBe(0);
  });
});

describe('the canvas in the window', () => {
  // The canvas keeps 16:9 and is centred. In 1000 × 1000 the width is the limit: 1000 × 9 / 16 =
  // 562.5 high, leaving (1000 − 562.5) / 2 = 218.75 above. In 2560 × 720 the height is the limit,
  // so 1280 wide with 640 on either side. The buffer is the width times the density, capped at 2:
  // 1000 × 2 = 2000 at density 3, but 640 × 1.5 = 960.
  it.each([
    {
      width: 1000,
      height: 1000,
      dpr: 3,
      rect: { left: 0, top: 218.75, width: 1000, height: 562.5 },
      buffer: 2000,
    },
    { width: 2560, height: 720, dpr: 1, rect: { left: 640, top: 0, width: 1280, height: 720 }, buffer: 1280 },
    { width: 640, height: 360, dpr: 1.5, rect: { left: 0, top: 0, width: 640, height: 360 }, buffer: 960 },
  ])(
    'fits $width × $height at dpr $dpr: canvas at $rect.left, $rect.top',
    async ({ width, height, dpr, rect, buffer }) => {
      // The pixel density is fixed when a browser context is made, so each case needs a new page
      // and cannot resize the shared one.
      const page = await game.page
        .context()
        .browser()!
        .newPage({ viewport: { width, height }, deviceScaleFactor: dpr });
      await page.goto(`${(await game.page.url()).split('?')[0]}?scene=RenderFixtureScene`);
      // Until the hook answers, the count is undefined and the comparison false, so the wait
      // simply goes on through loading.
      await page.waitForFunction(
        () => (window.__engineTest?.call('render.stats') as { frames: number })?.frames > 2,
      );
      const got = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const r = c.getBoundingClientRect();
        return {
          rect: { left: r.left, top: r.top, width: r.width, height: r.height },
          buffer: c.width,
          centre: window.__engineTest!.designToClient(0, 0),
        };
      });
      expect(got.rect).toEqual(rect);
      // Sharp at the device's pixel density, up to 2.
      expect(got.buffer).toBe(buffer);
      expect(got.centre).toEqual({ x: width / 2, y: height / 2 });
      await page.close();
    },
  );
});
