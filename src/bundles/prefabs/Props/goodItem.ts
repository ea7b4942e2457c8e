/*
 * Assembles a goods row together with its GoodsItem script and registers it as a prefab. The
 * layout runs from the level frame at the left edge to the button at the right, and the script
 * receives the nodes, labels and picture lists it works with. The icons start without a picture
 * and the value labels with starting texts, so the row has to be filled before it shows a real
 * good.
 */
import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { POOL_FILLS } from '../../../game/Data/LifePoolData';
import { GoodsItem } from '../../../game/Game/GoodsItem';
import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Overflow } from '../../../platform/engine/ui/Label';
import { HorizontalAlign } from '../../../platform/engine/ui/TextBase';
import { button, child, label, sprite } from '../Page/StartPageWidgets';

// One goods row of an opened box's panel: the level frame with the good's picture in it, the
// name, weight, price and count, and the pick-up button. Three rows make a line of the panel.

export const GOOD_ITEM_SIZE = Object.freeze({ width: 250, height: 88 });
const FRAME = 64;

function leftLabel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  size: number,
  color?: string,
  width = 0,
) {
  // A width of 0 leaves the text free to grow to the right; a positive width gives the label a
  // box, size + 6 high, that shrinking needs as its limit.
  const l = label(child(parent, name, x, y, width, width > 0 ? size + 6 : 0), text, size, color, 1);
  l.horizontalAlign = HorizontalAlign.LEFT;
  l.node.anchorX = 0;
  // A name longer than the row shrinks to fit it.
  if (width > 0) l.overflow = Overflow.SHRINK;
  return l;
}

function build(): Node {
  const { width: W, height: H } = GOOD_ITEM_SIZE;
  const root = new Node('goodItem');
  root.setContentSize(W, H);
  sprite(root, panelFrame(W, H, Color.rgba(24, 30, 40, 235), Color.fromHex('#4a5a70'), 12));
  const item = root.addComponent(GoodsItem);

  // Leaves 8 free at the left edge: -125 + 32 + 8 = -85.
  const frameX = -W / 2 + FRAME / 2 + 8;
  const levCol = child(root, 'levCol', frameX, 0, FRAME, FRAME);
  item.levCol = sprite(levCol, null);
  item.levCorSprArr = [...goodLevelFrames(FRAME)];
  // The three icons share the frame's centre, so pictures set on more than one would overlap.
  item.weaponIcon = child(levCol, 'weaponIcon', 0, 0, 62, 23);
  sprite(item.weaponIcon, null);
  item.sellGoodIcon = child(levCol, 'sellGoodIcon', 0, 0, 46, 46);
  sprite(item.sellGoodIcon, null);
  item.bulletIcon = child(levCol, 'bulletIcon', 0, 0, 46, 46);
  sprite(item.bulletIcon, null);

  // These lists are shared and not copied, so changing one in place would affect other users. Some
  // names differ between the script and the set, such as sellGoodSprArr and bulletSrpArr, so
  // assigning the whole set at once would miss them.
  const sets = GOOD_PICTURE_SETS;
  item.weaponSprArr = sets.weaponSprArr;
  item.sellGoodSprArr = sets.sellGoodsSprArr;
  item.medicineSprArr = sets.medicineSprArr;
  item.helmetSprArr = sets.helmetSprArr;
  item.clothSprArr = sets.clothSprArr;
  item.bagSprArr = sets.bagSprArr;
  item.bulletSrpArr = sets.bulletSprArr;

  const x0 = frameX + FRAME / 2 + 8;
  // With x0 at -45, the name may run to 6 short of the right edge: 125 - 6 + 45 = 164.
  item.propName = leftLabel(root, 'propName', x0, 26, '', 18, '#ffffff', W / 2 - 6 - x0);
  leftLabel(root, 'weightCaption', x0, 2, '重量:', 15, '#aab4c3');
  item.propWeight = leftLabel(root, 'propWeight', x0 + 40, 2, '0', 15, '#ffffff');
  leftLabel(root, 'numCaption', x0 + 80, 2, '数量:', 15, '#aab4c3');
  item.goodNumLab = leftLabel(root, 'goodNumLab', x0 + 120, 2, '1', 15, '#ffffff');
  leftLabel(root, 'priceCaption', x0, -22, '价格:', 15, '#aab4c3');
  item.propPrice = leftLabel(root, 'propPrice', x0 + 40, -22, '0', 15, '#f5c542');

  const pick = child(root, 'pickBtn', W / 2 - 34, -25, 56, 32);
  sprite(pick, buttonFrame(56, 32, Color.fromHex('#3d8bfd')));
  label(child(pick, 'text'), '拾取', 17);
  button(pick, item, 'onClickPickUp');
  return root;
}

/**
 * The path comes from the pool's own entry, so the two cannot drift apart.
 */
export const goodItemPrefab: Prefab = definePrefab(POOL_FILLS.goodItemPool.path, build);
