import type { Node } from '../../platform/engine/core/Node';
import type { RigidBody } from '../../platform/engine/physics/RigidBody';

/** A point or direction in design pixels. */
export interface Vec {
  readonly x: number;
  readonly y: number;
}

/** The weapon holder's angle at rest, for which the gun pictures are drawn. */
export const WEAPON_REST_ANGLE = 30;

/** Facing right (x-scale 1) is 0, facing left (x-scale −1) is 1. */
export type Orientation = 0 | 1;

/** The unit vector from `rest` to `knob`; the zero vector when they coincide. */
export function stickDir(knob: Vec, rest: Vec): Vec {
  const dx = knob.x - rest.x;
  const dy = knob.y - rest.y;
  const len = Math.hypot(dx, dy);
  return len === 0 ? { x: 0, y: 0 } : { x: dx / len, y: dy / len };
}

/** The direction's angle in degrees, −180 to 180, counter-clockwise from +x (0 for the zero vector). */
export function aimAngle(d: Vec): number {
  return (Math.atan2(d.y, d.x) * 180) / Math.PI;
}

/** A push to the right turns an avatar facing left; a push to the left turns one facing right. */
export function facingAfter(current: Orientation, dx: number): Orientation {
  if (dx > 0) return 0;
  if (dx < 0) return 1;
  return current;
}

/**
 * The weapon holder's angle that points the gun at world angle `a`. Facing left mirrors the
 * avatar, so the holder turns the other way round.
 */
export function holderAngle(orientation: Orientation, a: number): number {
  return orientation === 0 ? WEAPON_REST_ANGLE + a : WEAPON_REST_ANGLE + (180 - a);
}

/** Mirrors the avatar's node for its facing. */
export function showFacing(node: Node, orientation: Orientation): void {
  node.scaleX = orientation === 1 ? -1 : 1;
}

/** Turns the avatar for a push along dx and hands back the facing it then has. */
export function turnAvatar(node: Node, current: Orientation, dx: number): Orientation {
  const next = facingAfter(current, dx);
  if (next !== current) showFacing(node, next);
  return next;
}

/** Sets the velocity of the avatar's body, when it has one. */
export function setAvatarVelocity(body: RigidBody | null, x: number, y: number): void {
  if (body) body.linearVelocity = { x, y };
}

/** Stops the avatar and re-centres its sticks (the fire stick's reset frees the shot lock). */
export function stopAvatar(body: RigidBody | null, ...sticks: Array<{ resetPos(): void } | null>): void {
  setAvatarVelocity(body, 0, 0);
  for (const stick of sticks) stick?.resetPos();
}

/** Half the design size: the camera at avatar − this centres the avatar on the screen. */
export const HALF_SCREEN = Object.freeze({ x: 640, y: 360 });

/** Puts the camera node so that the avatar stands in the middle of the screen. */
export function followCamera(cameraNode: Node, avatar: Node): void {
  cameraNode.setPosition(avatar.x - HALF_SCREEN.x, avatar.y - HALF_SCREEN.y);
}

/**
 * floor(n × fraction) for the catalogue's decimal fractions (0.1, 0.25, 0.9 …), counted in whole
 * thousandths so that 0.29 × 100 floors to 29 and not to 28 as raw floating point would.
 */
export function floorShare(n: number, fraction: number): number {
  const thousandths = Math.round(fraction * 1000);
  return Math.floor((n * thousandths) / 1000);
}
