/*
 * Opens the Huawei privacy window through the UI manager and checks its size, its text and its two
 * buttons. The refusal callback travels in the argument given to showUI, and the window calls it
 * when "btnNo" is tapped.
 */
import { expect, it, vi } from 'vitest';
import { platformSettingValues } from '../../../../../src/game/AdAbout/Script/adAbout/platformSettingValues';
import { serviceSettingValues } from '../../../../../src/game/AdAbout/Script/adAbout/serviceSettingValues';
import { UI_Manager } from '../../../../../src/game/script/SDK/FrameWork/UI/UI_Manager';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { tap } from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';
import { quickGameStage, sdkPanels } from '../quickGameFixtures';

it('the Huawei privacy window fills its text, scales to four fifths of the height, and hands a refusal back', () => {
  quickGameStage();
  const notAgreecb = vi.fn();
  UI_Manager.getInstance().showUI('HWPriverPolicy', { notAgreecb });
  const win = currentEngine().persistRoot.getChildByPath('SDK_UI/HWPriverPolicy')!;
  const bg = win.getChildByName('bg')!;
  // The stage is 720 high, so the scaled background must measure 0.8 × 720 = 576, whatever its own
  // height is.
  expect(win.scaleX * bg.height).toBeCloseTo(0.8 * 720);
  const text = bg.getChildByName('content')!.getComponent(Label)!.string;
  expect(
    text.startsWith(
      `欢迎使用${platformSettingValues.yszcHWCompany}为您提供游戏产品《${platformSettingValues.sHWGameName}》。`,
    ),
  ).toBe(true);
  expect(text).toContain(serviceSettingValues.serviceEmail);
  tap(bg.getChildByName('btnNo')!);
  expect(notAgreecb).toHaveBeenCalledTimes(1);
  // A refusal leaves the window standing, so the opener decides what follows; accepting is what
  // closes it.
  expect(sdkPanels()).toEqual(['HWPriverPolicy']);
  tap(bg.getChildByName('btnYes')!);
  expect(sdkPanels()).toEqual([]);
});
