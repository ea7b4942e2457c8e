/*
 * Builds the shop's three kinds of tile and registers each builder as a prefab. A builder makes a
 * root node, attaches the tile's script and fills the script's fields with child nodes, sprites,
 * labels and picture lists. Most pictures start without a frame and names start empty, because the
 * goods are not known here. The list and label helpers are exported for other shop panels to
 * share.
 */
import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { iconFrame } from '../../../art/icons';
import { panelFrame } from '../../../art/shapes';
import {
  glowFrame,
  PACK_PICTURES,
  packFrames,
  TAB_FRAME_NORMAL,
  TAB_FRAME_SELECTED,
  TAB_SIZE,
} from '../../../art/shopPictures';
import { GetShopGood } from '../../../game/pages/GetShopGood';
import { BtnShopType } from '../../../game/UIPrefab/BtnShopType';
import { CommItem } from '../../../game/UIPrefab/CommItem';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Label, Overflow } from '../../../platform/engine/ui/Label';
import { child, label, sprite } from './StartPageWidgets';

/** The four tab titles, packs to consumables. */
export const SHOP_TAB_TITLES = ['礼包', '枪械', '防具', '补给'] as const;
/** A goods tile and its picture frame. */
export const COMM_ITEM_SIZE = Object.freeze({ width: 140, height: 160 });
/**
 * The frame is centred at y 14, so it reaches down to 14 - 62 = -48; the price plate starts at -64
 * + 15 = -49, just below it. A larger frame would run into the plate.
 */
const COMM_FRAME = 124;
/** A tile of the received-goods panel. */
export const GET_GOOD_SIZE = Object.freeze({ width: 124, height: 176 });
const GET_FRAME = 114;

/** A label that keeps its box and shrinks a long text to fit it. */
export function fitLabel(node: Node, fontSize: number, color = '#ffffff'): Label {
  // The text starts empty, and the box is the node's own size, so the node needs its width and
  // height before this is useful.
  const l = label(node, '', fontSize, color);
  l.overflow = Overflow.SHRINK;
  return l;
}

/** The six picture lists of goods, as every shop tile and panel takes them. */
export function goodPictureLists() {
  // Each call spreads the shared sets into new arrays, so a holder can change its list without
  // touching another's. The pictures inside are still shared.
  const s = GOOD_PICTURE_SETS;
  return {
    weaponSprArr: [...s.weaponSprArr],
    helmetSprArr: [...s.helmetSprArr],
    clothSprArr: [...s.clothSprArr],
    bagSprArr: [...s.bagSprArr],
    medicineSprArr: [...s.medicineSprArr],
    bulletSprArr: [...s.bulletSprArr],
  };
}

function buildTab(): Node {
  const root = new Node('btnShopType');
  root.setContentSize(TAB_SIZE.width, TAB_SIZE.height);
  const tab = root.addComponent(BtnShopType);
  tab.btnShopSpr = sprite(root, TAB_FRAME_NORMAL);
  // Both frame lists are made from the titles, one entry per tab, so an index that is valid for a
  // title is valid for them too. A new tab title lengthens all three together.
  tab.btnShopSprArr_Ori = SHOP_TAB_TITLES.map(() => TAB_FRAME_NORMAL);
  tab.btnShopSprArr_Sel = SHOP_TAB_TITLES.map(() => TAB_FRAME_SELECTED);
  tab.btnShopTitle = label(child(root, 'title', 0, 2), '', 28);
  tab.btnShopTitleArr = [...SHOP_TAB_TITLES];
  // Twelve larger than the tab, so the glow shows six units beyond each edge.
  tab.select = child(root, 'select', 0, 0, TAB_SIZE.width + 12, TAB_SIZE.height + 12);
  sprite(tab.select, glowFrame(TAB_SIZE.width + 12, TAB_SIZE.height + 12));
  return root;
}

