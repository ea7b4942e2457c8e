/*
 * Checks the places in a page that ask for native ads and the card panels that show them. A slot
 * on the page's root asks the recording adapter for an ad, the test answers through the recorded
 * callback, and the panel under "NativeAd" fills its texts and requests its pictures. Pictures
 * arrive when a test completes their URL, and taps on the card come back as recorded clicks.
 * Repeated requests run on engine time, so `advance` decides how many answers a test can give.
 */
import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import type { NativeAdSlot } from '../../../../src/game/script/SDK/FrameWork/UI/Module/NativeAdSlot';
import type { NativeCardPanel } from '../../../../src/game/script/SDK/FrameWork/UI/Module/NativeCardPanel';
import { findDeep } from '../../../../src/game/script/SDK/FrameWork/UI/Module/nativeAdRecord';
import { UI_hwNativeBanner } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_hwNativeBanner';
import { UI_hwNativeIcon } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_hwNativeIcon';
import { UI_hwNativeImage } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_hwNativeImage';
import { UI_oppoNativeAd } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_oppoNativeAd';
import { UI_oppoNativeBanner } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_oppoNativeBanner';
import { UI_oppoNativeIcon } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_oppoNativeIcon';
import { UI_oppoNativeImage } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_oppoNativeImage';
import { UI_VivoNativeAd } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_VivoNativeAd';
import { UI_vivoNativeBanner } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_vivoNativeBanner';
import { UI_vivoNativeIcon } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_vivoNativeIcon';
import { UI_vivoNativeImage } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_vivoNativeImage';
import { Platforms_QuickGame } from '../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { Platform, SDK_config } from '../../../../src/game/script/SDK/SDK_config';
import { StandInImages } from '../../../../src/platform/engine/assets/images';
import { Node } from '../../../../src/platform/engine/core/Node';
import { advance, createTestStage, settle, tap, touch } from '../../../../src/platform/engine/testing';
import { Label } from '../../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../../src/platform/engine/ui/Sprite';
import { useRecordingAdapter } from './sdkFixtures';

type SlotClass = new () => NativeAdSlot;
type PanelClass = new () => NativeCardPanel;

const ICON = 'https://cdn.example.cn/ad/icon.png';
const PICTURE = 'https://cdn.example.cn/ad/picture.jpg';
/**
 * `more` is spread last, so a test can replace a default field, such as the id or a URL list, as
 * well as add a new one.
 */
const ad = (more: Record<string, unknown> = {}) => ({
  adList: [
    { adId: 7, title: '狗狗乐园', desc: '一起来冒险', iconUrlList: [ICON], imgUrlList: [PICTURE], ...more },
  ],
});

/**
 * Positions are relative to the parent node, so the button's caption at (0, 0) sits at the
 * button's own centre.
 */
function part(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  kind?: 'sprite' | 'label',
) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (kind === 'sprite') n.addComponent(Sprite);
  if (kind === 'label') n.addComponent(Label);
  parent.addChild(n);
  return n;
}

/**
 * A page's ad place: the view on a node at the centre, its child "NativeAd" carrying `Panel`
 * with an icon, a picture, two texts, the action button and the close button, all apart.
 */
function place(View: SlotClass, opts: { Panel?: PanelClass; build?: Platform } = {}) {
  // Held images stay unloaded until a test calls `complete` with their URL, which lets it choose
  // the order in which pictures arrive.
  const images = new StandInImages().hold();
  const canvas = createTestStage({ imageLoader: images });
  PlatformAdManager.platform = 'oppo';
  const build = opts.build ?? Platform.huawei_H5;
  SDK_config.platform = build;
  // The recording adapter must be registered before `onInit`, because the facade builds its
  // adapter from that table; registered later, the requests would not reach the recorder.
  const adapter = useRecordingAdapter(build);
  Platforms_QuickGame.getInstance().onInit();
  const root = new Node('adPlace');
  const slot = root.addComponent(View);
  slot.nativeId = 'unit-1';
  const view = part(root, 'NativeAd', 0, 0, 600, 300);
  part(view, 'icon', -250, 0, 80, 80, 'sprite');
  part(view, 'picture', 0, 40, 300, 150, 'sprite');
  part(view, 'title', 0, -60, 0, 0, 'label');
  part(view, 'desc', 0, -90, 0, 0, 'label');
  const btn = part(view, 'clickBtn', 220, -100, 120, 50);
  part(btn, 'clickBtnTxt', 0, 0, 0, 0, 'label');
  part(view, 'closeBtn', 270, 120, 40, 40);
  view.addComponent(opts.Panel ?? UI_VivoNativeAd);
  // The root joins the stage last, once its unit, its children and the panel are in place. The
  // slot asks as soon as it is enabled, so a unit set after this line would be missing from the
  // first request.
  canvas.addChild(root);
  const requests = () => adapter.argsOf('createNative');
  // Request `i` is counted from 0 in the order of asking. Its first recorded argument is the
  // result callback and its second the unit. Calling with no `res` plays a platform that has no ad
  // to give.
  const answer = (i: number, res?: unknown) => (requests()[i]![0] as (r?: unknown) => void)(res);
  // The search goes deep because "clickBtnTxt" is a child of the button, not of the view; the
  // sprites read by `frameOf` are direct children.
  const text = (name: string) => findDeep(view, name)!.getComponent(Label)!.string;
  const frameOf = (name: string) =>
    (view.getChildByName(name)!.getComponent(Sprite)!.spriteFrame as { url?: string } | null)?.url ?? null;
  const clicks = () => adapter.argsOf('onNativeAdClick').map((a) => a[0]);
  return { root, view, images, requests, answer, text, frameOf, clicks };
}

