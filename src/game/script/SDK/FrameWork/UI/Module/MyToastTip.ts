import { tween } from '../../../../../../platform/engine/time/Tween';
import { Color } from '../../../../../../platform/engine/ui/Color';
import { UIWidget } from '../UIPanel';
import { box, text } from './panelLook';

/** Seconds the toast stays, then fades. */
export const TOAST_TIMES = Object.freeze({ hold: 1.8, fade: 0.3 });
const MIN_WIDTH = 360;

/**
 * A short text over the game, low in the middle of the screen. It lets touches through and goes
 * by itself.
 */
export class MyToastTip extends UIWidget {
  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const message = typeof data === 'string' ? data : String(data ?? '');
    const panel = box(this.node, 'toast', 0, -220, MIN_WIDTH, 72, Color.rgba(12, 16, 24, 215));
    const label = text(panel, 'text', message, 28);
    panel.width = Math.max(MIN_WIDTH, label.node.width + 60);
    tween(panel)
      .delay(TOAST_TIMES.hold)
      .to(TOAST_TIMES.fade, { opacity: 0 })
      .call(() => this.close())
      .start();
  }
}
