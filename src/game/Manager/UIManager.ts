import { instantiate, Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import { onTestReset } from '../../platform/engine/core/registry';
import { currentEngine } from '../../platform/engine/loop/current';
import { returnPooledNodes } from '../Data/GamePool';
import { AssetManager } from './AssetManager';

export const PAGE_Z = 5;
export const DIALOG_Z = 10;

/** Where the dialog prefabs sit in the "prefabs" bundle. */
export const DIALOG_PREFAB_DIR = 'Dialog/';
/** Where the page prefabs sit in the "prefabs" bundle. */
export const PAGE_PREFAB_DIR = 'Page/';

// Pages whose prefab has been asked for and not yet arrived, with the callbacks waiting on them.
const loadingPages = new Map<string, Array<(() => void) | undefined>>();

function canvas(): Node {
  const c = currentEngine().find('Canvas');
  if (!c) throw new Error('the page manager needs the scene canvas, and the scene has none');
  return c;
}

function attach(node: Node, z: number): void {
  node.setPosition(0, 0);
  node.zIndex = z;
  canvas().addChild(node);
}

/**
 * The one way to change what is shown. Every page and dialog is a prefab instance attached to
 * the scene's canvas, pages at z 5 and dialogs at z 10, so a dialog lies over every page and,
 * among equals, the one attached last lies on top. Hiding detaches and keeps the node for its
 * next showing; only the raid page is destroyed, so that every raid starts fresh.
 */
export class UIManager {
  private constructor() {}

  static readonly pageName = Object.freeze({
    GAMEPAGE: 'GamePage',
    STARTPAGE: 'StartPage',
    HandbookPage: 'HandbookPage',
    SkinPage: 'SkinPage',
    WareHousePage: 'WareHousePage',
    BlackShopPage: 'BlackShopPage',
    ResultPage: 'ResultPage',
    SelectMapPage: 'SelectMapPage',
  } as const);

  static readonly dialogName = Object.freeze({
    BagDialog: 'BagDialog',
    ResurDialog: 'ResurDialog',
    AdGiftDialog: 'AdGiftDialog',
    DEFAULT: 'default',
  } as const);

  /** Pages loaded and not destroyed, by name. */
  static pageMap = new Map<string, Node>();
  /** The dialogs, registered detached at boot, by name. */
  static dialogMap = new Map<string, Node>();

  /**
   * Registers the three dialogs, detached: their hooks first run when they are first shown.
   * Each arrives on a later turn of the loop; a dialog already registered is left alone.
   */
  static onInit(): void {
    const { BagDialog, ResurDialog, AdGiftDialog } = UIManager.dialogName;
    for (const name of [BagDialog, ResurDialog, AdGiftDialog]) {
      if (UIManager.dialogMap.has(name)) continue;
      AssetManager.load(AssetManager.BundleName.PREFABS, DIALOG_PREFAB_DIR + name, Prefab, null, (prefab) => {
        if (!UIManager.dialogMap.has(name)) UIManager.dialogMap.set(name, instantiate(prefab));
      });
    }
  }

  /**
   * Shows a page, loading its prefab on first use; `callback` runs once the page is attached.
   * A page already attached is left as it is. While a page's prefab is still on its way, a
   * second request only waits for it, so one node is made.
   */
  static showPage(name: string, callback?: () => void): void {
    console.log(`showPage ${name}`);
    const page = UIManager.pageMap.get(name);
    if (page) {
      if (!page.parent) attach(page, PAGE_Z);
      callback?.();
      return;
    }
    const waiting = loadingPages.get(name);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    loadingPages.set(name, [callback]);
    AssetManager.load(
      AssetManager.BundleName.PREFABS,
      PAGE_PREFAB_DIR + name,
      Prefab,
      null,
      (prefab) => {
        const callbacks = loadingPages.get(name) ?? [];
        loadingPages.delete(name);
        const node = instantiate(prefab);
        attach(node, PAGE_Z);
        UIManager.setPage(prefab.name, node);
        for (const cb of callbacks) cb?.();
      },
      // Nothing appears and nothing is registered; a later request tries again.
      () => loadingPages.delete(name),
    );
  }

  static hidePage(name: string): void {
    const page = UIManager.pageMap.get(name);
    if (!page) {
      console.warn(`hidePage fail: ${name} not exsit in the pageMap`);
      return;
    }
    console.log(`hidePage ${name}`);
    if (name === UIManager.pageName.GAMEPAGE) {
      UIManager.deletePage(name);
      // Bullets, damage numbers and goods rows still out on the raid go home before it goes.
      returnPooledNodes(page);
      page.destroy();
      return;
    }
    if (page.parent) page.removeFromParent();
  }

  /** Attaches a registered dialog; its enable hook re-initialises it and plays its entrance. */
  static showDialog(name: string): void {
    console.log(`showDialog ${name}`);
    const dialog = UIManager.dialogMap.get(name);
    if (!dialog) {
      console.warn(`showDialog fail: ${name} not exsit in the dialogMap`);
      return;
    }
    if (!dialog.parent) attach(dialog, DIALOG_Z);
  }

  /** Detaches the dialog and keeps it registered for its next showing. */
  static hideDialog(name: string): void {
    UIManager.dialogMap.get(name)?.removeFromParent();
  }

  static setPage(name: string, node: Node): void {
    UIManager.pageMap.set(name, node);
  }

  static deletePage(name: string): void {
    UIManager.pageMap.delete(name);
  }
}

onTestReset(() => {
  UIManager.pageMap = new Map();
  UIManager.dialogMap = new Map();
  loadingPages.clear();
});
