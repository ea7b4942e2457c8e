import { Prefab } from '../../platform/engine/assets/Prefab';
import { onTestReset } from '../../platform/engine/core/registry';
import { AssetManager } from '../Manager/AssetManager';
import { GamePool } from './GamePool';

let instance: LifePoolData | null = null;

/** Prefab paths in the "prefabs" bundle and how many nodes each pool holds after boot. */
export const POOL_FILLS = Object.freeze({
  bulletPool: { path: 'roles/bullet', count: 100 },
  goodItemPool: { path: 'Props/goodItem', count: 10 },
  bulletEnemyPool: { path: 'roles/bullet_Enemy', count: 100 },
  bulletMeChaPool: { path: 'roles/bullet_MeCha', count: 100 },
  damageValPool: { path: 'roles/damageVal', count: 20 },
} as const);

type PoolName = keyof typeof POOL_FILLS;

/**
 * The raid's node pools: bullets of the three kinds, the goods rows of an opened box and the
 * floating damage numbers. They are filled once at boot, in the background; a user takes a node,
 * attaches it under its own layer and puts it back when its job ends.
 */
export class LifePoolData {
  readonly bulletPool = new GamePool('bulletPool');
  readonly bulletEnemyPool = new GamePool('bulletEnemyPool');
  readonly bulletMeChaPool = new GamePool('bulletMeChaPool');
  readonly goodItemPool = new GamePool('goodItemPool');
  readonly damageValPool = new GamePool('damageValPool');

  private constructor() {}

  static getInstance(): LifePoolData {
    instance ??= new LifePoolData();
    return instance;
  }

  /**
   * Clears and starts filling the five pools, one after another without waiting, so their
   * prefab loads are under way together. Resolves once every fill has finished or failed.
   */
  initAllPool(): Promise<boolean[]> {
    return Promise.all([
      this.createBulletPool(),
      this.createGoodItemPool(),
      this.createBulletEnemyPool(),
      this.createMeChaBulletPool(),
      this.createDamageValPool(),
    ]);
  }

  createBulletPool(): Promise<boolean> {
    return this.create('bulletPool');
  }

  createGoodItemPool(): Promise<boolean> {
    return this.create('goodItemPool');
  }

  createBulletEnemyPool(): Promise<boolean> {
    return this.create('bulletEnemyPool');
  }

  createMeChaBulletPool(): Promise<boolean> {
    return this.create('bulletMeChaPool');
  }

  createDamageValPool(): Promise<boolean> {
    return this.create('damageValPool');
  }

  /** Resolves true once the pool is full, false if its prefab could not be had (the pool stays empty). */
  private create(name: PoolName): Promise<boolean> {
    const pool = this[name];
    const { path, count } = POOL_FILLS[name];
    pool.clear();
    return new Promise((resolve) => {
      AssetManager.load(
        AssetManager.BundleName.PREFABS,
        path,
        Prefab,
        null,
        (prefab) => {
          pool.fill(prefab, count);
          resolve(true);
        },
        () => resolve(false),
      );
    });
  }
}

onTestReset(() => {
  instance = null;
});
