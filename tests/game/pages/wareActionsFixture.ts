import { expect } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import { DataSave } from '../../../src/game/Data/DataSave';
import { SAVE_KEY, type SaveRecord, serializeRecord } from '../../../src/game/Data/SaveRecord';
import type { WareHousePage } from '../../../src/game/pages/WareHousePage';
import { BagWareItem } from '../../../src/game/UIPrefab/BagWareItem';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { bagCapacityOf, CIPHER_BOX_SPACE, storeFigures } from '../../../src/game/Utils/StoreFigures';
import { toTenths } from '../../../src/game/Utils/Tenths';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { settle } from '../../../src/platform/engine/testing';
import { toastTexts } from './hubFixture';
import type { Entry, StoreEntry, Ware } from './wareFixture';

export const price = (id: number) => BaseData.allGoodsData[id - 1]!.price;
export const weight = (id: number) => BaseData.allGoodsData[id - 1]!.weightVal;

/** The record as held in memory, written out as the save would write it. */
function memoryText(): string {
  return serializeRecord((DataSave.getInstance() as unknown as { rec: SaveRecord }).rec);
}

/**
 * What must hold after every action: the stored record is the one in memory; the run state's
 * warehouse lists are the record's own; the backpack's and cipher box's free space and value are
 * what the lists add up to; each worn piece's durability is the stored one.
 */
export function expectConsistent(engine: Engine): void {
  const save = DataSave.getInstance();
  expect(engine.storage.get(SAVE_KEY)).toBe(memoryText());
  expect(GameUtils.wareHouseRongNaGoodId).toBe(save.getWarehouseRongNaGoodId());
  expect(GameUtils.wareHouseEquipmentData).toBe(save.getWareHouseEquipmentData());
  const bag = storeFigures(
    bagCapacityOf(GameUtils.currentBagNumId),
    save.getBagRongNaGoodId(),
    save.getBagRongNaGoodsNum(),
  );
  const box = storeFigures(
    CIPHER_BOX_SPACE,
    save.getCipherBoxRongNaGoodId(),
    save.getCipherBoxRongNaGoodsNum(),
  );
  expect({
    bag: [GameUtils.allBagSpaceNum, toTenths(GameUtils.remainBagSpaceNum), GameUtils.allBagGoodsVal],
    box: [
      GameUtils.allCipherBoxSpaceNum,
      toTenths(GameUtils.remainCipherBoxSpaceNum),
      GameUtils.allCipherBoxGoodsVal,
    ],
  }).toEqual({
    bag: [bag.all, toTenths(bag.remain), bag.value],
    box: [box.all, toTenths(box.remain), box.value],
  });
  expect([
    GameUtils.weaponNajiuVal_First,
    GameUtils.weaponNajiuVal_Second,
    GameUtils.equipHelmetNaJiuVal,
    GameUtils.equipClothNaJiuVal,
  ]).toEqual([
    save.getWeaponNajiu_First(),
    save.getWeaponNajiu_Second(),
    save.getEquipHelmetNaJiu(),
    save.getEquipClothNaJiu(),
  ]);
}

/** The warehouse as entries. */
export function wareEntries(): Entry[] {
  const save = DataSave.getInstance();
  return save.getWarehouseRongNaGoodId().map((id, i) => [id, save.getWareHouseEquipmentData()[i]!]);
}

export function bagEntries(store: 'bag' | 'cip'): StoreEntry[] {
  const save = DataSave.getInstance();
  const [ids, counts, dur] =
    store === 'bag'
      ? [save.getBagRongNaGoodId(), save.getBagRongNaGoodsNum(), save.getBagGoodsNaiJiuNum()]
      : [
          save.getCipherBoxRongNaGoodId(),
          save.getCipherBoxRongNaGoodsNum(),
          save.getCipherBoxGoodsNaiJiuNum(),
        ];
  return ids.map((id, i) => [id, counts[i]!, dur[i]!]);
}

/** Opens the bag panel and taps entry i of one of its lists. */
export function tapBagEntry(page: WareHousePage, store: 'bag' | 'cip', i: number): BagWareItem {
  page.onShowUseEquipmentInfo(null, 'bag');
  const tile = (store === 'bag' ? page.bagContent : page.cipContent)!.children[i]!.getComponent(BagWareItem)!;
  tile.onClickSelect();
  return tile;
}

/** Toasts shown, after the toast layer has caught up. */
export async function toasts(ware: Ware): Promise<string[]> {
  await settle();
  return toastTexts(ware.engine);
}

export const coins = () => DataSave.getInstance().getOwnCoin();
