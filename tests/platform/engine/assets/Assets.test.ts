/*
 * Checks how bundles, the assets in them and remote images are loaded and when their results are
 * handed over. Loading uses real timers, but a result reaches the caller only in an engine step,
 * so the tests wait with settle() or with a real delay followed by stepped frames. The bundle
 * tests share a helper that registers a prefab bundle and an audio bundle on a new engine.
 * Failures are checked through the log as well as through the result.
 */
import { describe, expect, it } from 'vitest';
import { Assets } from '../../../../src/platform/engine/assets/Assets';
import type { AssetType } from '../../../../src/platform/engine/assets/AssetType';
import { AudioClip, SpriteFrame } from '../../../../src/platform/engine/assets/descriptors';
import { StandInImages } from '../../../../src/platform/engine/assets/images';
import { definePrefab, instantiate, Prefab } from '../../../../src/platform/engine/assets/Prefab';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { audio, createTestEngine, logs, settle, stepFrames } from '../../../../src/platform/engine/testing';

/**
 * Shared by every test in the module, so a test that reads it has to empty it first.
 */
const hooks: string[] = [];

class Page extends Component {
  title = '';
  override onLoad() {
    hooks.push(`load ${this.title}`);
  }
}

const gamePage = definePrefab('Page/GamePage', () => {
  const root = new Node();
  // The title is set after the component is added but before the tree is attached, so onLoad sees
  // "raid" and not the empty default.
  root.addComponent(Page).title = 'raid';
  return root;
});
const shot: AudioClip = { key: 'AK47', duration: 0.3, recipe: { preset: 'laserShoot' } };

/** A module as `import('…')` gives it, resolved after a real macrotask like a chunk fetch. */
function chunk(contents: Record<string, unknown>): () => Promise<unknown> {
  return () => new Promise((r) => setTimeout(() => r({ default: contents }), 5));
}

function withBundles() {
  const e = createTestEngine();
  const assets = e.system(Assets);
  let prefabLoads = 0;
  assets.registerBundle('prefabs', () => {
    // Counted at the call, not on arrival, so a second request would show even while the first is
    // still loading.
    prefabLoads++;
    return chunk({ 'Page/GamePage': gamePage })();
  });
  assets.registerBundle('audio', chunk({ AK47: shot }));
  // The count is handed out as a function, because a plain number would be copied here and stay 0.
  return { e, assets, prefabLoads: () => prefabLoads };
}

