import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import {
  HANDBOOK_TAB_FRAME,
  HANDBOOK_TAB_SELECTED_FRAME,
  HANDBOOK_TAB_SIZE,
} from '../../../art/handbookPictures';
import { glowFrame } from '../../../art/shopPictures';
import { GoodKind, getHandbookClassRows, skinIndexOfKindRow } from '../../../game/Data/BaseData';
import { BtnTypeHandbook } from '../../../game/UIPrefab/BtnTypeHandbook';
import { PICTURE_SET_OF_KIND, type TilePicture } from '../../../game/UIPrefab/GoodTileLook';
import { GoodTypeHandbook } from '../../../game/UIPrefab/GoodTypeHandbook';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { child, label, sprite } from './StartPageWidgets';

/** An item tile: its level frame fills it. */
export const HANDBOOK_TILE_SIZE = 128;

/** Each class's kind, whose picture list and look index its rows take. */
const CLASS_KINDS: readonly GoodKind[] = [
  GoodKind.SellGood,
  GoodKind.Weapon,
  GoodKind.Weapon,
  GoodKind.Weapon,
  GoodKind.Weapon,
  GoodKind.Weapon,
  GoodKind.Helmet,
  GoodKind.Cloth,
  GoodKind.Bag,
  GoodKind.Bullet,
  GoodKind.Medicine,
];

/**
 * One picture per listed row of a class, in row order, taken from the goods pictures every other
 * page draws: the row's own look in its kind's list.
 */
function picturesOf(classIndex: number): TilePicture[] {
  const kind = CLASS_KINDS[classIndex]!;
  const list = GOOD_PICTURE_SETS[PICTURE_SET_OF_KIND[kind]];
  return getHandbookClassRows(classIndex).map((row) => list[skinIndexOfKindRow(kind, row as never) - 1]!);
}

/** The eleven picture lists of the tile, under the names the tile script gives them. */
export function handbookPictureLists() {
  return {
    goodSprArr_SellGoods: picturesOf(0),
    goodSprArr_ZiDongGun: picturesOf(1),
    goodSprArr_CongFengQiang: picturesOf(2),
    goodSprArr_JuJiQiang: picturesOf(3),
    goodSprArr_SheShouQiang: picturesOf(4),
    goodSprArr_QingJiGun: picturesOf(5),
    goodSprArr_TouKui: picturesOf(6),
    goodSprArr_FangDanYi: picturesOf(7),
    goodSprArr_BeiBao: picturesOf(8),
    goodSprArr_ZiDan: picturesOf(9),
    goodSprArr_YaoWu: picturesOf(10),
  };
}

function buildTab(): Node {
  const { width, height } = HANDBOOK_TAB_SIZE;
  const root = new Node('btnTypeHandbook');
  root.setContentSize(width, height);
  const tab = root.addComponent(BtnTypeHandbook);
  sprite(root, HANDBOOK_TAB_FRAME);
  tab.select = child(root, 'select', 0, 0, width, height);
  sprite(tab.select, HANDBOOK_TAB_SELECTED_FRAME);
  tab.typeName = label(child(root, 'typeName', 0, 1), '', 24);
  return root;
}

function buildTile(): Node {
  const size = HANDBOOK_TILE_SIZE;
  const root = new Node('goodTypeHandbook');
  root.setContentSize(size, size);
  sprite(root, null);
  const tile = root.addComponent(GoodTypeHandbook);
  tile.goodLevSprArr = [...goodLevelFrames(size)];
  tile.goodSpr = child(root, 'goodSpr', 0, 0, 92, 92);
  sprite(tile.goodSpr, null);
  tile.goodWeaSpr = child(root, 'goodWeaSpr', 0, 0, 122, 46);
  sprite(tile.goodWeaSpr, null);
  Object.assign(tile, handbookPictureLists());
  tile.goodSelect = child(root, 'goodSelect', 0, 0, size + 8, size + 8);
  sprite(tile.goodSelect, glowFrame(size + 8, size + 8));
  tile.goodSelect.active = false;
  return root;
}

/** The handbook's class tab and item tile; the page holds them as its prefabs. */
export const BtnTypeHandbookPrefab = definePrefab('Page/HandbookPage/btnTypeHandbook', buildTab);
export const GoodTypeHandbookPrefab = definePrefab('Page/HandbookPage/goodTypeHandbook', buildTile);
