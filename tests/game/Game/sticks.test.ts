/*
 * Plays finger input against the movement, fire and aim sticks and the map drag, and checks knob
 * positions, press flags and the events that come out. Before each test a new stage gets its three
 * sticks, and one recorder subscribed to the stick events writes into `heard`, so a test reads
 * what a touch caused as an ordered list of strings. `GameUtils.isCanShot` is the lock shared
 * between the fire stick and the rest of the game: a press that finds it true sets it to false,
 * and the release sets it to true again. Tests change `GameUtils` or the save first and touch
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAimStick, buildFireStick, buildRocker } from '../../../src/bundles/prefabs/Page/GamePage';
import { AIM_STICK, FIRE_STICK, MOVE_STICK } from '../../../src/bundles/prefabs/Page/GamePageLayout';
import { EventType } from '../../../src/game/Common/EventType';
import { DataSave } from '../../../src/game/Data/DataSave';
import { Roker_Gun } from '../../../src/game/Game/Roker_Gun';
import { Roker_Sight } from '../../../src/game/Game/Roker_Sight';
import { TouchMoveMap } from '../../../src/game/Game/TouchMoveMap';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { Rocker } from '../../../src/game/Utils/Rocker';
import { Node } from '../../../src/platform/engine/core/Node';
import { createTestStage, stepFrames, touch } from '../../../src/platform/engine/testing';

/**
 * With a zero offset given to the builders, tests can touch at the layout's own coordinates, such
 * as `FIRE_STICK.x`, with nothing to add.
 */
const ORIGIN = { x: 0, y: 0 };
const STICK_EVENTS = [
  EventType.PLAYERCLICKSHOT,
  EventType.PLAYERONBULLETGUN,
  EventType.PLAYERCANCELSHOT,
  EventType.SHOWSIGHT,
  EventType.UPDATESIGHTPOS,
  EventType.UPDATEWEAPONDIR,
];

let canvas: Node;
/**
 * What the recorder heard, oldest first. Tests compare the whole list or a slice of it, so both
 * the order and the absence of an event are checked.
 */
let heard: string[];
let rocker: Rocker;
let gun: Roker_Gun;
let sight: Roker_Sight;
/** The aim knob's offset from rest at the moment `UPDATEWEAPONDIR` was heard. */
let aimAtRelease: { x: number; y: number } | null;

beforeEach(() => {
  canvas = createTestStage();
  DataSave.getInstance().readSaveData();
  // Off by default because a first raid lets slot 1 shoot with no rounds (row 3 of the loadout
  // table).
  DataSave.getInstance().updateIsFirstInGame(false);
  // The lock must start free, or the fire stick would ignore every press.
  GameUtils.isCanShot = true;
  heard = [];
  aimAtRelease = null;
  const listener = {};
  for (const name of STICK_EVENTS)
    EventManager.on(
      name,
      (...values: unknown[]) => {
        // Values are joined into the name, so `SHOWSIGHT` with true and false is kept as
        // `SHOWSIGHT(true,false)`, while an event without values is kept as its bare name.
        heard.push(values.length ? `${name}(${values.join(',')})` : name);
        // The knob has to be read inside the handler: once the release is over it is back at rest
        // and the aim can no longer be seen. `sight` is assigned further down, which is in time
        // because the handler runs only on a later touch.
        if (name === EventType.UPDATEWEAPONDIR) aimAtRelease = { x: sight.miao2!.x, y: sight.miao2!.y };
      },
      listener,
    );
  rocker = buildRocker(canvas).getComponent(Rocker)!;
  gun = buildFireStick(canvas, ORIGIN).getComponent(Roker_Gun)!;
  sight = buildAimStick(canvas, ORIGIN).getComponent(Roker_Sight)!;
});

/**
 * Centre of the movement base in canvas coordinates: the stick's own position plus the base's
 * offset within it. Touches are given on the canvas, knob positions relative to the base.
 */
