import { ENEMY_BODY_FRAME } from '../../../art/enemyPictures';
import { GUN_MODEL_FRAMES, GUN_SIZE } from '../../../art/gunPictures';
import {
  HERO_BAG_FRAMES,
  HERO_CLOTH_FRAMES,
  HERO_FIGURE_SIZE,
  HERO_HELMET_FRAMES,
} from '../../../art/heroFigure';
import { ENEMY_NODE_NAME, Enemy_Com } from '../../../game/Game/Enemy_Com';
import { WEAPON_REST_ANGLE } from '../../../game/Game/EnemyGear';
import { addRaidBody, RaidGroup } from '../../../game/Game/RaidGroups';
import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import type { SpriteFrameLike } from '../../../platform/engine/ui/SpriteFrame';
import { child, sprite } from '../Page/StartPageWidgets';
import { buildPropBox } from '../Props/propBoxes';

// The common enemy: a bandit wolf wearing the same backpacks, helmets and armour as the hero, a
// gun on a holder that turns to aim, a muzzle, a holder for damage numbers and its hidden drop box.

/** The figure is drawn in the hero's box and shown at this scale in the raid. */
export const ENEMY_FIGURE_SCALE = 0.3;
/** The enemy's standing size in the raid. */
export const ENEMY_SIZE = Object.freeze({ width: 84, height: 116 });
const FEET_Y = -ENEMY_SIZE.height / 2;
const FIGURE_Y = (HERO_FIGURE_SIZE.height * ENEMY_FIGURE_SCALE) / 2;
/** The paw that holds the gun, in the body's space (from the figure's drawing). */
const PAW = { x: (222 - 180) * ENEMY_FIGURE_SCALE, y: FIGURE_Y + (132 - 190) * ENEMY_FIGURE_SCALE };
const GUN_SCALE = 0.42;

/** A holder whose children are one picture each, all in the figure's box. */
function layer(parent: Node, name: string, frames: readonly SpriteFrameLike[]): Node {
  const holder = child(parent, name, 0, FIGURE_Y);
  holder.scale = ENEMY_FIGURE_SCALE;
  frames.forEach((f, i) => {
    sprite(child(holder, `${name}_${i + 1}`, 0, 0, HERO_FIGURE_SIZE.width, HERO_FIGURE_SIZE.height), f);
  });
  return holder;
}

export function buildEnemy(): Node {
  const root = new Node(ENEMY_NODE_NAME);
  root.setContentSize(ENEMY_SIZE.width, ENEMY_SIZE.height);
  const enemy = root.addComponent(Enemy_Com);

  // The drop box lies at the enemy's feet, hidden until it dies.
  const dieBox = buildPropBox('drop', 'dieBox');
  dieBox.setPosition(0, FEET_Y + 20);
  dieBox.active = false;
  root.addChild(dieBox);
  enemy.dieBox = dieBox;

  // The body tips over about its feet, taking the gear and the gun with it.
  const body = child(root, 'enemyBody', 0, FEET_Y);
  enemy.enemyBody = body;
  enemy.bagsParent = layer(body, 'bagsParent', HERO_BAG_FRAMES);
  layer(body, 'body', [ENEMY_BODY_FRAME]);
  enemy.closeParent = layer(body, 'closeParent', HERO_CLOTH_FRAMES);
  enemy.helmetParent = layer(body, 'helmetParent', HERO_HELMET_FRAMES);

  const weapons = child(body, 'weaponsParent', PAW.x, PAW.y);
  enemy.weaponsParent = weapons;
  // The holder rests at 30° and turns to 30° plus the aim, so the guns sit 30° below it and point
  // straight at the target.
  const guns = child(weapons, 'gunsParent');
  guns.scale = GUN_SCALE;
  guns.angle = -WEAPON_REST_ANGLE;
  GUN_MODEL_FRAMES.forEach((f, i) => {
    // The grip sits in the paw: the picture's centre ahead of it and a little above.
    sprite(child(guns, `gun_${i + 1}`, 38, 6, GUN_SIZE.width, GUN_SIZE.height), f);
  });
  enemy.gunsParent = guns;
  // The muzzle, at the guns' far end: (38 + half a gun, 6) in the guns' scaled and turned frame.
  // The holder of guns keeps its twenty children only.
  const muzzle = { x: (38 + GUN_SIZE.width / 2) * GUN_SCALE, y: 6 * GUN_SCALE };
  const turn = (-WEAPON_REST_ANGLE * Math.PI) / 180;
  enemy.bulletParent = child(
    weapons,
    'bulletParent',
    muzzle.x * Math.cos(turn) - muzzle.y * Math.sin(turn),
    muzzle.x * Math.sin(turn) + muzzle.y * Math.cos(turn),
  );

  enemy.damageValParent = child(root, 'damageValParent', 0, ENEMY_SIZE.height / 2);

  addRaidBody(root, RaidGroup.enemy, { width: 60, height: 100 });
  return root;
}

export const enemyComPrefab: Prefab = definePrefab('roles/enemy_Com', buildEnemy);
