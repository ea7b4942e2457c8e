/*
 * Builds the revive dialog: a ring with a digit in its middle for the countdown, and two buttons
 * to revive or give up. The script receives the ring and digit as sprites, plus the digit
 * pictures, so it can run the countdown by changing the fill and swapping frames.
 */
import { DIGIT_SIZE, REVIVE_DIGIT_FRAMES, REVIVE_RING_FRAME, RING_SIZE } from '../../../art/resultPictures';
import { buttonFrame } from '../../../art/shapes';
import { DIALOG_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { ResurDialog } from '../../../game/pages/ResurDialog';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { FillType, SpriteType } from '../../../platform/engine/ui/Sprite';
import { button, child, label, sprite } from '../Page/StartPageWidgets';
import { dialogShell } from './dialogShell';

const BODY = { width: 620, height: 520 };
/**
 * Replaces the shell's default dimming with a slightly clearer one, alpha 150 against 160.
 */
const BACKDROP = Color.rgba(0, 0, 0, 150);

function build(): Node {
  const { root, dialog, body } = dialogShell(UIManager.dialogName.ResurDialog, ResurDialog, BODY, BACKDROP);
  label(child(body, 'caption', 0, 210), '剩余复活时间：', 32);
  const ring = child(body, 'resurPro', 0, 40, RING_SIZE, RING_SIZE);
  const fill = sprite(ring, REVIVE_RING_FRAME);
  // Filled radially, the ring can be shown in part, as a sector. The start is a fraction of a full
  // turn, so 0.25 is a quarter turn from the zero angle.
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.RADIAL;
  fill.fillStart = 0.25;
  // Same centre as the ring, so the two must be moved together.
  const digit = child(body, 'numPro', 0, 40, DIGIT_SIZE.width, DIGIT_SIZE.height);
  const digitSprite = sprite(digit, REVIVE_DIGIT_FRAMES[0]!);

  // The buttons are 220 wide and centred at 130 and -130, which leaves 40 between them.
  const revive = child(body, 'resutBtn', 130, -180, 220, 70);
  sprite(revive, buttonFrame(220, 70, Color.fromHex('#22a06b')));
  label(child(revive, 'text'), '看视频复活', 28);
  button(revive, dialog, 'onResurPlayer');
  const giveUp = child(body, 'jumpBtn', -130, -180, 220, 70);
  sprite(giveUp, buttonFrame(220, 70, Color.fromHex('#6b7280')));
  label(child(giveUp, 'text'), '放弃', 28);
  button(giveUp, dialog, 'onGiveUpResur');

  // `resurPro` and `numPro` are also node names, but the script's fields take the sprites on those
  // nodes.
  Object.assign(dialog, {
    resurPro: fill,
    numPro: digitSprite,
    numSprArr: [...REVIVE_DIGIT_FRAMES],
  });
  return root;
}

/** The revive dialog: "Dialog/ResurDialog" in the "prefabs" bundle. */
export const ResurDialogPrefab = definePrefab(DIALOG_PREFAB_DIR + UIManager.dialogName.ResurDialog, build);