describe('native-ad places', () => {
  it.each([
    ['UI_oppoNativeIcon', 3, UI_oppoNativeIcon, Platform.huawei_H5],
    ['UI_hwNativeIcon', 3, UI_hwNativeIcon, Platform.huawei_H5],
    ['UI_vivoNativeIcon', 3, UI_vivoNativeIcon, Platform.huawei_H5],
    ['UI_hwNativeBanner', 3, UI_hwNativeBanner, Platform.huawei_H5],
    ['UI_oppoNativeBanner', 3, UI_oppoNativeBanner, Platform.oppo_H5],
    ['UI_vivoNativeBanner', 3, UI_vivoNativeBanner, Platform.vivo_H5],
    ['UI_hwNativeImage', 1, UI_hwNativeImage, Platform.huawei_H5],
    ['UI_oppoNativeImage', 1, UI_oppoNativeImage, Platform.huawei_H5],
    ['UI_vivoNativeImage', 1, UI_vivoNativeImage, Platform.huawei_H5],
  ] as const)(
    '%s asks with its unit when enabled; after 60 s it has asked %i times',
    (_n, asked, View, build) => {
      const p = place(View, { build });
      expect(p.requests().map((a) => a[1])).toEqual(['unit-1']);
      advance(29.9);
      expect(p.requests()).toHaveLength(1);
      // 29.9 + 30.2 = 60.1 s, just past the 30 s and 60 s marks. Icons and banners have then asked
      // 1 + 2 = 3 times, while the large images stay at their first request.
      advance(30.2);
      expect(p.requests()).toHaveLength(asked);
      // Shown again, each asks at once.
      p.root.active = false;
      p.root.active = true;
      expect(p.requests()).toHaveLength(asked + 1);
    },
  );

  it.each([
    ['UI_hwNativeBanner', UI_hwNativeBanner, Platform.vivo_H5],
    ['UI_oppoNativeBanner', UI_oppoNativeBanner, Platform.huawei_H5],
    ['UI_vivoNativeBanner', UI_vivoNativeBanner, Platform.oppo_H5],
  ] as const)('%s in another platform’s build asks for nothing and shows nothing', (_n, View, build) => {
    const p = place(View, { build });
    // 65 s would cover two repeats at 30 s, so this rules out a delayed request as well as an
    // immediate one.
    advance(65);
    expect(p.requests()).toEqual([]);
    expect(p.view.active).toBe(false);
  });

  it('keeps its ad hidden until one comes; an empty answer or one after the page closed changes nothing', async () => {
    const p = place(UI_vivoNativeIcon);
    expect(p.view.active).toBe(false);
    // The same callback is used three times: with nothing, with an empty list, then with an ad.
    // The first two must neither show the card nor use up the request, or the real ad after them
    // would be lost.
    p.answer(0);
    p.answer(0, { code: 0, adList: [] });
    expect(p.view.active).toBe(false);
    p.answer(0, ad());
    expect(p.view.active).toBe(true);
    expect([p.text('title'), p.text('desc'), p.text('clickBtnTxt')]).toEqual([
      '狗狗乐园',
      '一起来冒险',
      '点击查看',
    ]);
    p.images.complete(ICON);
    p.images.complete(PICTURE);
    await settle();
    expect([p.frameOf('icon'), p.frameOf('picture')]).toEqual([ICON, PICTURE]);
    // The second request goes out at 30 s. Its answer arrives while the page is inactive and must
    // be dropped. Reactivating the page asks again, but that request is left unanswered, so the
    // old title can only have stayed from the first ad.
    advance(30.1);
    p.root.active = false;
    p.answer(1, ad({ title: '新的广告' }));
    p.root.active = true;
    expect(p.text('title')).toBe('狗狗乐园');
  });
});

