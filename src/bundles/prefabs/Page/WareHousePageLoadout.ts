/*
 * Builds the left block of the warehouse page as a node tree and stores its parts as properties of
 * the page object. The block gets the hero figure first, then the slots, and each slot starts from
 * slotTile, which supplies the tile, its tap and its mark. weaponSlot writes its parts to the page
 * itself, while pieceSlot returns them for buildLoadoutBlock to assign. Slot pictures and slot
 * texts start empty, and the property names assigned here are how later code reaches them.
 */
import { GOOD_PICTURE_SETS, GUN_SKIN_PICTURES } from '../../../art/goodPictures';
import { panelFrame } from '../../../art/shapes';
import { LEVEL_BAR_FRAMES, NO_BAG_PICTURE, WEAPON_LEVEL_SIGN_FRAMES } from '../../../art/warehousePictures';
import type { WareHousePage } from '../../../game/pages/WareHousePage';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { buildHeroFigure } from './HeroFigurePiece';
import { button, child, label, sprite } from './StartPageWidgets';
import { leftLabel } from './WareHousePageWidgets';

const SLOT_FILL = Color.rgba(20, 26, 38, 220);
const SLOT_RIM = Color.fromHex('#5b6b82');
const MARK_RIM = Color.fromHex('#ffe066');

/** A slot tile: its face, the tap that opens its panel and its selection mark (hidden). */
function slotTile(
  parent: Node,
  page: WareHousePage,
  name: string,
  key: string,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const tile = child(parent, name, x, y, w, h);
  sprite(tile, panelFrame(w, h, SLOT_FILL, SLOT_RIM, 14));
  // The key travels as the button's data, so one handler can tell the slots apart: gun_1, gun_2,
  // helmet, cloth or bag.
  button(tile, page, 'onShowUseEquipmentInfo', key);
  // Covers the whole tile with a faint fill (alpha 40 of 255). The slot's content is added later,
  // so it is drawn over the mark.
  const mark = child(tile, `select_${name}`, 0, 0, w, h);
  sprite(mark, panelFrame(w, h, Color.rgba(255, 224, 102, 40), MARK_RIM, 14));
  mark.active = false;
  return { tile, mark };
}

/** A weapon slot: level bar and sign, calibre, plain and skinned picture, and the name. */
function weaponSlot(parent: Node, page: WareHousePage, slot: 1 | 2, y: number): void {
  const { tile, mark } = slotTile(
    parent,
    page,
    slot === 1 ? 'gun_FirstBg' : 'gun_SceBg',
    `gun_${slot}`,
    -505,
    y,
    250,
    124,
  );
  const content = child(tile, 'content');
  const bar = child(content, 'lev', 0, -56, 150, 10);
  sprite(bar, null);
  const sign = child(content, 'levSign', -100, 36, 40, 40);
  sprite(sign, null);
  const calibre = label(child(content, 'bullet', 60, 40), '', 18, '#aab6c8');
  const plain = child(content, 'gunSpr', 10, 12, 170, 64);
  sprite(plain, null);
  // Has the same place and size as the plain picture, so it covers that one where both have a
  // frame.
  const skin = child(content, 'gunSkinSpr', 10, 12, 170, 64);
  sprite(skin, null);
  // The name hangs on the tile and not on content, so hiding content leaves it visible.
  const name = label(child(tile, 'name', 0, -38), '', 20);
  // Object.assign does not check these names against the page's type: a misspelt one still
  // compiles and leaves the intended property unset.
  if (slot === 1)
    Object.assign(page, {
      gunFirstParent: content,
      levFirstGun_1: bar,
      levFirstGun_2: sign,
      bulletFirstLab: calibre,
      gunFirstSpr: plain,
      gunFirstSkinSpr: skin,
      select_FirstGun: mark,
      gunFirstName: name,
    });
  else
    Object.assign(page, {
      gunSceParent: content,
      levSceGun_1: bar,
      levSceGun_2: sign,
      bulletSceLab: calibre,
      gunSceSpr: plain,
      gunSceSkinSpr: skin,
      select_SceGun: mark,
      gunSceName: name,
    });
}

