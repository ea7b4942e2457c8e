/*
 * Builds the bag dialog: worn gear and two weapon slots on the left, two tabs with totals and a
 * scrolling list on the right. The helpers create nodes with blank pictures and texts and return
 * the parts that change; `build` then hands these to the `BagDialog` script together with the
 * picture sets it can pick from. The list starts empty, and the script receives its parent node
 * and the row prefab to fill it. Pictures are picked by index, so the order of each set matters.
 */
import { BULLET_PICTURES, GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { RARITY_COLORS } from '../../../art/palette';
import { barFrame, panelFrame } from '../../../art/shapes';
import { DIALOG_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { BagDialog } from '../../../game/pages/BagDialog';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import { ScrollView } from '../../../platform/engine/ui/ScrollView';
import { button, child, label, sprite } from '../Page/StartPageWidgets';
import { bagGoodItemPrefab, ROW_WIDTH } from './BagGoodItemRow';
import { closeCross, dialogShell } from './dialogShell';

const BODY = { width: 1180, height: 660 };
/**
 * Ten pixels wider than a row on each side: 520 + 20 = 540.
 */
const LIST = { width: ROW_WIDTH + 20, height: 440 };
const CARD = Color.rgba(16, 20, 30, 230);
const CARD_RIM = Color.fromHex('#3a4658');

/** Level titles: a bar in the level's colour. */
const LEVEL_TITLES = Object.freeze(RARITY_COLORS.map((c) => barFrame(110, 20, c)));
/** Weapon-slot backgrounds by level. */
const GUN_SLOT_BGS = Object.freeze(
  RARITY_COLORS.map((c) => panelFrame(500, 150, Color.rgba(c.r * 0.25, c.g * 0.25, c.b * 0.25, 235), c, 14)),
);

/** A worn-gear card: level title, level background, picture, name and (helmet, armour) durability. */
function gearCard(parent: Node, key: string, x: number, caption: string, withDurability: boolean) {
  // `key` goes into the node names as it stands, except for the picture, whose name starts in
  // lower case: 'Helmet' gives `levTitle_Helmet` but `helmetSpr`.
  const card = child(parent, `${key}Card`, x, 190, 160, 200);
  sprite(card, panelFrame(160, 200, CARD, CARD_RIM, 12));
  label(child(card, 'caption', 0, 84), caption, 18, '#9aa6b8');
  // The title, level background and picture start with no frame, so an empty slot shows just the
  // card and its caption.
  const levTitle = sprite(child(card, `levTitle_${key}`, 0, 62, 110, 20), null);
  const levBg = sprite(child(card, `levBg_${key}`, 0, 2, 96, 96), null);
  const picture = sprite(child(card, `${key.toLowerCase()}Spr`, 0, 2, 80, 80), null);
  const name = label(child(card, `equipName_${key}`, 0, -64), '', 18);
  // These stay null for a card without durability, which is why `build` passes no such fields for
  // the bag.
  let durability = null;
  let backdrop = null;
  if (withDurability) {
    // The label is a child of this plate, so hiding the plate hides the figure too. It spans -77
    // to -99, just inside the card's bottom edge at -100.
    backdrop = child(card, `defenseBg_${key}`, 0, -88, 120, 22);
    sprite(backdrop, panelFrame(120, 22, Color.rgba(0, 0, 0, 160), Color.fromHex('#5b6b82'), 8));
    durability = label(child(backdrop, `naJiu_${key}`), '', 16, '#9be37a');
  }
  return { levTitle, levBg, picture, name, durability, backdrop };
}

/** A weapon slot: background, gun, name, durability, and the ammunition it takes. */
function weaponSlot(parent: Node, n: 1 | 2, y: number) {
  // A slot starts with the lowest entry of the level backgrounds, so it has a visible frame even
  // while it holds no gun.
  const bg = sprite(child(parent, `gunBg_${n}`, -300, y, 500, 150), GUN_SLOT_BGS[0]!);
  const slot = bg.node;
  label(child(slot, 'caption', -200, 56), n === 1 ? '武器一' : '武器二', 18, '#9aa6b8');
  const gun = sprite(child(slot, `gunSpr_${n}`, -70, 6, 170, 64), null);
  const name = label(child(slot, `gunName_${n}`, -70, -50), '', 22);
  // The plate is returned as a node and the text on it as a label, so the script can hide the
  // whole badge or change just the figure.
  const naiJiuBg = child(slot, `naiJiuGun_${n}`, 150, 40, 150, 26);
  sprite(naiJiuBg, panelFrame(150, 26, Color.rgba(0, 0, 0, 160), Color.fromHex('#5b6b82'), 8));
  const naiJiu = label(child(naiJiuBg, `naiJiuLab_${n}`), '', 18, '#9be37a');
  const bulletBg = sprite(child(slot, `bulletGunBg_${n}`, 150, -18, 60, 60), null);
  const bullet = sprite(child(slot, `bulletSpr_${n}`, 150, -18, 48, 48), null);
  const bulletName = label(child(slot, `bulletName_${n}`, 150, -60), '', 16, '#c8d0dc');
  return { bg, gun, name, naiJiuBg, naiJiu, bulletBg, bullet, bulletName };
}

/**
 * Builds one tab and returns its highlight plate, not the tab itself, because the highlight is
 * what changes with the selection. The plate is the same size as the tab and is added before the
 * text, which keeps the text in front.
 */
function tabButton(
  parent: Node,
  dialog: BagDialog,
  name: string,
  x: number,
  text: string,
  data: string,
): Node {
  const tab = child(parent, name, x, 270, 200, 50);
  sprite(tab, panelFrame(200, 50, CARD, CARD_RIM, 12));
  // Any name other than 'bagTab' gives the second highlight name, so a third tab would need its
  // own case here.
  const lit = child(tab, name === 'bagTab' ? 'bagBg' : 'cipBoxBg', 0, 0, 200, 50);
  sprite(lit, panelFrame(200, 50, Color.fromHex('#2f7fd0'), Color.fromHex('#9fd0ff'), 12));
  label(child(tab, 'label'), text, 24);
  // Both tabs call the same handler; `data` tells it which box was chosen.
  button(tab, dialog, 'onchangeBox', data);
  return lit;
}

function build(): Node {
  const { root, dialog, body } = dialogShell(UIManager.dialogName.BagDialog, BagDialog, BODY);
  closeCross(body, dialog, 'closeBtn');

  // Left: what is worn and carried in hand.
  const gear = child(body, 'gear', 0, 0);
  // Cards are 160 wide and 170 apart, which leaves a gap of 10. They end at y 90, and the first
  // weapon slot begins at 75.
  const helmet = gearCard(gear, 'Helmet', -470, '头盔', true);
  const cloth = gearCard(gear, 'Cloth', -300, '护甲', true);
  const bag = gearCard(gear, 'Bag', -130, '背包', false);
  const slot1 = weaponSlot(gear, 1, 0);
  const slot2 = weaponSlot(gear, 2, -170);
  // The keys must match the script's fields exactly: `Object.assign` accepts a misspelt one
  // without a type error and the real field stays unset. The sets are spread into new arrays, so
  // the script can change its lists without touching the shared ones. Level titles and slot
  // backgrounds are both mapped from `RARITY_COLORS`, so one index means the same level in each.
  Object.assign(dialog, {
    levTitleSprArr: [...LEVEL_TITLES],
    levBgSprArr: [...goodLevelFrames(96)],
    levTitle_Helmet: helmet.levTitle,
    levBg_Helmet: helmet.levBg,
    helmetSpr: helmet.picture,
    helmetSprArr: [...GOOD_PICTURE_SETS.helmetSprArr],
    equipName_Helmet: helmet.name,
    naJiu_Helmet: helmet.durability,
    defenseBg_Helmet: helmet.backdrop,
    levTitle_Cloth: cloth.levTitle,
    levBg_Cloth: cloth.levBg,
    clothSpr: cloth.picture,
    clothSprArr: [...GOOD_PICTURE_SETS.clothSprArr],
    equipName_Cloth: cloth.name,
    naJiu_Cloth: cloth.durability,
    defenseBg_Cloth: cloth.backdrop,
    levTitle_Bag: bag.levTitle,
    levBg_Bag: bag.levBg,
    bagSpr: bag.picture,
    bagSprArr: [...GOOD_PICTURE_SETS.bagSprArr],
    equipName_Bag: bag.name,
    gunBgLevArr: [...GUN_SLOT_BGS],
    gunSprArr: [...GOOD_PICTURE_SETS.weaponSprArr],
    bulletSprArr: [...BULLET_PICTURES],
  });
  // `bg`, `gun`, `bulletBg` and `bullet` are sprites, whereas `naiJiuGun_1` and `naiJiuGun_2`
  // receive nodes.
  Object.assign(dialog, {
    gunBg_1: slot1.bg,
    gunSpr_1: slot1.gun,
    bulletGunBg_1: slot1.bulletBg,
    bulletSpr_1: slot1.bullet,
    gunName_1: slot1.name,
    naiJiuLab_1: slot1.naiJiu,
    bulletName_1: slot1.bulletName,
    naiJiuGun_1: slot1.naiJiuBg,
    gunBg_2: slot2.bg,
    gunSpr_2: slot2.gun,
    bulletGunBg_2: slot2.bulletBg,
    bulletSpr_2: slot2.bullet,
    gunName_2: slot2.name,
    naiJiuLab_2: slot2.naiJiu,
    bulletName_2: slot2.bulletName,
    naiJiuGun_2: slot2.naiJiuBg,
  });

  // Right: the two tabs, the figures of the tab on view and its list.
  const side = child(body, 'store', 290, 0);
  // The last argument is the box name passed to `onchangeBox`; keep it in step with the names that
  // handler expects.
  dialog.bagBg = tabButton(side, dialog, 'bagTab', -110, '背包', 'bagBox');
  dialog.cipBoxBg = tabButton(side, dialog, 'cipBoxTab', 110, '保密箱', 'cipBox');
  label(child(side, 'weightCaption', -200, 218), '重量：', 22, '#9aa6b8');
  const weight = child(side, 'weightLab', -164, 218);
  // Anchored on the left, the figure grows to the right as it gets longer and never runs back over
  // its caption. Three full-width characters at size 22 take about 66, so the caption ends near
  // -167 and the figure starts at -164.
  weight.anchorX = 0;
  dialog.weightLab = label(weight, '0/150', 24, '#ffe9a8');
  label(child(side, 'priceCaption', 40, 218), '价值：', 22, '#9aa6b8');
  const price = child(side, 'allPriceLab', 76, 218);
  price.anchorX = 0;
  dialog.allPriceLab = label(price, '0', 24, '#ffd23f');

  const view = child(side, 'goodsView', 0, -30, LIST.width, LIST.height);
  sprite(view, panelFrame(LIST.width, LIST.height, Color.rgba(8, 12, 18, 160), CARD_RIM, 10));
  const scroll = view.addComponent(ScrollView);
  const content = child(view, 'content', 0, LIST.height / 2 - 6, ROW_WIDTH, 0);
  // The content hangs from its top edge, 6 below the top of the view (440 / 2 - 6 = 214). With a
  // centred anchor, added rows would push it upwards as well as down.
  content.anchorY = 1;
  // The height starts at 0 and the layout fits it to the rows, so it also follows a row that opens
  // or closes.
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.VERTICAL,
    resizeMode: ResizeMode.CONTAINER,
    spacingY: 4,
  });
  // The scroll view and the script must share this node: rows put under another parent would not
  // scroll.
  scroll.content = content;
  dialog.bagGoodsParentNode = content;
  dialog.bagGoodsPrefab = bagGoodItemPrefab;
  return root;
}

/** The in-raid bag: "Dialog/BagDialog" in the "prefabs" bundle. */
export const BagDialogPrefab = definePrefab(DIALOG_PREFAB_DIR + UIManager.dialogName.BagDialog, build);
