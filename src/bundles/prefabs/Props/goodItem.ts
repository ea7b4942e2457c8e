import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { POOL_FILLS } from '../../../game/Data/LifePoolData';
import { GoodsItem } from '../../../game/Game/GoodsItem';
import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { HorizontalAlign } from '../../../platform/engine/ui/TextBase';
import { button, child, label, sprite } from '../Page/StartPageWidgets';

// One goods row of an opened box's panel: the level frame with the good's picture in it, the
// name, weight, price and count, and the pick-up button. Three rows make a line of the panel.

export const GOOD_ITEM_SIZE = Object.freeze({ width: 290, height: 88 });
const FRAME = 72;

function leftLabel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  size: number,
  color?: string,
) {
  const l = label(child(parent, name, x, y, 0, 0), text, size, color, 1);
  l.horizontalAlign = HorizontalAlign.LEFT;
  l.node.anchorX = 0;
  return l;
}

function build(): Node {
  const { width: W, height: H } = GOOD_ITEM_SIZE;
  const root = new Node('goodItem');
  root.setContentSize(W, H);
  sprite(root, panelFrame(W, H, Color.rgba(24, 30, 40, 235), Color.fromHex('#4a5a70'), 12));
  const item = root.addComponent(GoodsItem);

  const frameX = -W / 2 + FRAME / 2 + 8;
  const levCol = child(root, 'levCol', frameX, 0, FRAME, FRAME);
  item.levCol = sprite(levCol, null);
  item.levCorSprArr = [...goodLevelFrames(FRAME)];
  item.weaponIcon = child(levCol, 'weaponIcon', 0, 0, 70, 26);
  sprite(item.weaponIcon, null);
  item.sellGoodIcon = child(levCol, 'sellGoodIcon', 0, 0, 52, 52);
  sprite(item.sellGoodIcon, null);
  item.bulletIcon = child(levCol, 'bulletIcon', 0, 0, 52, 52);
  sprite(item.bulletIcon, null);

  const sets = GOOD_PICTURE_SETS;
  item.weaponSprArr = sets.weaponSprArr;
  item.sellGoodSprArr = sets.sellGoodsSprArr;
  item.medicineSprArr = sets.medicineSprArr;
  item.helmetSprArr = sets.helmetSprArr;
  item.clothSprArr = sets.clothSprArr;
  item.bagSprArr = sets.bagSprArr;
  item.bulletSrpArr = sets.bulletSprArr;

  const x0 = frameX + FRAME / 2 + 10;
  item.propName = leftLabel(root, 'propName', x0, 28, '', 20, '#ffffff');
  leftLabel(root, 'weightCaption', x0, 2, '重量:', 16, '#aab4c3');
  item.propWeight = leftLabel(root, 'propWeight', x0 + 44, 2, '0', 16, '#ffffff');
  leftLabel(root, 'priceCaption', x0, -22, '价格:', 16, '#aab4c3');
  item.propPrice = leftLabel(root, 'propPrice', x0 + 44, -22, '0', 16, '#f5c542');
  leftLabel(root, 'numCaption', x0 + 84, 2, '数量:', 16, '#aab4c3');
  item.goodNumLab = leftLabel(root, 'goodNumLab', x0 + 128, 2, '1', 16, '#ffffff');

  const pick = child(root, 'pickBtn', W / 2 - 42, -22, 68, 38);
  sprite(pick, buttonFrame(68, 38, Color.fromHex('#3d8bfd')));
  label(child(pick, 'text'), '拾取', 20);
  button(pick, item, 'onClickPickUp');
  return root;
}

export const goodItemPrefab: Prefab = definePrefab(POOL_FILLS.goodItemPool.path, build);
