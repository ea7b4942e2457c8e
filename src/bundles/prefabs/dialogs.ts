import { panelFrame } from '../../art/shapes';
import { BaseDialog } from '../../game/Common/BaseDialog';
import { DIALOG_PREFAB_DIR } from '../../game/Manager/UIManager';
import { definePrefab, type Prefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { TouchBlocker } from '../../platform/engine/input/TouchBlocker';
import { Color } from '../../platform/engine/ui/Color';
import { Sprite } from '../../platform/engine/ui/Sprite';
import { AdGiftDialogPrefab } from './Dialog/AdGiftDialog';
import { BagDialogPrefab } from './Dialog/BagDialog';
import { ResurDialogPrefab } from './Dialog/ResurDialog';

const SCREEN = { width: 1280, height: 720 };
const BODY = { width: 820, height: 520 };
const BACKDROP = Color.rgba(0, 0, 0, 150);

/**
 * A dialog as every dialog starts: a full-screen root that dims the page below and swallows its
 * touches, and the body that the entrance animation acts on. The dialog's own script and
 * contents go onto this frame.
 */
function dialogShell(name: string): Prefab {
  return definePrefab(DIALOG_PREFAB_DIR + name, () => {
    const root = new Node(name);
    root.setContentSize(SCREEN.width, SCREEN.height);
    root.addComponent(Sprite).spriteFrame = panelFrame(SCREEN.width, SCREEN.height, BACKDROP, BACKDROP, 0);
    root.addComponent(TouchBlocker);
    const body = new Node('body');
    body.setContentSize(BODY.width, BODY.height);
    body.addComponent(Sprite).spriteFrame = panelFrame(BODY.width, BODY.height);
    root.addChild(body);
    root.addComponent(BaseDialog).animationNode = body;
    return root;
  });
}

export const dialogPrefabs: readonly Prefab[] = [
  BagDialogPrefab,
  ResurDialogPrefab,
  AdGiftDialogPrefab,
];
