import { Component } from '../../../../platform/engine/core/Component';
import { PlatformAdManager } from './PlatformAdManager';
import { Platforms_Android } from './Platforms_Android';
import { TipsManager } from './TipsManager';

/**
 * The main page's privacy-policy button: inside the Android host it opens the host's own policy
 * page, elsewhere the game's privacy panel. Toutiao shows the policy itself, so there it hides.
 */
export class ysxy_gameBtn extends Component {
  override onLoad(): void {
    if (PlatformAdManager.platform === 'toutiao') this.node.active = false;
    this.node.on('touch-end', this.onClickYSZCBtn, this);
  }

  onClickYSZCBtn(): void {
    if (PlatformAdManager.platform === 'android') Platforms_Android.getInstance().yszc();
    else TipsManager.Instance?.ShowYsxy_game();
  }
}
