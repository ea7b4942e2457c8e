// One full write of the save record with a full warehouse (190 entries), a backpack of 60 and a
// cipher box of 20: the whole record turned into its stored text and set in storage, as every
// change of the record does.
import { DataSave } from '../src/game/Data/DataSave';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../src/game/Data/SaveRecord';
import { createTestEngine } from '../src/platform/engine/testing';
import { median, report, sample } from './report';

const engine = createTestEngine({ seed: 3 });
const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => 1 + ((from + i * 37) % 242));
const ware = ids(190, 0);
const bag = ids(60, 11);
const cip = ids(20, 23);
engine.storage.set(
  SAVE_KEY,
  serializeRecord({
    ...createFirstRunRecord(),
    isFirstInGame: false,
    ownCoinNum: 123_456_789,
    wareHouseRongNaGoodId: ware,
    wareHouseEquipmentData: ware.map((id) => (id <= 147 ? 1000 + id : id <= 165 ? 60 : 1)),
    bagRongNaGoodId: bag,
    bagRongNaGoodsNum: bag.map((id) => (id >= 155 && id <= 165 ? 99 : 1)),
    bagGoodsNaiJiuNum: bag.map((id) => (id <= 147 ? 900 : 0)),
    cipherBoxRongNaGoodId: cip,
    cipherBoxRongNaGoodsNum: cip.map(() => 1),
    cipherBoxGoodsNaiJiuNum: cip.map(() => 0),
  }),
);
const save = DataSave.getInstance();
save.readSaveData();
const text = engine.storage.get(SAVE_KEY)!;
if (JSON.parse(text).wareHouseRongNaGoodId.length !== 190)
  throw new Error('the bench record does not hold 190 warehouse entries');

// Each sample writes the record 100 times; the figure is one write, in microseconds.
const WRITES = 100;
const ms = sample(
  () => {
    for (let i = 0; i < WRITES; i++) save.save();
  },
  200,
  50,
);
console.log(`save bench: a record of ${text.length} characters`);
report('save-write-us', (median(ms) * 1000) / WRITES, 'us', 100);
