import { DataSave } from '../../../src/game/Data/DataSave';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
} from '../../../src/game/Data/SaveRecord';
import { MemoryBackend } from '../../../src/platform/engine/storage/Storage';
import { createTestEngine } from '../../../src/platform/engine/testing';

/** A memory backend that counts its writes of the save record. */
export class CountingBackend extends MemoryBackend {
  saves = 0;
  override setItem(key: string, value: string): void {
    if (key === SAVE_KEY) this.saves += 1;
    super.setItem(key, value);
  }
}

/** Starts an engine on `backend` (holding `stored` under the save key, if given) and boots the save record. */
export function boot(opts: { backend?: CountingBackend; stored?: string | Partial<SaveRecord> } = {}) {
  const backend = opts.backend ?? new CountingBackend();
  if (typeof opts.stored === 'string') backend.map.set(SAVE_KEY, opts.stored);
  else if (opts.stored)
    backend.map.set(SAVE_KEY, serializeRecord({ ...createFirstRunRecord(), ...opts.stored }));
  createTestEngine({ storage: backend });
  const ds = DataSave.getInstance();
  ds.readSaveData();
  return {
    ds,
    backend,
    text: () => backend.getItem(SAVE_KEY),
    stored: () => JSON.parse(backend.getItem(SAVE_KEY) ?? 'null') as Record<string, unknown>,
  };
}
