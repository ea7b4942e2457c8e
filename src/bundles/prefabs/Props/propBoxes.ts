import {
  BOX_BADGE_FRAMES,
  BOX_BADGE_SIZE,
  BOX_CLOSED_FRAMES,
  BOX_OPEN_FRAMES,
  BOX_SIZES,
  type BoxLook,
  boxOutlineFrame,
} from '../../../art/boxPictures';
import { BoxType } from '../../../game/Game/BoxFill';
import { PropBox } from '../../../game/Game/PropBox';
import { addRaidBody, RaidGroup, type RaidGroupName } from '../../../game/Game/RaidGroups';
import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { child, sprite } from '../Page/StartPageWidgets';

// The raid's boxes as their prefabs set them: the closed and open pictures, each with its touch
// outline as first child, the level badge and a sensor in the box's collider group.

interface BoxKind {
  readonly type: BoxType;
  readonly look: BoxLook;
  readonly group: RaidGroupName;
}

export const BOX_KINDS = Object.freeze({
  weapon: { type: BoxType.BOX_TYPE_1, look: 'weapon', group: RaidGroup.propBox },
  supply: { type: BoxType.BOX_TYPE_2, look: 'supply', group: RaidGroup.propBox },
  medicine: { type: BoxType.BOX_TYPE_3, look: 'medicine', group: RaidGroup.medicalBox },
  drop: { type: BoxType.BOX_TYPE_4, look: 'drop', group: RaidGroup.enemyBox },
  airdrop: { type: BoxType.BOX_TYPE_2, look: 'airdrop', group: RaidGroup.airDropBox },
} as const satisfies Record<string, BoxKind>);

/** The touch area reaches a little beyond the picture, so the avatar need not stand on the box. */
const REACH = 24;

function picture(box: Node, name: string, look: BoxLook, open: boolean): Node {
  const { width, height } = BOX_SIZES[look];
  const node = child(box, name, 0, 0, width, height);
  const outline = boxOutlineFrame(look);
  // The outline sits under the picture, so only its rim shows.
  sprite(child(node, 'outline', 0, 0, outline.width, outline.height), outline).node.active = false;
  const face = child(node, 'face', 0, 0, width, height);
  sprite(face, open ? BOX_OPEN_FRAMES[look] : BOX_CLOSED_FRAMES[look]);
  node.active = !open;
  return node;
}

/** A box node of one kind, as placed on a map or carried by an enemy. */
export function buildPropBox(kind: keyof typeof BOX_KINDS, name = 'propBox'): Node {
  const { type, look, group } = BOX_KINDS[kind];
  const { width, height } = BOX_SIZES[look];
  const root = new Node(name);
  root.setContentSize(width, height);
  const box = root.addComponent(PropBox);
  box.boxTypeNum = type;
  box.closeBox = picture(root, 'closeBox', look, false);
  box.openBox = picture(root, 'openBox', look, true);
  const badge = child(root, 'levelColor', width / 2 - 6, height / 2 - 6, BOX_BADGE_SIZE, BOX_BADGE_SIZE);
  sprite(badge, BOX_BADGE_FRAMES[0]!);
  badge.active = false;
  box.levelColor = badge;
  box.levelCorSprArr = [...BOX_BADGE_FRAMES];
  addRaidBody(root, group, { width: width + REACH * 2, height: height + REACH * 2 });
  return root;
}

/** The boxes a map prefab places: a weapon, supply and medicine box, and the airdrop crate. */
export const propBoxPrefabs: readonly Prefab[] = [
  definePrefab('Props/propBox_1', () => buildPropBox('weapon')),
  definePrefab('Props/propBox_2', () => buildPropBox('supply')),
  definePrefab('Props/propBox_3', () => buildPropBox('medicine')),
  definePrefab('Props/airDrop', () => buildPropBox('airdrop', 'airDrop')),
];
