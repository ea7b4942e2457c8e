/*
 * Builds the node tree of the ad gift dialog and registers it as a prefab under the dialog's name.
 * Two alternative panels, a weapon kit and a bag extension, are built at the same spot on the
 * shell's body, and the script gets both so that it can choose which to show. The kit's texts and
 * pictures come from the game tables when `build` runs, so those tables must be filled by then.
 */
import { BULLET_PICTURES, GOOD_PICTURE_SETS, type GoodPicture } from '../../../art/goodPictures';
import { iconFrame } from '../../../art/icons';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { BaseData } from '../../../game/Data/BaseData';
import { DIALOG_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { AdGiftDialog } from '../../../game/pages/AdGiftDialog';
import { AD_GIFT_KIT, AD_GIFT_SPACE } from '../../../game/pages/AdGiftReward';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, label, sprite } from '../Page/StartPageWidgets';
import { closeCross, dialogShell } from './dialogShell';

const BODY = { width: 720, height: 460 };
const CARD = Color.rgba(16, 20, 30, 230);
const CARD_RIM = Color.fromHex('#f5c542');

/** A picture on a card with its caption beneath. */
function giftCard(panel: Node, name: string, x: number, picture: GoodPicture | undefined, caption: string) {
  const card = child(panel, name, x, 10, 200, 190);
  sprite(card, panelFrame(200, 190, CARD, CARD_RIM, 14));
  // Without a picture the card still appears, with its caption alone.
  if (picture) {
    const pic = sprite(child(card, 'picture', 0, 16, 170, 90), picture.frame);
    pic.color = picture.color;
  }
  label(child(card, 'caption', 0, -70), caption, 20, '#ffe9a8');
  return card;
}

function kitPanel(body: Node): Node {
  const panel = child(body, 'addJunXu', 0, 0);
  label(child(panel, 'title', 0, 170), '军需补给', 36, '#ffd23f', 3);
  label(child(panel, 'hint', 0, 124), '看完视频即可获得整套武器补给', 22, '#dfe6ee');
  // Ids in these tables count from 1: gun id 1 reads entry 0, and the same shift applies to the
  // skin and bullet numbers below. The `!` checks nothing at run time, so an id outside the table
  // throws as soon as a field is read.
  const gun = BaseData.weaponInfoData[AD_GIFT_KIT.reward_GunId - 1]!;
  giftCard(panel, 'gunCard', -110, GOOD_PICTURE_SETS.weaponSprArr[gun.weaponSkinIndex - 1], gun.weaponName);
  const ammo = BaseData.bulletInfoData[gun.bulletTypeNum - 1]!;
  giftCard(
    panel,
    'bulletCard',
    110,
    BULLET_PICTURES[gun.bulletTypeNum - 1],
    `${ammo.bulletName} ×${AD_GIFT_KIT.reward_BulletNum}`,
  );
  label(child(panel, 'extra', 0, -104), `背包容量 +${AD_GIFT_KIT.extraSpace}`, 22, '#9be37a');
  return panel;
}

function spacePanel(body: Node): Node {
  const panel = child(body, 'addBag', 0, 0);
  label(child(panel, 'title', 0, 170), '背包扩容', 36, '#ffd23f', 3);
  label(child(panel, 'hint', 0, 124), '背包装不下了？看完视频扩充背包空间', 22, '#dfe6ee');
  // The seventh bag picture is fixed here and does not follow `AD_GIFT_SPACE`; a new amount
  // changes the caption alone.
  giftCard(panel, 'bagCard', 0, GOOD_PICTURE_SETS.bagSprArr[6], `背包容量 +${AD_GIFT_SPACE}`);
  return panel;
}

function build(): Node {
  const { root, dialog, body } = dialogShell(UIManager.dialogName.AdGiftDialog, AdGiftDialog, BODY);
  dialog.addJunXu = kitPanel(body);
  dialog.addBag = spacePanel(body);
  // Both panels are centred on the body and would overlap, so the dialog starts with the kit
  // showing.
  dialog.addBag.active = false;

  closeCross(body, dialog, 'closeDialogBtn');
  // The button hangs on the body, not on a panel, so it stays in place whichever gift is shown.
  const get = child(body, 'getBtn', 0, -170, 280, 72);
  sprite(get, buttonFrame(280, 72, Color.fromHex('#f08c00')));
  sprite(child(get, 'video', -96, 0, 44, 44), iconFrame('video-camera', 44));
  label(child(get, 'label', 20, 0), '免费领取', 30);
  button(get, dialog, 'onGeteGiftReward');
  return root;
}

/** The ad gift: "Dialog/AdGiftDialog" in the "prefabs" bundle. */
export const AdGiftDialogPrefab = definePrefab(DIALOG_PREFAB_DIR + UIManager.dialogName.AdGiftDialog, build);
