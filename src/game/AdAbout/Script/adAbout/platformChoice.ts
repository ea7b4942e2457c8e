import { PlatformAdManager } from './PlatformAdManager';

/** Platform values the game knows: the list, and "vivo", which some screens test for. */
const KNOWN = (): string[] => [...PlatformAdManager.platformList, 'vivo'];

/**
 * Makes this run the game of another platform (a test build starting as the Huawei game, say).
 * Unknown or missing values leave the build's own platform; the answer says whether it changed.
 */
export function choosePlatform(name: string | null | undefined): boolean {
  if (!name || !KNOWN().includes(name)) return false;
  PlatformAdManager.platform = name;
  return true;
}

/** The consent scene a run asks for, if it names one. */
export function chooseConsentScene(name: string | null | undefined): 'health_hp' | 'health_sp' | undefined {
  return name === 'health_hp' || name === 'health_sp' ? name : undefined;
}
