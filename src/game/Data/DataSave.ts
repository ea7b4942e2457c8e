import { onTestReset } from '../../platform/engine/core/registry';
import { currentEngine } from '../../platform/engine/loop/current';
import {
  addOrRemoveId,
  removeAt,
  removeEntryAt,
  SAVE_STORES,
  type SaveStore,
  setOrAppend,
} from './SaveLists';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
  UNREADABLE_SAVE_KEY,
} from './SaveRecord';
import { readStoredRecord } from './SaveRecordReader';

let instance: DataSave | null = null;

/**
 * The player's save record, the only thing the game keeps between runs. Every change is written
 * through at once as the whole record; there is no separate save step to forget.
 *
 * List getters hand out the record's own lists, not copies: a page that keeps one sees later
 * appends and removals, and a change made through it is part of the record (and is stored with the
 * next write). Clearing the backpack or the cipher box puts new lists in place of the old ones.
 *
 * Five updaters add a signed amount (coins and the four durabilities); all others set their field.
 */
export class DataSave {
  private rec: SaveRecord = createFirstRunRecord();

  private constructor() {}

  static getInstance(): DataSave {
    instance ??= new DataSave();
    return instance;
  }

  /** Loads the stored record at boot, or keeps the new-player values, and stores the result whole. */
  readSaveData(): void {
    console.log('读取数据++++');
    const storage = currentEngine().storage;
    const text = storage.get(SAVE_KEY);
    const read = readStoredRecord(text);
    if (read.unreadable && text !== null) {
      // Keep what was there, so a broken save can still be looked at, before a new record replaces it.
      storage.set(UNREADABLE_SAVE_KEY, text);
      console.warn(`[save] the stored record could not be read; kept it under "${UNREADABLE_SAVE_KEY}"`);
    }
    if (read.replaced.length > 0)
      console.warn(
        `[save] fields missing or of the wrong kind, set to new-player values: ${read.replaced.join(', ')}`,
      );
    if (read.resized.length > 0)
      console.warn(`[save] lists brought to their proper length: ${read.resized.join(', ')}`);
    this.rec = read.record;
    this.save();
  }

  /** Writes the whole record under its key. */
  save(): void {
    currentEngine().storage.set(SAVE_KEY, serializeRecord(this.rec));
  }

  // ------------------------------------------------------------------ single fields

  getPreLife(): number {
    return this.rec.preLife;
  }
  updatePreLife(value: number): void {
    this.rec.preLife = value;
    this.save();
  }

  getOwnCoin(): number {
    return this.rec.ownCoinNum;
  }
  /** Adds the signed amount; the caller checks the balance before spending. */
  updateOwnCoinNum(amount: number): void {
    this.rec.ownCoinNum += amount;
    this.save();
  }

  getMap_Useing(): number {
    return this.rec.map_Useing;
  }
  updateMapUseing(map: number): void {
    this.rec.map_Useing = map;
    this.save();
  }

  getWeapon_Useing(): number {
    return this.rec.weapon_Useing;
  }
  updateWeaponUseing(weaponId: number): void {
    this.rec.weapon_Useing = weaponId;
    this.save();
  }

  getWeaponId_First_Bag(): number {
    return this.rec.weaponId_First_Bag;
  }
  updateWeaponId_First_Bag(weaponId: number): void {
    this.rec.weaponId_First_Bag = weaponId;
    this.save();
  }

  getWeaponId_Second_Bag(): number {
    return this.rec.weaponId_Second_Bag;
  }
  updateWeaponId_Second_Bag(weaponId: number): void {
    this.rec.weaponId_Second_Bag = weaponId;
    this.save();
  }

  getWeaponNajiu_First(): number {
    return this.rec.weaponNajiu_First;
  }
  /** Adds the signed amount: to set the durability to v, pass v minus the current value. */
  updateWeaponNajiu_First(amount: number): void {
    this.rec.weaponNajiu_First += amount;
    this.save();
  }

  getWeaponNajiu_Second(): number {
    return this.rec.weaponNajiu_Second;
  }
  /** Adds the signed amount: to set the durability to v, pass v minus the current value. */
  updateWeaponNajiu_Second(amount: number): void {
    this.rec.weaponNajiu_Second += amount;
    this.save();
  }

  getBulletNum_First_Bag(): number {
    return this.rec.bulletNum_First_Bag;
  }
  updateBulletNum_First_Bag(rounds: number): void {
    this.rec.bulletNum_First_Bag = rounds;
    this.save();
  }

