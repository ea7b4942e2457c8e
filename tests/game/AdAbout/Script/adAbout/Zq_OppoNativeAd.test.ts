/*
 * Exercises the embedded OPPO native ad view against a fake adapter and an image loader that holds
 * each picture until the test releases it. oppoPage builds the page by hand, attaches it and steps
 * one frame, which sends the showNativeAd request. The test then plays the platform's answer
 * through loaded, with or without a record, and touches the page at the positions of its parts to
 * see which of them report a click. Since answer, picture and touch are separate steps, a test can
 * put them in awkward orders, such as a second fill before the first picture.
 */
import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import {
  type OppoNativeRecord,
  Zq_OppoNativeAd,
} from '../../../../../src/game/AdAbout/Script/adAbout/Zq_OppoNativeAd';
import { StandInImages } from '../../../../../src/platform/engine/assets/images';
import { Node } from '../../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import {
  createTestEngine,
  logs,
  settle,
  stepFrames,
  touch,
} from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../../../src/platform/engine/ui/Sprite';
import { consentScene, fakeAdapter, loadingScene, provideFakes } from './adFixtures';

const RECORD: OppoNativeRecord = {
  adId: 77,
  desc: '好玩的游戏',
  title: 'OPPO 推荐',
  imgUrlList: ['https://cdn.example.cn/img.png'],
  iconUrlList: ['https://cdn.example.cn/icon.png'],
};

/**
 * Adds one child at a position relative to its parent, with either a Label or a Sprite. The same x
 * and y are what the tests later pass to touch, so moving a part here means moving its touches as
 * well.
 */
