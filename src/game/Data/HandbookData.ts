/** The handbook's 11 classes `btnsTypeData`. Built after the kind tables it refers to. */
import { bagInfoData } from './BagData';
import { bulletInfoData } from './BulletData';
import type { BtnTypeInfo, KindRow } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';
import { clothInfoData } from './ClothData';
import { helmetInfoData } from './HelmetData';
import { medicineInfoData } from './MedicineData';
import { sellGoodInfoData } from './SellGoodData';
import { WEAPON_CATEGORY_RANGES, weaponInfoData } from './WeaponData';

/** `btnsTypeData`: one tab per record, in order; the position 0-10 is the class index. */
export const btnsTypeData: readonly BtnTypeInfo[] = freezeTable<BtnTypeInfo>([
  { btnTypeID: 1, btnName: '变卖物', goodData: sellGoodInfoData },
  { btnTypeID: 2, btnName: '自动步枪', goodData: weaponInfoData },
  { btnTypeID: 3, btnName: '冲锋枪', goodData: weaponInfoData },
  { btnTypeID: 4, btnName: '狙击枪', goodData: weaponInfoData },
  { btnTypeID: 5, btnName: '射手步枪', goodData: weaponInfoData },
  { btnTypeID: 6, btnName: '轻机枪', goodData: weaponInfoData },
  { btnTypeID: 7, btnName: '头盔', goodData: helmetInfoData },
  { btnTypeID: 8, btnName: '防弹衣', goodData: clothInfoData },
  { btnTypeID: 9, btnName: '背包', goodData: bagInfoData },
  { btnTypeID: 10, btnName: '子弹', goodData: bulletInfoData },
  { btnTypeID: 11, btnName: '药物', goodData: medicineInfoData },
]);

/**
 * The rows the handbook lists for a class index 0-10, by a fixed mapping (not through
 * `goodData`): all valuables; weapon rows 1-40, 41-62, 63-77, 78-99, 100-117; all helmets, body armour,
 * backpacks, ammunition, medicine. Other indices list nothing.
 */
export function getHandbookClassRows(classIndex: number): readonly KindRow[] {
  switch (classIndex) {
    case 0:
      return sellGoodInfoData;
    case 1:
    case 2:
    case 3:
    case 4:
    case 5: {
      const range = WEAPON_CATEGORY_RANGES[classIndex];
      return weaponInfoData.slice(range.first - 1, range.last);
    }
    case 6:
      return helmetInfoData;
    case 7:
      return clothInfoData;
    case 8:
      return bagInfoData;
    case 9:
      return bulletInfoData;
    case 10:
      return medicineInfoData;
    default:
      return [];
  }
}
