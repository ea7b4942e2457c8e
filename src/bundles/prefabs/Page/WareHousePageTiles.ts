/*
 * Builds the tiles for the warehouse list and the bag panel and registers each as a prefab under
 * its own path. tileBase lays out the shared parts as fractions of the tile's side, then each
 * builder adds its script component and assigns the parts and picture sets to it. The pictures and
 * the count start empty.
 */
import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { iconFrame } from '../../../art/icons';
import { TICK_BOX_FRAME, tileHighlightFrame } from '../../../art/warehousePictures';
import { BagWareItem } from '../../../game/UIPrefab/BagWareItem';
import { WareGoodItem } from '../../../game/UIPrefab/WareGoodItem';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { child, sprite } from './StartPageWidgets';
import { rightLabel } from './WareHousePageWidgets';

/** Side of a warehouse tile and of a bag-panel tile. */
export const WARE_TILE_SIZE = 116;
/**
 * The bag panel computes the width and height of its lists from this, so a change here resizes
 * them too.
 */
export const BAG_TILE_SIZE = 92;

/**
 * Made once per size when the module loads; each tile gets its own array holding the same frames.
 */
const WARE_FRAMES = goodLevelFrames(WARE_TILE_SIZE);
const BAG_FRAMES = goodLevelFrames(BAG_TILE_SIZE);

/** Background, good picture, gun picture and count, the parts both tiles share. */
function tileBase(name: string, size: number) {
  const root = new Node(name);
  root.setContentSize(size, size);
  sprite(root, null);
  const goodSpr = child(root, 'goodSpr', 0, 6, size * 0.66, size * 0.66);
  sprite(goodSpr, null);
  // Wide and low for a gun: about 86 by 33 on the tile of 92.
  const gunSpr = child(root, 'gunSpr', 0, 6, size * 0.94, size * 0.36);
  sprite(gunSpr, null);
  // Anchored at its right edge, so more digits grow leftward and stay inside the tile. On the tile
  // of 116 it sits at 50, -44 with size 21.
  const goodNum = rightLabel(root, 'goodNum', size / 2 - 8, -size / 2 + 14, '', Math.round(size * 0.18));
  return { root, goodSpr, gunSpr, goodNum };
}

function buildWareGoodItem(): Node {
  const { root, goodSpr, gunSpr, goodNum } = tileBase('wareGoodItem', WARE_TILE_SIZE);
  const tile = root.addComponent(WareGoodItem);
  Object.assign(tile, GOOD_PICTURE_SETS, { goodLevSprArr: [...WARE_FRAMES], goodSpr, gunSpr, goodNum });
  const highlight = child(root, 'goodSelect', 0, 0, WARE_TILE_SIZE, WARE_TILE_SIZE);
  sprite(highlight, tileHighlightFrame(WARE_TILE_SIZE));
  highlight.active = false;
  const box = child(root, 'selectGou', 36, 36, 34, 34);
  sprite(box, TICK_BOX_FRAME);
  sprite(child(box, 'gou', 0, 2, 30, 30), iconFrame('check-mark', 30), '#5cff7a');
  box.active = false;
  tile.goodSelect = highlight;
  tile.selectGou = box;
  return root;
}

function buildBagWareItem(): Node {
  const { root, goodSpr, gunSpr, goodNum } = tileBase('bagWareItem', BAG_TILE_SIZE);
  Object.assign(root.addComponent(BagWareItem), GOOD_PICTURE_SETS, {
    bagWareItemSprArr: [...BAG_FRAMES],
    goodSpr,
    gunSpr,
    goodNum,
  });
  return root;
}

/** The warehouse list's tile; the page prefab hands it to the page as `wareGoodItem`. */
export const WareGoodItemPrefab = definePrefab('Page/WareHousePage/wareGoodItem', buildWareGoodItem);
/** The bag panel's tile of both lists (`bagWareItem`). */
export const BagWareItemPrefab = definePrefab('Page/WareHousePage/bagWareItem', buildBagWareItem);
