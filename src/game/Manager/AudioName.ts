const names = [
  // gun shots, one per weapon family (the weapon table names which)
  'AK47',
  'AUG',
  'AWM',
  'GORZA',
  'M24',
  'M249',
  'M416',
  'M762',
  'Mini14',
  'PKM',
  'SKS',
  'SLR',
  'jiuBaK',
  'tangMuXun',
  // reloads
  'onBullet_1',
  'onBullet_2',
  // pages and buttons
  'openPage',
  'closePage',
  'btn',
  'clickBtn_Bag',
  'click_ChangeBag',
  'clickBtn_Shop',
  'click_ChangeShop',
  'clickBtn_Equip',
  'mapChange',
  'startGameSound',
  // gear and goods
  'equipGun',
  'equipArmor',
  'pickGood',
  'dropGoodSound',
  'sellGoodSound',
  'getRewardSound',
  'openBoxSound',
  // raid
  'bulletHitArmor',
  'daoJiShi',
  'resurgence',
  'dogDie',
  'plane',
  'failedResult',
  'sucResult',
  // music
  'mainBgm',
] as const;

export type AudioClipName = (typeof names)[number];

/** The clip names; each is its own value and the clip's path in the "audio" bundle. */
export const audioName: Readonly<{ [K in AudioClipName]: K }> = Object.freeze(
  Object.fromEntries(names.map((n) => [n, n])) as { [K in AudioClipName]: K },
);

export const AUDIO_CLIP_NAMES: readonly AudioClipName[] = names;
