/*
 * Checks how a box changes its pictures and level badge when it opens, and that its goods stay
 * intact on a bad request. Boxes opened by a call and boxes open from the start are compared
 * through the active flags and opacity of their child nodes, with engine time moved by hand to
 * catch the badge in mid-fade.
 */
import { describe, expect, it } from 'vitest';
import { BOX_BADGE_FRAMES } from '../../../src/art/boxPictures';
import { buildPropBox } from '../../../src/bundles/prefabs/Props/propBoxes';
import { PropBox } from '../../../src/game/Game/PropBox';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { boxWith, openLootStage } from './lootFixture';

/**
 * Finds the badge by the identity of its frame in the list; a frame from elsewhere would give -1.
 */
const badgeOf = (box: PropBox) =>
  BOX_BADGE_FRAMES.indexOf(box.levelColor!.getComponent(Sprite)!.spriteFrame as never);
/**
 * The outline is the first child of whichever picture is passed in.
 */
const outline = (picture: { children: readonly { active: boolean }[] } | null) =>
  picture!.children[0]!.active;

describe('boxes', () => {
  it.each([
    ['medicine', 3, 0],
    ['weapon', 3, 3],
    ['supply', 1, 1],
  ] as const)(
    'a %s box of level %i shows badge %i once its countdown opened it',
    async (kind, level, frame) => {
      const { canvas, engine } = await openLootStage();
      const box = boxWith(canvas, kind, [1], [1], level);
      expect(box.levelColor!.active).toBe(false);
      box.showBoxTriOutLine(true);
      expect([outline(box.closeBox), box.openBox!.active]).toEqual([true, false]);
      box.openBoxFunc();
      // The outline switched on before opening carries over to the open picture.
      expect([box.getBoxState(), box.closeBox!.active, box.openBox!.active, outline(box.openBox)]).toEqual([
        true,
        false,
        true,
        true,
      ]);
      // After 0.25 s the fade is under way and after 0.55 s it is done. A medicine box of level 3
      // ends on badge 0, so the level does not pick its badge as it does for weapons.
      engine.advance(0.25);
      expect(box.levelColor!.opacity).toBeGreaterThan(0);
      expect(box.levelColor!.opacity).toBeLessThan(255);
      engine.advance(0.3);
      expect([box.levelColor!.opacity, badgeOf(box)]).toEqual([255, frame]);
    },
  );

  it('a drop box is revealed open with its level badge fading in; the crate keeps its closed picture', async () => {
    const { canvas, engine } = await openLootStage();
    const drop = boxWith(canvas, 'drop', [166, 1], [1, 1], 0);
    expect([drop.getBoxState(), drop.openBox!.active, drop.closeBox!.active, badgeOf(drop)]).toEqual([
      true,
      true,
      false,
      0,
    ]);
    expect(drop.levelColor!.opacity).toBe(0);
    engine.advance(0.51);
    expect(drop.levelColor!.opacity).toBe(255);

    const crateNode = buildPropBox('airdrop', 'airDrop');
    canvas.addChild(crateNode);
    const crate = crateNode.getComponent(PropBox)!;
    crate.initData(2, 3, 0, [1, 2, 3, 4], [1, 1, 1, 1], true);
    crate.showBoxTriOutLine(true);
    // The crate counts as open from the start, yet shows its closed picture, no badge and no
    // outline.
    expect([
      crate.getBoxState(),
      crate.closeBox!.active,
      crate.openBox!.active,
      crate.levelColor!.active,
    ]).toEqual([true, true, false, false]);
    expect(outline(crate.closeBox)).toBe(false);
  });

  it('taking a good that is not in the box changes nothing', async () => {
    const { canvas } = await openLootStage();
    const box = boxWith(canvas, 'drop', [166, 167], [1, 1]);
    // Good 200 is in neither place of the list. Splicing at an unchecked indexOf result of -1
    // would drop the last entry, 167, so both lists are compared whole.
    box.updateBoxGoodsArr(200);
    expect([box.getBoxGoodsArr(), box.getBoxGoodsNumArr(), box.levelColor!.active]).toEqual([
      [166, 167],
      [1, 1],
      true,
    ]);
  });
});
