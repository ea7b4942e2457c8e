import { Component } from '../../../../platform/engine/core/Component';
import type { Toggle } from '../../../../platform/engine/ui/Toggle';
import type { health } from './health';

/** The consent dialog's privacy-policy link: a tap opens the privacy panel. */
export class ysxyBtn extends Component {
  owner: health | null = null;

  override onLoad(): void {
    this.node.on('touch-end', this.onClick, this);
  }

  onClick(): void {
    this.owner?.onClickysxy();
  }
}

/** The read-and-agree toggle's label: a tap on the words ticks or unticks the box as well. */
export class ToggleLabel extends Component {
  toggle: Toggle | null = null;

  override onLoad(): void {
    this.node.on('touch-end', this.onClick, this);
  }

  onClick(): void {
    if (this.toggle) this.toggle.isChecked = !this.toggle.isChecked;
  }
}
