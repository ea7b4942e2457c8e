/**
 * The OPPO build's own value beside the ad manager's settings: the unit of the cross-promotion
 * box, which the settings table does not name. A build for another account changes this file.
 */
export const oppoSettingValues = {
  gameBanner_ID: '2048305',
};