  getBulletNum_Second_Bag(): number {
    return this.rec.bulletNum_Second_Bag;
  }
  updateBulletNum_Second_Bag(rounds: number): void {
    this.rec.bulletNum_Second_Bag = rounds;
    this.save();
  }

  getBulletNum_First_Reaming(): number {
    return this.rec.bulletNum_First_Reaming;
  }
  updateBulletNum_First_Reaming(rounds: number): void {
    this.rec.bulletNum_First_Reaming = rounds;
    this.save();
  }

  getBulletNum_Second_Reaming(): number {
    return this.rec.bulletNum_Second_Reaming;
  }
  updateBulletNum_Second_Reaming(rounds: number): void {
    this.rec.bulletNum_Second_Reaming = rounds;
    this.save();
  }

  getEquipBagId(): number {
    return this.rec.equipBagId;
  }
  updateEquipBagId(bagId: number): void {
    this.rec.equipBagId = bagId;
    this.save();
  }

  getEquipHelmetId(): number {
    return this.rec.equipHelmetId;
  }
  updateEquipHelmetId(helmetId: number): void {
    this.rec.equipHelmetId = helmetId;
    this.save();
  }

  getEquipClothId(): number {
    return this.rec.equipClothId;
  }
  updateEquipClothId(clothId: number): void {
    this.rec.equipClothId = clothId;
    this.save();
  }

  getEquipSkinId(): number {
    return this.rec.equipSkinId;
  }
  /** Sets the worn outfit; whether it is owned is the wardrobe's business. */
  updateEquipSkinId(skinId: number): void {
    this.rec.equipSkinId = skinId;
    this.save();
  }

  getEquipHelmetNaJiu(): number {
    return this.rec.equipHelmetNaJiu;
  }
  /** Adds the signed amount: to set the durability to v, pass v minus the current value. */
  updateEquipHelmetNaJiu(amount: number): void {
    this.rec.equipHelmetNaJiu += amount;
    this.save();
  }

  getEquipClothNaJiu(): number {
    return this.rec.equipClothNaJiu;
  }
  /** Adds the signed amount: to set the durability to v, pass v minus the current value. */
  updateEquipClothNaJiu(amount: number): void {
    this.rec.equipClothNaJiu += amount;
    this.save();
  }

  getIsNeedShowEquip(): boolean {
    return this.rec.isNeedShowEquip;
  }
  updateIsNeedShowEquip(show: boolean): void {
    this.rec.isNeedShowEquip = show;
    this.save();
  }

  getEquipGunSkinId(): number {
    return this.rec.equipGunSkinId;
  }
  updateEquipGunSkinId(value: number): void {
    this.rec.equipGunSkinId = value;
    this.save();
  }

  getIsFirstInGame(): boolean {
    return this.rec.isFirstInGame;
  }
  updateIsFirstInGame(first: boolean): void {
    this.rec.isFirstInGame = first;
    this.save();
  }

  // ------------------------------------------------------------------ skins

  /** One state per gun skin (0 locked, 1 owned, 2 owned and shown); the record's own list. */
  getGunSkinState(): number[] {
    return this.rec.unLockGunSkinState;
  }
  updateGunSkinState(position: number, state: number): void {
    this.setSkinState(this.rec.unLockGunSkinState, position, state, 'updateGunSkinState');
  }

  /** One state per outfit (0 locked, 1 owned); the record's own list. */
  getRoleSkinState(): number[] {
    return this.rec.unLockRoleSkinState;
  }
  updateRoleSkinState(position: number, state: number): void {
    this.setSkinState(this.rec.unLockRoleSkinState, position, state, 'updateRoleSkinState');
  }

  /** The skin lists have one entry per skin for good: a position outside them is refused, never a hole. */
  private setSkinState(list: number[], position: number, state: number, what: string): void {
    if (!Number.isInteger(position) || position < 0 || position >= list.length) {
      console.warn(`${what} refused: position ${position} is outside 0-${list.length - 1}`);
      return;
    }
    list[position] = state;
    this.save();
  }

  // ------------------------------------------------------------------ warehouse

  getWarehouseRongNaGoodId(): number[] {
    return this.rec.wareHouseRongNaGoodId;
  }
  getWareHouseEquipmentData(): number[] {
    return this.rec.wareHouseEquipmentData;
  }
  /** Appends the good id, or removes the first entry holding it. */
  updateWarehouseRongNaGoodId(goodId: number, add = false): void {
    addOrRemoveId(this.rec.wareHouseRongNaGoodId, goodId, add);
    this.save();
  }
  /** Sets or appends the entry's value; a value of 0 with `remove` takes the value out. */
  updateWareHouseEquipmentData(position: number, value: number, remove: boolean): void {
    const list = this.rec.wareHouseEquipmentData;
    if (setOrAppend(list, position, value, 'updateWareHouseEquipmentData') && value === 0 && remove)
      removeAt(list, position);
    this.save();
  }

