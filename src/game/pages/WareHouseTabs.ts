/** The six filter tabs of the warehouse in bar order: key, button, and the good ids they list. */
export const WARE_TABS = Object.freeze([
  { key: 'all', button: 'btn_All', caption: '全部', admits: (id: number) => id > 0 },
  { key: 'gun', button: 'btn_Gun', caption: '枪械', admits: (id: number) => id >= 1 && id <= 117 },
  { key: 'armor', button: 'btn_Armor', caption: '防具', admits: (id: number) => id >= 118 && id <= 154 },
  // Nothing belongs to the accessories yet: the tab is always empty.
  { key: 'access', button: 'btn_Access', caption: '配件', admits: (_id: number) => false },
  {
    key: 'medicine',
    button: 'btn_Medicine',
    caption: '消耗品',
    admits: (id: number) => id >= 155 && id <= 165,
  },
  { key: 'sellGood', button: 'btn_SellGood', caption: '贩卖品', admits: (id: number) => id >= 166 },
] as const);

export type WareTabKey = (typeof WARE_TABS)[number]['key'];

/** Index of the tab with that key in the bar, −1 for a key that is none of the six. */
export function wareTabIndex(key: string): number {
  return WARE_TABS.findIndex((t) => t.key === key);
}

/**
 * Positions of the warehouse entries a tab lists, in list order. An unknown key lists nothing;
 * every position is the entry's place in the whole list, whatever the tab.
 */
export function wareTabPositions(key: string, goodIds: readonly number[]): number[] {
  const tab = WARE_TABS[wareTabIndex(key)];
  if (!tab) return [];
  const out: number[] = [];
  for (const [i, id] of goodIds.entries()) if (tab.admits(id)) out.push(i);
  return out;
}
