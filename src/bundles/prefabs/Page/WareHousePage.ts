/*
 * Builds the warehouse page as a node tree and registers it as a prefab. The root gets the page
 * script and its picture sets, then a full-screen tap area, and above that the loadout block, the
 * stock block and the info panels. The builders all receive the script, so their buttons can call
 * it and their nodes can be stored in its fields. The stock list starts empty: the script gets the
 * content node and the tile prefabs to fill it with.
 */
import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../art/goodPictures';
import { buttonFrame, panelFrame, solidFrame } from '../../../art/shapes';
import { WAREHOUSE_BACKDROP_FRAME } from '../../../art/warehousePictures';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { WareHousePage } from '../../../game/pages/WareHousePage';
import { WARE_TABS } from '../../../game/pages/WareHouseTabs';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Transition } from '../../../platform/engine/ui/Button';
import { Color } from '../../../platform/engine/ui/Color';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import { ScrollView } from '../../../platform/engine/ui/ScrollView';
import { button, child, label, sprite } from './StartPageWidgets';
import { buildLoadoutBlock } from './WareHousePageLoadout';
import { buildBagPanel, buildEquipPanel, buildGoodInfoPanel, textButton } from './WareHousePagePanels';
import { BagWareItemPrefab, WARE_TILE_SIZE, WareGoodItemPrefab } from './WareHousePageTiles';
import { leftLabel, rightLabel } from './WareHousePageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The list: five tiles a row. */
const LIST = { x: 300, y: -45, width: 5 * WARE_TILE_SIZE + 6 * 10, height: 520 };
/**
 * Six tabs of 94 with five gaps of 4 make a bar 584 wide.
 */
const TAB = { width: 94, height: 50, gap: 4 };

/** The tab bar: one button per tab, its caption first and its highlight second. */
function tabBar(parent: Node, page: WareHousePage): Node {
  const bar = child(parent, 'btnsBg', 270, 292, 6 * TAB.width + 5 * TAB.gap, TAB.height);
  for (const [i, tab] of WARE_TABS.entries()) {
    // Centres six tabs on the bar: with a step of 98 the first stands at -245 and the last at 245.
    // Both 2.5 and the 6 in the bar's width assume six entries in `WARE_TABS`, so change them
    // along with the list.
    const x = (i - 2.5) * (TAB.width + TAB.gap);
    const b = child(bar, tab.button, x, 0, TAB.width, TAB.height);
    sprite(b, buttonFrame(TAB.width, TAB.height, Color.fromHex('#2d3a55')));
    label(child(b, 'caption'), tab.caption, 22, '#c8d0dc');
    // The highlight covers the whole tab, caption included, so it carries a white copy of the
    // caption. A changed caption has to be set in both places.
    const on = child(b, 'select', 0, 0, TAB.width, TAB.height);
    sprite(on, buttonFrame(TAB.width, TAB.height, Color.fromHex('#f0a12b')));
    label(child(on, 'caption'), tab.caption, 22);
    on.active = false;
    button(b, page, 'onClickShowGoodsByType', tab.key);
  }
  page.btnsBg = bar;
  return bar;
}

/** The warehouse's scrolling grid; its content grows with the tiles. */
function wareList(parent: Node, page: WareHousePage): void {
  // The width is exactly five tiles, four gaps of 10 and 10 of padding at both ends. Change the
  // spacing below without it and the tiles per row may change.
  const view = child(parent, 'wareList', LIST.x, LIST.y, LIST.width, LIST.height);
  sprite(
    view,
    panelFrame(LIST.width, LIST.height, Color.rgba(10, 14, 22, 200), Color.fromHex('#3b4d7a'), 12),
  );
  const scroll = view.addComponent(ScrollView);
  // Pinned by its top to the view's top edge, y 260, so new rows extend it downwards while the
  // first row stays put.
  const content = child(view, 'wareContent', 0, LIST.height / 2, LIST.width, 0);
  content.setAnchor(0.5, 1);
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    padding: 10,
    spacingX: 10,
    spacingY: 10,
  });
  scroll.content = content;
  page.wareContent = content;
  page.wareGoodItem = WareGoodItemPrefab;
}

