import { UI_Config } from './UI_Config';

/** The SDK layer's log: prints only while the UI settings ask for it. */
export class DebugLog {
  static log(...parts: unknown[]): void {
    if (UI_Config.debug) console.log('[SDK]', ...parts);
  }
}
