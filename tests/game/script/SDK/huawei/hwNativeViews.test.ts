/*
 * Runs two Huawei ad views, the banner and the splash, inside a signed-in Huawei build. Both start
 * their request when their node joins the canvas, so each helper finishes the node first and adds
 * it last. The platform answers with the prepared ad, and the tests then move the clock, complete
 * pictures by hand and tap, comparing the panels on screen and the reported clicks.
 */
import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { UI_hwNativeAd } from '../../../../../src/game/script/SDK/FrameWork/UI/Module/UI_hwNativeAd';
import { UI_hwNativeBanner } from '../../../../../src/game/script/SDK/FrameWork/UI/Module/UI_hwNativeBanner';
import type { NativeAdItem } from '../../../../../src/game/script/SDK/Platforms/QuickGame/huawei/hwH5GameAPI';
import { hwsplashnative } from '../../../../../src/game/script/SDK/Platforms/QuickGame/huawei/hwsplashnative';
import { Platforms_QuickGame } from '../../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { Platform, SDK_config } from '../../../../../src/game/script/SDK/SDK_config';
import { Node } from '../../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { advance, settle, tap, touch } from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../../../src/platform/engine/ui/Sprite';
import { installQuickGameStandIn } from '../../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { quickGameStage, sdkPanels } from '../quickGameFixtures';

const PICTURE = 'https://cdn.example.cn/ad/splash.jpg';
const item = (more: Partial<NativeAdItem> = {}): NativeAdItem => ({
  adId: 'hw-1',
  title: '狗狗乐园',
  clickBtnTxt: '立即下载',
  creativeType: 8,
  imgUrlList: [PICTURE],
  iconUrlList: ['https://cdn.example.cn/ad/icon.png'],
  ...more,
});

/** The Huawei build, its player signed in, the stand-in filling every native ad with `ad`. */
async function huawei(ad: NativeAdItem = item()) {
  const { canvas, images } = quickGameStage();
  PlatformAdManager.platform = 'huawei';
  const qg = installQuickGameStandIn('huawei');
  qg.nativeResult = { code: 0, msg: 'ok', adList: [ad] };
  Platforms_QuickGame.getInstance().onInit();
  await settle();
  advance(5); // the sign-in tip has gone
  // Gathers the clicks of all native ads created so far, so a report made on the wrong ad object
  // would show up as well.
  const clicks = () => qg.adsOf('native').flatMap((a) => a.callsOf('reportAdClick').map((c) => c.args[0]));
  return { canvas, images, qg, clicks };
}

/**
 * Adds a named, sized node at a position relative to its parent; the names matter, as the views
 * find their parts by them.
 */
function part(parent: Node, name: string, x: number, y: number, w: number, h: number) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('a Huawei native banner in the Huawei build', () => {
  async function banner() {
    const h = await huawei();
    const root = new Node('bannerPlace');
    root.addComponent(UI_hwNativeBanner);
    const view = part(root, 'NativeAd', 0, -300, 720, 110);
    part(view, 'title', 0, 20, 0, 0).addComponent(Label);
    const click = part(view, 'bg_click', -280, 0, 110, 100);
    part(click, 'picture_ad', 0, 0, 100, 90).addComponent(Sprite);
    const btn = part(view, 'btn_clickAd', 280, 0, 120, 50);
    part(btn, 'clickBtnTxt', 0, 0, 0, 0).addComponent(Label);
    view.addComponent(UI_hwNativeAd);
    // Joining the canvas is what starts the banner, so its view must be complete by now.
    h.canvas.addChild(root);
    await settle();
    const text = (name: string) => view.getChildByPath(name)!.getComponent(Label)!.string;
    return { ...h, view, btn, text };
  }

  it('is filled by the adapter from the ad it loaded, and a tap on its button reports the click', async () => {
    const b = await banner();
    expect(b.view.active).toBe(true);
    expect([b.text('title'), b.text('btn_clickAd/clickBtnTxt')]).toEqual(['狗狗乐园', '立即下载']);
    expect(b.images.requested).toContain(PICTURE);
    tap(b.btn);
    expect(b.clicks()).toEqual([{ adId: 'hw-1' }]);
  });

  it('shows the next ad at the banner period', async () => {
    const b = await banner();
    // Replaced while the first ad is showing; it takes effect with the next load, just after the
    // 30 s period.
    b.qg.nativeResult = { code: 0, msg: 'ok', adList: [item({ adId: 'hw-2', title: '新游戏' })] };
    advance(30.05);
    await settle();
    expect(b.qg.adsOf('native')).toHaveLength(2);
    expect(b.text('title')).toBe('新游戏');
    tap(b.btn);
    // The click must carry the id of the ad now on view. Keeping the first one would credit hw-1
    // for a tap on hw-2.
    expect(b.clicks()).toEqual([{ adId: 'hw-2' }]);
  });
});

