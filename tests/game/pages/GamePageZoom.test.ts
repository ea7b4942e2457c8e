/*
 * Exercises the raid page's side features on a prepared stage: the camera zoom, the medicine
 * panel, the ad gift re-offers and the hidden node. The tests tap buttons or call page handlers,
 * move the engine clock by exact amounts, and read the result from node states, the camera, the
 * saved record and the shared run state. Timing matters throughout, since most of these features
 * run on page timers, so the advances are chosen to stop just before or just after a step.
 */
import { describe, expect, it } from 'vitest';
import { EventType } from '../../../src/game/Common/EventType';
import { MedicPre } from '../../../src/game/Game/MedicPre';
import { Player } from '../../../src/game/Game/Player';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { advance, tap, touch } from '../../../src/platform/engine/testing';
import { toastTexts } from './hubFixture';
import { openZoomStage, type ZoomStage } from './zoomPageFixture';

const BANDAGE = 158;
const DRINK = 155;
/**
 * True when all three parts are active; one hidden part is enough to make it false.
 */
const hudShown = ({ page }: ZoomStage) =>
  page.leftTop_UI!.active && page.rightMid_UI!.active && page.rocker!.active;

describe('zoom', () => {
  it('out: 0.98 at once, exactly 0.4 after 29 ticks of 0.01 s, then the drag surface; taps meanwhile ignored', async () => {
    const s = await openZoomStage();
    tap(s.page.littleMapBtn!);
    expect(s.camera.zoomRatio).toBe(0.98);
    expect([hudShown(s), s.page.closeZoomBtn!.active, GameUtils.isCanGenSuiShu]).toEqual([
      false,
      true,
      false,
    ]);
    // A second tap, "in" this time, during the stepping does nothing.
    s.page.zoomCamerMap(null, 'in');
    // The tap itself makes the first step, 1 to 0.98, and each tick takes 0.02 more. By 0.285 s 28
    // ticks have run: 0.98 − 0.56 = 0.42. The 29th, at 0.29 s, lands on 0.4. Frames of half a tick
    // let the test stop between the two.
    advance(0.285, { dt: 0.005 });
    expect([s.camera.zoomRatio, s.page.touchMoveBtn!.active]).toEqual([0.42, false]);
    advance(0.005, { dt: 0.005 });
    expect([s.camera.zoomRatio, s.page.touchMoveBtn!.active, s.page.isHasZoomCamera]).toEqual([
      0.4,
      true,
      false,
    ]);
    // Another second without change shows that the stepping has stopped at 0.4.
    advance(1);
    expect(s.camera.zoomRatio).toBe(0.4);
  });

  it('drag 100 units right moves the camera −500; in: exactly 1 after 29 ticks, glide 0.2 s, then HUD and follow', async () => {
    const s = await openZoomStage();
    s.page.zoomCamerMap(null, 'out');
    // Zooming out takes 0.29 s, and the drag surface becomes active only after that.
    advance(0.5);
    const cam = s.camera.node;
    const finger = touch(1);
    finger.down(0, 0);
    advance(0.02);
    finger.move(100, 0);
    advance(0.02);
    finger.up();
    advance(0.02);
    // The camera moves against the finger at five times its distance: 100 to the right gives −500
    // in x, and y keeps its value.
    expect([cam.x, cam.y]).toEqual([-340 - 500, -160]);

    tap(s.page.closeZoomBtn!);
    expect(s.camera.zoomRatio).toBe(0.42);
    // Zooming in mirrors zooming out: 0.42 at once, 28 ticks up to 0.98, and the 29th sets 1.
    advance(0.285, { dt: 0.005 });
    expect(s.camera.zoomRatio).toBe(0.98);
    advance(0.005, { dt: 0.005 });
    expect([s.camera.zoomRatio, s.page.touchMoveBtn!.active]).toEqual([1, false]);
    // This is halfway through the 0.2 s glide back, so the HUD must still be hidden; the next 0.15
    // s carries it past the end.
    advance(0.1);
    expect([hudShown(s), GameUtils.isCanGenSuiShu]).toEqual([false, false]);
    advance(0.15);
    expect([cam.x, cam.y]).toEqual([-340, -160]);
    expect([hudShown(s), GameUtils.isCanGenSuiShu, s.page.closeZoomBtn!.active]).toEqual([true, true, false]);
  });

  it('death while zoomed out keeps the zoom and the drag; the revive brings zoom 1 and the follow back', async () => {
    const s = await openZoomStage();
    s.page.zoomCamerMap(null, 'out');
    advance(0.5);
    s.page.gameOverFailed();
    expect([hudShown(s), s.page.closeZoomBtn!.active]).toEqual([false, false]);
    expect([s.camera.zoomRatio, s.page.touchMoveBtn!.active]).toEqual([0.4, true]);
    advance(0.6);
    s.page.resurPlayer();
    // No time passes between the revive and these checks, so zoom, drag surface and camera
    // position are restored at once, without the stepping or the glide.
    expect([s.camera.zoomRatio, s.page.touchMoveBtn!.active, GameUtils.isCanGenSuiShu]).toEqual([
      1,
      false,
      true,
    ]);
    expect([hudShown(s), s.page.closeZoomBtn!.active]).toEqual([true, false]);
    expect([s.camera.node.x, s.camera.node.y]).toEqual([-340, -160]);
    // The zoom works as before.
    s.page.zoomCamerMap(null, 'out');
    advance(0.5);
    expect(s.camera.zoomRatio).toBe(0.4);
  });
});

