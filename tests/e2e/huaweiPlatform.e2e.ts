import { describe, expect, it } from 'vitest';
import {
  findNode,
  frames,
  screenshot,
  shownPage as shownPageOf,
  tapNode as tapNodeOf,
  useGame,
  waitForState,
  waitNode,
} from './browser';

const VIDEO = '#android-host-video';
const COINS = 'Canvas/StartPage/coinBar/ownCoinLab';
const WINDOW = 'SDK_UI/NativeAd_hw';

const game = useGame({ query: '?platform=huawei' });

const shownPage = (name: string) => shownPageOf(game, name, { among: true });
const tapNode = (path: string) => tapNodeOf(game, path);

/**
 * Reduces the host's call log to method names, dropping whatever else an entry holds.
 */
const hostCalls = async () =>
  (
    (await game.page.evaluate(() => window.__engineTest!.call('quickGame.calls'))) as Array<{
      method: string;
    }>
  ).map((c) => c.method);

describe('the Huawei game inside the stand-in Huawei host', () => {
  it('signs the player in and reaches the main page', async () => {
    await shownPage('StartPage');
    await waitForState(
      game,
      (want) => {
        const calls = (window.__engineTest!.call('quickGame.calls') as Array<{ method: string }>).map(
          (c) => c.method,
        );
        return want.every((m) => calls.includes(m));
      },
      ['getSystemInfo', 'gameLoginWithReal'],
    );
    expect(await hostCalls()).toEqual(expect.arrayContaining(['getSystemInfo', 'gameLoginWithReal']));
    await waitNode(game, 'Canvas/StartPage/platformBtns/clearData', { activeInHierarchy: true });
    await waitNode(game, 'Canvas/StartPage/platformBtns/moreBtn', { activeInHierarchy: false });
    // The sign-in tip blocks the screen until it has gone by itself.
    await game.page.waitForFunction(
      () => window.__engineTest!.find('TipsManager')?.children.length === 0,
      null,
      {
        timeout: 5000,
      },
    );
    // A few frames to draw the screen without the tip, for the screenshot.
    await frames(game.page, 10);
    await screenshot(game.page, 'huawei-mainPage');
  });

  it('pays a rewarded video watched to the end', async () => {
    await waitNode(game, COINS, { label: '150万' });
    await tapNode('Canvas/StartPage/coinBar/addCoinBtn');
    // The first video is loaded on demand and shown a second after the request.
    const overlay = await game.page.waitForSelector(VIDEO, { state: 'visible', timeout: 5000 });
    expect(await overlay.textContent()).toContain('秒后获得奖励');
    await screenshot(game.page, 'huawei-video');
    await game.page.waitForSelector(VIDEO, { state: 'detached', timeout: 10000 });
    await game.page.waitForFunction((p) => window.__engineTest!.find(p)?.label === '210万', COINS, {
      timeout: 5000,
    });
  });

  it('opens the native-ad window when a page opens, and closes it', async () => {
    await tapNode('Canvas/StartPage/rightBottom_UI/mapBtn');
    await shownPage('SelectMapPage');
    await game.page.waitForFunction((p) => !!window.__engineTest!.find(p)?.activeInHierarchy, WINDOW, {
      timeout: 5000,
    });
    await waitNode(game, `${WINDOW}/title`, { label: '狗狗乐园' });
    await waitNode(game, `${WINDOW}/appname`, { label: '狗狗乐园   广告   1.0.3' });
    // The window reports its showing to the host.
    await waitForState(
      game,
      () =>
        (
          window.__engineTest!.call('quickGame.ads') as Array<{
            kind: string;
            calls: Array<{ method: string }>;
          }>
        )
          .filter((a) => a.kind === 'native')
          .at(-1)
          ?.calls.some((c) => c.method === 'reportAdShow') ?? false,
      null,
    );
    const ads = (await game.page.evaluate(() => window.__engineTest!.call('quickGame.ads'))) as Array<{
      kind: string;
      calls: Array<{ method: string; args: unknown[] }>;
    }>;
    const native = ads.filter((a) => a.kind === 'native').at(-1)!;
    expect(native.calls.filter((c) => c.method === 'reportAdShow').map((c) => c.args[0])).toEqual([
      { adId: 'stand-in-native-1' },
    ]);
    // Half a second for the window's picture in the screenshot; nothing below depends on it.
    await game.page.waitForTimeout(500);
    await screenshot(game.page, 'huawei-nativeAd');
    await tapNode(`${WINDOW}/btn_close`);
    await waitNode(game, WINDOW, null);
    // The attribution reports go to the test server the game is served from, which has no such
    // address: its 404 answers are the only errors the browser may print.
    const errors = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(errors.filter((l) => !l.includes('status of 404'))).toEqual([]);
  });
});

describe('the Huawei game on a phone-sized touch screen', () => {
  const phone = useGame({ query: '?platform=huawei', width: 844, height: 390 });

  it('shows the native-ad window over the map page and closes it by touch', async () => {
    const on = (path: string) => findNode(phone, path);
    const tap = (path: string) => tapNodeOf(phone, path);
    await phone.page.waitForFunction(
      () => window.__engineTest!.find('Canvas/StartPage')?.activeInHierarchy,
      null,
      {
        timeout: 30000,
      },
    );
    await phone.page.waitForFunction(
      () => window.__engineTest!.find('TipsManager')?.children.length === 0,
      null,
      {
        timeout: 5000,
      },
    );
    await frames(phone.page, 5);
    await tap('Canvas/StartPage/rightBottom_UI/mapBtn');
    await phone.page.waitForFunction((p) => !!window.__engineTest!.find(p)?.activeInHierarchy, WINDOW, {
      timeout: 10000,
    });
    // Half a second for the window's picture in the screenshot; nothing below depends on it.
    await phone.page.waitForTimeout(500);
    await screenshot(phone.page, 'huawei-nativeAd-phone');
    await tap(`${WINDOW}/btn_close`);
    await waitNode(phone, WINDOW, null);
    expect(await on(WINDOW)).toBeNull();
  });
});
