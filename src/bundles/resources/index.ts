import { Tips_BCD, Tips_CD } from './tipPrefabs';

/** The "resources" bundle: the platform layer's prefabs, by path. */
export default {
  [Tips_BCD.path]: Tips_BCD,
  [Tips_CD.path]: Tips_CD,
};
