/*
 * Builds the shop page's offer panel and stores its working parts on the page script. The picture
 * sprites start without a frame, and the page receives the lists of frames and pictures that go
 * with them. Input travels back the other way: the slider and the buttons call page methods, and a
 * word such as 'add' or 'ad' tells buttons with the same handler apart.
 */
import { goodLevelFrames } from '../../../art/goodPictures';
import { iconFrame } from '../../../art/icons';
import { barBackFrame, barFrame, buttonFrame, discFrame, panelFrame } from '../../../art/shapes';
import { PACK_PICTURES, packFrames } from '../../../art/shopPictures';
import type { BlackShopPage } from '../../../game/pages/BlackShopPage';
import { DragInfoPanel } from '../../../game/UIPrefab/DragInfoPanel';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Label, Overflow } from '../../../platform/engine/ui/Label';
import { Slider } from '../../../platform/engine/ui/Slider';
import { FillType, SpriteType } from '../../../platform/engine/ui/Sprite';
import { goodPictureLists } from './BlackShopPageTiles';
import { button, child, label, sprite } from './StartPageWidgets';

/** The info panel: where it rests on the page and its size. */
export const INFO_PANEL = Object.freeze({ x: -410, y: -30, width: 400, height: 560 });
/** The buy button inside the panel, so the guide can point at it. */
export const BUY_BTN_AT = Object.freeze({ x: 90, y: -232, width: 180, height: 64 });
const FRAME = 180;
const TRACK = { width: 200, height: 22 };

/**
 * The offer's panel: frame and picture, name and description, weight and durability, the
 * quantity with its slider and ± buttons, the price and the buy or video button. It can be
 * dragged by touch and stays where it is left.
 */
