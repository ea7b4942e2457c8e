import { StartPagePrefab } from '../../../src/bundles/prefabs/Page/StartPage';
import { WareHousePagePrefab } from '../../../src/bundles/prefabs/Page/WareHousePage';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import type { DataSave } from '../../../src/game/Data/DataSave';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { StartPage } from '../../../src/game/pages/StartPage';
import { WareHousePage } from '../../../src/game/pages/WareHousePage';
import type { WareGoodItem } from '../../../src/game/UIPrefab/WareGoodItem';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { advance, settle } from '../../../src/platform/engine/testing';
import { Label } from '../../../src/platform/engine/ui/Label';
import { screenPrefab } from '../fixtures/uiScene';
import { openMainPage } from './androidStart';

export interface Ware {
  engine: Engine;
  save: DataSave;
  node: Node;
  page: WareHousePage;
}

/** A warehouse entry: good id and value (durability, stack count, or 1). */
export type Entry = readonly [number, number];

/** The warehouse lists of a save record from entries. */
export function wareHouse(entries: readonly Entry[]): Partial<SaveRecord> {
  return {
    wareHouseRongNaGoodId: entries.map((e) => e[0]),
    wareHouseEquipmentData: entries.map((e) => e[1]),
  };
}

/** A backpack or cipher-box entry: good id, count, durability. */
export type StoreEntry = readonly [number, number, number];

export function backpack(entries: readonly StoreEntry[]): Partial<SaveRecord> {
  return {
    bagRongNaGoodId: entries.map((e) => e[0]),
    bagRongNaGoodsNum: entries.map((e) => e[1]),
    bagGoodsNaiJiuNum: entries.map((e) => e[2]),
  };
}

export function cipherBox(entries: readonly StoreEntry[]): Partial<SaveRecord> {
  return {
    cipherBoxRongNaGoodId: entries.map((e) => e[0]),
    cipherBoxRongNaGoodsNum: entries.map((e) => e[1]),
    cipherBoxGoodsNaiJiuNum: entries.map((e) => e[2]),
  };
}

/**
 * The shipped road into the warehouse: a save record (first-run values with `stored` over them),
 * the main page shown, then its warehouse button, whose groups slide away before the warehouse
 * opens; ends with the warehouse's blocks at rest.
 */
export async function openWareHouse(stored: Partial<SaveRecord> = {}): Promise<Ware> {
  const prefabs = [StartPagePrefab, WareHousePagePrefab, tipsPrefab, screenPrefab('Page/BlackShopPage')];
  const { engine, save } = await openMainPage(prefabs, { isFirstInGame: false, ...stored });
  UIManager.pageMap.get(UIManager.pageName.STARTPAGE)!.getComponent(StartPage)!.onWareHouse();
  await settle();
  advance(0.6);
  await settle();
  advance(0.6);
  const node = UIManager.pageMap.get(UIManager.pageName.WareHousePage)!;
  return { engine, save, node, page: node.getComponent(WareHousePage)! };
}

/** Shows the warehouse again after hiding it (as the main page's button would, headless). */
export async function reopen(): Promise<void> {
  UIManager.hidePage(UIManager.pageName.WareHousePage);
  UIManager.showPage(UIManager.pageName.WareHousePage);
  await settle();
  advance(0.6);
}

/** The warehouse tiles as (good id, count label, position). */
export function tiles(page: WareHousePage): [number, string, number][] {
  return page.wareTiles().map((t) => [t.m_GoodId, t.goodNum!.string, t.m_GoodPosIndex]);
}

export function tileAt(page: WareHousePage, position: number): WareGoodItem {
  const tile = page.wareTiles().find((t) => t.m_GoodPosIndex === position);
  if (!tile) throw new Error(`no tile for warehouse entry ${position}`);
  return tile;
}

export function text(label: Label | null): string {
  return label?.string ?? '';
}

export function labelOf(node: Node | null): string {
  return node?.getComponent(Label)?.string ?? '';
}
