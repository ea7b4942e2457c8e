import { Component } from '../platform/engine/core/Component';
import type { Node } from '../platform/engine/core/Node';
import { currentEngine } from '../platform/engine/loop/current';
import { View } from '../platform/engine/scene/View';
import type { Button } from '../platform/engine/ui/Button';
import type { Label } from '../platform/engine/ui/Label';
import type { ProgressBar } from '../platform/engine/ui/ProgressBar';
import { DataSave } from './Data/DataSave';
import { LifePoolData } from './Data/LifePoolData';
import { AssetManager } from './Manager/AssetManager';
import { AudioManager } from './Manager/AudioManager';
import { UIManager } from './Manager/UIManager';
import { GameUtils } from './Utils/GameUtils';
import { TipUtils } from './Utils/TipUtils';

/** The bundles the game needs, loaded in this order. */
const BOOT_BUNDLES = [AssetManager.BundleName.PREFABS, AssetManager.BundleName.AUDIO] as const;
/** Progress counts one step per bundle and one for everything after them. */
const BOOT_STEPS = BOOT_BUNDLES.length + 1;

/**
 * The boot, on the loading scene: the two bundles, then the page manager, the toasts, the save
 * record, the sound flags and the node pools, then the main page. The bar and the running dog
 * show how far it has come and never go back.
 *
 * A bundle that fails does not stop the boot, but the scene says so and offers to try again;
 * once "prefabs" arrives on a retry, what needs it (dialogs, toasts, pools, the main page) is
 * set up then.
 */
export class Loading extends Component {
  loadProgress: ProgressBar | null = null;
  loadingDec: Label | null = null;
  privacyPanel: Node | null = null;
  tipbg: Node | null = null;
  privacy: Node | null = null;
  dog: Node | null = null;
  /** Tells of a bundle that failed, with its retry button; it lies over pages and dialogs. */
  loadFailPanel: Node | null = null;
  retryButton: Button | null = null;

  /** Dog's x at progress 0, and how far it runs by progress 1 (so it ends at +480). */
  dog_LeftValX = -480;
  dogAllValX = 960;
  completedCount = 0;
  totalCount = 0;
  /** 0 to 1; never goes down. */
  progress = 0;

  /** Bundles that have not loaded yet. */
  private missing: string[] = [];
  private stepsDone = 0;
  private retrying = false;

  override onLoad(): void {
    // The game is played sideways; ask once the engine is up (at once if it already is).
    const engine = currentEngine();
    engine.onReady(() => engine.system(View).requestLandscape());
    if (this.loadProgress) this.loadProgress.progress = 0;
    this.node.zIndex = 5;
    if (this.dog) this.dog.x = this.dog_LeftValX;
    if (this.loadFailPanel) this.loadFailPanel.active = false;
    this.retryButton?.node.on('click', this.retryLoad, this);
    void this.onInit();
  }

  override onDestroy(): void {
    this.retryButton?.node.off('click', this.retryLoad, this);
  }

  /** The boot: each step starts when the one before has finished. */
  async onInit(): Promise<void> {
    try {
      this.onProgress(0, BOOT_STEPS);
      await this.loadAsset();
      if (!this.isValid) return;
      UIManager.onInit();
      TipUtils.onInit();
      DataSave.getInstance().readSaveData();
      GameUtils.isStopMusic = false;
      GameUtils.isStopSound = false;
      // The pools fill in the background; only a raid needs them.
      void LifePoolData.getInstance().initAllPool();
      this.stepDone();
      UIManager.showPage(UIManager.pageName.STARTPAGE, () => this.hideVisuals());
      this.tellIfMissing();
    } catch (err) {
      currentEngine().reportError(err, 'Loading.onInit');
    }
  }

  /** Loads the bundles strictly one after another; "audio" is asked for only once "prefabs" is done. */
  async loadAsset(): Promise<void> {
    console.time('load all assets time');
    console.time('load all ui assets time');
    await this.loadBundle(AssetManager.BundleName.PREFABS);
    console.timeEnd('load all ui assets time');
    console.time('load all audio assets time');
    await this.loadBundle(AssetManager.BundleName.AUDIO);
    console.timeEnd('load all audio assets time');
    console.timeEnd('load all assets time');
  }

  /**
   * Shows `completed` of `total`. A total of 0 or less says nothing and is ignored; the ratio is
   * held to 0–1, and the bar never moves back.
   */
  onProgress(completed: number, total: number): void {
    if (!(total > 0)) return;
    this.completedCount = completed;
    this.totalCount = total;
    const ratio = Math.max(0, Math.min(1, completed / total));
    if (ratio > this.progress) this.progress = ratio;
    if (this.loadProgress) this.loadProgress.progress = this.progress;
    if (this.dog) this.dog.x = this.dog_LeftValX + this.dogAllValX * this.progress;
  }

  lookPrivacy(): void {
    if (this.privacy) this.privacy.active = true;
  }

  closePrivacy(): void {
    if (this.privacy) this.privacy.active = false;
  }

  /** Asks again for the bundles that failed; the button hides while it does. */
  async retryLoad(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    if (this.loadFailPanel) this.loadFailPanel.active = false;
    try {
      const again = this.missing.splice(0);
      for (const name of again) await this.loadBundle(name);
      if (!this.isValid) return;
      if (
        again.includes(AssetManager.BundleName.PREFABS) &&
        !this.missing.includes(AssetManager.BundleName.PREFABS)
      ) {
        UIManager.onInit();
        TipUtils.onInit();
        void LifePoolData.getInstance().initAllPool();
        UIManager.showPage(UIManager.pageName.STARTPAGE, () => this.hideVisuals());
      }
      // The page already shown asked for its music while the sounds were missing.
      if (
        again.includes(AssetManager.BundleName.AUDIO) &&
        !this.missing.includes(AssetManager.BundleName.AUDIO)
      )
        AudioManager.playMissedMusic();
      this.tellIfMissing();
    } catch (err) {
      currentEngine().reportError(err, 'Loading.retryLoad');
    } finally {
      this.retrying = false;
    }
  }

  /**
   * Once the main page covers the screen, the background, bar and running dog under it are put
   * away: drawn under an opaque page they would cost a full screen of drawing every frame, and
   * the dog would keep the screen changing. This component's node stays, for the retry.
   */
  private hideVisuals(): void {
    for (const child of this.node.children) child.active = false;
  }

  private async loadBundle(name: string): Promise<void> {
    const bundle = await AssetManager.loadBundle(name);
    if (bundle) this.stepDone();
    else this.missing.push(name);
  }

  private stepDone(): void {
    this.stepsDone++;
    this.onProgress(this.stepsDone, BOOT_STEPS);
  }

  private tellIfMissing(): void {
    if (this.missing.length === 0 || !this.loadFailPanel) return;
    this.loadFailPanel.active = true;
  }
}
