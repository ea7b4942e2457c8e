// One headless frame of the busiest raid: map 3 with every common enemy engaged and firing at the
// dog, the boss chasing it, and the dog firing a 12-round-per-second gun without pause, so dog and
// enemy bullets are in flight together with damage numbers. The raid page, its map, the dog and
// the pools are the shipped ones; the frame is the engine's whole step (input to layout).
//
// To have all 26 enemies engaged at once their engagement distance is lifted past the map's size,
// the dog is kept invincible so the fight never ends, and the boss is put back 300 px from the dog
// every second so it never stops chasing.
import audioBundle from '../src/bundles/audio';
import prefabs from '../src/bundles/prefabs';
import { EventType } from '../src/game/Common/EventType';
import { LifePoolData } from '../src/game/Data/LifePoolData';
import { Enemy_Com } from '../src/game/Game/Enemy_Com';
import { EnemyBoss_1 } from '../src/game/Game/EnemyBoss_1';
import { Player } from '../src/game/Game/Player';
import { AssetManager } from '../src/game/Manager/AssetManager';
import { EventManager } from '../src/game/Manager/EventManager';
import { UIManager } from '../src/game/Manager/UIManager';
import { GamePage } from '../src/game/pages/GamePage';
import { TipUtils } from '../src/game/Utils/TipUtils';
import { Node } from '../src/platform/engine/core/Node';
import { createTestEngine, settle } from '../src/platform/engine/testing';
import { openFirstRaidOnMap3 } from './firstRaid';
import { median, report } from './report';

const STEP = 1 / 60;

async function openMap3(): Promise<{ page: GamePage; dog: Node }> {
  const engine = createTestEngine({ seed: 11 });
  engine.registerScene('LoadingScene', () => {
    const root = new Node('LoadingScene');
    root.addChild(new Node('Canvas'));
    return root;
  });
  engine.loadScene('LoadingScene');
  AssetManager.registerBundle(AssetManager.BundleName.PREFABS, async () => ({ default: prefabs }));
  AssetManager.registerBundle(AssetManager.BundleName.AUDIO, async () => ({ default: audioBundle }));
  const loaded = Promise.all([
    AssetManager.loadBundle(AssetManager.BundleName.PREFABS),
    AssetManager.loadBundle(AssetManager.BundleName.AUDIO),
  ]);
  await settle();
  await loaded;
  UIManager.onInit();
  TipUtils.onInit();
  const pools = LifePoolData.getInstance().initAllPool();
  await settle();
  await pools;
  openFirstRaidOnMap3(engine);
  await settle();
  const page = UIManager.pageMap.get(UIManager.pageName.GAMEPAGE)!.getComponent(GamePage)!;
  engine.advance(2);
  return { page, dog: page.playerNode! };
}

const { page, dog } = await openMap3();
const engine = (await import('../src/platform/engine/loop/current')).currentEngine();
const enemies = page.mapNode!.getChildByName('enemysParent')!.children.map((n) => n.getComponent(Enemy_Com)!);
const boss = page.mapNode!.getChildByName('bossParent')!.children[0]!;
const player = dog.getComponent(Player)!;
for (const e of enemies) e.spyOnLength = 1e6;
EventManager.emit(EventType.PLAYERCLICKSHOT);

// The boss logs every frame it chases; the bench keeps its output to the figures.
const log = console.log;
console.log = () => {};
const samples: number[] = [];
let engaged = 0;
let playerBullets = 0;
let enemyBullets = 0;
for (let i = 0; i < 1500; i++) {
  player.isInvincible = true;
  if (i % 60 === 0) boss.worldPosition = { x: dog.worldPosition.x + 300, y: dog.worldPosition.y };
  const t0 = performance.now();
  engine.step(STEP);
  const ms = performance.now() - t0;
  if (i >= 300) {
    samples.push(ms);
    const flying = page.allBulletParent!.children;
    playerBullets = Math.max(playerBullets, flying.filter((b) => b.name !== 'bullet_Enemy').length);
    enemyBullets = Math.max(enemyBullets, flying.filter((b) => b.name === 'bullet_Enemy').length);
    engaged = Math.max(engaged, enemies.filter((e) => e.isShoting).length);
  }
}
console.log = log;
// The figure only means something for the fight it claims to measure.
if (engaged !== enemies.length) throw new Error(`only ${engaged} of ${enemies.length} enemies engaged`);
if (playerBullets < 10 || enemyBullets < 10)
  throw new Error(
    `too few bullets in flight: ${playerBullets} of the dog's, ${enemyBullets} of the enemies'`,
  );
if (!boss.getComponent(EnemyBoss_1)) throw new Error('no boss on the map');
console.log(
  `raid bench: ${enemies.length} enemies engaged, up to ${playerBullets} dog and ${enemyBullets} enemy bullets in flight`,
);
report('raid-step-ms', median(samples), 'ms', 3);
