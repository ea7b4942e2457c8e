/*
 * Builds the mecha as a root with the hull's collider, a figure of separate limbs that two clips
 * animate, and a hidden wreck. The clips find their targets by the names of the figure's children,
 * and the MeChaRole component receives the nodes it works with once they all exist. Children added
 * later are drawn over earlier ones, so the order of the limbs is also their depth.
 */
import {
  MECHA_ARM_SIZE,
  MECHA_GUN,
  MECHA_GUN_SIZE,
  MECHA_LEFT_ARM,
  MECHA_LEGS_SIZE,
  MECHA_LEGS_STAND,
  MECHA_LEGS_STRIDES,
  MECHA_TORSO,
  MECHA_TORSO_SIZE,
  MECHA_WRECK,
  MECHA_WRECK_SIZE,
} from '../../../art/mechaPictures';
import { MECHA_CLIPS, MeChaRole } from '../../../game/Game/MeChaRole';
import { MECHA_ARM_REST } from '../../../game/Game/MeChaRules';
import { addRaidBody, RaidGroup } from '../../../game/Game/RaidGroups';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Animation } from '../../../platform/engine/ui/Animation';
import { child, sprite } from '../Page/StartPageWidgets';

/** The hull's collider: the body and legs, not the gun. */
const HULL = { width: 72, height: 112 };
/** Where the gun's shoulder sits in its picture, from the left. */
const GUN_SHOULDER_X = 12;

/**
 * The paths "body" and "legs" must match the child names given in build, and the y keys are
 * absolute: 22 is the torso's resting height there, so moving the torso means changing both clips.
 * Running swaps the legs every 0.2 s and lifts the hull by 4 twice per 0.4 s loop, once for each
 * stride. Idle has no legs track and does not bring back the standing picture itself.
 */
function clips(figure: Node): void {
  const ani = figure.addComponent(Animation);
  // Standing: the torso breathes a little.
  ani.addClip({
    name: MECHA_CLIPS.idle,
    duration: 1.2,
    wrap: 'loop',
    tracks: [
      {
        path: 'body',
        property: 'y',
        keys: [
          { t: 0, value: 22, easing: 'sineInOut' },
          { t: 0.6, value: 24, easing: 'sineInOut' },
          { t: 1.2, value: 22 },
        ],
      },
    ],
  });
  // Running: the legs stride and the hull bobs with each step.
  ani.addClip({
    name: MECHA_CLIPS.run,
    duration: 0.4,
    wrap: 'loop',
    tracks: [
      {
        path: 'legs',
        property: 'spriteFrame',
        keys: [
          { t: 0, value: MECHA_LEGS_STRIDES[0]! },
          { t: 0.2, value: MECHA_LEGS_STRIDES[1]! },
        ],
      },
      {
        path: 'body',
        property: 'y',
        keys: [
          { t: 0, value: 22 },
          { t: 0.1, value: 26 },
          { t: 0.2, value: 22 },
          { t: 0.3, value: 26 },
          { t: 0.4, value: 22 },
        ],
      },
    ],
  });
}

function build(): Node {
  const root = new Node('meChaRole');
  root.setContentSize(HULL.width, HULL.height);
  const mecha = root.addComponent(MeChaRole);
  addRaidBody(root, RaidGroup.avatar, HULL).contacts = true;

  const figure = child(root, 'figure');
  const leftArm = child(figure, 'leftArm', -26, 34, MECHA_ARM_SIZE.width, MECHA_ARM_SIZE.height);
  // The pivot is near the top of the arm, so it swings from the shoulder.
  leftArm.anchorY = 0.85;
  sprite(leftArm, MECHA_LEFT_ARM, '#c9d1da');
  const legs = child(figure, 'legs', 0, -24, MECHA_LEGS_SIZE.width, MECHA_LEGS_SIZE.height);
  sprite(legs, MECHA_LEGS_STAND);
  const body = child(figure, 'body', 0, 22, MECHA_TORSO_SIZE.width, MECHA_TORSO_SIZE.height);
  sprite(body, MECHA_TORSO);
  const gunArm = child(figure, 'rightArm', 10, 34);
  gunArm.angle = MECHA_ARM_REST;
  const gun = child(gunArm, 'gun', 0, 0, MECHA_GUN_SIZE.width, MECHA_GUN_SIZE.height);
  // Puts the shoulder at the gun's origin. With a picture 100 wide the anchor would be 0.12, the
  // gun would run from −12 to 88, and the muzzle below would sit at 88, its right edge.
  gun.anchorX = GUN_SHOULDER_X / MECHA_GUN_SIZE.width;
  // Cancels the holder's resting angle, so the gun lies level at rest.
  gun.angle = -MECHA_ARM_REST;
  sprite(gun, MECHA_GUN);
  const muzzle = child(gun, 'bulletParent', MECHA_GUN_SIZE.width - GUN_SHOULDER_X, 0);
  clips(figure);

  // The wreck hangs beside the figure, not inside it, so either can be shown without the other.
  const wreck = child(root, 'dieBox', 0, -20, MECHA_WRECK_SIZE.width, MECHA_WRECK_SIZE.height);
  sprite(wreck, MECHA_WRECK);
  wreck.active = false;

  Object.assign(mecha, {
    legs,
    legsFrame: MECHA_LEGS_STAND,
    leftArmNode: leftArm,
    body,
    rightArmNode: gunArm,
    bulletParent: muzzle,
    dieBox: wreck,
    playerMoveSpeed: 130,
  });
  return root;
}

/** The mecha: "roles/meChaRole" in the "prefabs" bundle. */
export const meChaRolePrefab = definePrefab('roles/meChaRole', build);