describe('the Huawei splash ad', () => {
  function splashPlace(canvas: Node, props: Partial<hwsplashnative> = {}) {
    const n = new Node('splashPlace');
    // Properties are assigned before the node is added, so that a changed waitMs holds from the
    // first request.
    Object.assign(n.addComponent(hwsplashnative), props);
    canvas.addChild(n);
    return n;
  }
  const splash = () => currentEngine().persistRoot.getChildByPath('SDK_UI/UI_hwNativeSplash');
  const skipText = () => splash()!.getChildByPath('btn_skip/text')!.getComponent(Label)!.string;

  it('shows once per run after sign-in, counts its seconds down on "跳过" and goes by itself', async () => {
    const h = await huawei();
    splashPlace(h.canvas);
    await settle();
    expect(sdkPanels()).toEqual(['UI_hwNativeSplash']);
    expect(skipText()).toBe('跳过 5');
    h.images.complete(PICTURE);
    advance(1.01);
    expect(skipText()).toBe('跳过 4');
    // In total 1.01 + 3.9 = 4.91 s, so the splash still stands; with 0.2 s more it is past its 5
    // seconds and closes without a tap.
    advance(3.9);
    expect(sdkPanels()).toEqual(['UI_hwNativeSplash']);
    advance(0.2);
    expect(sdkPanels()).toEqual([]);
    splashPlace(h.canvas);
    await settle();
    // The second place makes no request at all: the count stays at the one ad from before.
    expect(h.qg.adsOf('native')).toHaveLength(1);
    expect(sdkPanels()).toEqual([]);
  });

  it.each([
    ['in another build', () => void (SDK_config.platform = Platform.vivo_H5), 0],
    ['to a player not signed in', () => void (SDK_config.issign = false), 0],
  ])('asks for no ad %s', async (_case, set, asked) => {
    const h = await huawei();
    // Applied after the normal sign-in and before the splash node exists, so the single changed
    // condition is what stops the request.
    set();
    splashPlace(h.canvas);
    await settle();
    advance(1);
    expect(h.qg.adsOf('native')).toHaveLength(asked);
    expect(sdkPanels()).toEqual([]);
  });

  it('does not show an ad that comes after its wait', async () => {
    const h = await huawei();
    // Holds the load open, so that the test can decide when the ad arrives.
    h.qg.loadAnswers.native = 'hold';
    splashPlace(h.canvas, { waitMs: 3000 });
    await settle();
    advance(3.05);
    // The ad comes 3.05 s after the request, past the 3,000 ms wait, and must be ignored, or it
    // would cover a game already under way.
    h.qg.adsOf('native')[0]!.fireLoad();
    await settle();
    expect(sdkPanels()).toEqual([]);
  });

  it('counts a tap on its picture only once the picture shows; a click reports and ends the splash', async () => {
    const h = await huawei();
    splashPlace(h.canvas);
    await settle();
    // The picture has not loaded yet. A tap on its place neither reports a click nor ends the
    // splash, as the player has not seen an ad there.
    touch(1).down(0, 40).up();
    expect(h.clicks()).toEqual([]);
    expect(sdkPanels()).toEqual(['UI_hwNativeSplash']);
    h.images.complete(PICTURE);
    await settle();
    tap(splash()!.getChildByName('picture_ad')!);
    expect(h.clicks()).toEqual([{ adId: 'hw-1' }]);
    // After a reported click the splash does not wait for its countdown.
    expect(sdkPanels()).toEqual([]);
  });

  // Skipping and a failed picture both end the splash early. Neither may be reported as a click,
  // since the player did not choose the ad.
  it.each([
    ['"跳过"', () => void tap(splash()!.getChildByName('btn_skip')!)],
    ['a picture that fails to load', (images: { fail(url: string): void }) => images.fail(PICTURE)],
  ] as const)('goes at once at %s, with no click', async (_case, act) => {
    const h = await huawei();
    splashPlace(h.canvas);
    await settle();
    act(h.images);
    await settle();
    expect(sdkPanels()).toEqual([]);
    expect(h.clicks()).toEqual([]);
  });
});
