import type { Node } from '../../platform/engine/core/Node';
import { BoxCollider } from '../../platform/engine/physics/BoxCollider';
import { CircleCollider } from '../../platform/engine/physics/CircleCollider';
import { physics } from '../../platform/engine/physics/PhysicsSystem';
import { RigidBody, type RigidBodyType } from '../../platform/engine/physics/RigidBody';

/**
 * The raid's collider groups, one table for every raid piece. Contact handlers match the group
 * names as they stand, so these strings are part of the prefabs' data.
 */
export const RaidGroup = Object.freeze({
  /** The dog and the mecha. */
  avatar: 'player',
  /** The dog's and the mecha's bullets. */
  bullet: 'bullet',
  enemyBullet: 'bullet_Enemy',
  /** Common enemies, on nodes named "enemy_Com". */
  enemy: 'enemy',
  boss: 'boss',
  /** Weapon boxes and supply boxes. */
  propBox: 'propBox',
  medicalBox: 'medicalBox',
  /** An enemy's drop box. */
  enemyBox: 'enemyBox',
  airDropBox: 'airDropBox',
  /** The exit zone. */
  exit: 'leaveTri',
  /** Bushes and the like: the avatar shows through at half strength while inside. */
  cover: 'obsBack',
  car: 'car',
  obstacle: 'obstacle',
  /** The map's outer walls burst bullets like any obstacle, so they share its group. */
  wall: 'obstacle',
} as const);

export type RaidGroupName = (typeof RaidGroup)[keyof typeof RaidGroup];

/** Every box group; the avatars treat the four alike. */
export const BOX_GROUPS: readonly RaidGroupName[] = Object.freeze([
  RaidGroup.propBox,
  RaidGroup.medicalBox,
  RaidGroup.enemyBox,
  RaidGroup.airDropBox,
]);

/** How a node of each group sits in the world: its body type and whether its shape is a sensor. */
export const RAID_BODIES: Readonly<Record<RaidGroupName, { type: RigidBodyType; sensor: boolean }>> =
  Object.freeze({
    // Solid and moving: walls, obstacles and standing enemies stop it.
    player: { type: 'dynamic', sensor: false },
    // Sensors flying by velocity: they report what they touch and push nothing.
    bullet: { type: 'dynamic', sensor: true },
    bullet_Enemy: { type: 'dynamic', sensor: true },
    // Standing enemies block the way like a crate would.
    enemy: { type: 'static', sensor: false },
    // The boss walks, so it must be dynamic to meet walls.
    boss: { type: 'dynamic', sensor: false },
    // Boxes, the exit and cover are areas the avatar walks into.
    propBox: { type: 'static', sensor: true },
    medicalBox: { type: 'static', sensor: true },
    enemyBox: { type: 'static', sensor: true },
    airDropBox: { type: 'static', sensor: true },
    leaveTri: { type: 'static', sensor: true },
    obsBack: { type: 'static', sensor: true },
    car: { type: 'static', sensor: false },
    obstacle: { type: 'static', sensor: false },
  });

const ALL: readonly RaidGroupName[] = Object.freeze(Object.keys(RAID_BODIES) as RaidGroupName[]);

/**
 * Pairs that never meet. Everything else meets. Kept apart: bullets and the shooters' own side;
 * bullets and areas that mean nothing to them (boxes, exit, cover); the boss and anything it
 * cannot act on, the avatar included, so it can close in to its swing distance; standing
 * enemies and the static world (static bodies never meet anyway; listed to say so).
 */
const APART: readonly (readonly [RaidGroupName, RaidGroupName])[] = Object.freeze([
  ['player', 'bullet'],
  ['player', 'boss'],
  ['bullet', 'bullet'],
  ['bullet', 'bullet_Enemy'],
  ['bullet_Enemy', 'bullet_Enemy'],
  ['bullet', 'boss'],
  ['bullet_Enemy', 'boss'],
  ['bullet_Enemy', 'enemy'],
  ...(['bullet', 'bullet_Enemy', 'boss', 'enemy'] as const).flatMap((g) =>
    (['propBox', 'medicalBox', 'enemyBox', 'airDropBox', 'leaveTri', 'obsBack'] as const).map(
      (area) => [g, area] as const,
    ),
  ),
  ['enemy', 'car'],
  ['enemy', 'obstacle'],
]);

/** The groups to install in the physics world, in category-bit order. */
export function raidGroupList(): readonly string[] {
  return ['default', ...ALL];
}

/** Installs the raid's groups and their collision matrix; safe to call on every raid. */
export function applyRaidGroups(): void {
  const world = physics();
  world.setGroups(raidGroupList());
  for (const a of ALL) for (const b of ALL) world.setCollides(a, b, true);
  for (const [a, b] of APART) world.setCollides(a, b, false);
}

export type RaidShape = { width: number; height: number; x?: number; y?: number } | { radius: number };

/**
 * Puts `node` in `group` with the body and collider that the table gives that group: a box for
 * width and height (offset x, y), a circle for a radius. Returns the body, whose `contacts` the
 * caller switches on if its scripts listen.
 */
export function addRaidBody(node: Node, group: RaidGroupName, shape: RaidShape): RigidBody {
  const { type, sensor } = RAID_BODIES[group];
  node.group = group;
  // Set up before they are added: on a node already in the scene the body and shape are made at once.
  const body = node.addComponent(Object.assign(new RigidBody(), { type, fixedRotation: true }));
  if ('radius' in shape)
    node.addComponent(Object.assign(new CircleCollider(), { radius: shape.radius, sensor }));
  else
    node.addComponent(
      Object.assign(new BoxCollider(), {
        size: { width: shape.width, height: shape.height },
        offset: { x: shape.x ?? 0, y: shape.y ?? 0 },
        sensor,
      }),
    );
  return body;
}