function buildCommItem(): Node {
  const root = new Node('commItem');
  root.setContentSize(COMM_ITEM_SIZE.width, COMM_ITEM_SIZE.height);
  const item = root.addComponent(CommItem);
  const frameNode = child(root, 'comLevSpr', 0, 14, COMM_FRAME, COMM_FRAME);
  item.comLevSpr = sprite(frameNode, null);
  item.comLevSprArr = [...goodLevelFrames(COMM_FRAME)];
  item.comLevSpr_LiHe = [...packFrames(COMM_FRAME)];
  item.goodSpr = child(frameNode, 'goodSpr', 0, 6, 86, 86);
  sprite(item.goodSpr, null);
  // Guns get a long, low box, about 2.6 to 1, where other goods get a square one; the
  // received-goods tile keeps the same shape at 108 by 41.
  item.gunSpr = child(frameNode, 'gunSpr', 0, 6, 119, 45);
  sprite(item.gunSpr, null);
  item.coinSpr = child(frameNode, 'coinSpr', 0, 4, 96, 96);
  sprite(item.coinSpr, null);
  Object.assign(item, goodPictureLists(), { liHeSprArr: [...PACK_PICTURES] });
  item.goodName = fitLabel(child(frameNode, 'goodName', 0, -44, COMM_FRAME - 8, 24), 18, '#fff3c4');
  item.needCoinNode = child(root, 'needCoinNode', 0, -64, 130, 30);
  sprite(item.needCoinNode, panelFrame(130, 30, Color.rgba(12, 16, 24, 210), Color.fromHex('#f5c542'), 14));
  sprite(child(item.needCoinNode, 'coin', -48, 0, 24, 24), iconFrame('two-coins', 24), '#f5c542');
  item.commPriceLab = label(child(item.needCoinNode, 'commPriceLab', 12, 0), '0', 20, '#fff3c4');
  item.select = child(root, 'select', 0, 0, COMM_ITEM_SIZE.width + 8, COMM_ITEM_SIZE.height + 8);
  sprite(item.select, glowFrame(COMM_ITEM_SIZE.width + 8, COMM_ITEM_SIZE.height + 8));
  return root;
}

function buildGetShopGood(): Node {
  const root = new Node('getShopGood');
  root.setContentSize(GET_GOOD_SIZE.width, GET_GOOD_SIZE.height);
  const tile = root.addComponent(GetShopGood);
  // Everything visible hangs under `body`, so moving, scaling or hiding it affects the whole
  // picture while the root keeps its place and size.
  const body = child(root, 'body', 0, 0, GET_GOOD_SIZE.width, GET_GOOD_SIZE.height);
  tile.body = body;
  const frameNode = child(body, 'goodLevSpr', 0, 26, GET_FRAME, GET_FRAME);
  tile.goodLevSpr = sprite(frameNode, null);
  tile.goodLevSprArr = [...goodLevelFrames(GET_FRAME)];
  tile.goodSpr = child(frameNode, 'goodSpr', 0, 4, 80, 80);
  sprite(tile.goodSpr, null);
  tile.gunSpr = child(frameNode, 'gunSpr', 0, 4, 108, 41);
  sprite(tile.gunSpr, null);
  tile.coinSpr = child(frameNode, 'coinSpr', 0, 4, 84, 84);
  // The coin's picture and tint are set here, while the goods and gun pictures wait without a
  // frame.
  sprite(tile.coinSpr, iconFrame('two-coins', 84), '#f5c542');
  // Only the six goods lists are given; unlike the goods tile, this one gets no pack pictures.
  Object.assign(tile, goodPictureLists());
  tile.goodNumLab = label(child(frameNode, 'goodNumLab', 0, -42), '0', 20, '#fff3c4');
  // Long names take a second line rather than a tiny font.
  const name = child(body, 'getGoodName', 0, -42, GET_GOOD_SIZE.width - 4, 0);
  // With the anchor at the top, extra lines push downwards from y -42. The tile ends at -88, which
  // leaves 46 units for the name.
  name.setAnchor(0.5, 1);
  tile.getGoodName = name.addComponent(Label);
  Object.assign(tile.getGoodName, { fontSize: 17, wrap: true, overflow: Overflow.RESIZE_HEIGHT });
  return root;
}

/** The shop's tab, goods tile and received-goods tile; the page holds them as its prefabs. */
export const BtnShopTypePrefab = definePrefab('Page/BlackShopPage/btnShopType', buildTab);
export const CommItemPrefab = definePrefab('Page/BlackShopPage/commItem', buildCommItem);
export const GetShopGoodPrefab = definePrefab('Page/BlackShopPage/getShopGood', buildGetShopGood);
