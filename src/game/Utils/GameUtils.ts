import { onTestReset } from '../../platform/engine/core/registry';

/**
 * What pages, raid entities and item views share while the game runs, read and written directly.
 * Nothing here is stored: the main page copies the loadout mirrors from the save record each time
 * it is shown, and a new start begins from the values below.
 */
export class GameUtils {
  private constructor() {}

  /** Rewarded videos are offered only while this is on; nothing switches it off. */
  static isDebug = true;
  static isStopMusic = false;
  static isStopSound = false;
  /** The raid is halted (entry intro, death, victory): sticks, contacts and enemies are ignored. */
  static isStopGame = false;
  static isCanLeaveGame = false;
  static isWinGame = false;
  static currentMap = 0;
  static currentUseWeaponId = 0;
  static weaponId_First = 0;
  static weaponId_Second = 0;
  static weaBulletNum_First_All = 0;
  static weaBulletNum_First_Reaming = 0;
  static weaBulletNum_Second_All = 0;
  static weaBulletNum_Second_Reaming = 0;
  static weaponNajiuVal_First = 0;
  static weaponNajiuVal_Second = 0;
  static allEnemyNum = 0;
  static defeatEnemyNum = 0;
  static allBagGoodsVal = 0;
  static allCipherBoxGoodsVal = 0;
  static currentBagNumId = 0;
  /** 150 plus the worn backpack's extra space. */
  static allBagSpaceNum = 150;
  static remainBagSpaceNum = 150;
  static allCipherBoxSpaceNum = 80;
  static remainCipherBoxSpaceNum = 80;
  static isCanShot = false;
  static playerEquipHelmetId = 0;
  static playerEquipClothId = 0;
  static playerEquipSkinId = 0;
  static equipHelmetNaJiuVal = 0;
  static equipClothNaJiuVal = 0;
  /** The save record's own warehouse id list (not a copy); fetch it again after a clear or a reload. */
  static wareHouseRongNaGoodId: number[] = [];
  /** The save record's own warehouse value list (not a copy). */
  static wareHouseEquipmentData: number[] = [];
  /** Coins per missing durability point. */
  static reapirEquipCost_Val = 50;
  static playerRemainHp = 0;
  static goodDec_HandBook = '';
  static isBag_HandBook = false;
  static propNum_HandBook = 0;
  static isCanBuyByShop_HandBook = false;
  static isHasNewBagGoods = false;
  static isOnMeChaRole = false;
  static wareSelectSellGoodsIdArr: number[] = [];
  /** Warehouse capacity in entries, not weight. */
  static wareRongNaGoodNum = 190;
  static isShowBagGoodInfo = false;
  /** 1 a weapon-and-ammunition kit, 2 backpack space. */
  static adGiftType = 0;
  static isHasAdAddBag = false;
  /** The camera follows the avatar. */
  static isCanGenSuiShu = false;
}

// The start values as declared above, so that every test begins from a fresh run state.
const startValues = Object.entries(GameUtils);
onTestReset(() => {
  const fields = GameUtils as unknown as Record<string, unknown>;
  for (const [name, value] of startValues) fields[name] = Array.isArray(value) ? [] : value;
});
