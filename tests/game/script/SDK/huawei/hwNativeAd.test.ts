import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { UI_hwNativeAd } from '../../../../../src/game/script/SDK/FrameWork/UI/Module/UI_hwNativeAd';
import {
  hwH5GameAPI,
  type NativeAdItem,
  type NativeAdResult,
} from '../../../../../src/game/script/SDK/Platforms/QuickGame/huawei/hwH5GameAPI';
import { Platforms_QuickGame } from '../../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import type { Node } from '../../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { advance, logs, settle, tap, touch } from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../../../src/platform/engine/ui/Sprite';
import { installQuickGameStandIn } from '../../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { quickGameStage, sdkPanels } from '../quickGameFixtures';

/**
 * Passed as a one-element array in `item`, while the icon is a plain string; a later case gives
 * the picture as a plain string too, so the window has to take both shapes.
 */
const PICTURE = 'https://cdn.example.cn/ad/picture.jpg';
const ICON = 'https://cdn.example.cn/ad/icon.png';

/**
 * `more` is spread last, so a key given as `undefined` replaces the default instead of leaving it.
 * The cases for a missing version, name or permission link rely on this.
 */
function item(more: Partial<NativeAdItem> = {}): NativeAdItem {
  return {
    adId: 'ad-42',
    title: '狗狗乐园',
    desc: '一起来玩',
    source: 'HUAWEI',
    clickBtnTxt: '立即下载',
    creativeType: 103,
    imgUrlList: [PICTURE],
    iconUrlList: ICON,
    appName: '狗狗乐园',
    versionName: '1.2.0',
    developerName: '凯特威克',
    appDetailUrl: 'https://app.example.cn/detail',
    permissionUrl: 'https://app.example.cn/permissions',
    privacyUrl: 'https://app.example.cn/privacy',
    ...more,
  };
}

/** The Huawei facade started with its adapter over the stand-in, which fills every native ad with `ad`. */
async function huawei(ad: NativeAdItem = item()) {
  // The images come back held: no picture is delivered until a test calls `images.complete(url)`,
  // which lets a test choose the order of arrival.
  const { images } = quickGameStage();
  PlatformAdManager.platform = 'huawei';
  const qg = installQuickGameStandIn('huawei');
  qg.nativeResult = { code: 0, msg: 'ok', adList: [ad] } satisfies NativeAdResult;
  Platforms_QuickGame.getInstance().onInit();
  await settle();
  // `Instance` is read only after `onInit` and a settle, since starting the facade is what brings
  // the adapter into being.
  return { qg, images, api: hwH5GameAPI.Instance! };
}

/**
 * The links the platform was asked to open, one entry per call, so a link opened twice would show
 * up twice.
 */
const deeplinks = (qg: ReturnType<typeof installQuickGameStandIn>) =>
  qg.callsOf('openDeeplink').map((c) => (c.args[0] as { uri: string }).uri);

