import { instantiate, Prefab } from '../../../../platform/engine/assets/Prefab';
import { Component } from '../../../../platform/engine/core/Component';
import { onTestReset } from '../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { AssetManager } from '../../../Manager/AssetManager';
import { TipEffect } from './TipEffect';

const BUNDLE = AssetManager.BundleName.RESOURCES;
const TIPS_BCD = 'ZqPrefabs/ad/Tips_BCD';
const TIPS_CD = 'ZqPrefabs/ad/Tips_CD';
const YSXY_GAME = 'ZqPrefabs/ad/ysxy_game';

/**
 * The platform layer's own messages to the player, apart from the pages' toast, and the opener
 * of the privacy-policy panel. Its node is the parent of every tip and panel it shows; the first
 * tips manager moves that node to the persistent layer, so it stays alive and above the pages for
 * the whole run. Each tip prefab is loaded on its first use and kept.
 */
export class TipsManager extends Component {
  static Instance: TipsManager | null = null;

  private readonly prefabs = new Map<string, Prefab>();

  override onLoad(): void {
    if (TipsManager.Instance?.isValid) {
      this.node.destroy();
      return;
    }
    TipsManager.Instance = this;
    currentEngine().persist(this.node);
  }

  /** A plain tip with `message`. */
  ShowTipsCD(message: string): void {
    this.showTip(TIPS_CD, message, '加载Tips预制资源出错：');
  }

  /** A tip with `message` that blocks every touch beneath it until it has gone. */
  ShowTipsBCD(message: string): void {
    this.showTip(TIPS_BCD, message, '加载不可点Tips预制资源出错：');
  }

  /** Opens the privacy-policy panel, which closes itself. */
  ShowYsxy_game(): void {
    this.withPrefab(YSXY_GAME, '加载隐私协议预制资源出错：', (prefab) =>
      this.node.addChild(instantiate(prefab)),
    );
  }

  ShowDia(_message: string, _buttonText = '确定'): void {}

  private showTip(path: string, message: string, failure: string): void {
    this.withPrefab(path, failure, (prefab) => {
      const tip = instantiate(prefab);
      tip.setPosition(0, 0);
      tip.getComponent(TipEffect)?.SetTipsToShow(message);
      this.node.addChild(tip);
    });
  }

  /** Runs `use` with the kept prefab, or loads it first; a failed load is logged and dropped. */
  private withPrefab(path: string, failure: string, use: (prefab: Prefab) => void): void {
    const kept = this.prefabs.get(path);
    if (kept) {
      use(kept);
      return;
    }
    const fail = (reason: string) => console.log(`${failure}${reason}`);
    void AssetManager.preLoadBundle(BUNDLE).then((bundle) => {
      if (!bundle) return fail(`no bundle "${BUNDLE}"`);
      const keep = (prefab: Prefab) => {
        this.prefabs.set(path, prefab);
        if (this.isValid) use(prefab);
      };
      AssetManager.load(BUNDLE, path, Prefab, null, keep, fail);
    });
  }
}

onTestReset(() => {
  TipsManager.Instance = null;
});
