/*
 * Exercises the oppo icon ad from its request to its click, over an adapter that records calls. A
 * helper builds the component's node with a child "NativeAd" view and returns the log of
 * createNative calls. The timing test moves the clock and counts that log; the display test takes
 * the callback out of the first logged call and answers it by hand.
 */
import { expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { UI_oppoNativeAd } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_oppoNativeAd';
import { UI_oppoNativeIcon } from '../../../../src/game/script/SDK/FrameWork/UI/Module/UI_oppoNativeIcon';
import { Platforms_QuickGame } from '../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { Platform } from '../../../../src/game/script/SDK/SDK_config';
import { Node } from '../../../../src/platform/engine/core/Node';
import { advance, createTestStage, tap } from '../../../../src/platform/engine/testing';
import { Label } from '../../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../../src/platform/engine/ui/Sprite';
import { useRecordingAdapter } from './sdkFixtures';

function iconView() {
  const canvas = createTestStage();
  PlatformAdManager.platform = 'oppo';
  const adapter = useRecordingAdapter(Platform.huawei_H5);
  Platforms_QuickGame.getInstance().onInit();
  const root = new Node('iconAd');
  const icon = root.addComponent(UI_oppoNativeIcon);
  // Set before the root joins the canvas, so the request made on enabling already carries this id.
  icon.nativeId = 'icon-unit';
  const view = new Node('NativeAd');
  view.setContentSize(120, 140);
  view.addComponent(UI_oppoNativeAd);
  const pic = new Node('icon');
  pic.setContentSize(100, 100);
  pic.addComponent(Sprite);
  view.addChild(pic);
  const title = new Node('title');
  title.addComponent(Label);
  view.addChild(title);
  root.addChild(view);
  canvas.addChild(root);
  const requests = () => adapter.argsOf('createNative');
  return { root, view, adapter, requests };
}

it('asks for an icon ad when enabled and every 30 s; the count of seconds survives a disable', () => {
  const v = iconView();
  expect(v.requests().map((a) => a[1])).toEqual(['icon-unit']);
  advance(17.01);
  v.root.active = false;
  advance(100);
  v.root.active = true;
  // Enabling asks at once, which makes the second request, but does not restart the count. The 100
  // s spent inactive add nothing: 17.01 + 12.9 = 29.91 s is still short of 30, and 0.2 s more
  // passes it.
  expect(v.requests()).toHaveLength(2);
  advance(12.9);
  expect(v.requests()).toHaveLength(2);
  advance(0.2);
  expect(v.requests()).toHaveLength(3);
  advance(30);
  expect(v.requests()).toHaveLength(4);
});

it('shows each result on its child "NativeAd" and passes a click on to the platform', () => {
  const v = iconView();
  const answer = v.requests()[0]![0] as (res?: unknown) => void;
  // An answer without a result must leave the title empty and not throw.
  answer();
  expect(v.view.getChildByName('title')!.getComponent(Label)!.string).toBe('');
  answer({ adList: [{ adId: 9, title: '推荐', iconUrlList: ['https://cdn.example.cn/i.png'] }] });
  expect(v.view.getChildByName('title')!.getComponent(Label)!.string).toBe('推荐');
  tap(v.view.getChildByName('icon')!);
  // The numeric id 9 reaches the platform as the string '9'.
  expect(v.adapter.argsOf('onNativeAdClick')).toEqual([['9']]);
});
