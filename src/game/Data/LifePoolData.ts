import { Prefab } from '../../platform/engine/assets/Prefab';
import { onTestReset } from '../../platform/engine/core/registry';
import { currentEngine } from '../../platform/engine/loop/current';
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
 * Nodes made per frame while the pools fill. Made all at once (330 nodes) they would cost the
 * frame in which the main page first shows; this way they are done within its first frames.
 */
export const POOL_NODES_PER_FRAME = 40;

/** A pool still being filled: what is left to make, and who waits for it. */
interface Fill {
  readonly pool: GamePool;
  readonly prefab: Prefab;
  left: number;
  readonly done: (full: boolean) => void;
}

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
  /** Fills under way, oldest first; each frame makes up to `POOL_NODES_PER_FRAME` of their nodes. */
  private fills: Fill[] = [];
  private filling = false;
  /** How many times each pool has been asked to fill; only the latest ask fills it. */
  private readonly rounds = new Map<GamePool, number>();

  private constructor() {}

  static getInstance(): LifePoolData {
    instance ??= new LifePoolData();
    return instance;
  }

  /**
   * Clears and starts filling the five pools, one after another without waiting, so their
   * prefab loads are under way together. Resolves once every fill has finished or failed. The
   * nodes are made a few dozen a frame; a pool taken from before it is full makes fresh ones.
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

  /**
   * Resolves true once the pool is full, false if its prefab could not be had (the pool stays
   * empty) or a later call cleared the pool before this fill ended.
   */
  private create(name: PoolName): Promise<boolean> {
    const pool = this[name];
    const { path, count } = POOL_FILLS[name];
    const round = (this.rounds.get(pool) ?? 0) + 1;
    this.rounds.set(pool, round);
    this.cancelFill(pool);
    pool.clear();
    return new Promise((resolve) => {
      AssetManager.load(
        AssetManager.BundleName.PREFABS,
        path,
        Prefab,
        null,
        (prefab) => {
          if (this.rounds.get(pool) !== round) return resolve(false);
          // Known to the pool now, so one taken from before it is full makes fresh nodes.
          pool.fill(prefab, 0);
          this.fills.push({ pool, prefab, left: count, done: resolve });
          this.fillSoon();
        },
        () => resolve(false),
      );
    });
  }

  // An earlier fill of the pool stops where it is.
  private cancelFill(pool: GamePool): void {
    for (const f of this.fills) if (f.pool === pool) f.done(false);
    this.fills = this.fills.filter((f) => f.pool !== pool);
  }

  private fillSoon(): void {
    if (this.filling) return;
    this.filling = true;
    currentEngine().post(this.fillSome);
  }

  // One frame's share of the nodes, oldest fill first.
  private readonly fillSome = (): void => {
    this.filling = false;
    let budget = POOL_NODES_PER_FRAME;
    while (budget > 0 && this.fills.length > 0) {
      const f = this.fills[0]!;
      const n = Math.min(budget, f.left);
      f.pool.fill(f.prefab, n);
      f.left -= n;
      budget -= n;
      if (f.left === 0) {
        this.fills.shift();
        f.done(true);
      }
    }
    if (this.fills.length > 0) this.fillSoon();
  };
}

onTestReset(() => {
  instance = null;
});
