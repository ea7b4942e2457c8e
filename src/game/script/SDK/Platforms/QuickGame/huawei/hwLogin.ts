import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { TipsManager } from '../../../../../AdAbout/Script/adAbout/TipsManager';
import type { hwH5GameAPI } from './hwH5GameAPI';

/** Codes of a login the player cancelled, or that failed (−1: no network). */
const RETRY_CODES: readonly number[] = [7004, 2012, -1];
const NO_NETWORK = -1;
const VERIFICATION_CANCELLED = 7021;

/**
 * A refused login. The player is asked to sign in again ("前往登录" starts the whole login over)
 * or to leave; a cancelled identity check leaves at once. A code the platform did not list gets
 * the same retry dialog, so the player is never left behind the blocking tip.
 */
export function loginFailed(api: hwH5GameAPI, error: unknown, code: number, success?: Done): void {
  console.log(`game login with real fail:${String(error)}, code:${code}`);
  if (code === VERIFICATION_CANCELLED) {
    console.log('The player has canceled identity verification. Forbid the player from entering the game.');
    api.exitgame();
    return;
  }
  if (RETRY_CODES.includes(code)) console.log('玩家取消登录，返回游戏界面让玩家重新登录。');
  api.showModal(
    '温馨提示',
    '您需登录华为账号并且实名认证方可进入游戏',
    '前往登录',
    '退出游戏',
    () => api.gamelogin(success),
    () => api.exitgame(true),
  );
  if (code === NO_NETWORK) TipsManager.Instance?.ShowTipsBCD('登录失败,请检查网络');
}
