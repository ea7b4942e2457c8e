import type { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { EventType } from '../Common/EventType';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { Bullet } from './Bullet';

/** Collider groups of the boxes an avatar can open. */
export const BOX_GROUPS: ReadonlySet<string> = new Set(['propBox', 'medicalBox', 'enemyBox', 'airDropBox']);
export const ENEMY_BULLET_GROUP = 'bullet_Enemy';
export const EXIT_GROUP = 'leaveTri';
export const COVER_GROUP = 'obsBack';
/** The avatar's opacity (of 255) while it stands behind cover. */
export const BEHIND_COVER_OPACITY = 150;

/** What an avatar needs of a box's script. */
interface BoxView {
  showBoxTriOutLine(on: boolean): void;
  updateIsHasPickGoods(): void;
  getBoxState(): boolean;
}

function isBox(c: Component): c is Component & BoxView {
  const b = c as Partial<BoxView>;
  return (
    typeof b.showBoxTriOutLine === 'function' &&
    typeof b.updateIsHasPickGoods === 'function' &&
    typeof b.getBoxState === 'function'
  );
}

function boxOf(node: Node): BoxView | null {
  return (node.components.find(isBox) as BoxView | undefined) ?? null;
}

/**
 * An avatar touches something: a box offers its button (and outlines itself), an enemy bullet
 * is a hit, the exit offers its button, cover fades the avatar. Nothing begins while the raid is
 * halted. `hit` gets the bullet's damage once per bullet, however often it is touched.
 */
export function avatarBeginContact(
  avatar: Node,
  other: Node,
  hit: (damage: number, bullet: Bullet) => void,
): void {
  if (GameUtils.isStopGame) return;
  const group = other.group;
  if (BOX_GROUPS.has(group)) {
    EventManager.emit(EventType.ISSHOWOPENBOXBTN, true, other);
    boxOf(other)?.showBoxTriOutLine(true);
  } else if (group === ENEMY_BULLET_GROUP) {
    const bullet = other.getComponent(Bullet);
    if (!bullet || bullet.getIsHasDamage()) return;
    bullet.setIsHasDamage(true);
    hit(bullet.getDamageVal(), bullet);
  } else if (group === EXIT_GROUP) {
    if (GameUtils.isCanLeaveGame) EventManager.emit(EventType.ISSHOWEXITBTN, true);
  } else if (group === COVER_GROUP) {
    avatar.opacity = BEHIND_COVER_OPACITY;
  }
}

/** The avatar stops touching something; ends always count, halted or not. */
export function avatarEndContact(avatar: Node, other: Node): void {
  const group = other.group;
  console.log(`结束碰撞${group}`);
  if (BOX_GROUPS.has(group)) {
    EventManager.emit(EventType.ISSHOWOPENBOXBTN, false, other);
    const box = boxOf(other);
    if (!box) return;
    box.showBoxTriOutLine(false);
    box.updateIsHasPickGoods();
    EventManager.emit(box.getBoxState() ? EventType.HIDEBOXGOODPANEL : EventType.CANCELOPENBOX);
  } else if (group === EXIT_GROUP) {
    if (GameUtils.isCanLeaveGame) EventManager.emit(EventType.ISSHOWEXITBTN, false);
  } else if (group === COVER_GROUP) {
    avatar.opacity = 255;
  }
}
