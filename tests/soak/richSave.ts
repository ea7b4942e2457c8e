// A returning player with a rich hub: a warehouse of 160 entries of every kind (near its 190), a
// backpack and a cipher box with gear, stacks and valuables, two guns worn and coins to spend, so a
// soak can sell, move, equip and repair from its first frame.
import { createFirstRunRecord, type SaveRecord } from '../../src/game/Data/SaveRecord';

/** What one entry of a good holds: durability for gear, a count for stacks, 1 otherwise. */
function entryValue(id: number): number {
  if (id <= 147) return 300;
  if (id >= 155 && id <= 165) return 40;
  return 1;
}

export function richSave(): SaveRecord {
  const ware = Array.from({ length: 160 }, (_, i) => 1 + ((i * 37) % 242));
  const bag = [4, 120, 156, 162, 200, 230];
  const cip = [166, 161, 6];
  return {
    ...createFirstRunRecord(),
    isFirstInGame: false,
    ownCoinNum: 3_000_000,
    map_Useing: 2,
    weaponId_First_Bag: 41,
    weaponId_Second_Bag: 4,
    weapon_Useing: 41,
    weaponNajiu_First: 900,
    weaponNajiu_Second: 600,
    equipHelmetId: 3,
    equipHelmetNaJiu: 300,
    equipClothId: 2,
    equipClothNaJiu: 300,
    equipBagId: 3,
    wareHouseRongNaGoodId: ware,
    wareHouseEquipmentData: ware.map(entryValue),
    bagRongNaGoodId: bag,
    bagRongNaGoodsNum: bag.map((id) => (id >= 155 && id <= 165 ? 60 : 1)),
    bagGoodsNaiJiuNum: bag.map((id) => (id <= 147 ? 300 : 0)),
    cipherBoxRongNaGoodId: cip,
    cipherBoxRongNaGoodsNum: cip.map((id) => (id >= 155 && id <= 165 ? 30 : 1)),
    cipherBoxGoodsNaiJiuNum: cip.map((id) => (id <= 147 ? 300 : 0)),
  };
}