/** A helmet, armour or backpack slot: level bar, picture and name. */
function pieceSlot(parent: Node, page: WareHousePage, name: string, key: string, x: number) {
  // The callers step x by 140 for tiles 130 wide, which leaves a gap of 10 between neighbours.
  const { tile, mark } = slotTile(parent, page, name, key, x, -245, 130, 130);
  const content = child(tile, 'content');
  const bar = child(content, 'lev', 0, -56, 100, 8);
  sprite(bar, null);
  const picture = child(content, 'spr', 0, 12, 78, 78);
  sprite(picture, null);
  const caption = label(child(tile, 'name', 0, -36), '', 18);
  return { tile, mark, content, bar, picture, caption };
}

/**
 * The left block: the readiness value, the dressed hero and the five worn places. Returns the
 * block; the page's properties are set on the way.
 */
export function buildLoadoutBlock(root: Node, page: WareHousePage): Node {
  const block = child(root, 'Btns_left');
  page.Btns_left = block;
  // GOOD_PICTURE_SETS is copied one level deep, so the lists in it stay shared with its other
  // users. The spread lists are the page's own copies, one for each weapon slot in the case of the
  // signs.
  Object.assign(page, GOOD_PICTURE_SETS, {
    levTiaoArr: [...LEVEL_BAR_FRAMES],
    levGunFirstSignArr: [...WEAPON_LEVEL_SIGN_FRAMES],
    levGunSceSignArr: [...WEAPON_LEVEL_SIGN_FRAMES],
    gunSkinSignArr: [...GUN_SKIN_PICTURES],
    noEquipBagSpr: NO_BAG_PICTURE,
  });

  const hero = buildHeroFigure('playerShow');
  hero.root.setPosition(-205, 30);
  hero.root.scale = 0.85;
  block.addChild(hero.root);
  page.playerShow = hero.root;
  Object.assign(page, hero.layers);

  // Added after the hero, so the slots and labels are drawn over the figure where they meet.
  const left = child(block, 'left_UI');
  page.left_UI = left;
  leftLabel(left, 'readinessCaption', -625, 305, '备战值:', 26, '#ffe9a8');
  page.equipPriceLab = leftLabel(left, 'equipPriceLab', -530, 305, '0', 26, '#f5c542');
  weaponSlot(left, page, 1, 175);
  weaponSlot(left, page, 2, 40);

  const helmet = pieceSlot(left, page, 'helmetBg', 'helmet', -555);
  Object.assign(page, {
    helmetEquInfo: helmet.content,
    helmetLev: helmet.bar,
    helmetSpr: helmet.picture,
    select_Helmet: helmet.mark,
    helmetName: helmet.caption,
  });
  const cloth = pieceSlot(left, page, 'clothBg', 'cloth', -415);
  Object.assign(page, {
    clothEquInfo: cloth.content,
    clothLev: cloth.bar,
    clothSpr: cloth.picture,
    select_Cloth: cloth.mark,
    clothName: cloth.caption,
  });
  const bag = pieceSlot(left, page, 'bagBg', 'bag', -275);
  Object.assign(page, {
    bagEquInfo: bag.content,
    bagLev: bag.bar,
    bagSpr: bag.picture,
    select_Bag: bag.mark,
    bagName: bag.caption,
  });
  // At 40 wide around x 48 the sign ends at 68, which is 3 beyond the tile's edge at 65. It starts
  // hidden.
  const sign = child(bag.tile, 'signBag', 48, 50, 40, 28);
  sprite(sign, panelFrame(40, 28, Color.fromHex('#e5484d'), Color.fromHex('#ffffff'), 14));
  label(child(sign, 'text'), '新', 18);
  sign.active = false;
  page.signBag = sign;
  return block;
}
