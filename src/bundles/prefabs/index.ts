/*
 * Gathers the prefabs of the neighbouring modules into one list and exports them as a frozen
 * lookup object keyed by path. A new prefab has to be imported and added to the list, directly or
 * through one of the spread groups, to be found there.
 */
import type { Prefab } from '../../platform/engine/assets/Prefab';
import { dialogPrefabs } from './dialogs';
import { MAP_PREFABS } from './maps/mapPrefabs';
import { BlackShopPagePrefab } from './Page/BlackShopPage';
import { GamePagePrefab } from './Page/GamePage';
import { HandbookPagePrefab } from './Page/HandbookPage';
import { ResultPagePrefab } from './Page/ResultPage';
import { SelectMapPagePrefab } from './Page/SelectMapPage';
import { SkinPagePrefab } from './Page/SkinPage';
import { StartPagePrefab } from './Page/StartPage';
import { WareHousePagePrefab } from './Page/WareHousePage';
import { propBoxPrefabs } from './Props/propBoxes';
import { pooledPrefabs } from './pooled';
import { enemyComPrefab } from './roles/enemy_Com';
import { enemyBossPrefab } from './roles/enemyBoss_1';
import { meChaRolePrefab } from './roles/meChaRole';
import { playerPrefab } from './roles/player';
import { tipsPrefab } from './tips';

// The "prefabs" bundle: every prefab by its path. Loaded once, at boot, as a chunk of its own.
const prefabs: readonly Prefab[] = [
  ...dialogPrefabs,
  ...pooledPrefabs,
  tipsPrefab,
  GamePagePrefab,
  ...MAP_PREFABS,
  StartPagePrefab,
  ResultPagePrefab,
  playerPrefab,
  meChaRolePrefab,
  enemyComPrefab,
  enemyBossPrefab,
  ...propBoxPrefabs,
  SelectMapPagePrefab,
  WareHousePagePrefab,
  BlackShopPagePrefab,
  HandbookPagePrefab,
  SkinPagePrefab,
];

/**
 * Paths must be unique: for a repeated path the later prefab silently replaces the earlier one.
 * The freeze covers the lookup object, not the prefabs in it.
 */
export default Object.freeze(Object.fromEntries(prefabs.map((p) => [p.path, p])));
