/*
 * Drives the dog through hits, death, revival, healing and contacts, and checks both its own
 * fields and the state it shares with the raid. A test builds a stage, stores a record, then
 * creates the dog, since its starting hit points depend on the stored map. Contacts are delivered
 * by calling the handlers directly, and time passes only through advance, so delays are exact.
 * Emitted events are collected as strings, which lets their order and arguments be compared in one
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '../../../src/game/Common/EventType';
import { floorShare, holderAngle } from '../../../src/game/Game/AvatarRules';
import { Bullet } from '../../../src/game/Game/Bullet';
import { absorbHit } from '../../../src/game/Game/PlayerArmour';
import { RaidOutcome } from '../../../src/game/Game/RaidOutcome';
import { AudioManager } from '../../../src/game/Manager/AudioManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { Component } from '../../../src/platform/engine/core/Component';
import { Node } from '../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../src/platform/engine/loop/current';
import { advance, logs } from '../../../src/platform/engine/testing';
import { dogOn, fightStage, recordEvents, saveWith } from './fightFixture';

afterEach(() => {
  // The sound player is a shared object; a spy left in place would carry its recorded calls into
  // the next test.
  vi.restoreAllMocks();
});

/** Helmet and armour ids by their damage cut. */
const HELMET_10 = 1;
/**
 * Ids count within their own kind: 1 is both a helmet and a piece of body armour here.
 */
const CLOTH_25 = 4;
const CLOTH_10 = 1;

describe('a hit through body armour and helmet', () => {
  // bullet, armour (id, durability), helmet (id, durability) → hit points lost, armour and helmet durability after
  it.each([
    { bullet: 40, cloth: [CLOTH_25, 100], helmet: [HELMET_10, 100], loss: 27, after: [93, 94] },
    { bullet: 9, cloth: [CLOTH_10, 100], helmet: [0, 0], loss: 9, after: [93, 0] },
    { bullet: 40, cloth: [0, 0], helmet: [HELMET_10, 100], loss: 40, after: [0, 100] },
    { bullet: 40, cloth: [CLOTH_25, 0], helmet: [HELMET_10, 100], loss: 36, after: [0, 93] },
    { bullet: 40, cloth: [CLOTH_25, 3], helmet: [HELMET_10, 0], loss: 30, after: [-4, 0] },
  ])(
    '$bullet points, armour $cloth, helmet $helmet: −$loss, durability $after',
    ({ bullet, cloth, helmet, loss, after }) => {
      fightStage();
      const sounds = vi.spyOn(AudioManager, 'playEffect_1');
      const save = saveWith({
        equipClothId: cloth[0],
        equipClothNaJiu: cloth[1],
        equipHelmetId: helmet[0],
        equipHelmetNaJiu: helmet[1],
      });
      // Run state and record start out equal, because the test expects the wear to reach both.
      GameUtils.playerEquipClothId = cloth[0]!;
      GameUtils.equipClothNaJiuVal = cloth[1]!;
      GameUtils.playerEquipHelmetId = helmet[0]!;
      GameUtils.equipHelmetNaJiuVal = helmet[1]!;
      // Wear draws in order of the pieces that wear: 0.4 → 7 points, then 0.2 → 6.
      currentEngine().randomSource.script([0.4, 0.2]);
      // The cuts apply one after the other, each rounded down: 40 loses 10 to the armour, then 30
      // loses 3 to the helmet, leaving 27. A tenth of 9 rounds to 0, so nothing is cut. Without
      // body armour the helmet neither cuts nor wears, but with armour worn down to 0 it still
      // does: 40 - 4 = 36.
      expect(absorbHit(bullet)).toBe(loss);
      // Wear is not clamped: armour at 3 that wears by 7 ends at -4. In the row with spent armour
      // the helmet takes the first draw and drops to 93.
      expect([GameUtils.equipClothNaJiuVal, GameUtils.equipHelmetNaJiuVal]).toEqual(after);
      expect([save.getEquipClothNaJiu(), save.getEquipHelmetNaJiu()]).toEqual(after);
      const thuds = sounds.mock.calls.filter(([name]) => name === 'bulletHitArmor').length;
      // The thud belongs to body armour that still has durability; a helmet wearing alone makes
      // none.
      expect(thuds).toBe(cloth[0]! > 0 && cloth[1]! > 0 ? 1 : 0);
    },
  );

  it('cuts in whole thousandths, so decimal shares never lose a point to rounding', () => {
    // In floating point 100 * 0.29 is 28.999999999999996, which a plain floor would turn into 28.
    expect([floorShare(100, 0.29), floorShare(30, 0.1), floorShare(10, 0.9), floorShare(9, 0.1)]).toEqual([
      29, 3, 9, 0,
    ]);
  });
});

