import type { Node } from '../../platform/engine/core/Node';
import { currentEngine } from '../../platform/engine/loop/current';
import { UIManager } from '../Manager/UIManager';
import { GameUtils } from '../Utils/GameUtils';

/** The avatar nodes' names: the mecha's and the dog's. */
export const MECHA_NODE_NAME = 'meChaRole';
export const DOG_NODE_NAME = 'player';

function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * The avatar in use on the raid page: the mecha's node when the mecha was chosen, else the dog's.
 * Looked for under the raid page (or the whole scene when the page is not registered yet).
 */
export function findRaidAvatar(): Node | null {
  const name = GameUtils.isOnMeChaRole ? MECHA_NODE_NAME : DOG_NODE_NAME;
  const page = UIManager.pageMap.get(UIManager.pageName.GAMEPAGE);
  const root = page ?? currentEngine().sceneRoot;
  return root ? findByName(root, name) : null;
}

/** Asks the avatar in use to stop and re-centre its sticks, whichever avatar it is. */
export function resetAvatarState(avatar: Node | null): void {
  if (!avatar?.isValid) return;
  for (const c of avatar.components) {
    const reset = (c as { resetPlayerState?: () => void }).resetPlayerState;
    if (typeof reset === 'function') {
      reset.call(c);
      return;
    }
  }
}

/** How often a raid entity that has lost sight of the avatar looks for it again, in seconds. */
export const AVATAR_LOOKUP_INTERVAL = 0.5;

/**
 * Keeps one entity's hold on the avatar: the node while it is valid, otherwise a fresh look at
 * most every half second, so entities with no avatar on the page never walk the tree every frame.
 */
export class AvatarWatch {
  private node: Node | null = null;
  private nextLook = Number.NEGATIVE_INFINITY;

  get(): Node | null {
    if (this.node?.isValid) return this.node;
    const now = currentEngine().time;
    if (now < this.nextLook) return null;
    this.nextLook = now + AVATAR_LOOKUP_INTERVAL;
    this.node = findRaidAvatar();
    return this.node;
  }
}
