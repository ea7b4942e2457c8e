import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';
import { bagCapacityOf, storeFigures } from '../Utils/StoreFigures';
import { returnTrialGunSkin } from './BlackShopTrialSkin';

// What ending a raid does to the save record, for every road out: the first raid's clearing
// and the emptied backpack of a lost raid.

/**
 * Leaving the first raid, by any road: the first-run flag goes, the worn outfit comes off and the
 * gun skin lent by the starter kit goes back to the state it had before the loan (a skin the
 * player already owned stays owned). Later raids change nothing. Returns whether this was the
 * first raid.
 */
export function endFirstRaid(): boolean {
  const save = DataSave.getInstance();
  if (!save.getIsFirstInGame()) return false;
  save.updateIsFirstInGame(false);
  save.updateEquipSkinId(0);
  returnTrialGunSkin();
  return true;
}

/**
 * Empties the backpack (the cipher box keeps its goods) and recounts the run state's backpack
 * figures, so nothing shown afterwards counts goods that are gone.
 */
export function emptyBackpack(): void {
  DataSave.getInstance().clearBagRongNaGoodsData();
  const bag = storeFigures(bagCapacityOf(GameUtils.currentBagNumId), [], []);
  GameUtils.allBagSpaceNum = bag.all;
  GameUtils.remainBagSpaceNum = bag.remain;
  GameUtils.allBagGoodsVal = bag.value;
}
