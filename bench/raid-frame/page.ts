// The raid-frame bench page: the busiest raid drawn in the browser. Map 3 with every common enemy
// engaged and firing at the dog, the boss chasing it and the dog firing 12 rounds a second, through
// the shipped raid page, pools and renderer; each frame timed from update to the end of render.
//
// As in the headless raid-step bench, the enemies' engagement distance is lifted past the map's
// size, the dog is kept invincible so the fight never ends, and the boss is put back 300 px from
// the dog every second so it never stops chasing.
import { registerGameBundles } from '../../src/boot';
import { EventType } from '../../src/game/Common/EventType';
import { LifePoolData } from '../../src/game/Data/LifePoolData';
import { Enemy_Com } from '../../src/game/Game/Enemy_Com';
import { Player } from '../../src/game/Game/Player';
import { AssetManager } from '../../src/game/Manager/AssetManager';
import { EventManager } from '../../src/game/Manager/EventManager';
import { UIManager } from '../../src/game/Manager/UIManager';
import { GamePage } from '../../src/game/pages/GamePage';
import { TipUtils } from '../../src/game/Utils/TipUtils';
import { Node } from '../../src/platform/engine/core/Node';
import { createBrowserEngine } from '../../src/platform/engine/loop/createBrowserEngine';
import { openFirstRaidOnMap3 } from '../firstRaid';

export interface RaidFrameResult {
  frameMs: number[];
  backend: string;
  enemies: number;
  engaged: number;
  dogBullets: number;
  enemyBullets: number;
}

declare global {
  interface Window {
    runRaidFrameBench?: (frames: number, warmup: number) => Promise<RaidFrameResult>;
  }
}

const DT = 1 / 60;
const nextFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

async function openMap3() {
  const { engine, renderer } = await createBrowserEngine({
    host: document.getElementById('game')!,
    autoStart: false,
  });
  // Steps the engine on animation frames until `done`, so loads finish as in the game.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 2000 && !done(); i++) {
      engine.step(DT);
      await nextFrame();
    }
    if (!done()) throw new Error('the bench raid did not open');
  };
  engine.registerScene('LoadingScene', () => {
    const root = new Node('LoadingScene');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1280, 720);
    root.addChild(canvas);
    return root;
  });
  engine.loadScene('LoadingScene');
  registerGameBundles();
  let loaded = false;
  void Promise.all([
    AssetManager.loadBundle(AssetManager.BundleName.PREFABS),
    AssetManager.loadBundle(AssetManager.BundleName.AUDIO),
  ]).then(() => {
    loaded = true;
  });
  await until(() => loaded);
  UIManager.onInit();
  TipUtils.onInit();
  let pooled = false;
  void LifePoolData.getInstance()
    .initAllPool()
    .then(() => {
      pooled = true;
    });
  await until(() => pooled);
  openFirstRaidOnMap3(engine);
  const pageOf = () => UIManager.pageMap.get(UIManager.pageName.GAMEPAGE)?.getComponent(GamePage) ?? null;
  await until(() => pageOf()?.playerNode != null);
  for (let i = 0; i < 120; i++) engine.step(DT);
  return { engine, renderer, page: pageOf()! };
}

let opened: ReturnType<typeof openMap3> | null = null;

window.runRaidFrameBench = async (frames, warmup) => {
  opened ??= openMap3();
  const { engine, renderer, page } = await opened;
  const dog = page.playerNode!;
  const player = dog.getComponent(Player)!;
  const enemies = page
    .mapNode!.getChildByName('enemysParent')!
    .children.map((n) => n.getComponent(Enemy_Com)!);
  const boss = page.mapNode!.getChildByName('bossParent')!.children[0]!;
  for (const e of enemies) e.spyOnLength = 1e6;
  EventManager.emit(EventType.PLAYERCLICKSHOT);
  // The boss logs every frame it chases; the bench keeps the console quiet.
  const log = console.log;
  console.log = () => {};
  const result: RaidFrameResult = {
    frameMs: [],
    backend: renderer.backend,
    enemies: enemies.length,
    engaged: 0,
    dogBullets: 0,
    enemyBullets: 0,
  };
  try {
    for (let i = 0; i < warmup + frames; i++) {
      player.isInvincible = true;
      if (i % 60 === 0) boss.worldPosition = { x: dog.worldPosition.x + 300, y: dog.worldPosition.y };
      // Each timed frame starts on an animation frame, after the last one was presented.
      await nextFrame();
      const t0 = performance.now();
      engine.step(DT);
      const ms = performance.now() - t0;
      if (i < warmup) continue;
      result.frameMs.push(ms);
      const flying = page.allBulletParent!.children;
      result.dogBullets = Math.max(result.dogBullets, flying.filter((b) => b.name !== 'bullet_Enemy').length);
      result.enemyBullets = Math.max(
        result.enemyBullets,
        flying.filter((b) => b.name === 'bullet_Enemy').length,
      );
      result.engaged = Math.max(result.engaged, enemies.filter((e) => e.isShoting).length);
    }
  } finally {
    console.log = log;
  }
  return result;
};
