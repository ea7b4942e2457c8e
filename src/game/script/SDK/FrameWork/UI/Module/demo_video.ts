import { solidFrame } from '../../../../../../art/shapes';
import { TouchBlocker } from '../../../../../../platform/engine/input/TouchBlocker';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { Color } from '../../../../../../platform/engine/ui/Color';
import type { Label } from '../../../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import type { VideoCallbacks } from '../../../Platforms/QuickGame/QuickGameAdapter';
import { UIWindow } from '../UIPanel';
import { box, text } from './panelLook';

/** Seconds of the test video; watched to the end, it counts as watched. */
export const TEST_VIDEO_SECONDS = 5;
/** Out of 100 test requests, this many reach the test window; the others fail at once. */
const SHOWN_PERCENT = 70;

/**
 * The test video that stands in for a platform's rewarded video while a test switch is on: a
 * layer over the game counting down a few seconds. Left to run to the end it reports the video
 * watched; "关闭" ends it early as not watched. Each opening reports one outcome, then closes.
 */
export class demo_video extends UIWindow {
  private callbacks: VideoCallbacks = {};
  private left = TEST_VIDEO_SECONDS;
  private countdown: Label | null = null;
  private ended = false;

  override onLoad(): void {
    const dim = this.node.addComponent(Sprite);
    dim.spriteFrame = solidFrame(1280, 720);
    dim.color = Color.rgba(10, 12, 20, 235);
    this.node.addComponent(TouchBlocker);
    text(this.node, 'title', '测试视频广告', 44, 0, 80);
    this.countdown = text(this.node, 'countdown', '', 30, 0, 0);
    const close = box(this.node, 'closeBtn', 560, 310, 120, 56, Color.fromHex('#3b4d7a'));
    text(close, 'text', '关闭', 26);
    this.closeBtn = close;
    super.onLoad();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.callbacks = (typeof data === 'object' && data !== null ? data : {}) as VideoCallbacks;
    this.left = TEST_VIDEO_SECONDS;
    this.showLeft();
    this.callbacks.showcb?.();
    this.schedule(this.tick, 1, TEST_VIDEO_SECONDS - 1);
  }

  override onClickClose(): void {
    this.finish(false);
  }

  private tick(): void {
    this.left -= 1;
    this.showLeft();
    if (this.left <= 0) this.finish(true);
  }

  private showLeft(): void {
    if (this.countdown) this.countdown.string = `${this.left} 秒后获得奖励`;
  }

  private finish(watched: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.unscheduleAllCallbacks();
    const { scb, fcb, closecb } = this.callbacks;
    this.close();
    if (watched) scb?.();
    else fcb?.();
    closecb?.();
  }
}

/**
 * A rewarded video in test mode: about 70 in 100 requests open the test window, the rest fail at
 * once. `draw` gives the uniform number in [0, 1) (the engine's random source unless a caller
 * hands its own); `open` opens the window by name.
 */
export function showTestVideo(
  callbacks: VideoCallbacks,
  open: (name: string, data: VideoCallbacks) => void,
  draw: () => number = () => currentEngine().random(),
): void {
  const r = draw();
  if (100 * r < SHOWN_PERCENT) {
    const { scb, fcb, showcb, closecb } = callbacks;
    open('demo_video', { scb, fcb, showcb, closecb });
  } else {
    callbacks.fcb?.();
  }
}