/** The right block: tabs, entry count, the selling mode's controls and the list. */
function buildStockBlock(root: Node, page: WareHousePage): Node {
  // Sits at the page's origin, so positions inside it are also page positions.
  const block = child(root, 'Btns');
  page.Btns = block;
  tabBar(block, page);
  leftLabel(block, 'countCaption', -20, 245, '仓库容量：', 22, '#aab6c8');
  // The count and its limit are separate labels, which lets the script rewrite one without the
  // other.
  page.wareGoodsNum = rightLabel(block, 'wareGoodsNum', 136, 245, '0', 22, '#ffe9a8');
  page.wareAllNum = leftLabel(block, 'wareAllNum', 138, 245, '/190', 22, '#aab6c8');
  const sell = child(block, 'selectSellBtn', 530, 245, 150, 44);
  sprite(sell, buttonFrame(150, 44, Color.fromHex('#e5484d')));
  label(child(sell, 'text'), '批量出售', 22);
  button(sell, page, 'onSelectGoodSell');
  page.selectSellBtn = sell;

  // Spans y 240 to 320, across the tab bar's 267 to 317. It is added after the bar so that it
  // draws over the tabs while selling.
  const selling = child(block, 'hasSelectPanel', 270, 280, LIST.width, 80);
  sprite(selling, panelFrame(LIST.width, 80, Color.rgba(40, 20, 24, 230), Color.fromHex('#e5484d'), 14));
  leftLabel(selling, 'hint', -300, 18, '点选要出售的物品', 20, '#aab6c8');
  page.hasSelectPrice = leftLabel(selling, 'hasSelectPrice', -300, -16, '已选:0', 26, '#f5c542');
  textButton(selling, page, 'sellWareGoodsBtn', 220, 0, 150, 56, '出售', 'onSellSelectGoods');
  selling.active = false;
  page.hasSelectPanel = selling;

  wareList(block, page);
  return block;
}

function build(): Node {
  const root = new Node(UIManager.pageName.WareHousePage);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(root, WAREHOUSE_BACKDROP_FRAME);
  root.addComponent(TouchBlocker);
  const page = root.addComponent(WareHousePage);
  // Copies the picture sets into the page fields of the same names, and adds the level frames as a
  // fresh array.
  Object.assign(page, GOOD_PICTURE_SETS, { goodLevSprArr: [...goodLevelFrames(170)] });

  // A tap on the page outside everything else closes whatever panel is open.
  const background = child(root, 'background', 0, 0, SCREEN.width, SCREEN.height);
  // Fully transparent, and added before the other children so that they lie above it and get their
  // taps first.
  sprite(background, solidFrame(SCREEN.width, SCREEN.height), '#00000000');
  // It stays put while pressed: there is nothing of it to see.
  button(background, page, 'onCloseAllInfoPanel').transition = Transition.NONE;

  // Blocks come first and panels after them, so an opened panel draws over the blocks.
  buildLoadoutBlock(root, page);
  buildStockBlock(root, page);
  buildGoodInfoPanel(root, page);
  buildEquipPanel(root, page);
  buildBagPanel(root, page);
  page.bagWareItem = BagWareItemPrefab;

  const close = child(root, 'closeBtn', 608, 322, 52, 52);
  sprite(close, buttonFrame(52, 52, Color.fromHex('#e5484d')));
  label(child(close, 'text'), '×', 34);
  button(close, page, 'onCloseWareHousePage');
  page.closeBtn = close;
  return root;
}

/** The warehouse: "Page/WareHousePage" in the "prefabs" bundle. */
export const WareHousePagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.WareHousePage, build);
