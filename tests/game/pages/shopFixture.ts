import { BlackShopPagePrefab } from '../../../src/bundles/prefabs/Page/BlackShopPage';
import { StartPagePrefab } from '../../../src/bundles/prefabs/Page/StartPage';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import type { DataSave } from '../../../src/game/Data/DataSave';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { BlackShopPage } from '../../../src/game/pages/BlackShopPage';
import { GetShopGood } from '../../../src/game/pages/GetShopGood';
import { CommItem } from '../../../src/game/UIPrefab/CommItem';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { advance, settle, tap } from '../../../src/platform/engine/testing';
import { ScrollView } from '../../../src/platform/engine/ui/ScrollView';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { screenPrefab } from '../fixtures/uiScene';
import { openMainPage } from './androidStart';

/** Seconds the two columns take to slide in (0.3 + 0.2 + 0.3), with a frame to spare. */
export const SLIDE_IN = 0.85;

export interface Shop {
  engine: Engine;
  host: AndroidHostStandIn;
  save: DataSave;
  node: Node;
  page: BlackShopPage;
}

/**
 * The shipped build as far as the shop needs it (the Android stand-in host, the loading scene's
 * canvas, the main page, the shop and the toasts for real), a first-run record with `stored`
 * written over it, the main page shown, then the shop opened from its button and slid in.
 */
export async function openShop(stored: Partial<SaveRecord> = {}): Promise<Shop> {
  const prefabs = [
    StartPagePrefab,
    BlackShopPagePrefab,
    tipsPrefab,
    ...['GamePage', 'WareHousePage', 'HandbookPage', 'SkinPage'].map((n) => screenPrefab(`Page/${n}`)),
  ];
  const { engine, host, save } = await openMainPage(prefabs, stored);
  const shop = await reopenShop();
  return { engine, host, save, ...shop };
}

/** Opens the shop from the main page's shop button and lets it slide in. */
export async function reopenShop(): Promise<{ node: Node; page: BlackShopPage }> {
  tap('Canvas/StartPage/leftBottom_UI/shopBtn');
  await settle();
  advance(SLIDE_IN);
  const node = UIManager.pageMap.get(UIManager.pageName.BlackShopPage)!;
  return { node, page: node.getComponent(BlackShopPage)! };
}

/** The node under the shop page at this path. */
export function at(shop: { node: Node }, path: string): Node {
  const n = shop.node.getChildByPath(path);
  if (!n) throw new Error(`no node ${path} on the shop page`);
  return n;
}

export const INFO = 'infoPanel';

/** The goods tiles shown now. */
export function tiles(shop: { page: BlackShopPage }): CommItem[] {
  return (shop.page.commItemParent?.children ?? []).map((n) => n.getComponent(CommItem)!);
}

/** Taps the tab at index 0-3, scrolls the grid as a finger would until the row shows, and taps the tile. */
export function openOffer(shop: { page: BlackShopPage }, tab: number, row: number): void {
  tap(shop.page.btnShopTypeParent!.children[tab]!);
  const grid = shop.page.commItemParent!;
  const scroll = grid.parent!.getComponent(ScrollView)!;
  scroll.scrollToOffset({ x: 0, y: Math.floor(row / 4) * (grid.children[0]!.height + 12) });
  tap(grid.children[row]!);
}

/** The received panel's tiles. */
export function receivedTiles(shop: { page: BlackShopPage }): GetShopGood[] {
  return (shop.page.getGoodsCon?.children ?? []).map((n) => n.getComponent(GetShopGood)!);
}