const errors = () => logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('bundles', () => {
  it('loads a bundle once for concurrent callers and resolves in a settle phase', async () => {
    const { e, assets, prefabLoads } = withBundles();
    let settledInStep = -1;
    e.addSystem({ phase: 'layout', tick: () => {} });
    const a = assets.loadBundle('prefabs');
    const b = assets.loadBundle('prefabs');
    // The frame is noted when the promise resolves; a value above 0 proves that a step had run by
    // then.
    void a.then(() => {
      settledInStep = e.frame;
    });
    // A bundle that is still loading is not available yet; getBundle gives null and does not wait.
    expect(assets.getBundle('prefabs')).toBeNull();
    await settle();
    const [ba, bb] = await Promise.all([a, b]);
    expect(prefabLoads()).toBe(1);
    expect(ba).toBeDefined();
    expect(ba).toBe(bb);
    expect(settledInStep).toBeGreaterThan(0);
    expect(assets.getBundle('prefabs')).toBe(ba);
    const again = assets.loadBundle('prefabs');
    await settle();
    expect(await again).toBe(ba);
    // The repeated request after loading got the same object, so the loader was not called again.
    expect(prefabLoads()).toBe(1);
  });

  it('gets the clips of a bundle ready as it arrives, and nothing for a bundle without sound', async () => {
    const { assets } = withBundles();
    const loads = [assets.loadBundle('prefabs'), assets.loadBundle('audio')];
    await settle();
    await Promise.all(loads);
    // Both bundles are loaded, yet only the audio clip is prepared; the prefab adds no entry.
    expect(audio.prepared).toEqual(['AK47']);
  });

  it('runs the code after an awaited load right after the step that settled it', async () => {
    const { e, assets } = withBundles();
    const seen: string[] = [];
    // Marks a point inside the step. The code after the await has to come after it, and frame 1
    // shows that a single step was enough.
    e.post(() => seen.push('posted'));
    const p = (async () => {
      await assets.loadBundle('audio');
      seen.push(`after await, frame ${e.frame}`);
    })();
    // The chunk needs 5 ms, so 20 ms lets it arrive while no frame is stepped. The load then waits
    // for the step below.
    await new Promise((r) => setTimeout(r, 20));
    stepFrames(1);
    await p;
    expect(seen).toEqual(['posted', 'after await, frame 1']);
  });

  it.each([
    ['an unknown name', 'nope', null],
    [
      'a loader that throws',
      'throws',
      () => {
        throw new Error('chunk missing');
      },
    ],
    ['a loader that rejects', 'rejects', () => Promise.reject(new Error('offline'))],
    ['a loader that gives nothing', 'empty', () => Promise.resolve(null)],
  ])('resolves undefined and logs the name for %s', async (_what, name, loader) => {
    const { assets } = withBundles();
    // A null loader stands for a name that was never registered.
    if (loader) assets.registerBundle(name, loader as () => Promise<unknown>);
    const p = assets.loadBundle(name);
    await settle();
    await expect(p).resolves.toBeUndefined();
    expect(errors().some((t) => t.includes(`"${name}"`))).toBe(true);
    // A failure leaves no entry behind, so a broken bundle cannot be mistaken for a loaded one.
    expect(assets.getBundle(name)).toBeNull();
  });

  it('tries a failed bundle again when asked again', async () => {
    const { assets } = withBundles();
    let attempt = 0;
    // The first call rejects and the second delivers. The contents are empty on purpose: a bundle
    // without assets still counts as loaded, unlike a loader that gives null.
    assets.registerBundle('flaky', () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : chunk({})(),
    );
    const first = assets.loadBundle('flaky');
    await settle();
    expect(await first).toBeUndefined();
    const second = assets.loadBundle('flaky');
    await settle();
    expect(await second).toBeDefined();
    expect(attempt).toBe(2);
  });
});

describe('assets from a bundle', () => {
  it('hands a prefab over in the next settle phase, never synchronously', async () => {
    const { e, assets } = withBundles();
    const p = assets.loadBundle('prefabs');
    await settle();
    const bundle = (await p)!;
    let got: Prefab | null = null;
    bundle.load('Page/GamePage', Prefab, (prefab) => {
      got = prefab;
    });
    expect(got).toBeNull();
    const order: string[] = [];
    // The animation phase comes before the settle phase in a step, so this probe still finds
    // nothing in the very step that delivers the prefab.
    e.addSystem({ phase: 'animation', tick: () => order.push(got ? 'animation after' : 'animation before') });
    stepFrames(1);
    expect(got).toBe(gamePage);
    expect(order).toEqual(['animation before']);
    expect(bundle.get('Page/GamePage', Prefab)).toBe(gamePage);
    // A path that exists under another type gives null, so the type is part of the lookup.
    expect(bundle.get('Page/GamePage', AudioClip)).toBeNull();
  });

  it.each<[string, string, AssetType<unknown>]>([
    ['a missing path', 'Page/Nope', Prefab],
    ['the wrong type', 'Page/GamePage', SpriteFrame],
  ])('logs %s with bundle and path, calls onError once and never onComplete', async (_what, path, type) => {
    const { assets } = withBundles();
    const p = assets.loadBundle('prefabs');
    await settle();
    const bundle = (await p)!;
    const seen: string[] = [];
    bundle.load(
      path,
      type,
      () => seen.push('complete'),
      (reason) => seen.push(`error: ${reason}`),
    );
    expect(seen).toEqual([]);
    // One step would deliver the error; three show that it is not reported again later.
    stepFrames(3);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain(path);
    // The log entry has to name path, bundle and type together, so that a failed load can be
    // traced from the log alone.
    expect(errors().some((t) => t.includes(path) && t.includes('prefabs') && t.includes(type.name))).toBe(
      true,
    );
  });

  it('instantiates a fresh tree named after the prefab each time, running no hook until attached', () => {
    const e = createTestEngine();
    // Hooks run only for nodes in a live scene, so the test needs a loaded one with a node to
    // attach to.
    e.registerScene('S', () => {
      const root = new Node();
      root.addChild(new Node('Canvas'));
      return root;
    });
    e.loadScene('S');
    hooks.length = 0;
    const a = instantiate(gamePage);
    const b = instantiate(gamePage);
    expect(a).not.toBe(b);
    // The prefab's root was created without a name; the instances take the last part of the path
    // "Page/GamePage".
    expect([a.name, b.name, gamePage.name]).toEqual(['GamePage', 'GamePage', 'GamePage']);
    expect(hooks).toEqual([]);
    e.find('Canvas')!.addChild(a);
    // Only the attached instance ran its hook. The second one, b, was never added and logs
    // nothing.
    expect(hooks).toEqual(['load raid']);
  });
});

