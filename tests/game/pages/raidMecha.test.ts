/*
 * Plays a complete raid on map 1 in the mecha, from the entry to the way home, using only the fire
 * stick to kill. The test places the mecha near each enemy in turn and shoots from up to four
 * sides until the enemy falls, stopping once the outcome is a victory. It then leaves through the
 * result page and checks that the raid page is gone and the backpack kept.
 */
import { describe, expect, it } from 'vitest';
import { FIRE_STICK } from '../../../src/bundles/prefabs/Page/GamePageLayout';
import { ResultPagePrefab } from '../../../src/bundles/prefabs/Page/ResultPage';
import { meChaRolePrefab } from '../../../src/bundles/prefabs/roles/meChaRole';
import { DataSave } from '../../../src/game/Data/DataSave';
import { Enemy_Com } from '../../../src/game/Game/Enemy_Com';
import { MeChaRole } from '../../../src/game/Game/MeChaRole';
import { RaidOutcome } from '../../../src/game/Game/RaidOutcome';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { ResultPage } from '../../../src/game/pages/ResultPage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { advance, touch } from '../../../src/platform/engine/testing';
import { bag } from '../Game/fightFixture';
import { ENTRY_SECONDS, openRaid } from './raidFixture';

/** Directions to try a target from: the first whose line of fire is clear wins. */
const SIDES = [
  { x: -1, y: 0 },
  { x: 1, y: 0 },
  { x: 0, y: -1 },
  { x: 0, y: 1 },
];

describe('a raid in the mecha', () => {
  it('on map 1 the mecha shoots its way to victory with the fire stick, and the result page takes it home', async () => {
    const raid = await openRaid({
      map: 1,
      mecha: true,
      prefabs: [meChaRolePrefab, ResultPagePrefab],
      stored: bag([200, 1]),
    });
    advance(ENTRY_SECONDS + 0.1);
    const mecha = raid.page.playerNode!.getComponent(MeChaRole)!;
    expect([raid.page.playerAllBloodNum, mecha.playerBloodNum]).toEqual([500, 500]);
    expect([raid.page.bottom_UI_1!.active, raid.page.bottom_UI!.active]).toEqual([true, false]);
    const enemies = raid.page
      .mapNode!.getChildByName('enemysParent')!
      .children.flatMap((n) => n.getComponent(Enemy_Com) ?? []);

    for (const enemy of enemies) {
      // The raid is won with one enemy still standing, so the loop must end here; otherwise it
      // would expect the last one to die as well.
      if (RaidOutcome.current() === 'victory') break;
      for (const side of SIDES) {
        if (enemy.getIsDie()) break;
        // Read again for each side, since the enemy may have moved during the previous try.
        const at = enemy.node.worldPosition;
        // Close enough to be shot at, so the fight is a real one.
        mecha.node.setPosition(at.x + side.x * 300, at.y + side.y * 300);
        const finger = touch(7).down(FIRE_STICK.x, FIRE_STICK.y);
        // The stick is pushed opposite to the side taken: for x = -1 the mecha stands 300 to the
        // left and the stick goes 80 to the right, towards the enemy.
        finger.move(FIRE_STICK.x - side.x * 80, FIRE_STICK.y - side.y * 80);
        // At most 30 × 0.1 = 3 s of fire from one side, so a blocked line of fire leads on to the
        // next side.
        for (let t = 0; t < 30 && !enemy.getIsDie(); t++) advance(0.1);
        finger.up();
        // The fallen enemy tips over before its kill can win the raid.
        advance(0.4);
      }
      expect(enemy.getIsDie()).toBe(true);
    }
    advance(2);
    expect(GameUtils.defeatEnemyNum).toBe(GameUtils.allEnemyNum - 1);
    expect(GameUtils.isWinGame).toBe(true);
    expect(mecha.playerBloodNum).toBeGreaterThan(0);
    const result = UIManager.pageMap.get(UIManager.pageName.ResultPage)!;
    expect(result.parent).not.toBeNull();

    result.getComponent(ResultPage)!.onExitGame();
    advance(0.1);
    expect(UIManager.pageMap.get(UIManager.pageName.GAMEPAGE)).toBeUndefined();
    expect(GameUtils.isOnMeChaRole).toBe(false);
    // A victory keeps the backpack.
    expect(DataSave.getInstance().getBagRongNaGoodId()).toEqual([200]);
  });
});
