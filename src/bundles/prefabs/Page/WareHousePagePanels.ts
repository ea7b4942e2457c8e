/*
 * Builds three panels of the warehouse page: the details of a good, a worn piece of equipment, and
 * the contents of the backpack and the cipher box. Each builder adds its panel under the given
 * root, stores the nodes and labels that change as properties of the page, and returns the panel
 * switched off. Touch blocking, caption sizing and list layout come from shared helpers, so a
 * change there reaches each panel that uses them. Taps run page handlers by name, with a data
 * string where two buttons need telling apart.
 */
import { iconFrame } from '../../../art/icons';
import { barBackFrame, barFrame, buttonFrame, discFrame, panelFrame, solidFrame } from '../../../art/shapes';
import { BAG_PANEL_PARKED, EQUIP_PANEL_PARKED, type WareHousePage } from '../../../game/pages/WareHousePage';
import type { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { Layout, LayoutType, Overflow, ResizeMode } from '../../../platform/engine/ui/index';
import { ScrollView } from '../../../platform/engine/ui/ScrollView';
import { Slider } from '../../../platform/engine/ui/Slider';
import { FillType, SpriteType } from '../../../platform/engine/ui/Sprite';
import { button, child, type HandlerName, label, sprite } from './StartPageWidgets';
import { BAG_TILE_SIZE } from './WareHousePageTiles';
import { leftLabel } from './WareHousePageWidgets';

const PANEL_FILL = Color.rgba(22, 28, 40, 255);
const PANEL_RIM = Color.fromHex('#8aa0c8');

/** A panel that keeps the taps on it from reaching what lies under it. */
function panel(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const p = child(parent, name, x, y, w, h);
  sprite(p, panelFrame(w, h, PANEL_FILL, PANEL_RIM, 18));
  p.addComponent(TouchBlocker);
  return p;
}

/** A caption that fits its button: at most 26, half the height, and the width over its characters. */
function captionSize(text: string, w: number, h: number): number {
  // The 16 is the margin kept free across the width, and the lower limit of 1 avoids dividing by
  // zero for an empty text. Four characters on a 104 by 56 button give the limits 26, 28 and 88 /
  // 4 = 22, so the size is 22. This counts a character as wide as the font size, which suits
  // Chinese text.
  return Math.floor(Math.min(26, h * 0.5, (w - 16) / Math.max(1, text.length)));
}

/** A text button calling a page handler. */
export function textButton(
  parent: Node,
  page: WareHousePage,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text: string,
  handler: HandlerName<WareHousePage>,
  color = '#f0a12b',
  data?: string,
): Node {
  const b = child(parent, name, x, y, w, h);
  sprite(b, buttonFrame(w, h, Color.fromHex(color)));
  label(child(b, 'text'), text, captionSize(text, w, h));
  button(b, page, handler, data);
  return b;
}

/** A wrapping text box of a fixed size, for descriptions. */
function textBox(parent: Node, name: string, x: number, y: number, w: number, h: number, size: number) {
  const n = child(parent, name, x, y, w, h);
  const l = label(n, '', size, '#d8e0ec', 0);
  // Clamping keeps the box at its given size and cuts off what does not fit, so a long description
  // cannot run into the rows below it.
  l.overflow = Overflow.CLAMP;
  l.wrap = true;
  return l;
}

/** The good-info panel: picture, name, price, weight, durability, count row and the two button groups. */
export function buildGoodInfoPanel(root: Node, page: WareHousePage): Node {
  // Over the hero, clear of the weapon slots, the bottom slots and the list, so they stay tappable.
  const p = panel(root, 'goodInfoPanel', -200, 68, 360, 500);
  page.goodInfoPanel = p;
  page.goodInfoName = label(child(p, 'goodInfoName', 0, 220), '', 24, '#ffe9a8');
  // The level picture and the two good pictures share one centre. This one is added first so that
  // the others are drawn on top of it; a gun gets a wide, low box and other goods a square one.
  page.goodLevSpr = child(p, 'goodLevSpr', -100, 120, 130, 130);
  sprite(page.goodLevSpr, null);
  page.gunInfoSpr = child(p, 'gunInfoSpr', -100, 120, 124, 47);
  sprite(page.gunInfoSpr, null);
  page.goodInfoSpr = child(p, 'goodInfoSpr', -100, 120, 96, 96);
  sprite(page.goodInfoSpr, null);

  leftLabel(p, 'priceCaption', -30, 160, '价格：', 20, '#aab6c8');
  page.goodInfoPrice = leftLabel(p, 'goodInfoPrice', 30, 160, '', 20, '#f5c542');
  leftLabel(p, 'weightCaption', -30, 122, '重量：', 20, '#aab6c8');
  page.goodWeightLab = leftLabel(p, 'goodWeightLab', 30, 122, '', 20);
  // Caption and value hang on one parent, so the whole row can be shown or hidden with a single
  // switch. Their y of 0 is relative to this parent's 84.
  page.naiJiuParent = child(p, 'naiJiuParent', 0, 84);
  leftLabel(page.naiJiuParent, 'caption', -30, 0, '耐久：', 20, '#aab6c8');
  page.goodNaiJiuLab = leftLabel(page.naiJiuParent, 'goodNaiJiuLab', 30, 0, '', 20, '#7dffb0');
  page.goodInfoDesc = textBox(p, 'goodInfoDesc', 0, 8, 320, 72, 18);

  // The count of a stack: slider over a filling bar, with "reduce" and "add" at its ends.
  const count = child(p, 'bulletNumParent', 0, -88);
  page.bulletNumParent = count;
  page.bulletNumLab = label(child(count, 'bulletNumLab', 0, 30), '', 20);
  sprite(child(count, 'track', 0, -6, 200, 20), barBackFrame(200, 20));
  const fill = child(count, 'numPro', 0, -6, 200, 20);
  const fillSprite = sprite(fill, barFrame(200, 20, Color.fromHex('#47c0ff')));
  // A filled sprite is cut and not resized: at a fillRange of 1 the whole bar shows, at 0.5 it
  // would show 100 of its 200 width.
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = FillType.HORIZONTAL;
  fillSprite.fillRange = 1;
  page.numPro = fillSprite;
  // The node is 36 high against the drawn bar's 20, so the touch area is easier to hit and has
  // room for the handle of 34.
  const track = child(count, 'bulletNumSlider', 0, -6, 200, 36);
  const slider = track.addComponent(Slider);
  const handle = child(track, 'handle', 0, 0, 34, 34);
  sprite(handle, discFrame(34, 255));
  slider.handle = handle;
  // Starts at 1 to match the bar's fillRange. Slider and bar are separate objects, so code that
  // moves one must also set the other to keep them in step.
  slider.progress = 1;
  // The page is passed as the handler's `this`, which a bare method reference would lose.
  track.on('slide', page.onSliderBulletNum, page);
  page.bulletNumSlider = slider;
  // Both end buttons call the same handler and differ in their data, 'reduce' or 'add', so these
  // strings must match what the handler tests for.
  textButton(count, page, 'reduceBtn', -140, -6, 54, 46, '-', 'onDealBulletNum', '#3b4d7a', 'reduce');
  textButton(count, page, 'addBtn', 140, -6, 54, 46, '+', 'onDealBulletNum', '#3b4d7a', 'add');

  const group1 = child(p, 'goodBtns_1', 0, -200);
  textButton(group1, page, 'sellBtn', -115, 0, 104, 56, '出售', 'onSellGoodInWare');
  textButton(group1, page, 'acceptBtn', 0, 0, 104, 56, '放入背包', 'onShouNaGoodToBag', '#3d8bfd');
  textButton(group1, page, 'equipBtn', 115, 0, 104, 56, '装备', 'onEquip', '#4caf50');
  // Both groups stand at the same spot, so showing them together would overlap their buttons.
  // Neither is switched off here; whoever opens the panel has to choose one. The accept buttons of
  // both groups call the same handler despite their different captions.
  const group2 = child(p, 'goodBtns_2', 0, -200);
  textButton(group2, page, 'sellBtn', -85, 0, 150, 56, '出售', 'onSellGoodInWare');
  textButton(group2, page, 'acceptBtn', 85, 0, 150, 56, '转移', 'onShouNaGoodToBag', '#3d8bfd');
  page.goodBtns_1 = group1;
  page.goodBtns_2 = group2;
  p.active = false;
  return p;
}

/** The equipment panel of a worn weapon, helmet or armour; it waits off-screen. */
export function buildEquipPanel(root: Node, page: WareHousePage): Node {
  const p = panel(root, 'equipInfoPanel', EQUIP_PANEL_PARKED.x, EQUIP_PANEL_PARKED.y, 470, 560);
  page.equipInfoPanel = p;
  page.equipmentName = label(child(p, 'equipmentName', 0, 235), '', 30, '#ffe9a8');
  page.equipmentLevSpr = child(p, 'equipmentLevSpr', 0, 205, 150, 10);
  sprite(page.equipmentLevSpr, null);
  page.equipmentSpr = child(p, 'equipmentSpr', 0, 110, 220, 140);
  sprite(page.equipmentSpr, null);
  page.equipGunSkinSpr = child(p, 'equipGunSkinSpr', 0, 110, 220, 83);
  sprite(page.equipGunSkinSpr, null);
  // The skinned picture shares its centre and width with the plain one and is drawn over it, so it
  // stays hidden until a skin is to be shown.
  page.equipGunSkinSpr.active = false;
  page.gunEquipBullet = label(child(p, 'gunEquipBullet', 0, 20), '', 22, '#aab6c8');
  page.goodDec = textBox(p, 'goodDec', 0, -50, 420, 90, 20);
  leftLabel(p, 'naiJiuCaption', -150, -125, '耐久：', 24, '#aab6c8');
  page.equipNaiJiuLab = leftLabel(p, 'equipNaiJiuLab', -80, -125, '', 24, '#7dffb0');
  // A grey look-alike without a tap handler, in the same place and size as the repair button. The
  // repair button is added later and covers it when both are active, so the two are meant to be
  // switched in turn.
  const unRepair = child(p, 'unRepairEquip', -100, -215, 170, 60);
  sprite(unRepair, buttonFrame(170, 60, Color.fromHex('#4a556b')));
  label(child(unRepair, 'text'), '耐久已满', 24, '#c8d0dc');
  page.unRepairEquip = unRepair;
  page.repairEquipBtn = textButton(
    p,
    page,
    'repairEquipBtn',
    -100,
    -215,
    170,
    60,
    '修理',
    'onRepairEquip',
    '#3d8bfd',
  );
  textButton(p, page, 'disboardBtn', 110, -215, 170, 60, '卸下', 'onDisboardEquip', '#e5484d');
  textButton(p, page, 'closeEquipPanelBtn', 205, 250, 44, 44, '×', 'onCloseEquipInfoPanel', '#e5484d');
  p.active = false;
  return p;
}

/** One scrolling list of bag-panel tiles; returns its content node. */
function tileList(parent: Node, name: string, y: number, w: number, h: number): Node {
  const view = child(parent, name, 0, y, w, h);
  sprite(view, solidFrame(w, h), '#0e131c');
  const scroll = view.addComponent(ScrollView);
  // Anchored at its top edge and placed at the view's top, the content grows downward as tiles are
  // added. Its height starts at 0 because the layout resizes it to fit its children.
  const content = child(view, 'content', 0, h / 2, w, 0);
  content.setAnchor(0.5, 1);
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    padding: 8,
    spacingX: 8,
    spacingY: 8,
  });
  scroll.content = content;
  return content;
}

