import type { Prefab } from '../../platform/engine/assets/Prefab';
import { dialogPrefabs } from './dialogs';
import { BlackShopPagePrefab } from './Page/BlackShopPage';
import { SelectMapPagePrefab } from './Page/SelectMapPage';
import { StartPagePrefab } from './Page/StartPage';
import { pooledPrefabs } from './pooled';
import { tipsPrefab } from './tips';

// The "prefabs" bundle: every prefab by its path. Loaded once, at boot, as a chunk of its own.
const prefabs: readonly Prefab[] = [
  ...dialogPrefabs,
  ...pooledPrefabs,
  tipsPrefab,
  StartPagePrefab,
  SelectMapPagePrefab,
  BlackShopPagePrefab,
];

export default Object.freeze(Object.fromEntries(prefabs.map((p) => [p.path, p])));
