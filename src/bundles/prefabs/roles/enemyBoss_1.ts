/*
 * Assembles the boss at three quarters of its drawn size and hands the moving parts to
 * EnemyBoss_1. Only the two pictures carry the scale; the root and the paw's holder stay at 1, so
 * sizes and offsets taken from the pictures are multiplied by SCALE where they are used.
 */
import { BOSS_BODY_FRAME, BOSS_HAND_FRAME, BOSS_HAND_SIZE, BOSS_SIZE } from '../../../art/enemyPictures';
import { BOSS_HAND_CLIP, EnemyBoss_1 } from '../../../game/Game/EnemyBoss_1';
import { addRaidBody, RaidGroup } from '../../../game/Game/RaidGroups';
import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { BoxCollider } from '../../../platform/engine/physics/BoxCollider';
import { RigidBody } from '../../../platform/engine/physics/RigidBody';
import { Animation } from '../../../platform/engine/ui/Animation';
import { child, sprite } from '../Page/StartPageWidgets';

// The boss: the bear's body and its paw, which has a body of its own and swings by its clip.

const SCALE = 0.75;

export function buildBoss(): Node {
  const root = new Node('enemy_Boss_1');
  root.setContentSize(BOSS_SIZE.width * SCALE, BOSS_SIZE.height * SCALE);
  const boss = root.addComponent(EnemyBoss_1);

  const body = child(root, 'bossBody', 0, 0, BOSS_SIZE.width, BOSS_SIZE.height);
  body.scale = SCALE;
  sprite(body, BOSS_BODY_FRAME);
  boss.bossBody = body;

  // The paw turns about the shoulder: its picture starts there and reaches out to the right.
  const hand = child(root, 'bossHand', 20, 10);
  // Half the scaled width to the right puts the picture's left edge on the holder's origin, the
  // point the swing turns about.
  const paw = child(
    hand,
    'paw',
    (BOSS_HAND_SIZE.width * SCALE) / 2,
    0,
    BOSS_HAND_SIZE.width,
    BOSS_HAND_SIZE.height,
  );
  paw.scale = SCALE;
  sprite(paw, BOSS_HAND_FRAME);
  const handBody = hand.addComponent(RigidBody);
  handBody.type = 'kinematic';
  handBody.fixedRotation = true;
  hand.group = RaidGroup.boss;
  const handShape = hand.addComponent(BoxCollider);
  handShape.size = { width: BOSS_HAND_SIZE.width * SCALE, height: BOSS_HAND_SIZE.height * SCALE };
  // Same shift as the picture's, so shape and paw cover the same rectangle and turn together.
  handShape.offset = { x: (BOSS_HAND_SIZE.width * SCALE) / 2, y: 0 };
  handShape.sensor = true;
  const swing = hand.addComponent(Animation);
  // The empty path animates the holder itself: up to 70° by 0.25 s, down through 110° to −40° by
  // 0.4 s, back to 0 at 0.6 s, where the loop restarts without a jump.
  swing.addClip({
    name: BOSS_HAND_CLIP,
    duration: 0.6,
    wrap: 'loop',
    tracks: [
      {
        path: '',
        property: 'angle',
        keys: [
          { t: 0, value: 0 },
          { t: 0.25, value: 70, easing: 'quadOut' },
          { t: 0.4, value: -40, easing: 'quadIn' },
          { t: 0.6, value: 0 },
        ],
      },
    ],
  });
  boss.bossHand = hand;
  boss.damageValParent = child(root, 'damageValParent', 0, (BOSS_SIZE.height * SCALE) / 2);

  // The trunk's collider is a fixed 120 × 150 and does not follow SCALE.
  addRaidBody(root, RaidGroup.boss, { width: 120, height: 150 });
  return root;
}

export const enemyBossPrefab: Prefab = definePrefab('roles/enemy_Boss_1', buildBoss);
