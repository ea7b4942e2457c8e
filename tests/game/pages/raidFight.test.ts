/*
 * Plays fights on map 1 through the real raid page, covering firing, walking, death with a
 * revival, and a winning kill that falls close to a death. `fight` opens the raid from a stored
 * loadout, passes the entry and hands back the dog, the enemies and the save. Time is moved by
 * hand with `advance`, so the order of damage calls and advances decides which outcome is settled
 * first. Kill count, outcome, pages and pools live in shared objects such as `GameUtils` and
 * `UIManager`, which is why each test starts with its own `fight()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRE_STICK, MOVE_STICK } from '../../../src/bundles/prefabs/Page/GamePageLayout';
import { ResultPagePrefab } from '../../../src/bundles/prefabs/Page/ResultPage';
import { playerPrefab } from '../../../src/bundles/prefabs/roles/player';
import { DataSave } from '../../../src/game/Data/DataSave';
import { LifePoolData } from '../../../src/game/Data/LifePoolData';
import { Bullet } from '../../../src/game/Game/Bullet';
import { Enemy_Com } from '../../../src/game/Game/Enemy_Com';
import { Player } from '../../../src/game/Game/Player';
import { RaidOutcome } from '../../../src/game/Game/RaidOutcome';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { ResultPage } from '../../../src/game/pages/ResultPage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { advance, tap, touch } from '../../../src/platform/engine/testing';
import { AMMO_9MM, bag, UZI } from '../Game/fightFixture';
import { ENTRY_SECONDS, openRaid, type Raid } from './raidFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Spread over the defaults in `openRaid`, so the UZI replaces gun 1. The 100 rounds are the
 * reserve the HUD shows as "0/100", and the backpack ids are compared again after a victory.
 */
const LOADOUT = {
  weaponId_First_Bag: UZI,
  weapon_Useing: UZI,
  weaponNajiu_First: 900,
  ...bag([AMMO_9MM, 100], [200, 1]),
};

/** A raid on map 1 as the dog with a gun and ammunition, past its entry. */
async function fight(): Promise<Raid & { dog: Player; enemies: Enemy_Com[]; save: () => DataSave }> {
  // `openRaid` lists a plain screen for the result page, but these prefabs come after it and the
  // last entry for a path wins in the bundle, so the real page is the one loaded.
  const raid = await openRaid({ map: 1, stored: LOADOUT, prefabs: [playerPrefab, ResultPagePrefab] });
  advance(ENTRY_SECONDS + 0.1);
  const dog = raid.page.playerNode!.getComponent(Player)!;
  // Children without an `Enemy_Com` are dropped here instead of leaving nulls in the list.
  const enemies = raid.page
    .mapNode!.getChildByName('enemysParent')!
    .children.flatMap((n) => n.getComponent(Enemy_Com) ?? []);
  return { ...raid, dog, enemies, save: () => DataSave.getInstance() };
}

/** An enemy round of `damage` touching the dog. */
function enemyBulletTouch(dog: Player, damage: number): () => void {
  // The round comes from the enemy pool and is placed beside the dog, but the hit lands only when
  // the returned function calls the contact handler, so the test picks the moment without waiting
  // for flight or physics.
  const node = LifePoolData.getInstance().bulletEnemyPool.get()!;
  dog.node.parent!.addChild(node);
  node.getComponent(Bullet)!.initData(0, damage);
  return () => dog.onBeginContact(null as never, null as never, { node } as never);
}

function result(): ResultPage | null {
  const node = UIManager.pageMap.get(UIManager.pageName.ResultPage);
  // An entry in the page map does not mean the page is on screen; only a page with a parent counts
  // as shown.
  return node?.parent ? node.getComponent(ResultPage) : null;
}

