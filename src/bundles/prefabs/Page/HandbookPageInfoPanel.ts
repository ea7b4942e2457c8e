import { WEIGHT_SIGN_FRAME } from '../../../art/handbookPictures';
import { iconFrame } from '../../../art/icons';
import { panelFrame } from '../../../art/shapes';
import { type HandbookPage, INFO_PANEL_HOME } from '../../../game/pages/HandbookPage';
import { DragInfoPanel } from '../../../game/UIPrefab/DragInfoPanel';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Label, Overflow } from '../../../platform/engine/ui/Label';
import { button, child, label, sprite } from './StartPageWidgets';

/** The info panel's size; it rests at the page's home position for it. */
export const HANDBOOK_INFO_SIZE = Object.freeze({ width: 560, height: 330 });
const FRAME = 160;
/** The text column right of the picture. */
const TEXT_X = 90;
const TEXT_W = 300;

/**
 * The item's panel: level frame with the wide or square picture on the left; name, price,
 * description, the weight or capacity line and the source line on the right; a cross that hides
 * it. The player can drag it by any free part; each showing puts it back home.
 */
export function buildHandbookInfoPanel(parent: Node, page: HandbookPage): Node {
  const { width, height } = HANDBOOK_INFO_SIZE;
  const panel = child(parent, 'infoPanel', INFO_PANEL_HOME.x, INFO_PANEL_HOME.y, width, height);
  sprite(panel, panelFrame(width, height, Color.rgba(20, 26, 38, 245), Color.fromHex('#f5c542'), 18));
  panel.addComponent(DragInfoPanel);
  page.infoPanel = panel;

  const frame = child(panel, 'goodLevBg', -180, 40, FRAME, FRAME);
  page.goodLevBg = sprite(frame, null);
  page.goodSpr_O = child(frame, 'goodSpr_O', 0, 0, 116, 116);
  sprite(page.goodSpr_O, null);
  page.goodSpr_W = child(frame, 'goodSpr_W', 0, 0, 152, 57);
  sprite(page.goodSpr_W, null);

  const name = child(panel, 'goodsName', TEXT_X, 128, TEXT_W, 40);
  page.goodsName = label(name, '', 28, '#ffd23f');
  page.goodsName.overflow = Overflow.SHRINK;

  const price = child(panel, 'price', TEXT_X, 86, TEXT_W, 36);
  sprite(child(price, 'coin', -60, 0, 32, 32), iconFrame('two-coins', 32), '#f5c542');
  page.priceLab = label(child(price, 'priceLab', 20, 0), '0', 26, '#fff3c4');

  const dec = child(panel, 'dec', TEXT_X, 60, TEXT_W, 0);
  dec.setAnchor(0.5, 1);
  page.dec = dec.addComponent(Label);
  Object.assign(page.dec, { fontSize: 20, wrap: true, overflow: Overflow.RESIZE_HEIGHT });
  page.dec.color = Color.fromHex('#d8dee9');

  const prop = child(panel, 'prop', -180, -72);
  page.propName = label(child(prop, 'propName', -30, 0), '重 量 :', 22, '#c8d0dc');
  page.propNumLab = label(child(prop, 'propNumLab', 40, 0), '0', 22);
  page.weightSign = child(prop, 'weightSign', 82, 0, 28, 28);
  sprite(page.weightSign, WEIGHT_SIGN_FRAME);

  page.getGoodTypeLab = label(child(panel, 'getGoodTypeLab', 0, -128), '', 22, '#7cffb2');

  const close = child(panel, 'hideInfoBtn', width / 2 - 30, height / 2 - 30, 48, 48);
  sprite(close, iconFrame('cross-mark', 40), '#ff6b6b');
  button(close, page, 'hideInfoPanel');
  panel.active = false;
  return panel;
}
