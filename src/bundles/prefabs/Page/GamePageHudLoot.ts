import { iconFrame } from '../../../art/icons';
import { barBackFrame, barFrame, buttonFrame, panelFrame } from '../../../art/shapes';
import { Color } from '../../../platform/engine/ui/Color';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import { FillType, SpriteType } from '../../../platform/engine/ui/Sprite';
import { GOOD_ITEM_SIZE } from '../Props/goodItem';
import type { GamePageHud } from './GamePageLayout';
import { button, child, label, sprite } from './StartPageWidgets';

// The raid HUD's loot side: the open-box button and its countdown between the sticks, the goods
// panel above them (three lines of three rows, its backgrounds by line), and the airdrop notice.

const GAP = 6;
const LINE_W = GOOD_ITEM_SIZE.width * 3 + GAP * 2;
// Between the profile card (left) and the side buttons (right), and above the aim stick.
const PANEL = Object.freeze({ x: 116, y: 194, width: LINE_W + 28, height: 326 });
const BAR = Object.freeze({ width: 220, height: 18 });

export function buildLootHud(hud: GamePageHud): void {
  const { page, mid_UI } = hud;

  // Between the movement stick and the aim stick, where a thumb reaches it without letting go.
  const open = child(mid_UI, 'openBoxBtn', 40, -150, 170, 64);
  sprite(open, buttonFrame(170, 64, Color.fromHex('#f0a12b')));
  sprite(child(open, 'icon', -46, 2, 44, 44), iconFrame('open-treasure-chest', 44));
  label(child(open, 'text', 18, 0), '打开', 28);
  button(open, page, 'onOpenPropBox');
  page.openBoxBtn = open;

  const progress = child(mid_UI, 'openBoxUI', 40, -150, 260, 96);
  sprite(progress, panelFrame(260, 96, Color.rgba(16, 20, 28, 210), Color.fromHex('#5b6b82'), 14));
  page.openBoxUI = progress;
  page.openBoxTime = label(child(progress, 'openBoxTime', 0, 28), '3.00s', 24, '#ffe28a');
  sprite(child(progress, 'trough', 0, 2, BAR.width, BAR.height), barBackFrame(BAR.width, BAR.height));
  const fill = sprite(
    child(progress, 'openPro', 0, 2, BAR.width, BAR.height),
    barFrame(BAR.width, BAR.height, Color.fromHex('#f5c542')),
  );
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.fillRange = 0;
  page.openPro = fill;
  const cancel = child(progress, 'cancelOpenBtn', 0, -30, 110, 34);
  sprite(cancel, buttonFrame(110, 34, Color.fromHex('#5b6b82')));
  label(child(cancel, 'text'), '取消', 20);
  button(cancel, page, 'onCancelOpenBox');
  page.cancelOpenBtn = cancel;

  // The goods panel leaves the sticks, the profile card with the backpack value and the side
  // buttons uncovered, so walking away stays possible while it is open.
  const panel = child(mid_UI, 'boxGoodsPanel', PANEL.x, PANEL.y, PANEL.width, PANEL.height);
  sprite(
    panel,
    panelFrame(PANEL.width, PANEL.height, Color.rgba(18, 24, 34, 235), Color.fromHex('#8aa0c8'), 16),
  );
  page.boxGoodsPanel = panel;
  const top = PANEL.height / 2;
  page.boxName = label(child(panel, 'boxName', 0, top - 24), '', 26, '#ffe28a');
  const lineH = GOOD_ITEM_SIZE.height + GAP;
  const firstLineY = top - 48 - GOOD_ITEM_SIZE.height / 2;
  const lines = [1, 2, 3].map((i) => {
    const bg = child(
      panel,
      `wuBg_${i}`,
      0,
      firstLineY - (i - 1) * lineH,
      LINE_W + 16,
      GOOD_ITEM_SIZE.height + 6,
    );
    sprite(
      bg,
      panelFrame(
        LINE_W + 16,
        GOOD_ITEM_SIZE.height + 6,
        Color.rgba(40, 50, 66, 200),
        Color.rgba(90, 106, 130, 200),
        10,
      ),
    );
    return bg;
  });
  [page.wuBg_1, page.wuBg_2, page.wuBg_3] = lines;
  const list = child(panel, 'goodItemsParent', 0, firstLineY + GOOD_ITEM_SIZE.height / 2, LINE_W, lineH * 3);
  list.anchorY = 1;
  const grid = list.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.spacingX = GAP;
  grid.spacingY = GAP;
  grid.resizeMode = ResizeMode.NONE;
  page.goodItemsParent = list;
  const close = child(panel, 'closeGoodsBoxBtn', PANEL.width / 2 - 26, top - 26, 40, 40);
  sprite(close, buttonFrame(40, 40, Color.fromHex('#e5484d')));
  label(child(close, 'text'), '×', 28);
  button(close, page, 'onCloseBoxGoodsPanel');
  page.closeGoodsBoxBtn = close;

  const notice = child(mid_UI, 'planeTips', 0, 250, 600, 56);
  sprite(notice, panelFrame(600, 56, Color.rgba(60, 20, 10, 200), Color.fromHex('#ffd23f'), 28));
  label(child(notice, 'text'), '空投即将到达，请注意！！！', 30, '#ffd23f');
  page.planeTips = notice;
}
