import { close_1, NativeAd_hw } from './nativeAdHwPrefab';
import { Tips_BCD, Tips_CD } from './tipPrefabs';
import { ysxy_gamePrefab } from './ysxyPrefab';

/** The "resources" bundle: the platform layer's prefabs and pictures, by path. */
export default {
  [Tips_BCD.path]: Tips_BCD,
  [Tips_CD.path]: Tips_CD,
  [ysxy_gamePrefab.path]: ysxy_gamePrefab,
  [NativeAd_hw.path]: NativeAd_hw,
  'SDK/UI/UIRes/close_1': close_1,
};
