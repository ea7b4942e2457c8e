import { GunSkinState, RoleSkinState } from '../Data/BaseData';

// The wardrobe's two rules that do not depend on nodes: which of the info panel's buttons a
// previewed skin offers, and which rows a filter lists.

export type SkinTab = 'gun' | 'knife' | 'role';
export type SkinArea = 'all' | 'has' | 'noHas';
export type SkinButtonName = 'lookGetBtn' | 'equipBtn' | 'hasEquipBtn' | 'xieXiaGunSkinBtn';

export const SKIN_BUTTONS: readonly SkinButtonName[] = [
  'lookGetBtn',
  'equipBtn',
  'hasEquipBtn',
  'xieXiaGunSkinBtn',
];

/** An outfit is owned in state 1; a gun skin in state 1 or 2 (applied). */
export function isSkinOwned(isRole: boolean, state: number): boolean {
  return isRole
    ? state === RoleSkinState.Owned
    : state === GunSkinState.Owned || state === GunSkinState.Shown;
}

/**
 * The buttons a previewed skin offers, by the first rule that holds: a worn outfit shows the worn
 * mark, an owned one the wear button, any other the video; an applied gun skin shows the worn
 * mark and its take-off button, an owned one the apply button, a locked one the video.
 */
export function skinButtons(isRole: boolean, state: number, isWorn: boolean): SkinButtonName[] {
  if (isRole) {
    if (isWorn) return ['hasEquipBtn'];
    return state === RoleSkinState.Owned ? ['equipBtn'] : ['lookGetBtn'];
  }
  if (state === GunSkinState.Shown) return ['hasEquipBtn', 'xieXiaGunSkinBtn'];
  return state === GunSkinState.Owned ? ['equipBtn'] : ['lookGetBtn'];
}

/** The rows a filter lists, in row order; the melee tab has no skins. */
export function listedRows(tab: SkinTab, area: SkinArea, states: readonly number[]): number[] {
  if (tab === 'knife') return [];
  const isRole = tab === 'role';
  return states.flatMap((state, row) => {
    if (area === 'all') return [row];
    return isSkinOwned(isRole, state) === (area === 'has') ? [row] : [];
  });
}
