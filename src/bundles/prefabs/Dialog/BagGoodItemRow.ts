/*
 * Builds one list row and registers it as a prefab: an item's picture, name, count, weight and
 * price on one line, with a hidden bar of action buttons below. The `BagGoodItem` script on the
 * root receives the changeable parts and the picture sets. Positions are measured down from the
 * root's top edge, so the y values are negative.
 */
import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { BagGoodItem, ROW_HEIGHT_CLOSED } from '../../../game/Game/BagGoodItem';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import type { Node } from '../../../platform/engine/core/Node';
import { Node as SceneNode } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, label, sprite } from '../Page/StartPageWidgets';

/**
 * The bag dialog sizes its list and content from this width, so changing it here widens both.
 */
export const ROW_WIDTH = 520;
/**
 * The middle of the closed row, counted from the top edge: a closed height of 80 would give -40.
 */
const LINE_Y = -ROW_HEIGHT_CLOSED / 2;
/**
 * The bar is 40 high, so it covers -76 to -116. This is a fixed number, so check it whenever
 * `ROW_HEIGHT_CLOSED` changes.
 */
const BAR_Y = -96;

function barButton(parent: Node, name: string, x: number, text: string, colour: string): Node {
  const b = child(parent, name, x, 0, 150, 36);
  sprite(b, buttonFrame(150, 36, Color.fromHex(colour)));
  label(child(b, 'label'), text, 20);
  return b;
}

/**
 * The label starts empty and keeps its left edge at `x` however long its text grows, which lines
 * up the columns from row to row.
 */
function leftLabel(parent: Node, name: string, x: number, y: number, size: number, colour: string) {
  const n = child(parent, name, x, y);
  n.anchorX = 0;
  return label(n, '', size, colour);
}

function build(): SceneNode {
  const root = new SceneNode('bagGoodItem');
  root.setContentSize(ROW_WIDTH, ROW_HEIGHT_CLOSED);
  // Rows hang from their top edge, so opening one pushes the rows below it down.
  root.anchorY = 1;
  const row = root.addComponent(BagGoodItem);

  // Slightly smaller than the row, leaving 2 at each side and 3 above and below as a gap between
  // neighbours.
  const bg = child(root, 'goodBg', 0, LINE_Y, ROW_WIDTH - 4, ROW_HEIGHT_CLOSED - 6);
  row.goodBg = sprite(
    bg,
    panelFrame(
      ROW_WIDTH - 4,
      ROW_HEIGHT_CLOSED - 6,
      Color.rgba(20, 26, 38, 220),
      Color.fromHex('#3a4658'),
      10,
    ),
  );
  row.goodLevBg = sprite(child(root, 'goodLevBg', -212, LINE_Y, 64, 64), null);
  row.goodBgSprArr = [...goodLevelFrames(64)];
  // Guns get a wide box and other goods a square one, both centred on the same spot. The script
  // holds these two as nodes, unlike the level background, which it holds as a sprite.
  row.gunSpr = child(root, 'gunSpr', -212, LINE_Y, 84, 32);
  sprite(row.gunSpr, null);
  row.goodSpr = child(root, 'goodSpr', -212, LINE_Y, 50, 50);
  sprite(row.goodSpr, null);
  const sets = GOOD_PICTURE_SETS;
  // Field names differ from the set names in places: `gunSprArr` takes `weaponSprArr`, and
  // `sellGoodSprArr` takes `sellGoodsSprArr`.
  Object.assign(row, {
    gunSprArr: [...sets.weaponSprArr],
    helmetSprArr: [...sets.helmetSprArr],
    clothSprArr: [...sets.clothSprArr],
    bagSprArr: [...sets.bagSprArr],
    medicineSprArr: [...sets.medicineSprArr],
    bulletSprArr: [...sets.bulletSprArr],
    sellGoodSprArr: [...sets.sellGoodsSprArr],
  });
  row.goodName = leftLabel(root, 'goodName', -168, LINE_Y + 12, 22, '#ffffff');
  row.goodNum = leftLabel(root, 'goodNum', -168, LINE_Y - 16, 18, '#c8d0dc');
  leftLabel(root, 'weightCaption', 40, LINE_Y + 12, 18, '#9aa6b8').string = '重量';
  row.weightLab = leftLabel(root, 'weightLab', 40, LINE_Y - 14, 20, '#ffe9a8');
  leftLabel(root, 'priceCaption', 140, LINE_Y + 12, 18, '#9aa6b8').string = '价值';
  row.priceLab = leftLabel(root, 'priceLab', 140, LINE_Y - 14, 20, '#ffd23f');

  const bar = child(root, 'btns', 0, BAR_Y, ROW_WIDTH, 40);
  button(barButton(bar, 'giveUpBtn', -170, '丢弃', '#c0392b'), row, 'onDropDownGood');
  // This button and the next share the same place, so one of them has to be hidden whenever the
  // bar is open; the row keeps both for that.
  row.saveCipBtn = barButton(bar, 'saveCipBtn', 20, '存入保密箱', '#2f7fd0');
  button(row.saveCipBtn, row, 'onSaveGoodInCangku');
  row.saveBagBtn = barButton(bar, 'saveBagBtn', 20, '放回背包', '#2f9e44');
  button(row.saveBagBtn, row, 'onSaveGoodInBag');
  row.btns = bar;
  // The bar starts hidden to match the root's closed height.
  bar.active = false;
  return root;
}

/** One row of the bag dialog's list. */
export const bagGoodItemPrefab = definePrefab('Props/bagGoodItem', build);
