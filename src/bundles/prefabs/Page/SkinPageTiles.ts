/*
 * Builds one tile of the wardrobe list, with its SkinItem script, and registers it as a prefab.
 * The tile has a slot for an outfit picture and one for a gun picture, and the script holds both
 * slots with the frames to fill them from.
 */
import { GUN_SKIN_FRAMES } from '../../../art/gunPictures';
import { panelFrame } from '../../../art/shapes';
import { glowFrame } from '../../../art/shopPictures';
import { OUTFIT_TILE_FRAMES } from '../../../art/skinPictures';
import { SkinItem } from '../../../game/Game/SkinItem';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, sprite } from './StartPageWidgets';

/** A skin tile of the wardrobe's list. */
export const SKIN_ITEM_SIZE = Object.freeze({ width: 132, height: 100 });

function buildSkinItem(): Node {
  const { width, height } = SKIN_ITEM_SIZE;
  const root = new Node('skinItem');
  root.setContentSize(width, height);
  sprite(root, panelFrame(width, height, Color.rgba(34, 42, 60, 240), Color.fromHex('#5a6b8c'), 12));
  const item = root.addComponent(SkinItem);
  item.roleSkinSpr = child(root, 'roleSkinSpr', 0, 0, 90, 95);
  // No frame yet: the sprite exists so that a picture can be set on it later.
  sprite(item.roleSkinSpr, null);
  item.gunSkinSpr = child(root, 'gunSkinSpr', 0, 0, 122, 46);
  sprite(item.gunSkinSpr, null);
  // Each tile gets its own copy of the array, so changing one tile's list leaves the shared art
  // list alone.
  item.roleSkinSprArr = [...OUTFIT_TILE_FRAMES];
  item.gunSkinSprArr = [...GUN_SKIN_FRAMES];
  // The glow reaches 4 past the tile on each side, less than half the list's gaps, so it doesn't
  // touch the neighbours.
  item.select = child(root, 'select', 0, 0, width + 8, height + 8);
  sprite(item.select, glowFrame(width + 8, height + 8));
  item.select.active = false;
  button(root, item, 'onSelect');
  return root;
}

/** The wardrobe's skin tile; the page holds it as `skinItemPre`. */
export const SkinItemPrefab = definePrefab('Page/SkinPage/skinItem', buildSkinItem);
