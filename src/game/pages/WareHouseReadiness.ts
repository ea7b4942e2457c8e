import { BaseData } from '../Data/BaseData';
import { GameUtils } from '../Utils/GameUtils';

/** The worn pieces by kind id; 0 is an empty place. */
export interface WornPieces {
  readonly weaponFirst: number;
  readonly weaponSecond: number;
  readonly helmet: number;
  readonly cloth: number;
  readonly bag: number;
}

export function wornPiecesFromRunState(): WornPieces {
  return {
    weaponFirst: GameUtils.weaponId_First,
    weaponSecond: GameUtils.weaponId_Second,
    helmet: GameUtils.playerEquipHelmetId,
    cloth: GameUtils.playerEquipClothId,
    bag: GameUtils.currentBagNumId,
  };
}

/**
 * The readiness value: the catalogue prices of the two slot weapons, the helmet, the armour and
 * the backpack. Durability and the weapon in hand play no part; an empty place adds nothing.
 */
export function readinessValue(worn: WornPieces): number {
  const price = (row: { price: number } | undefined) => row?.price ?? 0;
  return (
    price(BaseData.weaponInfoData[worn.weaponFirst - 1]) +
    price(BaseData.weaponInfoData[worn.weaponSecond - 1]) +
    price(BaseData.helmetInfoData[worn.helmet - 1]) +
    price(BaseData.clothInfoData[worn.cloth - 1]) +
    price(BaseData.bagInfoData[worn.bag - 1])
  );
}