/** The bag panel: the worn backpack's contents over the cipher box's, each with its load. */
export function buildBagPanel(root: Node, page: WareHousePage): Node {
  const p = panel(root, 'bagInfoPanel', BAG_PANEL_PARKED.x, BAG_PANEL_PARKED.y, 470, 620);
  page.bagInfoPanel = p;
  // Four tiles, three gaps and two paddings: 4 × 92 + 5 × 8 = 408. The 8 repeats the padding and
  // spacing set in tileList, so change them together or a row may no longer hold four tiles.
  const listWidth = 4 * BAG_TILE_SIZE + 5 * 8;
  page.bagInfoLevSpr = child(p, 'bagInfoLevSpr', -90, 255, 150, 10);
  sprite(page.bagInfoLevSpr, null);
  page.bagInfoName = leftLabel(p, 'bagInfoName', -200, 280, '', 26, '#ffe9a8');
  // The load is split into two labels, the used amount and the limit with its slash, so each can
  // be changed alone. The texts given here are starting values.
  page.bagRemainSpaceNum = leftLabel(p, 'bagRemainSpaceNum', 60, 280, '0', 24);
  page.bagAllSpaceNum = leftLabel(p, 'bagAllSpaceNum', 110, 280, '/150', 24, '#aab6c8');
  // Two rows need 2 × 92 + 3 × 8 = 208. Centred at 140 the list spans 36 to 244, and the lower one
  // at -100 spans -204 to 4, which leaves room for the caption at 20.
  page.bagContent = tileList(p, 'bagList', 140, listWidth, 2 * BAG_TILE_SIZE + 3 * 8);
  leftLabel(p, 'cipCaption', -200, 20, '加密箱', 26, '#ffe9a8');
  page.cipRemainSpaceNum = leftLabel(p, 'cipRemainSpaceNum', 60, 20, '0', 24);
  page.cipAllSpaceNum = leftLabel(p, 'cipAllSpaceNum', 110, 20, '/80', 24, '#aab6c8');
  page.cipContent = tileList(p, 'cipList', -100, listWidth, 2 * BAG_TILE_SIZE + 3 * 8);
  textButton(p, page, 'repairBagBtn', 150, -262, 140, 52, '修复背包', 'onRepairBag', '#3b4d7a');
  textButton(p, page, 'closeBagPanelBtn', 205, 282, 44, 44, '×', 'onCloseBagInfoPanel', '#e5484d');
  sprite(child(p, 'lockIcon', -222, 20, 26, 26), iconFrame('padlock', 26), '#ffe9a8');
  textButton(p, page, 'allTakeOutBtn', -160, -262, 130, 52, '全部取出', 'onAllPickOutBagGood', '#3d8bfd');
  textButton(p, page, 'allAcceptBtn', -10, -262, 150, 52, '出售贩卖品', 'onAllSellOutBagGood');
  p.active = false;
  return p;
}
