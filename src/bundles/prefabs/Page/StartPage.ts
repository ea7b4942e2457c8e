/*
 * Builds the main hub page as a node tree and registers it as a prefab. The page script is added
 * to the root before the rest, since the buttons take their handlers from it and the nodes it has
 * to change are stored in its fields. Most of the tree is fixed decoration and buttons; coins,
 * switch, map picture and badges start with placeholder looks for the script to update. The two
 * bottom groups are separate parents so that each can move as a whole, and the guide is built last
 * because it needs the shop tile's position.
 */
import { EQUIP_SWITCH_FRAMES, HUB_BACKDROP_FRAME } from '../../../art/hubPictures';
import { type IconName, iconFrame } from '../../../art/icons';
import { MAP_BUTTON_FRAMES } from '../../../art/mapPictures';
import { buttonFrame, discFrame, panelFrame } from '../../../art/shapes';
import { clearData } from '../../../game/AdAbout/Script/adAbout/clearData';
import { moreBtn } from '../../../game/AdAbout/Script/adAbout/moreBtn';
import { ysxy_gameBtn } from '../../../game/AdAbout/Script/adAbout/ysxy_gameBtn';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { LEFT_BOTTOM_REST, RIGHT_BOTTOM_REST, StartPage } from '../../../game/pages/StartPage';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Animation } from '../../../platform/engine/ui/Animation';
import { Color } from '../../../platform/engine/ui/Color';
import { EditBox } from '../../../platform/engine/ui/EditBox';
import { buildHeroFigure } from './HeroFigurePiece';
import { buildGuidePanel } from './StartPageGuidePanel';
import { button, child, label, sprite } from './StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The hub buttons of the bottom-left group: 140 × 104 tiles in a 2 × 2 grid. */
const TILE = { width: 140, height: 104 };

/**
 * The script methods a hub tile may call; a tile for another page needs its handler added here.
 */
type Handler = 'onWareHouse' | 'onShowBlackShop' | 'onShowManualPage' | 'onShowSkinPage';

/** A square hub button: an icon over its caption on a rounded tile. */
function hubTile(
  group: Node,
  page: StartPage,
  name: string,
  x: number,
  y: number,
  icon: IconName,
  caption: string,
  handler: Handler,
): Node {
  const tile = child(group, name, x, y, TILE.width, TILE.height);
  sprite(tile, panelFrame(TILE.width, TILE.height, Color.fromHex('#26324a'), Color.fromHex('#8aa0c8'), 18));
  sprite(child(tile, 'icon', 0, 12, 60, 60), iconFrame(icon, 60), '#ffd23f');
  label(child(tile, 'caption', 0, -34), caption, 24);
  button(tile, page, handler);
  return tile;
}

/** A small text button of the platform services; the platform layer wires its behaviour. */
function platformButton(parent: Node, name: string, x: number, text: string): Node {
  // Carries no click event of its own. The node is returned so that the caller can put a service
  // component on it.
  const b = child(parent, name, x, 0, 132, 44);
  sprite(b, buttonFrame(132, 44, Color.fromHex('#3b4d7a')));
  label(child(b, 'text'), text, 20);
  return b;
}

