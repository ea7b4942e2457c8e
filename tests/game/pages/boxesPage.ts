import { buildPropBox } from '../../../src/bundles/prefabs/Props/propBoxes';
import type { GamePage } from '../../../src/game/pages/GamePage';
import { Component } from '../../../src/platform/engine/core/Component';
import type { Vec2 } from '../../../src/platform/engine/core/math';
import { Node } from '../../../src/platform/engine/core/Node';
import { Label } from '../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';

/**
 * The raid page's loot fields and nothing else, for testing the loot concern apart from the page's
 * set-up: the open-box button and progress, the goods panel with its three background lines and
 * list, the airdrop notice, and a map holding "airDropParent" with a plane and a crate.
 */
export class BoxesPage extends Component {
  openBoxBtn: Node | null = null;
  openBoxUI: Node | null = null;
  openPro: Sprite | null = null;
  openBoxTime: Label | null = null;
  boxGoodsPanel: Node | null = null;
  boxName: Label | null = null;
  wuBg_1: Node | null = null;
  wuBg_2: Node | null = null;
  wuBg_3: Node | null = null;
  goodItemsParent: Node | null = null;
  allValNum: Label | null = null;
  planeTips: Node | null = null;
  triPropBox: Node | null = null;
  readonly openBoxTimes_All = 3;
  openBoxJiShiTime = 0;
  openBox_JiShiFun: (() => void) | null = null;
  plane: Node | null = null;
  airDrop: Node | null = null;
  mapNode: Node | null = null;
  readonly planePosArr: readonly Vec2[] = [
    { x: -245, y: 350 },
    { x: -281, y: 152 },
    { x: -217, y: -187 },
  ];
  highPriceSellGoodsArr: number[] = [];
}

function add(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** A page of the loot fields on the canvas, as the raid page is typed for the loot functions. */
export function boxesPage(canvas: Node): GamePage {
  const root = add(canvas, 'GamePage');
  const page = root.addComponent(BoxesPage);
  page.openBoxBtn = add(root, 'openBoxBtn');
  page.openBoxUI = add(root, 'openBoxUI');
  page.openBoxUI.active = false;
  page.openPro = add(page.openBoxUI, 'openPro').addComponent(Sprite);
  page.openBoxTime = add(page.openBoxUI, 'openBoxTime').addComponent(Label);
  page.boxGoodsPanel = add(root, 'boxGoodsPanel');
  page.boxGoodsPanel.active = false;
  page.boxName = add(page.boxGoodsPanel, 'boxName').addComponent(Label);
  page.wuBg_1 = add(page.boxGoodsPanel, 'wuBg_1');
  page.wuBg_2 = add(page.boxGoodsPanel, 'wuBg_2');
  page.wuBg_3 = add(page.boxGoodsPanel, 'wuBg_3');
  page.goodItemsParent = add(page.boxGoodsPanel, 'goodItemsParent');
  page.allValNum = add(root, 'allValNum').addComponent(Label);
  page.planeTips = add(root, 'planeTips');
  page.planeTips.active = false;
  const map = add(root, 'map');
  const drops = add(map, 'airDropParent');
  add(drops, 'plane');
  drops.addChild(buildPropBox('airdrop', 'airDrop'));
  page.mapNode = map;
  return page as unknown as GamePage;
}
