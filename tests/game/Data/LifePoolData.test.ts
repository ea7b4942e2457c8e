/*
 * Fills the raid's node pools from the real prefabs and checks their sizes, the per-frame limit
 * and the return of nodes. Filling is spread over engine frames, so a test starts it, lets the
 * engine run and only then awaits the result, one boolean per pool. Nodes remember their pool, so
 * they find the way back whichever pool they are put through, and also when the page carrying them
 * is hidden. A pool that runs dry makes another node, provided its prefab was loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import pooledBundle from '../../../src/bundles/prefabs';
import { poolOf } from '../../../src/game/Data/GamePool';
import { LifePoolData, POOL_FILLS, POOL_NODES_PER_FRAME } from '../../../src/game/Data/LifePoolData';
import { applyRaidGroups } from '../../../src/game/Game/RaidGroups';
import { AssetManager } from '../../../src/game/Manager/AssetManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import type { Prefab } from '../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../src/platform/engine/loop/current';
import { createTestEngine, settle } from '../../../src/platform/engine/testing';
import { engineWithCanvas, loadPrefabs, registerBundle, screenPrefab } from '../fixtures/uiScene';

const realPrefabs = Object.values(pooledBundle) as Prefab[];

async function filled(): Promise<LifePoolData> {
  const pools = LifePoolData.getInstance();
  const done = pools.initAllPool();
  // Comes before the await because the fill needs frames to finish; awaiting first would leave
  // nothing to drive them.
  await settle();
  expect(await done).toEqual([true, true, true, true, true]);
  return pools;
}

describe('LifePoolData', () => {
  beforeEach(async () => {
    engineWithCanvas();
    await loadPrefabs(...realPrefabs, screenPrefab('Page/GamePage'));
  });

  it.each(Object.entries(POOL_FILLS))('%s holds %o after boot', async (name, { path, count }) => {
    const pool = (await filled())[name as keyof typeof POOL_FILLS];
    // Read before get(), which takes a node out and lowers the size.
    expect(pool.size()).toBe(count);
    expect(pool.get()!.name).toBe(path.split('/').at(-1));
  });

  it('makes a few dozen nodes a frame until every pool is full; a second ask outdates the first', async () => {
    const pools = LifePoolData.getInstance();
    const names = Object.keys(POOL_FILLS) as Array<keyof typeof POOL_FILLS>;
    // Counts only nodes lying in the pools, which is enough here because this test takes none out.
    const held = () => names.reduce((n, k) => n + pools[k].size(), 0);
    const total = names.reduce((n, k) => n + POOL_FILLS[k].count, 0);
    const first = pools.initAllPool();
    let second: Promise<boolean[]> | null = null;
    const made: number[] = [];
    // The cap of 60 frames turns a stalled fill into a failed check instead of an endless loop.
    for (let frame = 0; frame < 60 && held() < total; frame++) {
      // Yields to the event loop so that pending promise callbacks run before the frame is
      // stepped.
      await new Promise((r) => setTimeout(r, 0));
      // Read directly before the step, so that the difference counts what this one frame did.
      const before = held();
      currentEngine().step(1 / 60);
      made.push(held() - before);
      // Asked again half-way: the pools are cleared and filled once more, never past their size.
      if (!second && held() > total / 2) second = pools.initAllPool();
    }
    // The pools already full said so; those cut short by the second ask did not.
    expect(await first).toEqual([true, true, false, false, false]);
    expect(await second).toEqual([true, true, true, true, true]);
    // Exact sizes show that the outdated fill added nothing on top of the second one.
    for (const k of names) expect(pools[k].size()).toBe(POOL_FILLS[k].count);
    // Equality says two things: no frame went over the limit, and at least one used it fully.
    expect(Math.max(...made)).toBe(POOL_NODES_PER_FRAME);
  });

  it('yields 100 bullets, then a fresh one instead of nothing', async () => {
    const { bulletPool } = await filled();
    const taken = Array.from({ length: 100 }, () => bulletPool.get());
    expect(new Set(taken).size).toBe(100);
    expect(bulletPool.size()).toBe(0);
    const fresh = bulletPool.get()!;
    expect(fresh.name).toBe('bullet');
    // The set of 100 above shows that no node was handed out twice; this shows that the extra one
    // is new and not a node still in use.
    expect(taken).not.toContain(fresh);
    // A node made on demand belongs to the pool like the others, so it can be returned the same
    // way.
    expect(poolOf(fresh)).toBe(bulletPool);
  });

  it('a node put through another pool goes back to its own', async () => {
    const { bulletPool, bulletMeChaPool } = await filled();
    const mechaShot = bulletMeChaPool.get()!;
    bulletPool.put(mechaShot);
    // Still 100 and not 101: the full bullet pool did not keep the foreign node.
    expect(bulletPool.size()).toBe(100);
    expect(bulletMeChaPool.size()).toBe(100);
    // The node returned last is handed out first.
    expect(bulletMeChaPool.get()).toBe(mechaShot);
  });

  it('is full again after the raid page is hidden with pooled nodes still on it', async () => {
    const pools = await filled();
    // Bullets carry raid bodies, whose groups the raid installs.
    applyRaidGroups();
    UIManager.showPage(UIManager.pageName.GAMEPAGE);
    await settle();
    const page = UIManager.pageMap.get(UIManager.pageName.GAMEPAGE)!;
    // Puts seven of the nodes one level down, while the good item hangs on the page itself, so the
    // return has to reach below the page's direct children.
    const layer = new Node('bulletLayer');
    page.addChild(layer);
    const nodes = [
      ...Array.from({ length: 4 }, () => pools.bulletPool.get()!),
      ...Array.from({ length: 3 }, () => pools.damageValPool.get()!),
    ];
    for (const n of nodes) layer.addChild(n);
    page.addChild(pools.goodItemPool.get()!);
    UIManager.hidePage(UIManager.pageName.GAMEPAGE);
    // The page is destroyed by hiding, and a node left on it would go too. The last check confirms
    // that the bullets and damage values were detached first and are still usable.
    expect(page.isValid).toBe(false);
    expect([pools.bulletPool.size(), pools.damageValPool.size(), pools.goodItemPool.size()]).toEqual([
      100, 20, 10,
    ]);
    for (const n of nodes) expect(n.isValid && n.parent === null).toBe(true);
  });
});

it('a pool whose prefab is missing stays empty and yields nothing', async () => {
  createTestEngine();
  // An empty bundle loads successfully, so what fails is finding each prefab inside it. This test
  // stands outside the describe block, so its beforeEach has loaded none.
  registerBundle(AssetManager.BundleName.PREFABS, {});
  const loaded = AssetManager.loadBundle(AssetManager.BundleName.PREFABS);
  await settle();
  await loaded;
  const pools = LifePoolData.getInstance();
  const done = pools.initAllPool();
  await settle();
  // Missing prefabs give false for each pool instead of a rejected promise, so a caller has to
  // look at the values.
  expect(await done).toEqual([false, false, false, false, false]);
  // With no prefab to copy, get() cannot make a fresh node as it does for a drained pool, so
  // callers must allow for null.
  expect(pools.bulletPool.get()).toBeNull();
});
