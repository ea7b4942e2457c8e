import type { Node } from '../core/Node';
import type { EventTouch } from './EventTouch';

/**
 * Delivers a touch event to `from`'s listeners, then to each ancestor's in turn, until a listener
 * stops it. With `stopBefore`, the walk ends below that ancestor. Nodes that left the active tree
 * meanwhile (a handler hid a panel) are skipped, and the walk ends once `stillLive` says the touch
 * was taken away meanwhile (ancestors got its cancel already).
 */
export function bubble(
  from: Node,
  event: EventTouch,
  stopBefore: Node | null = null,
  stillLive: () => boolean = () => true,
): void {
  const chain: Node[] = [];
  for (let n: Node | null = from; n && n !== stopBefore; n = n.parent) chain.push(n);
  for (const n of chain) {
    if (!stillLive()) break;
    if (!n.activeInHierarchy) continue;
    event.currentTarget = n;
    n.emit(event.type, event);
    if (event.propagationStopped) break;
  }
  event.currentTarget = null;
}
