import { StartPagePrefab } from '../../../src/bundles/prefabs/Page/StartPage';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import type { DataSave } from '../../../src/game/Data/DataSave';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import type { Prefab } from '../../../src/platform/engine/assets/Prefab';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { settle, tap } from '../../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { screenPrefab } from '../fixtures/uiScene';
import { openMainPage } from './androidStart';

/** A returning player: the first raid is behind them, so no guide stands in the way. */
export const RETURNING: Partial<SaveRecord> = { isFirstInGame: false };

export interface HubPage {
  engine: Engine;
  host: AndroidHostStandIn;
  save: DataSave;
  /** The page's root node once its main-page button has opened it. */
  node: Node;
}

/**
 * The shipped build as far as a hub page needs it (the Android stand-in host, the loading scene's
 * canvas, the main page, the page under test and the toasts for real, the other pages as plain
 * screens), a first-run record with `stored` written over it, the main page shown, then the page
 * opened from the main page's button at `button` (a path under the main page).
 */
export async function openFromMainPage(
  prefab: Prefab,
  button: string,
  stored: Partial<SaveRecord> = {},
): Promise<HubPage> {
  const others = ['GamePage', 'WareHousePage', 'BlackShopPage', 'HandbookPage', 'SkinPage']
    .map((n) => `Page/${n}`)
    .filter((p) => p !== prefab.path)
    .map((p) => screenPrefab(p));
  const prefabs = [StartPagePrefab, prefab, tipsPrefab, ...others];
  const { engine, host, save } = await openMainPage(prefabs, stored);
  const node = await reopen(prefab, button);
  return { engine, host, save, node };
}

/** Taps the main page's button and waits for the page to be made and shown. */
export async function reopen(prefab: Prefab, button: string): Promise<Node> {
  tap(`Canvas/StartPage/${button}`);
  await settle();
  return UIManager.pageMap.get(prefab.name)!;
}
