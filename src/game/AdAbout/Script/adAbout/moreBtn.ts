import { Component } from '../../../../platform/engine/core/Component';
import { PlatformAdManager } from './PlatformAdManager';
import { Platforms_Android } from './Platforms_Android';

/**
 * The main page's more-games button: the Android host shows its more-games page. The quick-game
 * platforms have no such page, so there the button hides rather than do nothing when tapped.
 */
export class moreBtn extends Component {
  override onLoad(): void {
    if (PlatformAdManager.platform !== 'android') {
      this.node.active = false;
      return;
    }
    this.node.on('touch-end', this.onClickMore, this);
  }

  onClickMore(): void {
    Platforms_Android.getInstance().moreGame();
  }
}
