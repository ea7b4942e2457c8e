import { MEDICINE_PICTURES } from '../../../art/goodPictures';
import {
  GUN_END_SHOT_CLIP,
  GUN_RELOAD_CLIP,
  GUN_SHOT_CLIP,
  PLAYER_IDLE_CLIP,
  PLAYER_RUN_CLIP,
} from '../../../art/raidDogClips';
import {
  DOG_DOWN_FRAME,
  DOG_DOWN_SIZE,
  DOG_LEG_BACK_FRAME,
  DOG_LEG_BACK_SIZE,
  DOG_LEG_FRONT_FRAME,
  DOG_LEG_FRONT_SIZE,
} from '../../../art/raidDogPictures';
import { WEAPON_REST_ANGLE } from '../../../game/Game/AvatarRules';
import { Player } from '../../../game/Game/Player';
import { addRaidBody, RaidGroup } from '../../../game/Game/RaidGroups';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Animation } from '../../../platform/engine/ui/Animation';
import { buildHeroFigure } from '../Page/HeroFigurePiece';
import { child, sprite } from '../Page/StartPageWidgets';

/** The hub figure at raid size. */
const FIGURE_SCALE = 0.32;
/** In the hub figure's units from its centre: the paw that holds the gun, and the gun's muzzle. */
const PAW = { x: 42, y: -58 };
const MUZZLE_FROM_PAW = { x: 128, y: 4 };
/** Where each leg hangs from, in the figure's units from its centre (over the feet it draws). */
const LEG_FRONT_HIP = { x: 3, y: -80 };
const LEG_BACK_HIP = { x: -68, y: -122 };
/** The body the dog collides with: its trunk and feet, not the gun or the ears. */
const TRUNK = { width: 60, height: 96, y: -12 };
const MEDICINE_SIZE = 40;

/** The legs go into the figure: the hind one behind everything, the front one over the body. */
function legs(figure: Node): void {
  const back = new Node('legBack');
  back.setContentSize(DOG_LEG_BACK_SIZE.width, DOG_LEG_BACK_SIZE.height);
  back.setAnchor(0.5, 1);
  back.setPosition(LEG_BACK_HIP.x, LEG_BACK_HIP.y);
  sprite(back, DOG_LEG_BACK_FRAME);
  figure.insertChild(back, 0);
  const front = new Node('legFront');
  front.setContentSize(DOG_LEG_FRONT_SIZE.width, DOG_LEG_FRONT_SIZE.height);
  front.setAnchor(0.5, 1);
  front.setPosition(LEG_FRONT_HIP.x, LEG_FRONT_HIP.y);
  sprite(front, DOG_LEG_FRONT_FRAME);
  const body = figure.getChildByName('body')!;
  figure.insertChild(front, body.getSiblingIndex() + 1);
}

/**
 * The weapon holder at the paw: it turns to aim (30° at rest), and inside it the gun is turned
 * back by those 30° so that at rest it points straight ahead. The recoil node between them is
 * what the weapon clips kick and tilt; the muzzle rides on it.
 */
function weaponHolder(bob: Node, guns: Node[]): { holder: Node; muzzle: Node } {
  const holder = child(bob, 'weaponsParent', PAW.x * FIGURE_SCALE, PAW.y * FIGURE_SCALE);
  holder.angle = WEAPON_REST_ANGLE;
  const pivot = child(holder, 'gunPivot');
  pivot.angle = -WEAPON_REST_ANGLE;
  const recoil = child(pivot, 'recoil');
  const gunFigure = child(recoil, 'gunFigure', -PAW.x * FIGURE_SCALE, -PAW.y * FIGURE_SCALE);
  gunFigure.scale = FIGURE_SCALE;
  for (const g of guns) g.setParent(gunFigure, false);
  const muzzle = child(
    recoil,
    'bulletParent',
    MUZZLE_FROM_PAW.x * FIGURE_SCALE,
    MUZZLE_FROM_PAW.y * FIGURE_SCALE,
  );
  const ani = holder.addComponent(Animation);
  for (const clip of [GUN_SHOT_CLIP, GUN_RELOAD_CLIP, GUN_END_SHOT_CLIP]) ani.addClip(clip);
  return { holder, muzzle };
}

/** One picture per medicine row, held in the paw while the dog eats it. */
function medicines(bob: Node): Node {
  const parent = child(bob, 'medicineParent', PAW.x * FIGURE_SCALE + 8, PAW.y * FIGURE_SCALE + 10);
  for (const [i, pic] of MEDICINE_PICTURES.entries()) {
    const m = child(parent, `medicine_${i + 1}`, 0, 0, MEDICINE_SIZE, MEDICINE_SIZE);
    sprite(m, pic.frame).color = pic.color;
    m.active = false;
  }
  parent.active = false;
  return parent;
}

function build(): Node {
  const root = new Node('player');
  root.setContentSize(TRUNK.width, TRUNK.height);
  const player = root.addComponent(Player);
  addRaidBody(root, RaidGroup.avatar, {
    width: TRUNK.width,
    height: TRUNK.height,
    y: TRUNK.y,
  }).contacts = true;

  const body = child(root, 'playerBody');
  const bob = child(body, 'bob');
  const piece = buildHeroFigure('figure');
  piece.root.scale = FIGURE_SCALE;
  bob.addChild(piece.root);
  legs(piece.root);
  const { gunsParent, pickGunSkinParent } = piece.layers;
  const { holder, muzzle } = weaponHolder(bob, [gunsParent, pickGunSkinParent]);
  const medicineParent = medicines(bob);
  const bodyAni = body.addComponent(Animation);
  bodyAni.addClip(PLAYER_IDLE_CLIP);
  bodyAni.addClip(PLAYER_RUN_CLIP);

  const dieBox = child(root, 'dieBox', 0, -30, DOG_DOWN_SIZE.width, DOG_DOWN_SIZE.height);
  sprite(dieBox, DOG_DOWN_FRAME);
  dieBox.active = false;

  Object.assign(player, {
    ...piece.layers,
    medicineParent,
    playerBody: body,
    weaponsParent: holder,
    bulletParent: muzzle,
    dieBox,
    playerMoveSpeed: 260,
  });
  return root;
}

/** The dog: "roles/player" in the "prefabs" bundle. */
export const playerPrefab = definePrefab('roles/player', build);
