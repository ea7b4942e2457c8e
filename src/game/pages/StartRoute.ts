import { GOOD_ID_BLOCKS, GoodKind } from '../Data/BaseData';

/** Where Start leads: a raid (warned first when valuables ride along), or the shop without a cost. */
export type StartRoute = { readonly to: 'raid'; readonly warnSellable: boolean } | { readonly to: 'shop' };

const FIRST_VALUABLE_ID = GOOD_ID_BLOCKS.find((b) => b.kind === GoodKind.SellGood)!.first;

/**
 * Start's decision from the backpack's good ids, the first-run flag and weapon slot 1:
 * - an empty backpack always raids;
 * - a valuable in the backpack (ids from 166) raids with the warning toast;
 * - otherwise the first run with slot 1 empty goes to the shop's starter kit, and everything else raids.
 * Start is never refused; only the shop branch skips the durability cost.
 */
export function chooseStartRoute(
  bagGoodIds: readonly number[],
  isFirstInGame: boolean,
  weaponIdFirst: number,
): StartRoute {
  if (bagGoodIds.length === 0) return { to: 'raid', warnSellable: false };
  if (bagGoodIds.some((id) => id >= FIRST_VALUABLE_ID)) return { to: 'raid', warnSellable: true };
  if (isFirstInGame && !(weaponIdFirst > 0)) return { to: 'shop' };
  return { to: 'raid', warnSellable: false };
}
