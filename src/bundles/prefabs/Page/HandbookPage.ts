/*
 * Builds the node tree of the item handbook page and hands its parts to the page script. The root
 * gets the script first, then each builder adds its nodes and stores them on that script. The tab
 * column and the goods list are left empty here: the script receives their content nodes together
 * with the tab and tile prefabs to fill them with. Order of building is also order of stacking, so
 * the info panel comes after both lists.
 */
import { HUB_BACKDROP_FRAME } from '../../../art/hubPictures';
import { iconFrame } from '../../../art/icons';
import { panelFrame } from '../../../art/shapes';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { BTN_BG_FROM, GOODS_SCRO_FROM, HandbookPage } from '../../../game/pages/HandbookPage';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import { ScrollView } from '../../../platform/engine/ui/ScrollView';
import { buildHandbookInfoPanel } from './HandbookPageInfoPanel';
import { BtnTypeHandbookPrefab, GoodTypeHandbookPrefab, HANDBOOK_TILE_SIZE } from './HandbookPageTiles';
import { button, child, label, sprite } from './StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The tab column and the tile list, each at its resting place's size. */
const TABS = { width: 190, height: 610 };
const GOODS = { width: 880, height: 580 };
/**
 * Feeds the spacing, the padding and the row centring of the goods grid, so changing it shifts all
 * three together.
 */
const GRID_GAP = 12;
/**
 * Centre and size: the cross reaches x 628 and y 358, just inside the screen's half size of 640 by
 * 360.
 */
const CLOSE = { x: 600, y: 330, width: 56, height: 56 };

function buildTabColumn(root: Node, page: HandbookPage): void {
  // The position comes from the page script's own constant, so the prefab and the script agree on
  // where the column starts.
  const tabs = child(root, 'btnBg', BTN_BG_FROM.x, BTN_BG_FROM.y, TABS.width, TABS.height);
  sprite(tabs, panelFrame(TABS.width, TABS.height, Color.rgba(16, 20, 30, 230)));
  page.btnBg = tabs;
  // Height starts at 0 and the layout sizes it to its tabs. With the anchor on the top edge,
  // placed at 610 / 2 = 305, it grows downwards from the column's top.
  const content = child(tabs, 'btnsContent', 0, TABS.height / 2, TABS.width, 0);
  content.setAnchor(0.5, 1);
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.VERTICAL,
    resizeMode: ResizeMode.CONTAINER,
    paddingTop: 10,
    spacingY: 6,
  });
  page.btnsContent = content;
  page.btnTypePrefab = BtnTypeHandbookPrefab;
}

function buildGoodsList(root: Node, page: HandbookPage): void {
  const view = child(root, 'goodsScro', GOODS_SCRO_FROM.x, GOODS_SCRO_FROM.y, GOODS.width, GOODS.height);
  sprite(view, panelFrame(GOODS.width, GOODS.height, Color.rgba(16, 20, 30, 230)));
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const content = child(view, 'goodTypeContent', 0, GOODS.height / 2, GOODS.width, 0);
  content.setAnchor(0.5, 1);
  // Six tiles of 128 and five gaps of 12 take 828 of the 880 width; the 52 left over gives a left
  // padding of 26. A larger tile or gap needs the count of six checked again.
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    padding: GRID_GAP + 8,
    // Six tiles a row, the row centred in the list.
    paddingLeft: (GOODS.width - 6 * HANDBOOK_TILE_SIZE - 5 * GRID_GAP) / 2,
    spacingX: GRID_GAP,
    spacingY: GRID_GAP,
  });
  scroll.content = content;
  page.goodsScro = view;
  page.goodTypeContent = content;
  page.goodTypePrefab = GoodTypeHandbookPrefab;
}

function build(): Node {
  const root = new Node(UIManager.pageName.HandbookPage);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(root, HUB_BACKDROP_FRAME);
  root.addComponent(TouchBlocker);
  // Added before the builders run, because they write their nodes straight into it.
  const page = root.addComponent(HandbookPage);
  sprite(
    child(root, 'shade', 0, 0, SCREEN.width, SCREEN.height),
    panelFrame(SCREEN.width, SCREEN.height, Color.rgba(6, 8, 14, 170), Color.rgba(0, 0, 0, 0), 0),
  );
  label(child(root, 'title', -57, 330), '物品图鉴', 34, '#ffd23f', 3);
  buildTabColumn(root, page);
  buildGoodsList(root, page);
  buildHandbookInfoPanel(root, page);

  const close = child(root, 'closePageBtn', CLOSE.x, CLOSE.y, CLOSE.width, CLOSE.height);
  sprite(close, iconFrame('cross-mark', 50), '#ff6b6b');
  button(close, page, 'onClosePage');
  // Starts hidden; the script holds the node through closePageBtn.
  close.active = false;
  page.closePageBtn = close;
  return root;
}

/** The item handbook: "Page/HandbookPage" in the "prefabs" bundle. */
export const HandbookPagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.HandbookPage, build);
