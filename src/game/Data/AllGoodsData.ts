/**
 * The master list `allGoodsData`: the seven kind tables laid end to end, each row copied from
 * its kind row, with only three exceptions (`MASTER_LIST_EXCEPTIONS`).
 */
import { bagInfoData } from './BagData';
import { bulletInfoData } from './BulletData';
import type { GoodInfo, LevNum } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';
import { clothInfoData } from './ClothData';
import { helmetInfoData } from './HelmetData';
import { medicineInfoData } from './MedicineData';
import { sellGoodInfoData } from './SellGoodData';
import { weaponInfoData } from './WeaponData';

/** The master list's exceptions to "each master row copies its kind row". */
export const MASTER_LIST_EXCEPTIONS = Object.freeze({
  /** Backpacks have no weight in their table; good 147 + n weighs 20 + 5 × (n − 1), i.e. 20 to 50. */
  bagWeight: (bagId: number): number => 20 + 5 * (bagId - 1),
  /** Goods storing level 3 where their kind row stores 2: all medicine, the 9mm and .45 rounds. */
  level3GoodIds: Object.freeze([155, 156, 157, 158, 159, 160, 163, 164]) as readonly number[],
  /** Goods whose master `dec` is empty while their kind row carries a production credit (valuables 27, 67). */
  emptyDecGoodIds: Object.freeze([192, 232]) as readonly number[],
});

/** The seven kind tables as master-row copies (before the exceptions), in block order. */
function kindCopies(): Omit<GoodInfo, 'goodId'>[] {
  return [
    ...weaponInfoData.map((r) => ({
      goodType: r.weaponType,
      goodName: r.weaponName,
      goodLevNum: r.weaponLevNum,
      goodLevName: r.weaponLevName,
      price: r.price,
      weightVal: r.weightVal,
      dec: r.dec,
    })),
    ...helmetInfoData.map((r) => ({
      goodType: r.helmetType,
      goodName: r.helmetName,
      goodLevNum: r.helmetLevNum,
      goodLevName: r.helmetLevName,
      price: r.price,
      weightVal: r.weightVal,
      dec: r.dec,
    })),
    ...clothInfoData.map((r) => ({
      goodType: r.clothType,
      goodName: r.clothName,
      goodLevNum: r.clothLevNum,
      goodLevName: r.clothLevName,
      price: r.price,
      weightVal: r.weightVal,
      dec: r.dec,
    })),
    ...bagInfoData.map((r) => ({
      goodType: r.bagType,
      goodName: r.bagName,
      goodLevNum: r.bagLevNum,
      goodLevName: r.bagLevName,
      price: r.price,
      weightVal: MASTER_LIST_EXCEPTIONS.bagWeight(r.bagId),
      dec: r.dec,
    })),
    ...medicineInfoData.map((r) => ({
      goodType: r.medicineType,
      goodName: r.medicineName,
      goodLevNum: r.medicineLevNum,
      goodLevName: r.medicineLevName,
      price: r.medicinePrice,
      weightVal: r.medicineWeight,
      dec: r.dec,
    })),
    ...bulletInfoData.map((r) => ({
      goodType: r.bulletType,
      goodName: r.bulletName,
      goodLevNum: r.bulletLevNum,
      goodLevName: r.bulletLevName,
      price: r.bulletPrice,
      weightVal: r.bulletWeight,
      dec: r.dec,
    })),
    ...sellGoodInfoData.map((r) => ({
      goodType: r.sellGoodType,
      goodName: r.sellGoodName,
      goodLevNum: r.sellGoodLevNum,
      goodLevName: r.sellGoodLevName,
      price: r.sellGoodPrice,
      weightVal: r.sellGoodWeight,
      dec: r.sellGoodDec,
    })),
  ];
}

/** Builds the 242 master rows from the kind tables, applying the stated exceptions. */
export function buildAllGoodsData(): GoodInfo[] {
  return kindCopies().map((copy, position) => {
    const goodId = position + 1;
    // Field order: goodId, goodType, goodName, goodLevNum, goodLevName, price, weightVal, dec.
    return {
      goodId,
      goodType: copy.goodType,
      goodName: copy.goodName,
      goodLevNum: MASTER_LIST_EXCEPTIONS.level3GoodIds.includes(goodId) ? (3 as LevNum) : copy.goodLevNum,
      goodLevName: copy.goodLevName,
      price: copy.price,
      weightVal: copy.weightVal,
      dec: MASTER_LIST_EXCEPTIONS.emptyDecGoodIds.includes(goodId) ? '' : copy.dec,
    };
  });
}

/** `allGoodsData`: 242 goods, `goodId` 1-242, row n at position n − 1. */
export const allGoodsData: readonly GoodInfo[] = freezeTable(buildAllGoodsData());