export function buildInfoPanel(parent: Node, page: BlackShopPage): Node {
  const panel = child(parent, 'infoPanel', INFO_PANEL.x, INFO_PANEL.y, INFO_PANEL.width, INFO_PANEL.height);
  sprite(panel, panelFrame(INFO_PANEL.width, INFO_PANEL.height, Color.rgba(20, 26, 38, 240)));
  panel.addComponent(DragInfoPanel);
  page.infoPanel = panel;

  const frame = child(panel, 'commLevSpr', 0, 160, FRAME, FRAME);
  page.commLevSpr = sprite(frame, null);
  page.commLevSprArr = [...goodLevelFrames(FRAME)];
  page.commLevSprArr_LiHe = [...packFrames(FRAME)];
  // The three picture nodes share the frame's centre and differ only in their boxes, so two shown
  // together would overlap.
  page.goodSpr_O = child(frame, 'goodSpr_O', 0, 0, 130, 130);
  sprite(page.goodSpr_O, null);
  page.goodSpr_W = child(frame, 'goodSpr_W', 0, 0, 170, 64);
  sprite(page.goodSpr_W, null);
  page.goodSpr_C = child(frame, 'goodSpr_C', 0, 0, 140, 140);
  sprite(page.goodSpr_C, null);
  // Sets seven lists on the page in one go: the six of goods and the packs. All are fresh copies,
  // so changing one here leaves the tiles' lists alone.
  Object.assign(page, goodPictureLists(), { liHeSprArr: [...PACK_PICTURES] });

  const name = child(panel, 'commName', 0, 46, INFO_PANEL.width - 30, 40);
  page.commName = label(name, '', 28, '#ffd23f');
  page.commName.overflow = Overflow.SHRINK;
  const dec = child(panel, 'dec', 0, 22, INFO_PANEL.width - 40, 60);
  // Anchored at its top edge, the description grows downwards from y 22 as its height follows the
  // text. The name's box ends at 46 - 20 = 26, so a long text never climbs into it; the weight
  // line is centred at -62 + 14 = -48.
  dec.setAnchor(0.5, 1);
  page.dec = dec.addComponent(Label);
  Object.assign(page.dec, { fontSize: 20, wrap: true, overflow: Overflow.RESIZE_HEIGHT });
  page.dec.color = Color.fromHex('#d8dee9');

  const rows = child(panel, 'commInfoParent', 0, -62);
  page.commInfoParent = rows;
  label(child(rows, 'weightCaption', -110, 14), '重 量 :', 22, '#c8d0dc');
  page.weigthNumLab = label(child(rows, 'weigthNumLab', 20, 14), '0', 22);
  label(child(rows, 'naiJiuCaption', -110, -18), '耐 久 :', 22, '#c8d0dc');
  page.naiJiuLab = label(child(rows, 'naiJiuLab', 20, -18), '0/0', 22);

  const qty = child(panel, 'bulletNumParent', 0, -160);
  page.bulletNumParent = qty;
  page.bulletNumLab = label(child(qty, 'bulletNumLab', 0, 28), '1/1', 22);
  const track = child(qty, 'bulletNumSlider', 0, -6, TRACK.width, TRACK.height);
  sprite(track, barBackFrame(TRACK.width, TRACK.height));
  const fill = child(track, 'numPro', 0, 0, TRACK.width, TRACK.height);
  page.numPro = sprite(fill, barFrame(TRACK.width, TRACK.height, Color.fromHex('#f0a12b')));
  // A filled sprite shows part of the bar through its fill range, so the node keeps the full track
  // width.
  page.numPro.type = SpriteType.FILLED;
  page.numPro.fillType = FillType.HORIZONTAL;
  const handle = child(track, 'handle', 0, 0, 36, 36);
  sprite(handle, discFrame(36, 230));
  const slider = track.addComponent(Slider);
  slider.handle = handle;
  // The last argument is the `this` of the handler; without it the method would lose the page.
  track.on('slide', page.onSliderBulletNum, page);
  page.bulletNumSlider = slider;
  // `as const` keeps each row a tuple; otherwise the name and x would both widen to string or
  // number and not fit `child`.
  for (const [name, x, text, data] of [
    ['reduceBtn', -150, '-', 'reduce'],
    ['addBtn', 150, '+', 'add'],
  ] as const) {
    const b = child(qty, name, x, -6, 52, 52);
    sprite(b, buttonFrame(52, 52, Color.fromHex('#3b4d7a')));
    label(child(b, 'text'), text, 34);
    button(b, page, 'onDealBulletNum', data);
  }

  const price = child(panel, 'priceParent', -95, BUY_BTN_AT.y, 170, 50);
  page.priceParent = price;
  sprite(child(price, 'coin', -62, 0, 36, 36), iconFrame('two-coins', 36), '#f5c542');
  page.priceLab = label(child(price, 'priceLab', 14, 0), '0', 26, '#fff3c4');
  // This position is relative to the panel. With the panel at rest the button is centred at -410 +
  // 90 = -320 and -30 - 232 = -262 in the parent's space; dragging the panel moves it from there.
  const buy = child(panel, 'buyBtn', BUY_BTN_AT.x, BUY_BTN_AT.y, BUY_BTN_AT.width, BUY_BTN_AT.height);
  sprite(buy, buttonFrame(BUY_BTN_AT.width, BUY_BTN_AT.height, Color.fromHex('#f0a12b')));
  label(child(buy, 'text'), '购买', 30, '#ffffff', 3);
  button(buy, page, 'getGood', 'buy');
  page.buyBtn = buy;
  // Spans x -130 to 130 on the same row as the price (-180 to -10) and the buy button (0 to 180),
  // so it takes their place rather than standing beside them.
  const ad = child(panel, 'lookAdGetBtn', 0, BUY_BTN_AT.y, 260, BUY_BTN_AT.height);
  sprite(ad, buttonFrame(260, BUY_BTN_AT.height, Color.fromHex('#e5484d')));
  sprite(child(ad, 'icon', -90, 0, 40, 40), iconFrame('video-camera', 40));
  label(child(ad, 'text', 20, 0), '看视频领取', 28, '#ffffff', 3);
  button(ad, page, 'getGood', 'ad');
  page.lookAdGetBtn = ad;
  panel.active = false;
  return panel;
}