function build(): Node {
  const root = new Node(UIManager.pageName.STARTPAGE);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(root, HUB_BACKDROP_FRAME);
  root.addComponent(TouchBlocker);
  const page = root.addComponent(StartPage);

  // Coins, with the video button that adds more.
  const coinBar = child(root, 'coinBar', -450, 310, 320, 64);
  sprite(coinBar, panelFrame(320, 64, Color.rgba(12, 16, 24, 200), Color.fromHex('#f5c542'), 30));
  sprite(child(coinBar, 'coinIcon', -124, 0, 52, 52), iconFrame('two-coins', 52), '#f5c542');
  // Shows '0' until the script writes the real amount through this field.
  page.ownCoinLab = label(child(coinBar, 'ownCoinLab', -20, 0), '0', 32, '#fff3c4');
  const addCoin = child(coinBar, 'addCoinBtn', 112, 0, 76, 52);
  sprite(addCoin, buttonFrame(76, 52, Color.fromHex('#e5484d')));
  sprite(child(addCoin, 'icon', -12, 0, 34, 34), iconFrame('video-camera', 34));
  label(child(addCoin, 'plus', 20, 0), '+', 30);
  button(addCoin, page, 'onLookAdAddCoin');

  // The redeem-code box under the coins; nothing reads what is typed.
  const putIn = child(root, 'putIn', -450, 236, 320, 52);
  sprite(putIn, panelFrame(320, 52, Color.rgba(12, 16, 24, 170), Color.fromHex('#5b6b82'), 12));
  const box = putIn.addComponent(EditBox);
  box.placeholder = '输入兑换码';
  box.maxLength = 20;
  page.putIn = box;

  // The platform services' buttons (privacy policy, more games, account clearing).
  const platform = child(root, 'platformBtns', 350, 314);
  platformButton(platform, 'yszcBtn', -146, '隐私政策').addComponent(ysxy_gameBtn);
  platformButton(platform, 'moreBtn', 0, '更多游戏').addComponent(moreBtn);
  // A wrapper of the same size as the button inside it. Here the service component sits on the
  // wrapper, while the other two services sit on the button itself, so the button is a child named
  // `deleteData` of the component's node.
  const clearBox = child(platform, 'clearData', 146, 0, 132, 44);
  platformButton(clearBox, 'deleteData', 0, '注销账号');
  clearBox.addComponent(clearData);

  // The dressed hero, breathing gently.
  const hero = buildHeroFigure();
  hero.root.setPosition(0, 10);
  root.addChild(hero.root);
  // Fills the page fields named after the hero's layers, so the script can dress this figure; the
  // key names have to agree on both sides.
  Object.assign(page, hero.layers);
  const breathe = hero.root.addComponent(Animation);
  // The empty path aims the track at the hero's own root. Height rises by 1.5 percent in the first
  // second and returns in the next; the first and last keys are equal, so the loop has no jump.
  breathe.addClip({
    name: 'idle',
    duration: 2,
    wrap: 'loop',
    tracks: [
      {
        path: '',
        property: 'scaleY',
        keys: [
          { t: 0, value: 1, easing: 'sineInOut' },
          { t: 1, value: 1.015, easing: 'sineInOut' },
          { t: 2, value: 1 },
        ],
      },
    ],
  });
  // Must match the clip's name above, or there is nothing to play on load.
  breathe.defaultClip = 'idle';
  breathe.playOnLoad = true;
  page.animationNode = hero.root;

  // The show-equipment switch and the mecha choice beside the hero.
  const equip = child(root, 'equipSwitch', 320, 190);
  label(child(equip, 'caption', -120, 0), '显示装备', 24);
  const sw = child(equip, 'isShowEquBtn', 20, 0, 120, 50);
  // Just a starting picture. The script receives the whole frame set below and can swap it when
  // the switch changes.
  sprite(sw, EQUIP_SWITCH_FRAMES[0]!);
  button(sw, page, 'onIsShowEquipment');
  page.isShowEquBtn = sw;
  page.judgeEquipSprArr = [...EQUIP_SWITCH_FRAMES];
  // The knob starts on the right: centred at 35 and 42 wide, it ends at 56, 4 short of the
  // switch's edge at 60.
  page.showPoint = child(sw, 'showPoint', 35, 0, 42, 42);
  sprite(page.showPoint, discFrame(42, 255));

  const mecha = child(root, 'meChaBtn', 300, 70, 200, 84);
  sprite(mecha, panelFrame(200, 84, Color.rgba(20, 26, 38, 210), Color.fromHex('#47c0ff'), 18));
  sprite(child(mecha, 'icon', -60, 0, 64, 64), iconFrame('battle-mech', 64), '#9fd8ff');
  label(child(mecha, 'caption', 30, 0), '机甲出战', 24);
  // This tick starts visible, unlike the wardrobe's, so the script has to hide it when the mecha
  // is not chosen.
  page.useMeChaSign = child(mecha, 'useMeChaSign', 84, 30, 40, 40);
  sprite(page.useMeChaSign, iconFrame('check-mark', 40), '#5cff7a');
  button(mecha, page, 'onChangeIsUseMeCha');

  const prospect = child(root, 'prospectBtn', 300, -30, 200, 56);
  sprite(prospect, buttonFrame(200, 56, Color.fromHex('#4a556b')));
  label(child(prospect, 'text'), '敬请期待', 22, '#c8d0dc');
  button(prospect, page, 'onProspect');

  // Bottom right: the map and Start.
  const right = child(root, 'rightBottom_UI', RIGHT_BOTTOM_REST.x, RIGHT_BOTTOM_REST.y);
  page.rightBottom_UI = right;
  // The map button runs from x -160 to 60 and Start from 80 to 340, so widening either eats into
  // the gap of 20.
  const map = child(right, 'mapBtn', -50, 46, 220, 124);
  sprite(map, MAP_BUTTON_FRAMES[0]!);
  label(child(map, 'caption', 0, -48), '选择地图', 22);
  button(map, page, 'onChangeMap');
  page.mapBtn = map;
  // A copy of all map pictures, in the order of the art list; the button above begins with the
  // first one.
  page.mapSprArr = [...MAP_BUTTON_FRAMES];
  const startBtn = child(right, 'startGameBtn', 210, 46, 260, 112);
  sprite(startBtn, buttonFrame(260, 112, Color.fromHex('#f0a12b')));
  label(child(startBtn, 'text'), '开始游戏', 44, '#ffffff', 3);
  button(startBtn, page, 'onStartGame');

  // Bottom left: the hub pages.
  const left = child(root, 'leftBottom_UI', LEFT_BOTTOM_REST.x, LEFT_BOTTOM_REST.y);
  page.leftBottom_UI = left;
  // Tile centres are 160 apart across and 114 down, which leaves gaps of 20 and 10 around the 140
  // × 104 tiles.
  const bag = hubTile(left, page, 'bagBtn', -80, 56, 'warehouse', '仓库', 'onWareHouse');
  // The badge hangs over the tile's top right corner: its right edge is at 78 where the tile ends
  // at 70, and its top at 56 against 52.
  page.signBag = child(bag, 'signBag', 58, 42, 40, 28);
  sprite(page.signBag, panelFrame(40, 28, Color.fromHex('#e5484d'), Color.fromHex('#ffffff'), 14));
  label(child(page.signBag, 'text'), '新', 18);
  // Kept in a variable for the guide below. The tile's (80, 56) and the guide share the same
  // parent, so the position can be passed on without conversion.
  const shop = hubTile(left, page, 'shopBtn', 80, 56, 'shop', '黑市', 'onShowBlackShop');
  hubTile(left, page, 'manualBtn', -80, -58, 'open-book', '图鉴', 'onShowManualPage');
  hubTile(left, page, 'skinBtn', 80, -58, 'sitting-dog', '衣柜', 'onShowSkinPage');

  // The first-run guide points at the shop. It lies over the group's tiles, and being part of
  // the group it slides and fades away with it.
  page.GuidePanel = buildGuidePanel(left, page, {
    x: shop.x,
    y: shop.y,
    width: TILE.width,
    height: TILE.height,
  });
  return root;
}

/** The main page: "Page/StartPage" in the "prefabs" bundle. */
export const StartPagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.STARTPAGE, build);