describe('the OPPO and vivo native ads in a page', () => {
  // The first two rows give an ad without a caption of its own, so the panel's default shows, and
  // the two panels have different defaults. The third row shows that a caption sent with the ad
  // wins over the default.
  it.each([
    ['UI_oppoNativeAd', UI_oppoNativeAd, {}, '查看广告'],
    ['UI_VivoNativeAd', UI_VivoNativeAd, {}, '点击查看'],
    ['UI_oppoNativeAd', UI_oppoNativeAd, { clickBtnTxt: '立即下载' }, '立即下载'],
  ] as const)('%s with %o captions its button %s', (_n, Panel, more, caption) => {
    const p = place(UI_oppoNativeImage, { Panel });
    p.answer(0, ad(more));
    expect(p.text('clickBtnTxt')).toBe(caption);
  });

  it('takes the icon for the small picture and the image for the large one, each falling back on the other', () => {
    const p = place(UI_oppoNativeImage, { Panel: UI_oppoNativeAd });
    p.answer(0, ad({ iconUrlList: [], imgUrlList: [PICTURE] }));
    // With no icon URL the small sprite takes the large image's URL, so the same picture is
    // requested twice, once for each sprite.
    expect(p.images.requested).toEqual([PICTURE, PICTURE]);
  });

  it('counts a click only on a picture that shows or on the button; nothing else of the ad is a click', async () => {
    const p = place(UI_hwNativeImage, { Panel: UI_oppoNativeAd });
    p.answer(0, ad());
    // The picture's place before the picture came, the ad's own background, the texts.
    for (const [x, y] of [
      [0, 40],
      [-100, -130],
      [0, -60],
    ] as const)
      touch(1).down(x, y).up();
    // The first point is the picture's centre. (-100, -130) lies within the 600 × 300 view, which
    // reaches 300 to each side and 150 up and down, yet clear of the icon, the picture and both
    // buttons. The third is the title's position.
    expect(p.clicks()).toEqual([]);
    p.images.complete(PICTURE);
    await settle();
    tap(p.view.getChildByName('picture')!);
    tap(p.view.getChildByName('clickBtn')!);
    // The ad carries the number 7 and the click reports the string '7', so the id has become text
    // by the time it reaches the adapter. The two entries are the picture and the button.
    expect(p.clicks()).toEqual(['7', '7']);
    // The icon never came: its place is no click.
    tap(p.view.getChildByName('icon')!);
    expect(p.clicks()).toHaveLength(2);
  });

  it('closes by its close button until the next ad comes, with no click reported', () => {
    const p = place(UI_vivoNativeIcon);
    p.answer(0, ad());
    tap(p.view.getChildByName('closeBtn')!);
    expect(p.view.active).toBe(false);
    // Closing hides the card but must not destroy its node, because the next ad is shown on the
    // same one.
    expect(p.view.isValid).toBe(true);
    expect(p.clicks()).toEqual([]);
    // The slot sits on the root, which stays active when the card is closed, so its 30 s repeat
    // goes on and request 1 exists to be answered.
    advance(30.1);
    p.answer(1, ad({ adId: 8 }));
    expect(p.view.active).toBe(true);
  });

  it('shows the pictures of its latest ad only: a picture of the older ad that arrives late is dropped', async () => {
    const p = place(UI_vivoNativeIcon);
    p.answer(0, ad());
    advance(30.1);
    const newer = 'https://cdn.example.cn/ad/newer.jpg';
    p.answer(1, ad({ adId: 8, imgUrlList: [newer] }));
    // The newer picture completes first and the older one after it. A panel that took whatever
    // arrived last would end with the old picture under the new ad's texts.
    p.images.complete(newer);
    p.images.complete(PICTURE);
    await settle();
    expect(p.frameOf('picture')).toBe(newer);
  });

  it('loads no pictures while nativeType is not 0, and fills the texts', () => {
    const p = place(UI_vivoNativeImage);
    // The type has to be set before the answer, since the panel decides on its pictures when the
    // ad comes in. With no picture loaded, the tap below lands on an empty sprite and reports no
    // click.
    p.view.getComponent(UI_VivoNativeAd)!.nativeType = 1;
    p.answer(0, ad());
    expect(p.images.requested).toEqual([]);
    expect(p.text('title')).toBe('狗狗乐园');
    tap(p.view.getChildByName('picture')!);
    expect(p.clicks()).toEqual([]);
  });
});
