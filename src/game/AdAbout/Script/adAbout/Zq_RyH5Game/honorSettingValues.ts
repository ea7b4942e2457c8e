/**
 * The Honor build's own values beside the ad manager's settings: the units of the slots the
 * settings table does not name, and the build's package, app and media ids. Empty units are
 * slots this build does not use; a build for another account changes this file and nothing else.
 */
export const honorSettingValues = {
  insert_ID: '',
  nativeAd_ID: '',
  nativeBannerAd_ID: '',
  boxPortal_ID: '1073741928',
  boxBanner_ID: '1073741929',
  pack_Name: 'com.kettlewick.dograid.honor',
  app_ID: '104512877',
  Media_ID: '1073741820',
};
