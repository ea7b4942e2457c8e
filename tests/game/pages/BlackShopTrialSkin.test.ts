/*
 * Checks the loan of a gun skin: lending remembers the skin's present state in engine storage and
 * sets it to 2, and returning writes the remembered state back and clears the entry.
 */
import { describe, expect, it } from 'vitest';
import { DataSave } from '../../../src/game/Data/DataSave';
import {
  lendTrialGunSkin,
  returnTrialGunSkin,
  TRIAL_GUN_SKIN_KEY,
} from '../../../src/game/pages/BlackShopTrialSkin';
import { currentEngine } from '../../../src/platform/engine/loop/current';
import { createTestEngine } from '../../../src/platform/engine/testing';

const grozaSkin = () => DataSave.getInstance().getGunSkinState()[1];

/**
 * The engine is created first, so that each test gets its own storage.
 */
function withGrozaSkin(state: number): void {
  createTestEngine();
  DataSave.getInstance().updateGunSkinState(1, state);
}

describe('the trial gun skin lent with the starter kit', () => {
  it.each([0, 1, 2])('shows while lent and goes back to state %i when the loan ends', (before) => {
    withGrozaSkin(before);
    lendTrialGunSkin();
    expect(grozaSkin()).toBe(2);
    returnTrialGunSkin();
    expect(grozaSkin()).toBe(before);
    expect(currentEngine().storage.get(TRIAL_GUN_SKIN_KEY)).toBeNull();
  });

  it('a second kit before the raid keeps the state from before the first loan', () => {
    withGrozaSkin(1);
    lendTrialGunSkin();
    // The skin already stands at 2 here; remembering that would overwrite the 1 and make the loan
    // permanent.
    lendTrialGunSkin();
    returnTrialGunSkin();
    expect(grozaSkin()).toBe(1);
  });

  it('changes nothing without a loan, and treats an unreadable memory as locked', () => {
    withGrozaSkin(2);
    returnTrialGunSkin();
    expect(grozaSkin()).toBe(2);
    // An entry that is no number yields 0.
    currentEngine().storage.set(TRIAL_GUN_SKIN_KEY, 'x');
    returnTrialGunSkin();
    expect(grozaSkin()).toBe(0);
  });
});
