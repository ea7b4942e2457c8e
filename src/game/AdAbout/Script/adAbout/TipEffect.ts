import { Component } from '../../../../platform/engine/core/Component';
import type { Node } from '../../../../platform/engine/core/Node';
import { tween } from '../../../../platform/engine/time/Tween';
import { Label } from '../../../../platform/engine/ui/Label';

/** Seconds of the tip's life: popping in, staying readable, drifting up as it fades. */
export const TIP_TIMES = Object.freeze({ show: 0.2, hold: 1.6, leave: 0.4 });
const MIN_PANEL_WIDTH = 360;
const PANEL_PADDING = 80;
const LEAVE_RISE = 60;

/**
 * A tip's display: the panel (`tip_1`, holding the background "bg" and the label) pops in with
 * the message in its label (`tip_2`), stays a moment, drifts up as it fades, and then the whole
 * tip removes itself, blocking layer included, since nothing else would.
 */
export class TipEffect extends Component {
  /** The panel that moves: the node "Tips". */
  tip_1: Node | null = null;
  /** The node of the label "tips" that carries the message. */
  tip_2: Node | null = null;

  SetTipsToShow(message: string): void {
    const label = this.tip_2?.getComponent(Label);
    if (label) label.string = message;
    const panel = this.tip_1;
    if (!panel) {
      this.node.destroy();
      return;
    }
    const bg = panel.getChildByName('bg');
    if (bg && this.tip_2) bg.width = Math.max(MIN_PANEL_WIDTH, this.tip_2.width + PANEL_PADDING);
    panel.scale = 0.6;
    panel.opacity = 0;
    tween(panel)
      .to(TIP_TIMES.show, { scale: 1, opacity: 255 }, { easing: 'backOut' })
      .delay(TIP_TIMES.hold)
      .to(TIP_TIMES.leave, { y: panel.y + LEAVE_RISE, opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
