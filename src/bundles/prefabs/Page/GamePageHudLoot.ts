import { buttonFrame, panelFrame } from '../../../art/shapes';
import { Color } from '../../../platform/engine/ui/Color';
import { SpriteType } from '../../../platform/engine/ui/Sprite';
import type { GamePageHud } from './GamePageLayout';
import { button, child, label, sprite } from './StartPageWidgets';

// The raid HUD's loot side: the open-box button and countdown, the goods panel and the airdrop
// notice.

export function buildLootHud(hud: GamePageHud): void {
  const { page, mid_UI } = hud;
  const open = child(mid_UI, 'openBoxBtn', 160, -120, 150, 60);
  sprite(open, buttonFrame(150, 60));
  label(child(open, 'text'), '打开', 26);
  button(open, page, 'onOpenPropBox');
  page.openBoxBtn = open;

  const progress = child(mid_UI, 'openBoxUI', 160, -120, 220, 70);
  page.openBoxUI = progress;
  page.openPro = sprite(child(progress, 'openPro', 0, 0, 200, 16), null);
  page.openPro.type = SpriteType.FILLED;
  page.openBoxTime = label(child(progress, 'openBoxTime', 0, 24), '3.00s', 22);
  const cancel = child(progress, 'cancelOpenBtn', 0, -26, 100, 36);
  button(cancel, page, 'onCancelOpenBox');
  page.cancelOpenBtn = cancel;

  const panel = child(mid_UI, 'boxGoodsPanel', -20, 90, 420, 300);
  sprite(panel, panelFrame(420, 300, Color.rgba(20, 26, 38, 230)));
  page.boxGoodsPanel = panel;
  page.boxName = label(child(panel, 'boxName', 0, 130), '', 26);
  page.wuBg_1 = child(panel, 'wuBg_1', 0, 70, 400, 80);
  page.wuBg_2 = child(panel, 'wuBg_2', 0, -10, 400, 80);
  page.wuBg_3 = child(panel, 'wuBg_3', 0, -90, 400, 80);
  page.goodItemsParent = child(panel, 'goodItemsParent', 0, 0, 400, 240);
  const close = child(panel, 'closeGoodsBoxBtn', 190, 130, 40, 40);
  button(close, page, 'onCloseBoxGoodsPanel');
  page.closeGoodsBoxBtn = close;

  const notice = child(mid_UI, 'planeTips', 0, 250, 560, 56);
  label(notice, '空投即将到达，请注意！！！', 30, '#ffd23f');
  page.planeTips = notice;
}
