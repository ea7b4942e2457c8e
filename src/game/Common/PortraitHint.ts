import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { currentEngine } from '../../platform/engine/loop/current';
import { View } from '../../platform/engine/scene/View';

/**
 * The game is played sideways. While the window stands upright the landscape picture is only a
 * thin band, so `hint` ("请将手机横屏") lies over it; the game runs on underneath, and the hint
 * goes as soon as the window is turned.
 */
export class PortraitHint extends Component {
  hint: Node | null = null;

  override onLoad(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  private refresh(): void {
    const { width, height } = currentEngine().system(View).getFrameSize();
    const upright = height > width;
    if (this.hint && this.hint.active !== upright) this.hint.active = upright;
  }
}
