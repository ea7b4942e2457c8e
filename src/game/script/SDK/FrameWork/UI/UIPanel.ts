import { Component } from '../../../../../platform/engine/core/Component';
import type { Node } from '../../../../../platform/engine/core/Node';

/**
 * A panel of the SDK's own UI layer, apart from the game's pages. It gets its data only through
 * `onOpen`, called by `UI_Manager` at each opening. Subclasses that override `onEnable` or
 * `onDisable` call these first.
 */
export class UIPanel extends Component {
  /** The data of the latest opening. */
  protected openData: unknown = undefined;

  onOpen(data?: unknown): void {
    this.openData = data;
  }

  /** Takes the panel off the screen for good. */
  close(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}

/** A window: a panel with a close button, set in its prefab, that closes it. */
export class UIWindow extends UIPanel {
  closeBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.closeBtn?.on('touch-end', this.onClickClose, this);
  }

  /** The close button's handler; windows that report something on close override it. */
  onClickClose(): void {
    this.close();
  }
}

/** A small widget over the game, such as the toast. */
export class UIWidget extends UIPanel {}

/** A full page of the SDK layer; no panel uses it. */
export class UIPage extends UIPanel {}

/** A panel class that builds its own nodes. */
export type PanelClass = new () => UIPanel;