describe('a fight on map 1', () => {
  it('the fire stick fires rounds into the bullet layer, the magazine counts down, and every round goes home', async () => {
    const { page, dog } = await fight();
    expect(page.ownBullet_Z!.string).toBe('0/100');
    const stick = { x: FIRE_STICK.x, y: FIRE_STICK.y };
    // An empty magazine with rounds in reserve: the first press reloads.
    touch(1).down(stick.x, stick.y).up();
    advance(1.05);
    expect(page.ownBullet_Z!.string).toBe('25/75');
    // Rounds in flight are the drop in the pool's size, so this must be read before firing. With 5
    // rounds out the HUD should read 20/75; the sum holds only while no round has returned yet.
    const pool = LifePoolData.getInstance().bulletPool;
    const before = pool.size();
    // Pressing 60 to the right of the stick's centre aims along angle 0, which is checked below.
    const finger = touch(2).down(stick.x + 60, stick.y);
    advance(0.5);
    const flying = page.allBulletParent!.children.length;
    expect(flying).toBeGreaterThanOrEqual(5);
    expect(page.ownBullet_Z!.string).toBe(`${25 - (before - pool.size())}/75`);
    expect(dog.miaoUpRotateAngle).toBeCloseTo(0, 6);
    finger.up();
    advance(2);
    expect(page.allBulletParent!.children).toHaveLength(0);
    // A full pool of 100 shows that no round was lost after leaving the bullet layer.
    expect(pool.size()).toBe(100);
  });

  it('the movement stick walks the dog and its camera, legs running', async () => {
    const { dog, page } = await fight();
    const from = dog.node.position;
    const finger = touch(3).down(MOVE_STICK.x + MOVE_STICK.baseX, MOVE_STICK.y + MOVE_STICK.baseY);
    finger.move(MOVE_STICK.x + MOVE_STICK.baseX - 60, MOVE_STICK.y + MOVE_STICK.baseY);
    advance(1);
    expect(dog.node.x).toBeLessThan(from.x - 150);
    expect(dog.node.scaleX).toBe(-1);
    expect(dog.playerAni!.currentClip).toBe('playerAni_Run');
    const cam = page.playerCamera!.node;
    // The camera takes the place the dog had at the start of the frame: one frame's walk behind.
    expect(Math.abs(cam.x - (dog.node.x - 640))).toBeLessThanOrEqual(dog.playerMoveSpeed / 60 + 1e-6);
    // The walk is purely horizontal, so the camera's one-frame lag cannot show in y and an exact
    // match is expected.
    expect(cam.y).toBeCloseTo(dog.node.y - 360, 6);
    finger.up();
    advance(0.1);
    expect(dog.playerAni!.currentClip).toBe('playerAni_Idle');
  });

  it('death: 0.5 s later the defeat page ranks "第" + (12 − kills), the HUD is gone and the enemies stopped', async () => {
    const { dog, page, enemies, host } = await fight();
    // Sets the rank: 12 − 3 kills gives "第9".
    GameUtils.defeatEnemyNum = 3;
    dog.playerLoseBlood(500);
    expect([page.leftTop_UI!.active, page.bottom_UI!.active, page.rocker!.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect(enemies.some((e) => e.isShoting)).toBe(false);
    // 0.45 s and then 0.1 s more bracket the 0.5 s delay: no page yet at 0.45, shown by 0.55.
    advance(0.45);
    expect(result()).toBeNull();
    advance(0.1);
    expect(result()!.rankLab!.string).toBe('第9');
    expect(result()!.failed_UI!.active).toBe(true);
    advance(0.35);
    // The video's outcome is scripted before the tap, so it is already in place when the revive
    // button needs it.
    host.scriptVideo('watched', 500);
    tap(
      UIManager.pageMap
        .get(UIManager.pageName.ResultPage)!
        .getChildByPath('UIPanel/failed_UI/resurgenceBtn')!,
    );
    advance(2);
    expect(result()).toBeNull();
    expect([dog.playerBloodNum, GameUtils.isStopGame, page.leftTop_UI!.active, page.rocker!.active]).toEqual([
      200,
      false,
      true,
      true,
    ]);
    expect(dog.isInvincible).toBe(true);
  });

  it('a winning kill and a death 0.1 s later end in the victory; the backpack is kept', async () => {
    const { dog, enemies, save } = await fight();
    // Map 1 is won at the eleventh kill, so with ten counted the next one decides the raid.
    GameUtils.defeatEnemyNum = 10;
    enemies[0]!.getDamage(1000);
    advance(0.35);
    expect(RaidOutcome.current()).toBe('victory');
    // 900 damage is far above the dog's 200 health, yet the health must still read 200 below: once
    // victory is decided, a hit no longer counts.
    const hit = enemyBulletTouch(dog, 900);
    hit();
    advance(0.6);
    expect([dog.playerBloodNum, result()?.suc_UI?.active]).toEqual([200, true]);
    advance(0.35);
    tap(
      UIManager.pageMap.get(UIManager.pageName.ResultPage)!.getChildByPath('UIPanel/suc_UI/goStartPageBtn')!,
    );
    expect(save().getBagRongNaGoodId()).toEqual(LOADOUT.bagRongNaGoodId);
  });

  it('a death 0.1 s before the winning kill is decided ends in defeat, whatever the kill does afterwards', async () => {
    const { dog, enemies, save } = await fight();
    GameUtils.defeatEnemyNum = 10;
    enemies[0]!.getDamage(1000);
    // At 0.1 s the kill is not decided yet, whereas the test above finds it decided by 0.35 s, so
    // this death settles the raid first. The 1.5 s that follow give the pending kill time to try
    // to change the outcome.
    advance(0.1);
    dog.playerLoseBlood(500);
    advance(1.5);
    expect(RaidOutcome.current()).toBe('defeat');
    expect([GameUtils.isWinGame, result()?.failed_UI?.active]).toEqual([false, true]);
    tap(
      UIManager.pageMap
        .get(UIManager.pageName.ResultPage)!
        .getChildByPath('UIPanel/failed_UI/returnStartPageBtn')!,
    );
    // Returning after a defeat empties the backpack, the opposite of the victory case above.
    expect(save().getBagRongNaGoodId()).toEqual([]);
  });
});
