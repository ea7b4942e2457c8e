/**
 * Values the build supplies for the platform services beside the ad settings: where attribution
 * reports go, the Huawei build's package name, the Huawei support page, and which consent scene
 * the game starts in. A build for another publisher account changes this file and nothing else.
 */
export const serviceSettingValues = {
  /** The publisher's attribution host; reports go to its "/api/index/huawei". */
  attributionHost: 'https://attribution.kettlewick-games.cn',
  /** The package name of the Huawei quick-game build. */
  huaweiPackageName: 'com.kettlewick.dograid.huawei',
  /** The Huawei support page where a player can ask for the account to be closed. */
  huaweiAccountSupportUrl: 'https://consumer.huawei.com/cn/support/',
  /** Where players write with questions about their data (named in the Huawei privacy window). */
  serviceEmail: 'service@kettlewick-games.cn',
  /** "health_hp" (notice for 18 and over) or "health_sp" (12 and over). */
  consentScene: 'health_hp' as 'health_hp' | 'health_sp',
};
