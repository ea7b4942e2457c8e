import type { Node } from '../../platform/engine/core/Node';
import type { Camera } from '../../platform/engine/ui/Camera';

// What the raid page asks of an avatar component, whichever of the two it is.

/** The dog (`Player`): steered by all three sticks. */
export interface DogAvatar {
  initData(camera: Camera | null, rocker: Node | null, moveShotBtn: Node | null, miaoBtn: Node | null): void;
  /** Full hit points and a spell of invulnerability. */
  resurSelf(): void;
}

/** The mecha (`MeChaRole`): no aim stick. */
export interface MeChaAvatar {
  initData(camera: Camera | null, rocker: Node | null, moveShotBtn: Node | null): void;
  resurSelf(): void;
}
