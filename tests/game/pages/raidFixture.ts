import { MAP_PREFABS } from '../../../src/bundles/prefabs/maps/mapPrefabs';
import { GamePagePrefab } from '../../../src/bundles/prefabs/Page/GamePage';
import { StartPagePrefab } from '../../../src/bundles/prefabs/Page/StartPage';
import { pooledPrefabs } from '../../../src/bundles/prefabs/pooled';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { GamePage } from '../../../src/game/pages/GamePage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import type { Prefab } from '../../../src/platform/engine/assets/Prefab';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { settle, tap } from '../../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { fillPools } from '../fixtures/gameBundles';
import { screenPrefab } from '../fixtures/uiScene';
import { startOnAndroid, writeSave } from './androidStart';

/** Pages and dialogs the raid leads to that are not under test here: plain screens. */
const STAND_INS = [
  'Page/ResultPage',
  'Page/BlackShopPage',
  'Dialog/BagDialog',
  'Dialog/AdGiftDialog',
  'Dialog/ResurDialog',
];

export interface RaidOptions {
  map?: 1 | 2 | 3;
  mecha?: boolean;
  /** Written over the first-run record; `isFirstInGame` is false and slot 1 holds gun 1 unless given. */
  stored?: Partial<SaveRecord>;
  /** Extra prefabs in the bundle, such as a real avatar under "roles/player". */
  prefabs?: readonly Prefab[];
}

export interface Raid {
  engine: Engine;
  host: AndroidHostStandIn;
  node: Node;
  page: GamePage;
}

/**
 * The shipped build as far as a raid needs it: the ad manager inside the stand-in Android host,
 * the loading scene's canvas, the prefabs (the raid page, the maps, the main page, the pooled
 * shells and toasts for real; the result page, the shop and the dialogs as plain screens), the
 * audio bundle and the filled pools; the save record copied into the run state as the main page
 * does; then the raid page is shown, as Start shows it.
 */
export async function openRaid(opts: RaidOptions = {}): Promise<Raid> {
  const prefabs = [
    GamePagePrefab,
    ...MAP_PREFABS,
    StartPagePrefab,
    ...pooledPrefabs,
    tipsPrefab,
    ...STAND_INS.map(screenPrefab),
    ...(opts.prefabs ?? []),
  ];
  const { engine, host } = await startOnAndroid(prefabs);
  UIManager.onInit();
  TipUtils.onInit();
  await fillPools();
  writeSave(engine, {
    isFirstInGame: false,
    map_Useing: opts.map ?? 1,
    // A gun in slot 1, so the raid opens without the weapon-kit offer.
    weapon_Useing: 1,
    weaponId_First_Bag: 1,
    weaponNajiu_First: 500,
    ...opts.stored,
  });
  UIManager.showPage(UIManager.pageName.STARTPAGE);
  await settle();
  // The main page preselects the mecha on the first run; the choice is the player's after that.
  GameUtils.isOnMeChaRole = opts.mecha ?? false;
  return startRaid(engine, host);
}

/** Presses Start on the main page and waits for the raid page. */
export async function startRaid(engine: Engine, host: AndroidHostStandIn): Promise<Raid> {
  tap('Canvas/StartPage/rightBottom_UI/startGameBtn');
  await settle();
  const node = UIManager.pageMap.get(UIManager.pageName.GAMEPAGE)!;
  return { engine, host, node, page: node.getComponent(GamePage)! };
}

/** The raid page's entry takes this long before the raid runs. */
export const ENTRY_SECONDS = 1.6;
