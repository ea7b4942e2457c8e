import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';

/**
 * Base of the eight pages. Every page calls `super.onLoad()` and `super.onEnable()` first in its
 * own hooks; the page rebuilds its own state in its enable hook, which runs on every showing.
 * Nothing here sets state a page relies on.
 */
export class BasePage extends Component {
  /** The page's animated part; only the main page sets it, and its own script plays it. */
  animationNode: Node | null = null;

  override onLoad(): void {}

  override onEnable(): void {}
}