describe('the medicine panel', () => {
  // Entries at the same index in the three lists belong together. Good 161 is no medicine and sits
  // between the stacks, so an icon's place in the panel differs from its entry's index in the bag.
  const stacks = {
    map_Useing: 1,
    bagRongNaGoodId: [BANDAGE, 161, DRINK, BANDAGE],
    bagRongNaGoodsNum: [1, 30, 2, 3],
    bagGoodsNaiJiuNum: [0, 0, 0, 0],
  };

  it('no medicine: "暂无可用药品" and nothing opens', async () => {
    const s = await openZoomStage({ bagRongNaGoodId: [161], bagRongNaGoodsNum: [5], bagGoodsNaiJiuNum: [0] });
    tap(s.page.medicineBtn!);
    expect(toastTexts(s.engine)).toEqual(['暂无可用药品']);
    expect([s.page.medicPanel!.active, s.page.medicineBtn!.active]).toEqual([false, true]);
  });

  it('one icon per stack, placed for 3; any icon of a medicine takes its unit off the first stack of it; closing clears the list', async () => {
    const s = await openZoomStage(stacks);
    // 100 hit points are under the limit of map 1, so the uses below are not refused.
    GameUtils.playerRemainHp = 100;
    tap(s.page.medicineBtn!);
    const icons = () => s.page.mediConent!.children.map((n) => n.getComponent(MedicPre)!);
    // The first number is the medicine's row, 3 for a bandage and 0 for a drink, not a bag index;
    // the second is the stack's count. Good 161 gets no icon.
    expect(icons().map((i) => [i.mediDataIndex, i.mediDataNum])).toEqual([
      [3, 1],
      [0, 2],
      [3, 3],
    ]);
    expect([s.page.mediConent!.y, s.page.closeMedicineBtn!.active, s.page.medicineBtn!.active]).toEqual([
      10,
      true,
      false,
    ]);
    // The stack of 3 bandages is tapped, but the unit comes off the first bandage entry, the single one.
    tap(icons()[2]!.node);
    // The single bandage at entry 0 is used up, so its entry leaves the lists and the stack of 3
    // is untouched.
    expect([s.stored().bagRongNaGoodId, s.stored().bagRongNaGoodsNum]).toEqual([
      [161, DRINK, BANDAGE],
      [30, 2, 3],
    ]);
    // The single one's icon still uses a bandage: now the first is the stack of 3.
    tap(icons()[0]!.node);
    expect([s.stored().bagRongNaGoodId, s.stored().bagRongNaGoodsNum]).toEqual([
      [161, DRINK, BANDAGE],
      [30, 2, 2],
    ]);
    // A used icon goes even if its stack still has units, so after two bandage taps just the
    // drinks icon is left.
    expect(icons()).toHaveLength(1);
    s.page.onCloseMedicinePanel();
    expect([
      s.page.mediConent!.children.length,
      s.page.medicPanel!.active,
      s.page.medicineBtn!.active,
    ]).toEqual([0, false, true]);
  });

  it('two bandage entries of 1 and 3: the second icon takes the unit off the first entry', async () => {
    const s = await openZoomStage({
      map_Useing: 1,
      bagRongNaGoodId: [BANDAGE, BANDAGE],
      bagRongNaGoodsNum: [1, 3],
      bagGoodsNaiJiuNum: [0, 0],
    });
    GameUtils.playerRemainHp = 100;
    const heals: number[] = [];
    EventManager.on(EventType.PLAYERADDHP, (hp: number) => heals.push(hp), {});
    tap(s.page.medicineBtn!);
    tap(s.page.mediConent!.children[1]!);
    // The entry of 1 is gone, the entry of 3 is whole, and one heal of 50 was announced.
    expect([s.stored().bagRongNaGoodId, s.stored().bagRongNaGoodsNum, heals]).toEqual([[BANDAGE], [3], [50]]);
  });

  it('map 1: a bandage at 150 hit points is used, at 151 refused and kept', async () => {
    const s = await openZoomStage(stacks);
    GameUtils.currentMap = 1;
    GameUtils.playerRemainHp = 151;
    tap(s.page.medicineBtn!);
    tap(s.page.mediConent!.children[0]!);
    expect(toastTexts(s.engine)).toEqual(['血量高于75%，无法使用']);
    expect(s.stored().bagRongNaGoodsNum).toEqual([1, 30, 2, 3]);
    GameUtils.playerRemainHp = 150;
    // The same icon is tapped again: a refusal leaves it in the panel, and at exactly 150 the use
    // goes through.
    tap(s.page.mediConent!.children[0]!);
    expect(s.stored().bagRongNaGoodId).toEqual([161, DRINK, BANDAGE]);
  });

  it('a stale icon does nothing; two heals within 2 s both land on the dog, capped', async () => {
    const s = await openZoomStage(stacks);
    const dog = s.avatar.addComponent(Player);
    dog.playerBloodNum_O = 200;
    dog.playerBloodNum = 140;
    GameUtils.playerRemainHp = 140;
    const heals: number[] = [];
    EventManager.on(EventType.PLAYERADDHP, (hp: number) => heals.push(hp), {});
    tap(s.page.medicineBtn!);
    // The icons are picked up before the bag changes, so the drinks icon outlives its entry.
    const [single, drinks, three] = s.page.mediConent!.children;
    // The only drinks are dropped meanwhile (from the bag dialog): their icon only goes.
    s.save.removeBagEntryAt(2);
    tap(drinks!);
    // With the entry gone there is nothing to take: no heal, no change to the remaining counts,
    // and the icon is removed.
    expect([heals, s.stored().bagRongNaGoodsNum, drinks!.isValid]).toEqual([[], [1, 30, 3], false]);
    tap(three!);
    advance(1);
    tap(single!);
    // The first tap removes the single bandage and the second takes the stack from 3 to 2,
    // whichever icon was tapped. Both heals are announced at the tap, before the dog's hit points
    // rise.
    expect([heals, s.stored().bagRongNaGoodId, s.stored().bagRongNaGoodsNum]).toEqual([
      [50, 50],
      [161, BANDAGE],
      [30, 2],
    ]);
    // Now 2.05 s after the first tap and 1.05 s after the second, so one heal has landed: 140 + 50
    // = 190. A second later the other lands, and 240 is capped at 200.
    advance(1.05);
    expect(dog.playerBloodNum).toBe(190);
    advance(1);
    expect([dog.playerBloodNum, GameUtils.playerRemainHp]).toEqual([200, 200]);
  });

  it('in the mecha medicine is refused and kept', async () => {
    const s = await openZoomStage(stacks);
    GameUtils.isOnMeChaRole = true;
    tap(s.page.medicineBtn!);
    tap(s.page.mediConent!.children[0]!);
    expect(toastTexts(s.engine)).toEqual(['机甲无法使用药品']);
    expect(s.stored().bagRongNaGoodsNum).toEqual([1, 30, 2, 3]);
  });
});

