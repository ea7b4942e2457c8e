/*
 * Builds the black-market shop page and registers it as a prefab: sliding columns of goods and
 * tabs, an info panel, a top bar, a guide and two hidden panels. Each builder adds its nodes to
 * the root and stores the ones that change on the `BlackShopPage` script. Goods, tabs and received
 * items are not created here; the script gets an empty parent and a prefab for each. The columns
 * are built at their starting places, while the guide and overlays are laid out for where they
 * come to rest.
 */
import { creditLines } from '../../../art/credits';
import { HUB_BACKDROP_FRAME } from '../../../art/hubPictures';
import { iconFrame } from '../../../art/icons';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { BlackShopPage, BTN_BG_FROM, GOODS_BG_FROM } from '../../../game/pages/BlackShopPage';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { Label, Overflow } from '../../../platform/engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import { ScrollView } from '../../../platform/engine/ui/ScrollView';
import { buildShopGuide, buildTryNode } from './BlackShopPageGuide';
import { BUY_BTN_AT, buildInfoPanel, INFO_PANEL } from './BlackShopPageInfoPanel';
import {
  BtnShopTypePrefab,
  COMM_ITEM_SIZE,
  CommItemPrefab,
  GET_GOOD_SIZE,
  GetShopGoodPrefab,
} from './BlackShopPageTiles';
import { button, child, label, sprite } from './StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The goods column, its scrolling view and the grid's padding and spacing. */
const GOODS = { width: 640, height: 600 };
/**
 * Relative to the goods column. The view leaves 10 at each side, 18 at the top and 6 at the bottom
 * of the 640 by 600 panel.
 */
const VIEW = { x: 0, y: -6, width: 620, height: 576 };
/**
 * Used for the grid's padding and spacing and for `FIRST_TILE`, so the guide follows a change. The
 * first tile's left edge is 123 - 310 + 12 = -175 and its top edge -6 + 288 - 12 = 270; half a
 * tile is then added or taken off to reach its centre.
 */
const GRID_GAP = 12;
const TABS = { width: 180, height: 600 };
/**
 * Shared by the close button and the guide step that points at it, so the two stay together.
 */
const CLOSE = { x: 594, y: 314, width: 70, height: 70 };
/** The goods column's resting place once it has slid in. */
const GOODS_AT = { x: 123, y: 0 };
/** The received-goods panel covers both columns, from the goods' left edge to the tabs' right edge. */
const RECEIVED = { x: 212, y: 0, width: 820, height: 520 };

/** Where the first goods tile (the starter kit) shows once the columns have slid in. */
const FIRST_TILE = {
  x: GOODS_AT.x + VIEW.x - VIEW.width / 2 + GRID_GAP + COMM_ITEM_SIZE.width / 2,
  y: GOODS_AT.y + VIEW.y + VIEW.height / 2 - GRID_GAP - COMM_ITEM_SIZE.height / 2,
  ...COMM_ITEM_SIZE,
};

/**
 * The column starts at `GOODS_BG_FROM`, and its contents are its children, so they slide with it.
 * `GOODS_AT` has to agree with where the slide ends, since the guide and the title are placed from
 * it.
 */
function buildGoodsColumn(root: Node, page: BlackShopPage): void {
  const goods = child(root, 'goodsBg', GOODS_BG_FROM.x, GOODS_BG_FROM.y, GOODS.width, GOODS.height);
  sprite(goods, panelFrame(GOODS.width, GOODS.height, Color.rgba(16, 20, 30, 230)));
  page.goodsBg = goods;
  const view = child(goods, 'scrollView', VIEW.x, VIEW.y, VIEW.width, VIEW.height);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const content = child(view, 'commItemParent', 0, VIEW.height / 2, VIEW.width, 0);
  // Pinned to the top edge of the view, so new lines of tiles extend the content downwards from a
  // height of 0.
  content.setAnchor(0.5, 1);
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    padding: GRID_GAP,
    spacingX: GRID_GAP,
    spacingY: GRID_GAP,
  });
  // Tiles must go under the node that the scroll view moves, so the script is given the same one.
  scroll.content = content;
  page.commItemParent = content;
  page.commItemPrefab = CommItemPrefab;
}

function buildTabColumn(root: Node, page: BlackShopPage): void {
  const tabs = child(root, 'btnBg', BTN_BG_FROM.x, BTN_BG_FROM.y, TABS.width, TABS.height);
  sprite(tabs, panelFrame(TABS.width, TABS.height, Color.rgba(16, 20, 30, 230)));
  page.btnBg = tabs;
  // The tab list hangs from 20 below the column's top, and the layout's padding adds 16: the first
  // tab starts at 300 - 20 - 16 = 264. There is no scroll view, so the tabs have to fit the
  // column's height.
  const parent = child(tabs, 'btnShopTypeParent', 0, TABS.height / 2 - 20, TABS.width, 0);
  parent.setAnchor(0.5, 1);
  Object.assign(parent.addComponent(Layout), {
    type: LayoutType.VERTICAL,
    resizeMode: ResizeMode.CONTAINER,
    paddingTop: 16,
    spacingY: 26,
  });
  page.btnShopTypeParent = parent;
  page.btnShopTypePrefab = BtnShopTypePrefab;
}

