/**
 * The values a build supplies for the platform settings: which platform it is made for, the
 * display titles, privacy-policy companies, ad unit ids and app ids, the software-copyright line
 * and the Android host's bridge class. They live here, apart from the code that uses them, so that
 * a build for another platform or another publisher account changes this file and nothing else.
 * The ad manager trims every id of surrounding blanks when it builds its table.
 */
export const platformSettingValues = {
  /** One of the platform list; this build goes inside the Android host. */
  platform: 'android',

  rzCompany: '凯特威克网络科技有限公司',
  rzdjh: '2024SR0318861',

  vivoGameName: '狗狗大突围',
  yszcVivoCompany: '凯特威克网络科技有限公司',
  vivo_video_ID: 'a7f0c2e41b9d4e3c8f5a6b1d2e3f4a5b',
  vivo_customNative_ID: 'c3d9e8f1a2b64c7d9e0f1a2b3c4d5e6f',
  vivoBannedID: 'd4e0f9a2b3c74d8e0f1a2b3c4d5e6f7a',
  vivo_banner_ID: 'e5f1a0b3c4d84e9f1a2b3c4d5e6f7a8b',

  rongyaoGameName: '狗狗大突围',
  yszcRongyaoCompany: '凯特威克网络科技有限公司',
  rongyao_video_ID: '1073741925',
  // The normal and the "wg" custom native slots share one unit in this build.
  rongyao_customNative_ID: '1073741926',
  rongyao_customNative_wgID: '1073741926',
  rongyao_banner_ID: '1073741927',

  oppoGameName: '',
  yszcOppoCompany: '',
  oppo_video_ID: '2048301',
  oppo_custom_WEIGUI: '2048302',
  oppo_custom_ID: '2048303',
  // The level-violation slot uses the same unit as the violation-mode template.
  oppo_custom_gqwg: '2048302',
  oppo_banner_ID: '2048304',
  oppo_banned_native_ID: '',
  oppo_ingame_native_ID: '',
  oppo_start_native_ID: '',
  oppo_native_ID: '',

  WX_video_ID: '',
  WX_custom_ID: '',
  WX_inster_ID: '',
  WX_banner_ID: '',

  sHWGameName: '狗狗大突围',
  yszcHWCompany: '凯特威克网络科技有限公司',
  huaweiAppId: '110652891',
  huaweiRewardedVideoAdId: 'k2m8q4v7x1',
  huaweiNativeAdId: 'p5r9t3w6y2',
  huaweiNativeAdId2: 'b8d2f6h9j4',
  // The ad platform's published test units, used instead of the ones above while testing.
  huaweiTestRewardedVideoAdId: 'testx9dtjwj8hp',
  huaweiTestNativeAdId: 'testu7m3hc4gvm',
  huaweiTestNativeAdId2: 'testb65czjivt9',

  /** Huawei test mode: a sample native-ad record and the test video window instead of the platform's. */
  nativeTest: false,
  /** The Huawei ad ids become the ad platform's test ids. */
  HWTest: false,

  TTGameName: 'TT游戏名',
  InsertAdId: 'Insert',
  rewardedVideoAdId: 'Video',
  bannerAdId: 'banner',

  /** The host application's bridge class, as the reflection bridge names it. */
  androidBridgeClass: 'com/kettlewick/dograid/AppActivity',
} as const;