describe('the weapon holder', () => {
  it.each([
    { facing: 0, a: 0, angle: 30 },
    { facing: 0, a: -30, angle: 0 },
    { facing: 0, a: 90, angle: 120 },
    { facing: 1, a: 180, angle: 30 },
    { facing: 1, a: 135, angle: 75 },
    { facing: 1, a: -135, angle: 345 },
  ] as const)('facing $facing, aim $a° → holder $angle°', ({ facing, a, angle }) => {
    // Facing 0 gives a + 30 and facing 1 gives 210 - a, so -135 becomes 345.
    expect(holderAngle(facing, a)).toBe(angle);
  });
});

describe('death, revive and healing', () => {
  function raidOnMap(map: number) {
    const stage = fightStage();
    saveWith({ map_Useing: map });
    const dog = dogOn(stage);
    // Listening starts after the dog is set up, so events from its creation stay out of the list.
    const seen = recordEvents(
      EventType.SHOWGETDAMAGE,
      EventType.UPDATEPLAYERBLOODNUM,
      EventType.GAMEOVERSHOWUI,
    );
    return { dog, seen };
  }

  it('dies at 0: the raid halts, the fallen figure shows, and one game over is announced', () => {
    const { dog, seen } = raidOnMap(1);
    const sounds = vi.spyOn(AudioManager, 'playEffect_1');
    expect([dog.playerBloodNum, GameUtils.playerRemainHp]).toEqual([200, 200]);
    dog.playerLoseBlood(150);
    // 200 - 150 leaves 50, and 50 - 60 leaves -10: hit points may end below 0, and the event
    // reports that number.
    dog.playerLoseBlood(60);
    expect(seen).toEqual([
      'SHOWGETDAMAGE:true,150,obj,obj,false',
      'UPDATEPLAYERBLOODNUM:50',
      'SHOWGETDAMAGE:true,60,obj,obj,false',
      'UPDATEPLAYERBLOODNUM:-10',
      'GAMEOVERSHOWUI',
    ]);
    expect(GameUtils.isStopGame).toBe(true);
    expect([dog.playerBody!.active, dog.dieBox!.active]).toEqual([false, true]);
    expect(RaidOutcome.current()).toBe('defeat');
    expect(sounds.mock.calls.map(([name]) => name)).toEqual(['dogDie']);
  });

  it('revives at full hit points, invincible ("无敌", no loss) for 10 s, then hurt again', () => {
    const { dog, seen } = raidOnMap(3);
    dog.playerLoseBlood(400);
    // Emptied in place, because the listeners keep pushing into this same array.
    seen.length = 0;
    dog.resurSelf();
    expect([dog.playerBloodNum, GameUtils.isStopGame, dog.dieBox!.active]).toEqual([300, false, false]);
    dog.playerLoseBlood(30);
    // The two waits add up to 10.1 s, with hits at 0 and 9.9 s inside the invincible span and one
    // just past it. Inside it the damage event ends in true and no hit point update follows.
    advance(9.9);
    dog.playerLoseBlood(30);
    expect(dog.playerBloodNum).toBe(300);
    advance(0.2);
    dog.playerLoseBlood(30);
    expect(seen).toEqual([
      'UPDATEPLAYERBLOODNUM:300',
      'SHOWGETDAMAGE:true,30,obj,obj,true',
      'SHOWGETDAMAGE:true,30,obj,obj,true',
      'SHOWGETDAMAGE:true,30,obj,obj,false',
      'UPDATEPLAYERBLOODNUM:270',
    ]);
  });

  it('an invincible dog loses no hit points to a bullet, but its armour still wears', () => {
    const stage = fightStage();
    saveWith({ equipClothId: CLOTH_25, equipClothNaJiu: 100 });
    GameUtils.playerEquipClothId = CLOTH_25;
    GameUtils.equipClothNaJiuVal = 100;
    const dog = dogOn(stage);
    const seen = recordEvents(EventType.SHOWGETDAMAGE);
    dog.resurSelf();
    // The bullet comes from the enemy pool and is given its damage of 40 by hand, since no gun
    // fires it here.
    const node = stage.pools.bulletEnemyPool.get()!;
    stage.world.addChild(node);
    node.getComponent(Bullet)!.initData(0, 40);
    dog.onBeginContact(null as never, null as never, { node } as never);
    // The event carries 30, the 40 points less the armour's quarter, although no hit points are
    // lost.
    expect(seen).toEqual(['SHOWGETDAMAGE:true,30,obj,obj,true']);
    expect(dog.playerBloodNum).toBe(200);
    // The wear draw is not scripted here, so only its smallest effect of 5 can be checked.
    expect(GameUtils.equipClothNaJiuVal).toBeLessThanOrEqual(95);
  });

  it('a heal lands 2 s later, capped at the map maximum; each heal keeps its own timer', () => {
    const { dog } = raidOnMap(2);
    dog.playerLoseBlood(100);
    // The second argument picks the medicine picture by index: 2 shows the third child while the
    // weapons are hidden.
    dog.playerAddHP(60, 2);
    expect([dog.weaponsParent!.active, dog.medicineParent!.active]).toEqual([false, true]);
    expect(dog.medicineParent!.children.map((c) => c.active)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    advance(1);
    dog.playerAddHP(60, 0);
    advance(1.05);
    // The dog stood at 150. At 2.05 s only the first heal has landed, giving 210; the second,
    // started at 1 s, is due at 3 s.
    expect(dog.playerBloodNum).toBe(210);
    advance(1);
    // 210 + 60 would be 270, but map 2 stops at 250.
    expect(dog.playerBloodNum).toBe(250);
    expect([dog.weaponsParent!.active, dog.medicineParent!.active]).toEqual([true, false]);
  });

  it('a heal still on its way at death is dropped, so the revived dog is not healed twice', () => {
    const { dog } = raidOnMap(1);
    dog.playerLoseBlood(150);
    dog.playerAddHP(100, 0);
    dog.playerLoseBlood(60);
    advance(3);
    expect(dog.playerBloodNum).toBe(-10);
    dog.resurSelf();
    dog.playerLoseBlood(0);
    advance(10.1);
    // At full hit points the cap would hide a late heal, so 20 are lost first; the dog must then
    // stay at 180.
    dog.playerLoseBlood(20);
    advance(3);
    expect(dog.playerBloodNum).toBe(180);
  });

  it('an enemy bullet hurts once however often it touches, and none hurts once the raid is won', () => {
    const stage = fightStage();
    saveWith({ map_Useing: 1 });
    const dog = dogOn(stage);
    const touch = (damage: number) => {
      const node = stage.pools.bulletEnemyPool.get()!;
      stage.world.addChild(node);
      node.getComponent(Bullet)!.initData(0, damage);
      // Returning the contact as a function lets a test repeat it with the same bullet node, which
      // is what the once-only rule is about.
      return () => dog.onBeginContact(null as never, null as never, { node } as never);
    };
    const first = touch(30);
    first();
    first();
    expect(dog.playerBloodNum).toBe(170);
    RaidOutcome.decide('victory');
    // 500 points would kill a dog at 170, so an unchanged count and a running raid show that the
    // hit was ignored.
    touch(500)();
    expect([dog.playerBloodNum, GameUtils.isStopGame]).toEqual([170, false]);
  });
});

describe('what the dog walks into', () => {
  /** A box as the dog sees it: the outline, the pick-up check and whether it is open. */
  class StandInBox extends Component {
    calls: string[] = [];
    open = false;
    showBoxTriOutLine(on: boolean) {
      this.calls.push(`outline ${on}`);
    }
    updateIsHasPickGoods() {
      this.calls.push('check');
    }
    getBoxState() {
      return this.open;
    }
  }

  function walkInto(group: string, opts: { open?: boolean; halted?: boolean; canLeave?: boolean } = {}) {
    const stage = fightStage();
    saveWith({});
    const dog = dogOn(stage);
    const node = new Node('thing');
    node.group = group;
    stage.world.addChild(node);
    const box = node.addComponent(StandInBox);
    box.open = opts.open ?? false;
    GameUtils.isCanLeaveGame = opts.canLeave ?? true;
    // Must come after dogOn, which sets this flag to false itself.
    GameUtils.isStopGame = opts.halted ?? false;
    const seen = recordEvents(
      EventType.ISSHOWOPENBOXBTN,
      EventType.CANCELOPENBOX,
      EventType.HIDEBOXGOODPANEL,
      EventType.ISSHOWEXITBTN,
    );
    const other = { node } as never;
    dog.onBeginContact(null as never, null as never, other);
    // Read between the two contacts, the only moment at which the fade of cover can be seen.
    const inside = dog.node.opacity;
    dog.onEndContact(null as never, null as never, other);
    return { seen, box: box.calls, inside, after: dog.node.opacity };
  }

  it.each([
    {
      group: 'propBox',
      open: false,
      seen: ['ISSHOWOPENBOXBTN:true,obj', 'ISSHOWOPENBOXBTN:false,obj', 'CANCELOPENBOX'],
    },
    {
      group: 'enemyBox',
      open: true,
      seen: ['ISSHOWOPENBOXBTN:true,obj', 'ISSHOWOPENBOXBTN:false,obj', 'HIDEBOXGOODPANEL'],
    },
  ])(
    'a $group (open $open) offers its button and outlines itself while the dog is at it',
    ({ group, open, seen }) => {
      const walked = walkInto(group, { open });
      // Walking away from a closed box cancels its opening, while from an open one it hides the
      // goods panel.
      expect(walked.seen).toEqual(seen);
      expect(walked.box).toEqual(['outline true', 'outline false', 'check']);
    },
  );

  it('the exit offers its button only while leaving is allowed; cover fades the dog to 150 and back', () => {
    expect(walkInto('leaveTri').seen).toEqual(['ISSHOWEXITBTN:true', 'ISSHOWEXITBTN:false']);
    // With leaving forbidden the end of the contact is silent too, not just its start.
    expect(walkInto('leaveTri', { canLeave: false }).seen).toEqual([]);
    expect(walkInto('obsBack')).toMatchObject({ inside: 150, after: 255 });
  });

  it('while the raid is halted nothing begins, but every end still counts', () => {
    const walked = walkInto('medicalBox', { halted: true });
    // The begin contact leaves no event, but the end one still hides the button and cancels, so a
    // halt in mid-contact does not leave the button showing.
    expect(walked.seen).toEqual(['ISSHOWOPENBOXBTN:false,obj', 'CANCELOPENBOX']);
    expect(walkInto('obsBack', { halted: true })).toMatchObject({ inside: 255, after: 255 });
    expect(logs.some((l) => l.text === '结束碰撞obsBack')).toBe(true);
  });
});