describe('Huawei native ads', () => {
  it('reports the impression as the ad arrives and hands over the whole result', async () => {
    const { qg, api } = await huawei();
    const result = vi.fn();
    api.createNative(result);
    await settle();
    const ad = qg.adsOf('native')[0]!;
    expect(ad.options).toEqual({ adUnitId: PlatformAdManager.GameIdConfig.huaweiID.NativeAdId });
    expect(ad.callsOf('reportAdShow').map((c) => c.args[0])).toEqual([{ adId: 'ad-42' }]);
    expect(result).toHaveBeenCalledWith(
      expect.objectContaining({ adList: [expect.objectContaining({ adId: 'ad-42' })] }),
    );
    // The id is also kept in a static field, not only passed to the callback.
    expect(hwH5GameAPI.InsertAdId).toBe('ad-42');
    // The load handler is gone once the ad has arrived, so a further load event could not deliver
    // a second result through it.
    expect(ad.handlerCount('load')).toBe(0);
  });

  it('answers a load error with nothing', async () => {
    const { qg, api } = await huawei();
    // Must be set before `createNative`, because the load is answered during the settle that
    // follows.
    qg.loadAnswers.native = 'error';
    const result = vi.fn();
    api.createNative(result);
    await settle();
    // With no arguments listed, this matches only a call with an empty argument list; passing an
    // error object to the callback would fail it.
    expect(result).toHaveBeenCalledWith();
  });

  it('opens a tapped compliance link within 200 ms, once, and stops watching when the window closes', async () => {
    const { qg, api } = await huawei();
    api.createNative();
    await settle();
    hwH5GameAPI.permissionUrl = 'https://app.example.cn/permissions';
    hwH5GameAPI.IspermissionUrl = true;
    // 0.21 s is just past one 200 ms check, enough for the raised flag to be seen. The further 0.5
    // s spans at least two more checks, and the single entry below shows that the flag was used up
    // by the first.
    advance(0.21);
    advance(0.5);
    expect(deeplinks(qg)).toEqual(['https://app.example.cn/permissions']);
    hwH5GameAPI.IsADClosed = true;
    advance(0.21);
    expect(qg.adsOf('native')[0]!.callsOf('hideDownloadButton').length).toBeGreaterThanOrEqual(2);
    // Raised after the close was noticed: the count stays at 1 because nobody watches the flags
    // any more.
    hwH5GameAPI.IsprivacyUrl = true;
    advance(0.5);
    expect(deeplinks(qg)).toHaveLength(1);
    expect(logs.map((l) => l.text)).toContain('BtnClose cleared.');
  });

  it.each(['http://app.example.cn/detail', 'javascript:alert(1)'])(
    'refuses to open %s from an ad',
    async (link) => {
      const { qg, api } = await huawei();
      api.createNative();
      await settle();
      hwH5GameAPI.appDetailUrl = link;
      hwH5GameAPI.IsappDetailUrl = true;
      advance(0.3);
      expect(deeplinks(qg)).toEqual([]);
      // The log line proves that the link was examined and turned down; an empty deeplink list
      // alone would also result if the flag had never been read.
      expect(logs.map((l) => l.text)).toContain('ad link refused: only https links are opened');
    },
  );

  it('watches no links for a creative type outside the list', async () => {
    const { qg, api } = await huawei(item({ creativeType: 8 }));
    api.createNative();
    await settle();
    hwH5GameAPI.IsappDetailUrl = true;
    // One second covers about five 200 ms checks, so a running watch would have had ample time to
    // react.
    advance(1);
    expect(deeplinks(qg)).toEqual([]);
  });

  it('in test mode answers a numbered sample a millisecond later, without the platform', async () => {
    const { qg, api } = await huawei();
    PlatformAdManager.nativeTest = true;
    const ids: string[] = [];
    const take = (res?: NativeAdResult) => ids.push(String(res?.adList?.[0]?.adId));
    api.createNative(take);
    api.createNative(take);
    // Still empty right after both calls: the sample is never handed over synchronously, so
    // callers can finish their own set-up first.
    expect(ids).toEqual([]);
    advance(0.02);
    // Two distinct ids are needed for a size of 2. If the results carried no ad, both entries
    // would be the string "undefined" and the size would be 1.
    expect(new Set(ids).size).toBe(2);
    expect(qg.callsOf('createNativeAd')).toEqual([]);
  });
});

