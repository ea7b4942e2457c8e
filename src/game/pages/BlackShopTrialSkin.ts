import { currentEngine } from '../../platform/engine/loop/current';
import { DataSave } from '../Data/DataSave';
import { GunSkinState } from '../Data/SkinData';

/** Where the gun skin's state from before the starter kit's loan is kept until the loan ends. */
export const TRIAL_GUN_SKIN_KEY = 'DataSave_Kettlewick_trialGunSkin';
/** The lent gun skin: "纯洁精灵-GROZA", the second gun skin, for the kit's GROZA. */
export const TRIAL_GUN_SKIN_POSITION = 1;
/** The lent outfit: "小肥龙", worn while its unlock state stays as it is. */
export const TRIAL_OUTFIT_ID = 1;

const STATES: readonly number[] = [GunSkinState.Locked, GunSkinState.Owned, GunSkinState.Shown];

/**
 * Lends the trial gun skin: it is shown on the GROZA from now on. The state it had before is
 * remembered (only at the first loan, so a second kit before the raid cannot make the loan look
 * like the player's own), so that a skin the player already owned stays theirs when the loan ends.
 */
export function lendTrialGunSkin(): void {
  const save = DataSave.getInstance();
  const storage = currentEngine().storage;
  if (storage.get(TRIAL_GUN_SKIN_KEY) === null) {
    const before = save.getGunSkinState()[TRIAL_GUN_SKIN_POSITION] ?? GunSkinState.Locked;
    storage.set(TRIAL_GUN_SKIN_KEY, String(before));
  }
  save.updateGunSkinState(TRIAL_GUN_SKIN_POSITION, GunSkinState.Shown);
}

/**
 * Ends the loan when the first raid is over: the skin goes back to the state remembered at the
 * loan. Without a loan on record nothing changes. A remembered value that is not a skin state
 * counts as locked, which is what a first-run player had.
 */
export function returnTrialGunSkin(): void {
  const storage = currentEngine().storage;
  const text = storage.get(TRIAL_GUN_SKIN_KEY);
  if (text === null) return;
  const before = Number(text);
  const state = STATES.includes(before) ? before : GunSkinState.Locked;
  DataSave.getInstance().updateGunSkinState(TRIAL_GUN_SKIN_POSITION, state);
  storage.remove(TRIAL_GUN_SKIN_KEY);
}