describe('remote images', () => {
  it('completes two loads in reverse order, each callback once with its own frame', () => {
    // On hold, each request stays open until the test completes or fails it, which lets the test
    // choose the order of arrival.
    const images = new StandInImages().hold();
    const e = createTestEngine({ imageLoader: images });
    const assets = e.system(Assets);
    const got: string[] = [];
    const urlA = 'https://ads.example/a.png';
    const urlB = 'https://ads.example/b.png';
    assets.loadRemoteImage(urlA, (f) => got.push(`a ${f?.url} ${f?.width}x${f?.height}`));
    assets.loadRemoteImage(urlB, (f) => got.push(`b ${f?.url} ${f?.width}x${f?.height}`));
    images.complete(urlB, { width: 20, height: 10 });
    // The image has arrived, but the callback waits for the next step.
    expect(got).toEqual([]);
    stepFrames(1);
    images.complete(urlA, { width: 5, height: 6 });
    stepFrames(3);
    expect(got).toEqual([`b ${urlB} 20x10`, `a ${urlA} 5x6`]);
  });

  it('serves the default stand-in at once; a failure or a non-web address gives null and an error', () => {
    const images = new StandInImages().hold();
    const e = createTestEngine({ imageLoader: images });
    const got: unknown[] = [];
    e.system(Assets).loadRemoteImage('https://ads.example/x.png', (f, err) => got.push([f, err]));
    e.system(Assets).loadRemoteImage('file:///etc/passwd', (f, err) => got.push([f, err]));
    images.fail('https://ads.example/x.png', '404');
    stepFrames(1);
    // The refused scheme comes first although it was asked for second: it is settled at the call,
    // while the other address waits for its failure below the two requests.
    expect(got).toEqual([
      [null, 'scheme'],
      [null, '404'],
    ]);
    // The file address never reached the image loader; it was turned down before any request.
    expect(images.requested).toEqual(['https://ads.example/x.png']);

    // This engine gets no loader of its own, so the default one answers without being told to,
    // with a 100 x 100 frame keyed by its address.
    const f = createTestEngine();
    let frame: SpriteFrame | null = null;
    f.system(Assets).loadRemoteImage('http://127.0.0.1/x.png', (fr) => {
      frame = fr;
    });
    stepFrames(1);
    expect(frame).toEqual({
      key: 'http://127.0.0.1/x.png',
      kind: 'image',
      url: 'http://127.0.0.1/x.png',
      width: 100,
      height: 100,
    });
  });
});
