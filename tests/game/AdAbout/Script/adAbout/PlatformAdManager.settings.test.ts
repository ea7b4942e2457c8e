/*
 * Reads the static settings of PlatformAdManager without starting an engine, so that a changed
 * slot, flag or default shows up here.
 */
import { describe, expect, it } from 'vitest';
import { PlatformAdManager as M } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';

describe('the platform settings table as shipped', () => {
  it('selects the Android host from the six platforms', () => {
    expect(M.platformList).toEqual(['android', 'rongyao', 'oppo', 'huawei', 'toutiao', 'WeiXin']);
    // The selected platform is tied to the first entry, so the order of the list matters as well
    // as its contents.
    expect(M.platform).toBe(M.platformList[0]);
  });

  it('holds the fixed values, the shared slots and the empty ones', () => {
    expect([M.TTGameName, M.InsertAdId, M.rewardedVideoAdId, M.bannerAdId]).toEqual([
      'TT游戏名',
      'Insert',
      'Video',
      'banner',
    ]);
    expect([M.nativeTest, M.HWTest]).toEqual([false, false]);
    // Slots are compared with each other rather than with a literal, so both names of a pair must
    // change together.
    expect(M.rongyao_customNative_wgID).toBe(M.rongyao_customNative_ID);
    expect(M.oppo_custom_gqwg).toBe(M.oppo_custom_WEIGUI);
    const empty = [
      M.oppoGameName,
      M.yszcOppoCompany,
      M.oppo_banned_native_ID,
      M.oppo_ingame_native_ID,
      M.oppo_start_native_ID,
      M.oppo_native_ID,
      M.WX_video_ID,
      M.WX_custom_ID,
      M.WX_inster_ID,
      M.WX_banner_ID,
    ];
    expect(empty.every((v) => v === '')).toBe(true);
  });

  it('starts with no ad manager, no adapter and both request clocks in 1999', () => {
    expect([M.Instance, M.zqPFGameAPI]).toEqual([null, null]);
    // Month 0 is January. A date this far back lets the first request pass the 1,000 ms throttle.
    expect(M.m_lastShowVideoTime.getTime()).toBe(new Date(1999, 0, 1).getTime());
    expect(M.m_lastShowOppoCustomAdTime.getTime()).toBe(new Date(1999, 0, 1).getTime());
  });
});
