import { iconFrame } from '../../../art/icons';
import { panelFrame } from '../../../art/shapes';
import type { BaseDialog } from '../../../game/Common/BaseDialog';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, sprite } from '../Page/StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The dimmed screen behind most dialogs. */
export const DIALOG_DIM = Color.rgba(0, 0, 0, 160);

/**
 * What every dialog is built on: a dimmed full-screen root named after the dialog that swallows
 * touches and carries its script, and the panel `body` of this size, which the opening scales.
 */
export function dialogShell<D extends BaseDialog>(
  name: string,
  script: new () => D,
  size: { width: number; height: number },
  dim: Color = DIALOG_DIM,
): { root: Node; dialog: D; body: Node } {
  const root = new Node(name);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(root, panelFrame(SCREEN.width, SCREEN.height, dim, dim, 0));
  root.addComponent(TouchBlocker);
  const dialog = root.addComponent(script);
  const body = child(root, 'body', 0, 0, size.width, size.height);
  sprite(body, panelFrame(size.width, size.height));
  dialog.animationNode = body;
  return { root, dialog, body };
}

/** The red cross in the body's top right corner, calling the dialog's `onCloseDialog`. */
export function closeCross(body: Node, dialog: BaseDialog & { onCloseDialog(): void }, name: string): Node {
  const close = child(body, name, body.width / 2 - 40, body.height / 2 - 40, 60, 60);
  sprite(close, iconFrame('cross-mark', 52), '#ff6b6b');
  button(close, dialog, 'onCloseDialog');
  return close;
}