const moveBase = { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY };
/**
 * Rounds to two decimals, since scaling a knob onto the rim can leave floating point noise that an
 * exact comparison would reject.
 */
const knobOf = (n: Node | null) => ({ x: Math.round(n!.x * 100) / 100, y: Math.round(n!.y * 100) / 100 });

describe('movement stick', () => {
  it('loads its rest and radius from the base and the knob', () => {
    expect([rocker.startPos, rocker.radius]).toEqual([{ x: 0, y: 0 }, MOVE_STICK.base / 2]);
  });

  // Touch points relative to the base's centre; the radius is 100.
  it.each([
    ['inside, then a move within the circle', [30, 40], [[40, 0]], [70, 40]],
    [
      'inside, then a move that would leave the circle is dropped',
      [30, 40],
      [
        [40, 0],
        [40, 0],
      ],
      [70, 40],
    ],
    ['a move landing exactly on the rim is taken', [0, 0], [[100, 0]], [100, 0]],
    ['a start outside the circle leaves the knob outside', [150, 0], [[10, 0]], [150, 0]],
    ['from outside, a move back into the circle is taken', [150, 0], [[-60, 0]], [90, 0]],
  ])('%s', (_name, start, moves, knob) => {
    const f = touch(1).down(moveBase.x + start[0]!, moveBase.y + start[1]!);
    // Each row lists steps, not positions, so `at` adds them up and follows the finger even when
    // the stick drops a move. In the second row the finger goes from (30, 40) to (70, 40), about
    // 81 from the centre, and then to (110, 40), about 117, which is past 100, so the knob stays
    // at (70, 40). The starting point is not held to the circle: a touch at 150 puts the knob at
    // 150, and a step of -60 brings it to 90.
    let at = { x: moveBase.x + start[0]!, y: moveBase.y + start[1]! };
    for (const [dx, dy] of moves) {
      at = { x: at.x + dx!, y: at.y + dy! };
      f.move(at.x, at.y);
    }
    // Has to be checked before the finger lifts, because the release clears both the flag and the
    // knob.
    expect([rocker.isPressed, knobOf(rocker.joystickBtn)]).toEqual([true, { x: knob[0], y: knob[1] }]);
    f.up();
    expect([rocker.isPressed, knobOf(rocker.joystickBtn)]).toEqual([false, { x: 0, y: 0 }]);
  });

  it('ends a cancelled touch like a lifted one, and resetPos does the same', () => {
    // The finger lifts far outside the circle. The move there is dropped, but the release must
    // still end the press.
    touch(1)
      .down(moveBase.x + 20, moveBase.y)
      .move(moveBase.x + 500, moveBase.y + 500)
      .up();
    expect(rocker.isPressed).toBe(false);
    // This finger is never lifted, so `resetPos` alone has to end the press and bring the knob
    // home.
    touch(2).down(moveBase.x + 20, moveBase.y);
    rocker.resetPos();
    expect([rocker.isPressed, knobOf(rocker.joystickBtn)]).toEqual([false, { x: 0, y: 0 }]);
  });
});