function part(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  withLabel = false,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (withLabel) n.addComponent(Label);
  else n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/** The ad manager on OPPO on its host, and a page holding the embedded view. */
function oppoPage(opts: { isStart?: boolean; isInGame?: boolean; isBanned?: boolean } = {}) {
  // hold leaves requested pictures pending until complete is called with their URL, which lets a
  // test choose when and in which order they arrive.
  const images = new StandInImages().hold();
  const engine = createTestEngine({ imageLoader: images });
  const oppo = fakeAdapter({ onHost: true });
  provideFakes({ oppo });
  PlatformAdManager.platform = 'oppo';
  // The three unit IDs differ so that the ID seen in the request tells which choice the view made.
  PlatformAdManager.oppo_start_native_ID = 'start-unit';
  PlatformAdManager.oppo_ingame_native_ID = 'ingame-unit';
  PlatformAdManager.oppo_native_ID = 'plain-unit';
  engine.registerScene('health_hp', consentScene());
  engine.registerScene('LoadingScene', loadingScene);
  engine.loadScene('health_hp');
  const root = new Node('embedded');
  root.setContentSize(600, 300);
  const view = root.addComponent(Zq_OppoNativeAd);
  // Options and part nodes are assigned while root is still detached. Attaching it enables the
  // view, and the options decide which unit the request names.
  Object.assign(view, opts);
  view.adImg = part(root, 'AdImg', -150, 0, 240, 160);
  view.adTitle = part(root, 'title', 120, 60, 200, 40, true);
  view.adSource = part(root, 'source', 120, 20, 200, 40, true);
  view.adClickBtn = part(root, 'clickBtn', 120, -60, 160, 50);
  view.adClickBtnTxt = part(view.adClickBtn, 'text', 0, 0, 160, 50, true);
  view.adCloseBtn = part(root, 'close', 270, 130, 40, 40);
  // It has the size of root and sits at its origin, so it covers the whole page. Touches that miss
  // the other parts still fall on it.
  part(root, 'transparentAd', 0, 0, 600, 300);
  engine.find('Canvas')!.addChild(root);
  // The request goes out 1 ms after enabling, so one frame is enough for it to be recorded before
  // oppoPage returns.
  stepFrames(1);
  // Picks the success callback, the second argument of the i-th showNativeAd call. Calling the
  // result with a record fills the view; calling it with nothing plays an answer without an ad.
  const loaded = (i = 0) => oppo.argsOf('showNativeAd')[i]![1] as (ad?: unknown) => void;
  const clicks = () => oppo.argsOf('onNativeAdClick');
  return { engine, root, view, oppo, images, loaded, clicks };
}

const text = (n: Node | null) => n!.getComponent(Label)!.string;

describe('the OPPO embedded native ad', () => {
  // isStart wins when isInGame is set too, so the first row expects start-unit. With neither of
  // them the plain unit is asked.
  it.each([
    [{ isStart: true, isInGame: true }, 'start-unit'],
    [{ isInGame: true }, 'ingame-unit'],
    [{ isBanned: true }, 'plain-unit'],
  ])('with %j asks for the unit %s, 1 ms after enabling', (opts, unit) => {
    const p = oppoPage(opts);
    expect(p.oppo.argsOf('showNativeAd').map((a) => a[0])).toEqual([unit]);
  });

  it('fills the lines from the record (desc first), shows its picture, and reports a click on it', async () => {
    const p = oppoPage();
    p.loaded()(RECORD);
    // The title node takes desc and the source node takes title. The button text is not part of
    // the record.
    expect([text(p.view.adTitle), text(p.view.adSource), text(p.view.adClickBtnTxt)]).toEqual([
      '好玩的游戏',
      'OPPO 推荐',
      '查看广告',
    ]);
    // The view appends ?.jpg to the URL from the record, so the pending picture has to be released
    // under the longer name.
    p.images.complete('https://cdn.example.cn/img.png?.jpg');
    await settle();
    expect((p.view.adImg!.getComponent(Sprite)!.spriteFrame as unknown as { url: string }).url).toBe(
      'https://cdn.example.cn/img.png?.jpg',
    );
    touch(1).down(-150, 0).up();
    // The record holds adId as the number 77, while the click report carries it as a string.
    expect(p.clicks()).toEqual([['77']]);
    expect(p.view.adImg!.active).toBe(false);
    // After a click the picture's place reports nothing more.
    touch(1).down(-150, 0).up();
    expect(p.clicks()).toHaveLength(1);
  });

  it('takes the first icon when the record has no picture', () => {
    const p = oppoPage();
    p.loaded()({ ...RECORD, imgUrlList: [] });
    expect(p.images.requested).toEqual(['https://cdn.example.cn/icon.png?.jpg']);
  });

  it('leaves one handler per node after two fills, and reports nothing on close', () => {
    const p = oppoPage();
    p.loaded()(RECORD);
    p.loaded()(RECORD);
    // If each fill added another handler to the button, this single touch would be reported twice.
    touch(1).down(120, -60).up();
    expect(p.clicks()).toHaveLength(1);
    // The click has already hidden the picture, so the view is filled again before close is
    // touched. The count must stay at the 1 that came from the button.
    p.loaded()(RECORD);
    touch(1).down(270, 130).up();
    expect(p.clicks()).toHaveLength(1);
    expect(p.view.adImg!.active).toBe(false);
  });

  it('never counts a touch on the transparent area in banned mode, nor outside the picture', () => {
    const p = oppoPage({ isBanned: true });
    p.loaded()(RECORD);
    expect(p.view.realAd?.active).toBe(false);
    // Both points lie inside the page but on none of the visible parts, so only the transparent
    // area could have reported them.
    touch(1).down(0, 120).up();
    touch(2).down(20, -120).up();
    expect(p.clicks()).toEqual([]);
  });

  it('shows the test text without a record; its taps report nothing', () => {
    const p = oppoPage();
    // The first pair of parentheses picks the callback, the second calls it without a record.
    p.loaded()();
    expect([text(p.view.adTitle), text(p.view.adSource)]).toEqual(['测试广告，或广告错误', '???']);
    // The touch still hides the picture, as the last check shows; only the click report is left
    // out, there being no ad to report.
    touch(1).down(-150, 0).up();
    expect(p.clicks()).toEqual([]);
    expect(p.view.adImg!.active).toBe(false);
  });

  it('drops a picture that arrives after a newer fill', async () => {
    const p = oppoPage();
    p.loaded()(RECORD);
    p.loaded()({ ...RECORD, imgUrlList: ['https://cdn.example.cn/new.png'] });
    // The newer picture is released first and the older one last. If every arrival were applied,
    // the sprite would end up with img.png.
    p.images.complete('https://cdn.example.cn/new.png?.jpg');
    p.images.complete('https://cdn.example.cn/img.png?.jpg');
    await settle();
    expect((p.view.adImg!.getComponent(Sprite)!.spriteFrame as unknown as { url: string }).url).toContain(
      'new.png',
    );
  });

  it('does not show a picture that arrives after the view was closed, and steps aside', async () => {
    const q = oppoPage();
    q.loaded()(RECORD);
    // Closes the view while its picture is pending. The sprite node still exists, so a late frame
    // could be set on it if the view did not check first.
    q.root.active = false;
    q.images.complete('https://cdn.example.cn/img.png?.jpg');
    await settle();
    expect(q.view.adImg!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(logs.map((l) => l.text)).toContain('=====图片显示太慢了 广告场景已被关闭了=====');
  });

  it('hides itself on any other platform', () => {
    createTestEngine();
    PlatformAdManager.platform = 'huawei';
    const n = new Node('x');
    n.addComponent(Zq_OppoNativeAd);
    // Attaching to the persist root enables the view without loading a scene. No adapter is
    // provided, as the platform name alone must make it step aside.
    currentEngine().persistRoot.addChild(n);
    expect(n.active).toBe(false);
    expect(logs.some((l) => l.text.startsWith(' 原生嵌入式'))).toBe(false);
  });
});
