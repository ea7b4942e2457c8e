import { instantiate, Prefab } from '../../../../../platform/engine/assets/Prefab';
import { Node } from '../../../../../platform/engine/core/Node';
import { onTestReset } from '../../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../../platform/engine/loop/current';
import { AssetManager } from '../../../../Manager/AssetManager';
import { HWPriverPolicy } from '../../Platforms/QuickGame/huawei/HWPriverPolicy';
import { LoadScene_HW } from '../../Platforms/QuickGame/huawei/LoadScene_HW';
import { demo_banner } from './Module/demo_banner';
import { demo_video } from './Module/demo_video';
import { MyToastTip } from './Module/MyToastTip';
import { UI_hwNativeSplash } from './Module/UI_hwNativeSplash';
import { UI_Config } from './UI_Config';
import { type PanelClass, UIPanel } from './UIPanel';

/** Panels that draw themselves, opened by name without a prefab. */
const SELF_DRAWN: Readonly<Record<string, PanelClass>> = {
  demo_video,
  demo_banner,
  MyToastTip,
  HWPriverPolicy,
  LoadScene_HW,
  UI_hwNativeSplash,
};

const LAYER_NAME = 'SDK_UI';
const SCREEN = { width: 1280, height: 720 };

/**
 * Opens the SDK's panels over the game and hands each its open data. A name is either a panel
 * that draws itself (the test video and banner, the toast) or a prefab under "SDK/UI/UIPrefab/"
 * of the "resources" bundle; any other name is logged and opens nothing. Every opening makes a
 * fresh panel on the SDK layer, which lives on the persistent layer above the game and its tips.
 */
export class UI_Manager {
  private static mInstance: UI_Manager | null = null;

  static getInstance(): UI_Manager {
    UI_Manager.mInstance ??= new UI_Manager();
    return UI_Manager.mInstance;
  }

  private layerNode: Node | null = null;

  /**
   * Opens the panel called `name` with `data`. `parent` is where it goes (the SDK layer when
   * null) and `zIndex` its place among its siblings; `opened` hears the panel once it stands.
   */
  showUI(
    name: string,
    data?: unknown,
    parent?: Node | null,
    zIndex?: number,
    opened?: (panel: UIPanel) => void,
  ): void {
    const own = Object.hasOwn(SELF_DRAWN, name) ? SELF_DRAWN[name] : undefined;
    if (own) {
      const node = new Node(name);
      node.setContentSize(SCREEN.width, SCREEN.height);
      const panel = node.addComponent(own);
      this.attach(node, parent, zIndex);
      panel.onOpen(data);
      opened?.(panel);
      return;
    }
    const path = UI_Config.prefabDir + name;
    const bundleName = AssetManager.BundleName.RESOURCES;
    void AssetManager.preLoadBundle(bundleName).then((bundle) => {
      if (!bundle?.get(path, Prefab)) {
        console.warn(`UI_Manager: no panel named "${name}"`);
        return;
      }
      AssetManager.load(bundleName, path, Prefab, null, (prefab) => {
        const node = instantiate(prefab);
        this.attach(node, parent, zIndex);
        const panel = node.getComponent(UIPanel);
        panel?.onOpen(data);
        if (panel) opened?.(panel);
      });
    });
  }

  /** Shows the panel that `node` carries, and hands it `data`. */
  showUIWithNode(node: Node, data?: unknown): void {
    if (!node.isValid) return;
    node.active = true;
    const panel = node.getComponent(UIPanel);
    if (!panel) {
      console.warn(`UI_Manager: "${node.name}" carries no panel`);
      return;
    }
    panel.onOpen(data);
  }

  /** The SDK layer: one node on the persistent layer, above everything the game shows. */
  layer(): Node {
    if (this.layerNode?.isValid) return this.layerNode;
    const node = new Node(LAYER_NAME);
    node.setContentSize(SCREEN.width, SCREEN.height);
    node.zIndex = UI_Config.layerZIndex;
    currentEngine().persistRoot.addChild(node);
    this.layerNode = node;
    return node;
  }

  private attach(node: Node, parent: Node | null | undefined, zIndex: number | undefined): void {
    if (zIndex !== undefined && Number.isFinite(zIndex)) node.zIndex = zIndex;
    const target = parent?.isValid ? parent : this.layer();
    target.addChild(node);
  }
}

onTestReset(() => {
  UI_Manager['mInstance'] = null;
});
