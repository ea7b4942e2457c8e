import { solidFrame } from '../../../../../../art/shapes';
import { Node } from '../../../../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../../../../platform/engine/ui/Color';
import type { Label } from '../../../../../../platform/engine/ui/Label';
import { ProgressBar } from '../../../../../../platform/engine/ui/ProgressBar';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import { box, text } from '../../../FrameWork/UI/Module/panelLook';
import { UIWindow } from '../../../FrameWork/UI/UIPanel';
import { InvokeConfig } from '../../../InvokeConfig';
import type { SDK_Manager } from '../../../SDK_Manager';

/** What the load window is opened with. */
export interface LoadRecord {
  /** How far the loading is, from 0 to 1, read every frame. */
  progress?: () => number;
  /** Runs once when the loading is complete and the window has gone. */
  onLoaded?: () => void;
}

// The dispatcher through its process-wide global: the SDK UI manager opens this window by name,
// and importing the dispatcher's module here would make the two modules wait on each other.
const dispatcher = (): SDK_Manager | undefined => (globalThis as { SDK_Manager?: SDK_Manager }).SDK_Manager;

const BAR = { width: 640, height: 28, inset: 4 };

/**
 * The Huawei build's load window: a screen that covers the game while something loads, with the
 * bar and the percentage of what its opener reports, and that starts the SDK as it opens. It goes
 * by itself once the loading is complete; opened without a progress, it shows "加载中..." until
 * its opener closes it.
 */
export class LoadScene_HW extends UIWindow {
  private record: LoadRecord = {};
  private bar: ProgressBar | null = null;
  private label: Label | null = null;
  private done = false;

  override onLoad(): void {
    const back = this.node.addComponent(Sprite);
    back.spriteFrame = solidFrame(1280, 720);
    back.color = Color.fromHex('#141a26');
    this.node.addComponent(TouchBlocker);
    this.label = text(this.node, 'tips', '加载中...', 30, 0, 60);
    const frame = box(this.node, 'barBg', 0, 0, BAR.width, BAR.height, Color.fromHex('#253047'));
    const fill = new Node('bar');
    fill.setPosition(-BAR.width / 2 + BAR.inset, 0);
    fill.setContentSize(0, BAR.height - 2 * BAR.inset);
    const sprite = fill.addComponent(Sprite);
    sprite.spriteFrame = solidFrame(16, 16);
    sprite.color = Color.fromHex('#4cc38a');
    frame.addChild(fill);
    this.bar = frame.addComponent(ProgressBar);
    this.bar.totalLength = BAR.width - 2 * BAR.inset;
    this.bar.barSprite = sprite;
    this.bar.progress = 0;
    super.onLoad();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.record = (data && typeof data === 'object' ? data : {}) as LoadRecord;
    dispatcher()?.Invoke(InvokeConfig.onInit);
    this.follow();
  }

  override update(): void {
    this.follow();
  }

  /** The window has no close button of its own: the loading ends it. */
  override onClickClose(): void {}

  private follow(): void {
    const progress = this.record.progress;
    if (!progress || this.done) return;
    const raw = Number(progress());
    const p = Number.isFinite(raw) ? Math.max(0, Math.min(1, raw)) : 0;
    if (this.bar) this.bar.progress = p;
    if (this.label) this.label.string = `加载中 ${Math.floor(p * 100)}%`;
    if (p < 1) return;
    this.done = true;
    this.close();
    this.record.onLoaded?.();
  }
}