describe('fire stick', () => {
  // The fire stick differs from the other two here: a move past its radius is scaled back onto the
  // rim instead of being dropped.
  it('holds the knob on the rim when the finger goes past it', () => {
    const f = touch(1).down(FIRE_STICK.x, FIRE_STICK.y);
    f.move(FIRE_STICK.x + 300, FIRE_STICK.y);
    expect(knobOf(gun.miao1)).toEqual({ x: 110, y: 0 });
    f.move(FIRE_STICK.x - 50, FIRE_STICK.y + 50);
    expect(knobOf(gun.miao1)).toEqual({ x: -50, y: 50 });
    // The offset (300, 400) has length 500, so it is scaled by 110 / 500 to (66, 88): the
    // direction is kept and the length becomes the radius.
    f.move(FIRE_STICK.x + 300, FIRE_STICK.y + 400);
    expect(knobOf(gun.miao1)).toEqual({ x: 66, y: 88 });
    f.up();
    expect(knobOf(gun.miao1)).toEqual({ x: 0, y: 0 });
  });

  // The `GameUtils` fields a row may set before the press. `first` is not one of them: it goes
  // into the save, which is why the test body separates it from the rest.
  type Loadout = Partial<
    Pick<
      typeof GameUtils,
      | 'isOnMeChaRole'
      | 'currentUseWeaponId'
      | 'weaponId_First'
      | 'weaponId_Second'
      | 'weaBulletNum_First_Reaming'
      | 'weaBulletNum_First_All'
      | 'weaBulletNum_Second_Reaming'
      | 'weaBulletNum_Second_All'
    >
  > & { first?: boolean };
  // Two different ids, so that `currentUseWeaponId` 5 means slot 1 and 9 means slot 2. Rows leave
  // out the round counts they don't need, and the "empty" rows hold only if those counts are 0.
  const slots = { weaponId_First: 5, weaponId_Second: 9 };
  // The third entry is the event the press must send, or null for none. The cases are decided in
  // order: the mecha comes before any weapon check, then an empty hand, then slot 1, then slot 2.
  // A loaded round shoots, and an empty gun with reserve sends `PLAYERONBULLETGUN`. In the last
  // row both slots hold gun 5, so slot 1 matches first with 0 rounds and 0 reserve, and the 4
  // rounds of slot 2 are not looked at.
  it.each<[string, Loadout, string | null]>([
    ['1: in the mecha, whatever is in hand', { isOnMeChaRole: true }, EventType.PLAYERCLICKSHOT],
    ['2: nothing in hand', { ...slots, currentUseWeaponId: 0 }, null],
    [
      '3: slot 1 on the first raid, empty',
      { ...slots, currentUseWeaponId: 5, first: true },
      EventType.PLAYERCLICKSHOT,
    ],
    [
      '4: slot 1 with a loaded round',
      { ...slots, currentUseWeaponId: 5, weaBulletNum_First_Reaming: 1 },
      EventType.PLAYERCLICKSHOT,
    ],
    [
      '5: slot 1 empty with reserve',
      { ...slots, currentUseWeaponId: 5, weaBulletNum_First_All: 30 },
      EventType.PLAYERONBULLETGUN,
    ],
    ['6: slot 1 empty, no reserve', { ...slots, currentUseWeaponId: 5 }, null],
    [
      '7: slot 2 with a loaded round',
      { ...slots, currentUseWeaponId: 9, weaBulletNum_Second_Reaming: 3 },
      EventType.PLAYERCLICKSHOT,
    ],
    [
      '8: slot 2 empty with reserve',
      { ...slots, currentUseWeaponId: 9, weaBulletNum_Second_All: 9 },
      EventType.PLAYERONBULLETGUN,
    ],
    ['9: slot 2 empty, no reserve', { ...slots, currentUseWeaponId: 9 }, null],
    ['9: the first raid frees slot 1 only', { ...slots, currentUseWeaponId: 9, first: true }, null],
    [
      '6: one gun in both slots counts as slot 1',
      { weaponId_First: 5, weaponId_Second: 5, currentUseWeaponId: 5, weaBulletNum_Second_Reaming: 4 },
      null,
    ],
  ])('row %s', (_row, { first, ...loadout }, event) => {
    Object.assign(GameUtils, loadout);
    // The stick already exists at this point, so the `isFirstInGame` expected below shows that it
    // picks the flag up after it was built.
    DataSave.getInstance().updateIsFirstInGame(first ?? false);
    const f = touch(1).down(FIRE_STICK.x, FIRE_STICK.y);
    // The lock is taken and the stick counts as pressed in each row, even where the press sends no
    // event.
    expect([heard, GameUtils.isCanShot, gun.isPressed, gun.isFirstInGame]).toEqual([
      event ? [event] : [],
      false,
      true,
      first ?? false,
    ]);
    f.up();
    // Only the last event is looked at, because some rows have a press event before the cancel.
    expect([heard.at(-1), GameUtils.isCanShot]).toEqual([EventType.PLAYERCANCELSHOT, true]);
  });

  it('ignores a press while a reload holds the lock, yet its release frees the lock', () => {
    Object.assign(GameUtils, {
      ...slots,
      currentUseWeaponId: 5,
      weaBulletNum_First_Reaming: 5,
      isCanShot: false,
    });
    const f = touch(1).down(FIRE_STICK.x + 30, FIRE_STICK.y);
    // The move goes 60 off centre, so a press wrongly accepted would show as a shifted knob.
    f.move(FIRE_STICK.x + 60, FIRE_STICK.y);
    expect([heard, gun.isPressed, knobOf(gun.miao1)]).toEqual([[], false, { x: 0, y: 0 }]);
    // `isPressed` is false at this point, yet the release still sends the cancel and opens the
    // lock, so the release does not depend on its own press having been accepted.
    f.up();
    expect([heard, GameUtils.isCanShot]).toEqual([[EventType.PLAYERCANCELSHOT], true]);
  });

  it('says nothing on release or reset while the lock is free', () => {
    // The counterpart of the release above: with the lock already free, a reset has nothing to
    // give back and must not send a stray cancel.
    gun.resetPos();
    rocker.resetPos();
    expect(heard).toEqual([]);
  });

  it('frees the lock with the cancel when its group is hidden under a held finger', () => {
    Object.assign(GameUtils, { isOnMeChaRole: true });
    touch(1).down(FIRE_STICK.x, FIRE_STICK.y);
    // Hiding the node stands in for the release, since the finger stays down. Without the cancel
    // the lock would remain false and later presses would be ignored.
    gun.node.active = false;
    expect([heard, GameUtils.isCanShot, gun.isPressed]).toEqual([
      [EventType.PLAYERCLICKSHOT, EventType.PLAYERCANCELSHOT],
      true,
      false,
    ]);
  });
});

