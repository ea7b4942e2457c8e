/*
 * Drives the game in a browser with the `platform=huawei` query and checks sign-in, a rewarded
 * video and the native-ad window, through the engine's test hooks and the page's DOM. The first
 * block's tests share `game` and run in order: the video test taps the coin button without waiting
 * for the start page, so it relies on the sign-in test having reached it. The ad test then leaves
 * for the map page. The second block opens its own game at 844 by 390 and repeats only the ad
 * window.
 */
import { describe, expect, it } from 'vitest';
import {
  findNode,
  frames,
  screenshot,
  shownPage as shownPageOf,
  tapNode as tapNodeOf,
  useGame,
} from './browser';

const VIDEO = '#android-host-video';
const COINS = 'Canvas/StartPage/coinBar/ownCoinLab';
const WINDOW = 'SDK_UI/NativeAd_hw';

const game = useGame({ query: '?platform=huawei' });

const find = (path: string) => findNode(game, path);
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
    // `arrayContaining` ignores order and extra calls, so the host may log more than these two.
    expect(await hostCalls()).toEqual(expect.arrayContaining(['getSystemInfo', 'gameLoginWithReal']));
    expect((await find('Canvas/StartPage/platformBtns/clearData'))?.activeInHierarchy).toBe(true);
    // A missing node would give undefined, which is not `false`, so the button has to exist and be
    // hidden.
    expect((await find('Canvas/StartPage/platformBtns/moreBtn'))?.activeInHierarchy).toBe(false);
    // The sign-in tip blocks the screen until it has gone by itself.
    await game.page.waitForFunction(
      () => window.__engineTest!.find('TipsManager')?.children.length === 0,
      null,
      {
        timeout: 5000,
      },
    );
    await frames(game.page, 10);
    await screenshot(game.page, 'huawei-mainPage');
  });

  it('pays a rewarded video watched to the end', async () => {
    expect((await find(COINS))?.label).toBe('150万');
    await tapNode('Canvas/StartPage/coinBar/addCoinBtn');
    // The first video is loaded on demand and shown a second after the request.
    const overlay = await game.page.waitForSelector(VIDEO, { state: 'visible', timeout: 5000 });
    expect(await overlay.textContent()).toContain('秒后获得奖励');
    await screenshot(game.page, 'huawei-video');
    // Nothing here closes the video; the test waits for the overlay to leave the DOM by itself.
    await game.page.waitForSelector(VIDEO, { state: 'detached', timeout: 10000 });
    // 万 is ten thousand, so the balance goes from 1,500,000 to 2,100,000, a reward of 600,000.
    // `COINS` is passed as an argument because the function runs in the browser and cannot see
    // this file's constants.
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
    await frames(game.page, 10);
    expect((await find(`${WINDOW}/title`))?.label).toBe('狗狗乐园');
    expect((await find(`${WINDOW}/appname`))?.label).toBe('狗狗乐园   广告   1.0.3');
    const ads = (await game.page.evaluate(() => window.__engineTest!.call('quickGame.ads'))) as Array<{
      kind: string;
      calls: Array<{ method: string; args: unknown[] }>;
    }>;
    // The last native entry in the list is the one checked, so earlier native ads do not matter.
    const native = ads.filter((a) => a.kind === 'native').at(-1)!;
    // Exact equality also fixes the count: a second `reportAdShow` on this ad would fail the test.
    expect(native.calls.filter((c) => c.method === 'reportAdShow').map((c) => c.args[0])).toEqual([
      { adId: 'stand-in-native-1' },
    ]);
    await game.page.waitForTimeout(500);
    await screenshot(game.page, 'huawei-nativeAd');
    await tapNode(`${WINDOW}/btn_close`);
    // Null means the node is gone; a window merely hidden would still be found and fail here.
    expect(await find(WINDOW)).toBeNull();
    // The attribution reports go to the test server the game is served from, which has no such
    // address: its 404 answers are the only errors the browser may print.
    const errors = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(errors.filter((l) => !l.includes('status of 404'))).toEqual([]);
  });
});

describe('the Huawei game on a phone-sized touch screen', () => {
  const phone = useGame({ query: '?platform=huawei', width: 844, height: 390 });

  it('shows the native-ad window over the map page and closes it by touch', async () => {
    // The helpers at the top are bound to `game`, so this block needs its own, bound to `phone`.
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
    await phone.page.waitForTimeout(500);
    await screenshot(phone.page, 'huawei-nativeAd-phone');
    await tap(`${WINDOW}/btn_close`);
    expect(await on(WINDOW)).toBeNull();
  });
});
