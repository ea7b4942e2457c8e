/*
 * Covers the Huawei facade's login, its exit dialog and its deep links by looking at the calls it
 * makes on the simulated platform. Login answers are queued first; onInit then starts the login,
 * and the outcome leads to the entry callback, to a retry dialog or to leaving the game. The
 * dialogs are answered by hand, so a test can look at the state while one is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { hwH5GameAPI } from '../../../../../src/game/script/SDK/Platforms/QuickGame/huawei/hwH5GameAPI';
import { SDK_config } from '../../../../../src/game/script/SDK/SDK_config';
import { logs, settle } from '../../../../../src/platform/engine/testing';
import { installQuickGameStandIn } from '../../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { quickGameStage, tipTexts } from '../quickGameFixtures';

const RETRY = {
  title: '温馨提示',
  content: '您需登录华为账号并且实名认证方可进入游戏',
  confirmText: '前往登录',
  cancelText: '退出游戏',
};

async function login(...answers: Array<{ ok: true } | { ok: false; code: number }>) {
  quickGameStage();
  const qg = installQuickGameStandIn('huawei');
  // Queued before onInit, since the login it starts takes its answer from here.
  qg.loginAnswers.push(...answers);
  const api = new hwH5GameAPI();
  const entered = vi.fn();
  api.onInit(entered);
  await settle();
  return { qg, api, entered };
}

describe('the Huawei login', () => {
  it('signs in with the real-name check and the app id, then lets the player in, once', async () => {
    const { qg, api, entered } = await login({ ok: true });
    // The constructor or the login registers the object as the shared Instance, which other code
    // uses to reach the facade.
    expect(hwH5GameAPI.Instance).toBe(api);
    expect(qg.callsOf('gameLoginWithReal').map((c) => c.args[0])).toEqual([
      { forceLogin: 1, appid: PlatformAdManager.GameIdConfig.huaweiID.appId },
    ]);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(SDK_config.issign).toBe(true);
    expect(api.m_pInfo).toBe(1100);
    expect(tipTexts()).toEqual(['正在登陆...']);
    // The answer's values (player id, signature) never reach the log.
    expect(logs.some((l) => l.text.includes('stand-in-player'))).toBe(false);
    // The log line keeps the field names, so a login can still be followed, while each value is
    // replaced by "***".
    expect(logs.map((l) => l.text)).toContain(
      ' game login with real success:{"playerId":"***","ts":"***","gameAuthSign":"***"}',
    );
  });

  // These failures share one way out, the retry dialog. Among these codes, -1 alone adds a second
  // tip, about the network.
  it.each([
    [7004, ['正在登陆...']],
    [2012, ['正在登陆...']],
    [-1, ['正在登陆...', '登录失败,请检查网络']],
    [5555, ['正在登陆...']], // not a listed code: the player still gets the way back in
  ])('code %i offers to sign in again or leave, with the tips %j', async (code, tips) => {
    const { qg, entered } = await login({ ok: false, code });
    expect(qg.callsOf('showModal').map((c) => c.args[0])).toEqual([RETRY]);
    expect(tipTexts()).toEqual(tips);
    // While the dialog waits, the player is neither let in nor marked as signed in.
    expect(entered).not.toHaveBeenCalled();
    expect(SDK_config.issign).toBe(false);

    // "前往登录": the whole login again, tip included, with the same callback.
    qg.answerModal(true);
    await settle();
    // No second answer was queued, and the platform then lets the login succeed. The entry
    // callback given to the first onInit therefore runs once, after two login calls.
    expect(qg.callsOf('gameLoginWithReal')).toHaveLength(2);
    expect(tipTexts().filter((t) => t === '正在登陆...')).toHaveLength(2);
    expect(entered).toHaveBeenCalledTimes(1);
  });

  it('"退出游戏" in the retry dialog leaves with the flag', async () => {
    const { qg } = await login({ ok: false, code: 7004 });
    qg.answerModal(false);
    // The dialog's exit passes true. The direct exit on code 7021 passes no flag, which is why
    // that test expects undefined.
    expect(qg.callsOf('exitApplication').map((c) => c.args)).toEqual([[true]]);
  });

  it('code 7021 (identity check cancelled) leaves at once, without a dialog', async () => {
    const { qg, entered } = await login({ ok: false, code: 7021 });
    expect(qg.callsOf('showModal')).toEqual([]);
    expect(qg.callsOf('exitApplication').map((c) => c.args)).toEqual([[undefined]]);
    expect(entered).not.toHaveBeenCalled();
  });

  it('does not go looking for a scene the game lacks when "yszc" is stored', async () => {
    quickGameStage();
    installQuickGameStandIn('huawei');
    const { currentEngine } = await import('../../../../../src/platform/engine/loop/current');
    // Stored before onInit, so that the login finds the key already there; the player must still
    // be let in, with no error logged.
    currentEngine().storage.set('yszc', '1');
    const entered = vi.fn();
    new hwH5GameAPI().onInit(entered);
    await settle();
    expect(entered).toHaveBeenCalledTimes(1);
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('the Huawei confirm-exit dialog', () => {
  it('asks with its texts; "退出游戏" quits with the flag, "继续" only closes it', async () => {
    quickGameStage();
    const qg = installQuickGameStandIn('huawei');
    const api = new hwH5GameAPI();
    api.confirmExit();
    expect(qg.callsOf('showModal')[0]!.args[0]).toEqual({
      title: '温馨提示',
      content:
        '根据相关规定必须同意《隐私政策》我们才能\n为您服务，我们会保障您的信息安全。若您不\n同意本隐私协议，很遗憾我们将无法继续给您\n提供服务。',
      confirmText: '继续',
      cancelText: '退出游戏',
    });
    // Answering true stands for the confirm button, "继续". It must not lead to an exit, and the
    // dialog can be asked for again afterwards.
    qg.answerModal(true);
    expect(qg.callsOf('exitApplication')).toEqual([]);
    api.confirmExit();
    qg.answerModal(false);
    expect(qg.callsOf('exitApplication').map((c) => c.args)).toEqual([[true]]);
  });

  it('opens links as deep links in a new task', async () => {
    quickGameStage();
    const qg = installQuickGameStandIn('huawei');
    new hwH5GameAPI().openLink('hap://app/com.example');
    // The address goes through unchanged, and the launch flag travels in params beside it.
    expect(qg.callsOf('openDeeplink')[0]!.args[0]).toEqual({
      uri: 'hap://app/com.example',
      params: { ___PARAM_LAUNCH_NATIVE_FLAG___: 'newTask' },
    });
  });
});