function buildTopBar(root: Node, page: BlackShopPage): void {
  const coinBar = child(root, 'coinBar', -450, 318, 300, 58);
  sprite(coinBar, panelFrame(300, 58, Color.rgba(12, 16, 24, 200), Color.fromHex('#f5c542'), 28));
  sprite(child(coinBar, 'coinIcon', -116, 0, 48, 48), iconFrame('two-coins', 48), '#f5c542');
  page.ownCoinLab = label(child(coinBar, 'ownCoinLab', -16, 0), '0', 30, '#fff3c4');
  // A child of the coin bar, with its right edge at 104 + 36 = 140, inside the bar's 150.
  const addCoin = child(coinBar, 'addCoinBtn', 104, 0, 72, 48);
  sprite(addCoin, buttonFrame(72, 48, Color.fromHex('#e5484d')));
  sprite(child(addCoin, 'icon', -12, 0, 32, 32), iconFrame('video-camera', 32));
  label(child(addCoin, 'plus', 20, 0), '+', 28);
  button(addCoin, page, 'onLookAdAddCoin');

  // The title is the hidden node's tap target.
  const title = child(root, 'title', GOODS_AT.x, 330, 200, 52);
  label(child(title, 'text'), '黑市商店', 36, '#ffd23f', 3);
  // The method is passed unbound, with the page as the target, so that it runs with the page as
  // `this`.
  title.on('touch-end', page.onClickXk, page);

  const close = child(root, 'closePageBtn', CLOSE.x, CLOSE.y, CLOSE.width, CLOSE.height);
  sprite(close, iconFrame('cross-mark', 60), '#ff6b6b');
  button(close, page, 'onCloseShopPage');
  // The close button starts hidden, and the script keeps the node so that it can bring it up.
  close.active = false;
  page.closePageBtn = close;
}

function buildHiddenNode(root: Node, page: BlackShopPage): void {
  const xk = child(root, 'xk', GOODS_AT.x, 40, 560, 260);
  sprite(xk, panelFrame(560, 260, Color.rgba(10, 12, 18, 240), Color.fromHex('#ffd23f'), 16));
  label(child(xk, 'title', 0, 90), '制作信息', 28, '#ffd23f');
  const credits = child(xk, 'credits', 0, -20, 520, 160).addComponent(Label);
  credits.fontSize = 18;
  credits.wrap = true;
  // The width stays at 520 and the height follows the wrapped text, so 160 is just a starting
  // value and more credit lines make the label taller.
  credits.overflow = Overflow.RESIZE_HEIGHT;
  credits.string = `狗狗突围 开发组\n${creditLines().join('\n')}`;
  // Hidden until the title is tapped.
  xk.active = false;
  page.xk = xk;
}

/**
 * The received goods, over the goods and tab columns. The info panel beside it stays usable, so
 * the same offer can be bought again while the panel still shows the last purchase.
 */
function buildReceivedPanel(root: Node, page: BlackShopPage): void {
  const panel = child(root, 'getShopGoodPanel', RECEIVED.x, RECEIVED.y, RECEIVED.width, RECEIVED.height);
  sprite(
    panel,
    panelFrame(RECEIVED.width, RECEIVED.height, Color.rgba(24, 30, 44, 255), Color.fromHex('#f5c542'), 20),
  );
  label(child(panel, 'title', 0, 190), '恭喜获得', 34, '#ffd23f', 3);
  // The width starts at 0 and the layout widens it around the centre, so a row of any length stays
  // in the middle of the panel. Three tiles take three tile widths plus 2 × 10.
  const con = child(panel, 'getGoodsCon', 0, 0, 0, GET_GOOD_SIZE.height);
  Object.assign(con.addComponent(Layout), {
    type: LayoutType.HORIZONTAL,
    resizeMode: ResizeMode.CONTAINER,
    spacingX: 10,
  });
  label(child(panel, 'hint', 0, -200), '点击此处关闭', 22, '#c8d0dc');
  panel.active = false;
  // The panel is both inactive and scaled to nothing, so showing it takes two steps: activating it
  // and scaling it up.
  panel.scale = 0;
  page.getShopGoodPanel = panel;
  page.getGoodsCon = con;
  page.getShopGoodPre = GetShopGoodPrefab;
}

function build(): Node {
  const root = new Node(UIManager.pageName.BlackShopPage);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(root, HUB_BACKDROP_FRAME);
  root.addComponent(TouchBlocker);
  const page = root.addComponent(BlackShopPage);
  // A dark veil over the backdrop, with a clear rim and square corners so that no edge shows. It
  // comes before the columns, which keeps it behind them.
  sprite(
    child(root, 'shade', 0, 0, SCREEN.width, SCREEN.height),
    panelFrame(SCREEN.width, SCREEN.height, Color.rgba(6, 8, 14, 170), Color.rgba(0, 0, 0, 0), 0),
  );

  // The order sets what lies on top, since later children are drawn over earlier ones. The top bar
  // and hidden credits follow the columns, and the received goods come last to cover both columns.
  buildTabColumn(root, page);
  buildGoodsColumn(root, page);
  buildInfoPanel(root, page);
  buildTryNode(root, page, GOODS_AT.x, -332);
  buildTopBar(root, page);
  buildHiddenNode(root, page);
  buildShopGuide(root, page, {
    kit: FIRST_TILE,
    buy: { ...BUY_BTN_AT, x: INFO_PANEL.x + BUY_BTN_AT.x, y: INFO_PANEL.y + BUY_BTN_AT.y },
    close: CLOSE,
  });
  buildReceivedPanel(root, page);
  return root;
}

/** The black-market shop: "Page/BlackShopPage" in the "prefabs" bundle. */
export const BlackShopPagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.BlackShopPage, build);