  // ------------------------------------------------------------------ backpack

  getBagRongNaGoodId(): number[] {
    return this.rec.bagRongNaGoodId;
  }
  getBagRongNaGoodsNum(): number[] {
    return this.rec.bagRongNaGoodsNum;
  }
  getBagGoodsNaiJiuNum(): number[] {
    return this.rec.bagGoodsNaiJiuNum;
  }
  updateBagRongNaGoodId(goodId: number, add = false): void {
    addOrRemoveId(this.rec.bagRongNaGoodId, goodId, add);
    this.save();
  }
  /** Sets or appends the entry's count; a count that ends at 0 is taken out. */
  updateBagRongNaGoodsNum(position: number, count: number): void {
    this.setCount(this.rec.bagRongNaGoodsNum, position, count, 'updateBagRongNaGoodsNum');
  }
  /** Sets or appends the entry's durability; with `remove` the entry is then taken out, whatever its value. */
  updateBagGoodsNaiJiuNum(position: number, value: number, remove: boolean): void {
    this.setDurability(this.rec.bagGoodsNaiJiuNum, position, value, remove, 'updateBagGoodsNaiJiuNum');
  }
  clearBagRongNaGoodsData(): void {
    this.rec.bagRongNaGoodId = [];
    this.rec.bagRongNaGoodsNum = [];
    this.rec.bagGoodsNaiJiuNum = [];
    this.save();
  }

  // ------------------------------------------------------------------ cipher box

  getCipherBoxRongNaGoodId(): number[] {
    return this.rec.cipherBoxRongNaGoodId;
  }
  getCipherBoxRongNaGoodsNum(): number[] {
    return this.rec.cipherBoxRongNaGoodsNum;
  }
  getCipherBoxGoodsNaiJiuNum(): number[] {
    return this.rec.cipherBoxGoodsNaiJiuNum;
  }
  updateCipherBoxRongNaGoodId(goodId: number, add = false): void {
    addOrRemoveId(this.rec.cipherBoxRongNaGoodId, goodId, add);
    this.save();
  }
  updateCipherBoxRongNaGoodsNum(position: number, count: number): void {
    this.setCount(this.rec.cipherBoxRongNaGoodsNum, position, count, 'updateCipherBoxRongNaGoodsNum');
  }
  updateCipherBoxGoodsNaiJiuNum(position: number, value: number, remove: boolean): void {
    this.setDurability(
      this.rec.cipherBoxGoodsNaiJiuNum,
      position,
      value,
      remove,
      'updateCipherBoxGoodsNaiJiuNum',
    );
  }
  clearCipherRongNaGoodsData(): void {
    this.rec.cipherBoxRongNaGoodId = [];
    this.rec.cipherBoxRongNaGoodsNum = [];
    this.rec.cipherBoxGoodsNaiJiuNum = [];
    this.save();
  }

  // ------------------------------------------------------------------ removing one entry

  /**
   * Takes the entry at `position` out of all lists of its store at once and stores the record
   * once. This is how an entry leaves a store: removing by good id would take the first entry of
   * that good, which is another entry when the store holds the good twice, and the ids would then
   * be paired with the wrong counts and durabilities. Returns whether there was such an entry.
   */
  removeWareHouseEntryAt(position: number): boolean {
    return this.removeStoreEntryAt('wareHouse', position);
  }
  removeBagEntryAt(position: number): boolean {
    return this.removeStoreEntryAt('bag', position);
  }
  removeCipherBoxEntryAt(position: number): boolean {
    return this.removeStoreEntryAt('cipherBox', position);
  }

  private removeStoreEntryAt(store: SaveStore, position: number): boolean {
    const removed = removeEntryAt(
      SAVE_STORES[store].map((name) => this.rec[name]),
      position,
    );
    this.save();
    return removed;
  }

  private setCount(list: number[], position: number, count: number, what: string): void {
    if (setOrAppend(list, position, count, what) && list[position] === 0) removeAt(list, position);
    this.save();
  }

  private setDurability(
    list: number[],
    position: number,
    value: number,
    remove: boolean,
    what: string,
  ): void {
    if (setOrAppend(list, position, value, what) && remove) removeAt(list, position);
    this.save();
  }
}

onTestReset(() => {
  instance = null;
});
