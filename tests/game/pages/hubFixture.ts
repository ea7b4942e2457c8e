import { vi } from 'vitest';
import { SelectMapPagePrefab } from '../../../src/bundles/prefabs/Page/SelectMapPage';
import { StartPagePrefab } from '../../../src/bundles/prefabs/Page/StartPage';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import type { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import type { DataSave } from '../../../src/game/Data/DataSave';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { SelectMapPage } from '../../../src/game/pages/SelectMapPage';
import { StartPage } from '../../../src/game/pages/StartPage';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { audio, logs, settle } from '../../../src/platform/engine/testing';
import { Label } from '../../../src/platform/engine/ui/Label';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { screenPrefab } from '../fixtures/uiScene';
import { openMainPage } from './androidStart';

/** The pages the hub leads to that are not under test here: plain screens that only get shown. */
const OTHER_PAGES = ['GamePage', 'WareHousePage', 'BlackShopPage', 'HandbookPage', 'SkinPage'] as const;

export interface Hub {
  engine: Engine;
  host: AndroidHostStandIn;
  adManager: PlatformAdManager;
  save: DataSave;
  startNode: Node;
  start: StartPage;
}

/**
 * The shipped build as far as the hub needs it: the ad manager inside the stand-in Android host,
 * the loading scene's canvas, both bundles (the main page, the map selection and the toast for
 * real, the other pages as plain screens), toasts, and a save record that is the first-run one
 * with `stored` written over it; then the main page is shown.
 */
export async function openHub(stored: Partial<SaveRecord> = {}): Promise<Hub> {
  const prefabs = [
    StartPagePrefab,
    SelectMapPagePrefab,
    tipsPrefab,
    ...OTHER_PAGES.map((n) => screenPrefab(`Page/${n}`)),
  ];
  const { engine, host, manager, save } = await openMainPage(prefabs, stored);
  const startNode = UIManager.pageMap.get(UIManager.pageName.STARTPAGE)!;
  return { engine, host, adManager: manager, save, startNode, start: startNode.getComponent(StartPage)! };
}

/** Opens a page by name as a button would, and lets its load finish. */
export async function navigate(run: () => void): Promise<void> {
  run();
  await settle();
}

export function shownPages(): string[] {
  return [...UIManager.pageMap].filter(([, n]) => n.parent).map(([name]) => name);
}

export function selectMapPage(): SelectMapPage {
  return UIManager.pageMap.get(UIManager.pageName.SelectMapPage)!.getComponent(SelectMapPage)!;
}

/** The texts of the toasts shown so far (the toast layer's labels). */
export function toastTexts(engine: Engine): string[] {
  const layer = engine.find('Canvas/TipsLayer');
  return (layer?.children ?? []).map((t) => t.getChildByName('label')!.getComponent(Label)!.string);
}

/**
 * Records the page-manager calls made from now on; the returned function lists them in order,
 * as "show X" and "hide X". The calls go through to the page manager as before.
 */
export function recordNavigation(): () => string[] {
  const show = vi.spyOn(UIManager, 'showPage');
  const hide = vi.spyOn(UIManager, 'hidePage');
  return () =>
    [
      ...show.mock.calls.map((c, i) => ({ at: show.mock.invocationCallOrder[i]!, text: `show ${c[0]}` })),
      ...hide.mock.calls.map((c, i) => ({ at: hide.mock.invocationCallOrder[i]!, text: `hide ${c[0]}` })),
    ]
      .sort((a, b) => a.at - b.at)
      .map((c) => c.text);
}

/** Effect clips started so far, by name. */
export function effects(): string[] {
  return audio.calls.filter((c) => c.op === 'play').map((c) => c.key);
}

export function errorLines(): string[] {
  return logs.filter((l) => l.level === 'error').map((l) => l.text);
}
