/*
 * Builds the fight's pooled objects. A bullet kind selects its path, speed and side from KINDS and
 * its size from BULLET_LOOKS; the prefab's factory closes over them, builds the nodes and passes
 * the Bullet component the parts and settings it works with. Paths come from POOL_FILLS, so a pool
 * and its prefab cannot drift apart.
 */
import { EXPLODE_CLIP_DATA } from '../../../art/raidDogClips';
import {
  BULLET_LOOKS,
  type BulletKind,
  bulletHaloFrames,
  bulletSkinFrame,
  EXPLODE_FRAMES,
  EXPLODE_SIZE,
} from '../../../art/raidDogPictures';
import { POOL_FILLS } from '../../../game/Data/LifePoolData';
import { Bullet } from '../../../game/Game/Bullet';
import { DamageUI } from '../../../game/Game/DamageUI';
import { addRaidBody, RaidGroup } from '../../../game/Game/RaidGroups';
import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Animation } from '../../../platform/engine/ui/Animation';
import { child, label, sprite } from '../Page/StartPageWidgets';

/** Each kind's prefab path and flight speed (px/s): the enemies' rounds are slow enough to dodge. */
const KINDS: Readonly<Record<BulletKind, { path: string; speed: number; enemy: boolean }>> = {
  dog: { path: POOL_FILLS.bulletPool.path, speed: 1100, enemy: false },
  mecha: { path: POOL_FILLS.bulletMeChaPool.path, speed: 1200, enemy: false },
  enemy: { path: POOL_FILLS.bulletEnemyPool.path, speed: 620, enemy: true },
};

function bullet(kind: BulletKind): Prefab {
  const { path, speed, enemy } = KINDS[kind];
  const { width, height } = BULLET_LOOKS[kind];
  return definePrefab(path, () => {
    // The node is named after the last part of the path; a path without a slash is used whole,
    // since lastIndexOf gives −1 and the slice starts at 0.
    const root = new Node(path.slice(path.lastIndexOf('/') + 1));
    root.setContentSize(width, height);
    const halo = bulletHaloFrames(kind);
    sprite(root, halo[0]!);
    // The group is what tells an enemy round from one of the dog's or the mecha's in collisions.
    addRaidBody(root, enemy ? RaidGroup.enemyBullet : RaidGroup.bullet, { width, height }).contacts = true;
    const skin = child(root, 'bulletSkin', 0, 0, width, height);
    sprite(skin, bulletSkinFrame(kind));
    const explode = child(root, 'explode', 0, 0, EXPLODE_SIZE, EXPLODE_SIZE);
    sprite(explode, EXPLODE_FRAMES[0]!);
    explode.addComponent(Animation).addClip(EXPLODE_CLIP_DATA);
    // The burst is built with its clip but stays hidden while the bullet flies.
    explode.active = false;
    // The halo frames are copied, so each bullet owns its array.
    Object.assign(root.addComponent(Bullet), {
      bulletSprArr: [...halo],
      bulletSkin: skin,
      explode,
      flySpeed: speed,
      isEnemyBullet: enemy,
    });
    return root;
  });
}

/** A floating damage number: a bold red label with a dark outline. */
const damageValPrefab = definePrefab(POOL_FILLS.damageValPool.path, () => {
  // Label and DamageUI share the root; "0" is only the starting text.
  const root = new Node('damageVal');
  root.setContentSize(80, 40);
  label(root, '0', 30, '#ff4d4d', 3);
  root.addComponent(DamageUI);
  return root;
});

/** The three kinds of bullet and the damage number, each the prefab of its pool. */
export const fightPooledPrefabs: readonly Prefab[] = [
  bullet('dog'),
  bullet('mecha'),
  bullet('enemy'),
  damageValPrefab,
];
