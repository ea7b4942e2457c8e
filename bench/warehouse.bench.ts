// Opening the warehouse with 190 entries until its first frame is laid out: the showing rebuilds
// the whole page (190 tiles, the hero, the slots) and the next step lays the grid out.
import { WareHousePagePrefab } from '../src/bundles/prefabs/Page/WareHousePage';
import { DataSave } from '../src/game/Data/DataSave';
import { AssetManager } from '../src/game/Manager/AssetManager';
import { loadRunStateFromSave } from '../src/game/pages/StartLoadout';
import { WareHousePage } from '../src/game/pages/WareHousePage';
import { instantiate } from '../src/platform/engine/assets/Prefab';
import { settle } from '../src/platform/engine/testing';
import { benchEngine } from './benchEngine';
import { median, report } from './report';

const ENTRIES = 190;

const engine = benchEngine(5);
// The page's sounds come from the audio bundle, loaded once as at boot.
AssetManager.registerBundle(AssetManager.BundleName.AUDIO, () => import('../src/bundles/audio'));
const loaded = AssetManager.loadBundle(AssetManager.BundleName.AUDIO);
await settle();
await loaded;

// A full warehouse of every kind, and a worn loadout for the hero and the slots.
const save = DataSave.getInstance();
for (let i = 0; i < ENTRIES; i++) {
  const id = 1 + ((i * 37) % 242);
  save.updateWarehouseRongNaGoodId(id, true);
  save.updateWareHouseEquipmentData(i, id >= 155 && id <= 165 ? 30 : 1, false);
}
save.updateWeaponId_First_Bag(4);
save.updateWeaponUseing(4);
save.updateEquipHelmetId(5);
save.updateEquipBagId(3);
loadRunStateFromSave(save);

const canvas = engine.find('Canvas')!;
const pageNode = instantiate(WareHousePagePrefab);
pageNode.zIndex = 5;
const page = pageNode.getComponent(WareHousePage)!;

function open(): void {
  canvas.addChild(pageNode);
  engine.step(1 / 60);
}
function close(): void {
  pageNode.removeFromParent();
}

const first = performance.now();
open();
const firstMs = performance.now() - first;
if (page.wareTiles().length !== ENTRIES)
  throw new Error(`the bench page shows ${page.wareTiles().length} tiles`);
close();
console.log(`first opening (prefab already built) ${firstMs.toFixed(2)} ms`);

// Each sample is one showing of the kept page; the hiding between samples is not timed.
const times: number[] = [];
for (let i = 0; i < 70; i++) {
  const t0 = performance.now();
  open();
  const t = performance.now() - t0;
  close();
  if (i >= 10) times.push(t);
}
report('warehouse-open-ms', median(times), 'ms', 30);