describe('the Huawei native-ad window', () => {
  // Opens the window by the adapter's own request and finds it under the persistent root, outside
  // the scene's canvas. `at` and `text` look nodes up by name at any depth, so the tests don't
  // depend on the panel's inner layout.
  async function openWindow(ad?: NativeAdItem) {
    const h = await huawei(ad);
    h.api.showInsertAdOther();
    await settle();
    const win = currentEngine().persistRoot.getChildByPath('SDK_UI/NativeAd_hw')!;
    const at = (name: string) => findDeep(win, name)!;
    const text = (name: string) => at(name).getComponent(Label)!.string;
    return { ...h, win, at, text };
  }

  it('stands over the game at three fifths of the height, filled from the ad', async () => {
    const w = await openWindow();
    expect(sdkPanels()).toEqual(['NativeAd_hw']);
    expect(w.win.scaleX).toBeCloseTo(0.72);
    expect([
      w.text('title'),
      w.text('ad_desc'),
      w.text('adSource'),
      w.text('clickBtnTxt'),
      w.text('company'),
    ]).toEqual(['狗狗乐园', '一起来玩', 'HUAWEI', '立即下载', '凯特威克']);
    expect(w.text('appname')).toBe('狗狗乐园   广告   1.2.0');
    for (const b of ['btn_jieshao', 'jiange1', 'jiange2', 'btn_quanxian', 'btn_yingsi'])
      expect(w.at(b).active).toBe(true);
    // A second page-open request while the window stands shows nothing more.
    w.api.showInsertAdOther();
    // Gives a second panel the time to appear before the list is checked again.
    await settle();
    expect(sdkPanels()).toEqual(['NativeAd_hw']);
  });

  it('reports a click on the picture or the button, and none outside the visible ad', async () => {
    const w = await openWindow();
    const clicks = () =>
      w.qg
        .adsOf('native')[0]!
        .callsOf('reportAdClick')
        .map((c) => c.args[0]);
    // The white box around the picture, below it, and the dim layer beside the window.
    for (const [x, y] of [
      [-216, -190],
      [-600, 0],
      [0, 180],
    ] as const)
      touch(1).down(x, y).up();
    // Checked before the two real taps, so a stray report from the three outside touches can't be
    // mistaken for one of theirs.
    expect(clicks()).toEqual([]);
    tap(w.at('picture_ad'));
    tap(w.at('btn_clickAd'));
    expect(clicks()).toEqual([{ adId: 'ad-42' }, { adId: 'ad-42' }]);
  });

  it('a link tap raises its flag; the adapter opens it; closing tells the adapter', async () => {
    const w = await openWindow();
    tap(w.at('btn_quanxian'));
    advance(0.25);
    expect(deeplinks(w.qg)).toEqual(['https://app.example.cn/permissions']);
    tap(w.at('btn_close'));
    // The window is destroyed within the tap itself, while the adapter learns of it later:
    // `IsADClosed` stays true until its next check, and the 0.25 s below lets that check run and
    // reset it.
    expect(w.win.isValid).toBe(false);
    expect(hwH5GameAPI.IsADClosed).toBe(true);
    advance(0.25);
    expect(hwH5GameAPI.IsADClosed).toBe(false);
  });

  // Three spaces stand on both sides of the middle word. Without a version the text keeps its
  // trailing spaces, and without an app name the whole line is empty, middle word included.
  it.each([
    [{ appName: '狗狗乐园', versionName: '1.2.0' }, '狗狗乐园   广告   1.2.0'],
    [{ appName: '狗狗乐园', versionName: undefined }, '狗狗乐园   广告   '],
    [{ appName: undefined, versionName: undefined }, ''],
  ])('writes the app line of %j as %j', async (fields, line) => {
    const w = await openWindow(item(fields));
    expect(w.text('appname')).toBe(line);
  });

  // "https" has exactly 5 characters and so hides its button just as the undefined permission link
  // does. With only the privacy link left, both separators disappear as well.
  it('counts a link of 5 characters as none', async () => {
    const w = await openWindow(item({ appDetailUrl: 'https', permissionUrl: undefined }));
    expect(['btn_jieshao', 'jiange1', 'jiange2', 'btn_quanxian'].map((b) => w.at(b).active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(w.at('btn_yingsi').active).toBe(true);
  });

  it('shows the pictures of its latest fill only: a picture of an older fill that arrives late is dropped', async () => {
    const w = await openWindow();
    const panel = w.win.getComponent(UI_hwNativeAd)!;
    const newer = 'https://cdn.example.cn/ad/newer.jpg';
    panel.initLayer({ adList: [item({ imgUrlList: newer })] });
    // The newer picture is served first and the older one second, so a window that simply took the
    // last arrival would end up with the wrong frame.
    w.images.complete(newer);
    w.images.complete(PICTURE); // the first fill's picture, late
    await settle();
    const frame = w.at('picture_ad').getComponent(Sprite)!.spriteFrame as { url?: string } | null;
    expect(frame?.url).toBe(newer);
  });

  it.each([
    ['an empty ad list', { code: 0, msg: 'ok', adList: [] }],
    ['no ad list', { code: 204, msg: 'no fill' }],
  ])('keeps the labels, pictures and links of its last fill on a result with %s', async (_, empty) => {
    const w = await openWindow();
    const panel = w.win.getComponent(UI_hwNativeAd)!;
    w.images.complete(PICTURE);
    await settle();
    const picture = () =>
      (w.at('picture_ad').getComponent(Sprite)!.spriteFrame as { url?: string } | null)?.url;
    // A snapshot of texts, button states, link and picture, taken before and after the empty
    // result and compared as a whole.
    const shown = () => [
      ...['title', 'ad_desc', 'adSource', 'clickBtnTxt', 'company', 'appname'].map(w.text),
      ...['btn_jieshao', 'jiange1', 'jiange2', 'btn_quanxian', 'btn_yingsi'].map((b) => w.at(b).active),
      panel.appDetailUrl,
      picture(),
    ];
    const before = shown();
    // Makes sure the picture is really in place beforehand; otherwise the comparison could pass
    // with no picture on either side.
    expect(before).toContain(PICTURE);
    panel.initLayer(empty as NativeAdResult);
    expect(shown()).toEqual(before);
    expect(logs.some((l) => l.level === 'error' && l.text.includes('filling failed'))).toBe(true);
    // A click still reports the ad that is shown.
    tap(w.at('btn_clickAd'));
    // The click carries the id of the earlier ad, so the failed fill has not cleared the ad that
    // clicks are reported for.
    expect(
      w.qg
        .adsOf('native')[0]!
        .callsOf('reportAdClick')
        .map((c) => c.args[0]),
    ).toEqual([{ adId: 'ad-42' }]);
  });

  it('loads no pictures while nativeType is not 0, and fills everything else', async () => {
    const w = await openWindow();
    const panel = w.win.getComponent(UI_hwNativeAd)!;
    panel.nativeType = 1;
    // Opening the window has already requested pictures, so the test compares counts instead of
    // expecting zero.
    const before = w.images.requested.length;
    panel.initLayer({ adList: [item({ title: '新标题' })] });
    expect(w.images.requested.length).toBe(before);
    expect(w.text('title')).toBe('新标题');
  });
});

/**
 * Depth-first search below `root`, which is not itself tested. Where a name occurs twice, the
 * first in child order wins, with a child's whole subtree searched before its next sibling; null
 * means no match.
 */
function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}
