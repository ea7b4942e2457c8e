import { Node } from '../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { PlatformAdManager } from './PlatformAdManager';

/**
 * The ad manager, made on the spot (on the persistent layer) when no consent scene made one: a
 * start that goes straight to the loading scene still gives every page the `Instance` it uses.
 */
export function ensureAdManager(): PlatformAdManager {
  const existing = PlatformAdManager.Instance;
  if (existing?.isValid) return existing;
  const node = new Node('AdManager');
  node.addComponent(PlatformAdManager);
  currentEngine().persist(node);
  return PlatformAdManager.Instance!;
}