describe('aim stick', () => {
  // Edge of the dead zone. The radius is half the base, so a quarter of the radius is an eighth of
  // the base.
  const dead = AIM_STICK.base / 8;
  // A canvas point at an offset from the stick's centre. `as const` keeps it a pair, which lets it
  // be spread into the two arguments of `down` and `move`.
  const at = (dx: number, dy = 0) => [AIM_STICK.x + dx, AIM_STICK.y + dy] as const;

  it('shows the marker, arms past a quarter of the radius and stays armed back at the centre', () => {
    const f = touch(1).down(...at(0));
    expect(heard).toEqual(['SHOWSIGHT(true,true)']);
    // Exactly on the edge still counts as the dead zone: the marker is hidden and the stick is not
    // armed. One unit further, in the next move, it arms.
    f.move(...at(dead));
    expect([heard.slice(1), sight.isCanDirectGun]).toEqual([
      ['UPDATESIGHTPOS', 'SHOWSIGHT(false,false)'],
      false,
    ]);
    f.move(...at(dead + 1));
    expect([heard.slice(3), sight.isCanDirectGun]).toEqual([
      ['UPDATESIGHTPOS', 'SHOWSIGHT(true,false)'],
      true,
    ]);
    // Back at the centre the marker goes off again, but `isCanDirectGun` stays true. That flag,
    // not the knob's final position, decides whether the release sends `UPDATEWEAPONDIR`.
    f.move(...at(0));
    expect([heard.slice(5), sight.isCanDirectGun]).toEqual([
      ['UPDATESIGHTPOS', 'SHOWSIGHT(false,false)'],
      true,
    ]);
    f.up();
    // The direction event comes before the marker is hidden and before the knob returns to rest,
    // so its listeners can still read the aim.
    expect(heard.slice(7)).toEqual(['UPDATEWEAPONDIR', 'SHOWSIGHT(false,false)']);
    // The dog reads the knob where the finger left it: the exact centre, so it fires to the right.
    expect([aimAtRelease, knobOf(sight.miao2)]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  it('fires no burst for a touch that never leaves the dead zone', () => {
    touch(1)
      .down(...at(0))
      .move(...at(dead))
      .up();
    // The two equal events at the end have different causes: the first comes from the move inside
    // the dead zone, the second from the release. `UPDATEWEAPONDIR` is missing because the stick
    // was never armed.
    expect(heard).toEqual([
      'SHOWSIGHT(true,true)',
      'UPDATESIGHTPOS',
      'SHOWSIGHT(false,false)',
      'SHOWSIGHT(false,false)',
    ]);
  });

  it('drops a move that would take the knob past the radius, saying nothing', () => {
    const f = touch(1).down(...at(40));
    // Forgets what the press sent, so the list below shows the move alone.
    heard.length = 0;
    // The start at 40 plus a whole radius is certain to be outside the circle, whatever size the
    // layout gives the base.
    f.move(...at(40 + AIM_STICK.base / 2));
    expect([heard, knobOf(sight.miao2)]).toEqual([[], { x: 40, y: 0 }]);
    // Only accepted moves arm the stick.
    f.cancel();
    expect(heard).toEqual(['SHOWSIGHT(false,false)']);
  });
});

describe('several fingers', () => {
  it('drives the movement and fire sticks at once, each with its own finger', () => {
    // In the mecha a press shoots without any weapon, so no loadout is needed here.
    Object.assign(GameUtils, { isOnMeChaRole: true });
    const move = touch(1).down(moveBase.x, moveBase.y);
    const fire = touch(2).down(FIRE_STICK.x, FIRE_STICK.y);
    move.move(moveBase.x + 40, moveBase.y + 30);
    fire.move(FIRE_STICK.x - 20, FIRE_STICK.y + 80);
    expect([rocker.isPressed, gun.isPressed, knobOf(rocker.joystickBtn), knobOf(gun.miao1)]).toEqual([
      true,
      true,
      { x: 40, y: 30 },
      { x: -20, y: 80 },
    ]);
    // Lifting the first finger must end the movement stick only. The fire stick keeps following
    // its own finger, and a third finger can still take the aim stick.
    move.up();
    fire.move(FIRE_STICK.x + 50, FIRE_STICK.y);
    const aim = touch(3).down(AIM_STICK.x, AIM_STICK.y);
    expect([rocker.isPressed, gun.isPressed, sight.isPressed, knobOf(gun.miao1)]).toEqual([
      false,
      true,
      true,
      { x: 50, y: 0 },
    ]);
    aim.up();
    fire.up();
    expect(GameUtils.isCanShot).toBe(true);
  });
});

describe('map drag', () => {
  it('moves the camera against the finger, five units per unit of travel, without bounds', () => {
    const camera = new Node('camera');
    canvas.addChild(camera);
    const area = new Node('touchMoveBtn');
    area.setContentSize(1280, 720);
    canvas.addChild(area);
    area.addComponent(TouchMoveMap).playerCamer = camera;
    stepFrames(1);
    // The finger travels 100 to the right and the camera goes 5 * 100 = 500 to the left.
    const f = touch(1).down(0, 0).move(100, 0);
    expect(camera.position).toEqual({ x: -500, y: 0 });
    // Travel is counted from the finger's last point, so x adds nothing this time and y adds -2000
    // * -5 = 10000.
    f.move(100, -2000).up();
    expect(camera.position).toEqual({ x: -500, y: 10000 });
    // This finger never went down, so its move must leave the camera where it is.
    touch(2).move(300, 300);
    expect(camera.position).toEqual({ x: -500, y: 10000 });
  });
});