describe('the ad gift and its re-offers', () => {
  it.each([
    [{}, true],
    [{ weaponId_Second_Bag: 3 }, false],
    [{ isFirstInGame: true }, false],
  ])('both slots empty and not the first raid opens the kit offer (%o → %s)', async (stored, opens) => {
    const s = await openZoomStage(stored);
    s.page.openAdGiftAtStart();
    const dialog = UIManager.dialogMap.get(UIManager.dialogName.AdGiftDialog)!;
    // The dialog is in the map whether or not it was opened; having a parent is what marks it as
    // shown.
    expect(dialog.parent !== null).toBe(opens);
    if (opens) expect(GameUtils.adGiftType).toBe(1);
  });

  it('the kit re-offer flies in, counts 1:00 … 0:00 and goes', async () => {
    const s = await openZoomStage();
    GameUtils.adGiftType = 1;
    s.page.giceUpGetAdGift();
    const btn = s.page.addGunBtn!;
    const seen: string[] = [s.page.addGunTime!.string];
    // The button is active from the start but at scale 0, and grows to full size while it flies
    // in.
    expect([btn.active, btn.scale]).toEqual([true, 0]);
    advance(0.3);
    expect([btn.scale, btn.x, btn.y]).toEqual([1, -526, 35]);
    for (let i = 0; i < 60; i++) {
      advance(1);
      seen.push(s.page.addGunTime!.string);
    }
    expect(seen.slice(0, 3)).toEqual(['1:00', '0:59', '0:58']);
    // Entry i shows 60 − i seconds, so 49 to 51 cover the change from two digits to one, where the
    // zero must be padded.
    expect(seen.slice(49, 52)).toEqual(['0:11', '0:10', '0:09']);
    expect(seen.slice(-2)).toEqual(['0:01', '0:00']);
    expect(btn.active).toBe(false);
  });

  it('the space re-offer lets the automatic offer come again when it runs out; a grant hides it at once', async () => {
    const s = await openZoomStage();
    GameUtils.adGiftType = 2;
    GameUtils.isHasAdAddBag = true;
    s.page.giceUpGetAdGift();
    // The 0.3 s flight and the 60 s count, with a little to spare.
    advance(60.35);
    expect([s.page.addBagBtn!.active, GameUtils.isHasAdAddBag]).toEqual([false, false]);

    GameUtils.isHasAdAddBag = true;
    s.page.giceUpGetAdGift();
    advance(10.3);
    // Part of the way through the count the offer is opened from the button and then granted,
    // which must end the countdown.
    s.page.onShowAdGiftDialog(null, '2');
    s.page.onCancelCountGift();
    expect([s.page.addBagBtn!.active, s.page.countAddBagBtnTime]).toEqual([false, null]);
    // Long enough for the old countdown to have run out; had it kept going, it would have cleared
    // the flag as in the first half.
    advance(60);
    expect(GameUtils.isHasAdAddBag).toBe(true);
  });
});

describe('the hidden node', () => {
  it('nine taps show nothing; the tenth shows it for 10 s; taps meanwhile do not count', async () => {
    const s = await openZoomStage();
    for (let i = 0; i < 9; i++) tap(s.page.gfBtn!);
    expect(s.page.gf!.active).toBe(false);
    tap(s.page.gfBtn!);
    expect(s.page.gf!.active).toBe(true);
    // These taps fall in the 10 s while the node is shown; had they counted, clickTimes would not
    // be 0 at the end.
    for (let i = 0; i < 5; i++) tap(s.page.gfBtn!);
    advance(10.1);
    expect([s.page.gf!.active, s.page.clickTimes]).toEqual([false, 0]);
  });
});
