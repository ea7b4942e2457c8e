import { currentEngine } from '../../../platform/engine/loop/current';

/** Read access to the key-value storage, with a default for keys that hold nothing. */
export class LocalStorageManager {
  static getStorageKeyValue(key: string, defaultValue: string): string {
    return currentEngine().storage.get(key) ?? defaultValue;
  }

  static setStorageKeyValue(key: string, value: string): void {
    currentEngine().storage.set(key, value);
  }
}
