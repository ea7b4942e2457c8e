import { BULLET_PICTURES } from '../../../art/goodPictures';
import { GUN_MODEL_FRAMES, GUN_SIZE } from '../../../art/gunPictures';
import { iconFrame } from '../../../art/icons';
import { barBackFrame, barFrame, buttonFrame, panelFrame } from '../../../art/shapes';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { ProgressBar } from '../../../platform/engine/ui/ProgressBar';
import type { GamePageHud } from './GamePageLayout';
import { button, child, label, sprite } from './StartPageWidgets';

// The raid HUD's weapon side: the two slots, the reload button and panel, the sight, the damage
// numbers' layer and the three hit-point bars. Everything sits between the two sticks' zones.

const SLOT = { width: 180, height: 84 };
const GUN_SCALE = 0.85;
const HP_RED = Color.fromHex('#e5484d');
const MARK_GOLD = Color.fromHex('#ffd54f');
const DARK = Color.rgba(16, 20, 28, 200);

function bar(parent: Node, name: string, x: number, y: number, width: number): ProgressBar {
  const back = child(parent, name, x, y, width, 16);
  sprite(back, barBackFrame(width, 16));
  const fill = child(back, 'bar', -width / 2, 0, width, 16);
  fill.anchorX = 0;
  const pb = back.addComponent(ProgressBar);
  pb.barSprite = sprite(fill, barFrame(width, 16, HP_RED));
  pb.totalLength = width;
  pb.progress = 1;
  return pb;
}

/**
 * One weapon slot: a dark frame, and on it the gun picture that is also the slot's button, with
 * the rounds under it and the gold frame of the slot in hand. An empty slot hides its picture,
 * and with it the count and the mark.
 */
function slot(hud: GamePageHud, suffix: 'Z' | 'F', x: number, which: 'first' | 'second') {
  const { page, bottom_UI } = hud;
  const frame = child(bottom_UI, `slot_${suffix}`, x, 60, SLOT.width, SLOT.height);
  sprite(frame, panelFrame(SLOT.width, SLOT.height, DARK, Color.fromHex('#8aa0c8'), 12));
  label(
    child(frame, 'index', -SLOT.width / 2 + 16, SLOT.height / 2 - 16),
    suffix === 'Z' ? '1' : '2',
    18,
    '#8aa0c8',
  );
  const gun = child(
    frame,
    `weaponSpr_${suffix}`,
    0,
    10,
    GUN_SIZE.width * GUN_SCALE,
    GUN_SIZE.height * GUN_SCALE,
  );
  sprite(gun, null);
  button(gun, page, 'onChangeUseWeapon', which);
  const mark = child(gun, `select_${suffix}`, 0, -10, SLOT.width + 8, SLOT.height + 8);
  sprite(mark, panelFrame(SLOT.width + 8, SLOT.height + 8, Color.rgba(0, 0, 0, 0), MARK_GOLD, 14));
  const count = label(child(gun, `ownBullet_${suffix}`, 0, -38), '0', 22);
  return { gun, count, mark };
}

export function buildWeaponsHud(hud: GamePageHud): void {
  const { page, root, leftTop_UI, bottom_UI, bottom_UI_1 } = hud;
  page.playerBlood_1 = bar(leftTop_UI, 'playerBlood_1', 200, -78, 200);
  page.playerBlood_2 = bar(bottom_UI, 'playerBlood_2', 0, 118, 300);
  page.playerBlood_3 = bar(bottom_UI_1, 'playerBlood_3', 0, 118, 300);

  const z = slot(hud, 'Z', -100, 'first');
  const f = slot(hud, 'F', 100, 'second');
  page.weaponSpr_Z = z.gun;
  page.ownBullet_Z = z.count;
  page.select_Z = z.mark;
  page.weaponSpr_F = f.gun;
  page.ownBullet_F = f.count;
  page.select_F = f.mark;
  // The script shows a gun model on the slot's picture, indexed by `weaponSkinIndex` − 1.
  page.gunSprArr = [...GUN_MODEL_FRAMES];
  page.bulletSprArr = BULLET_PICTURES.map((p) => p.frame);

  const reload = child(bottom_UI, 'bulletBtn', 0, 150, 120, 44);
  sprite(reload, buttonFrame(120, 44, Color.fromHex('#3b4d7a')));
  label(child(reload, 'text'), '换弹', 22);
  button(reload, page, 'onShowWeaponBullet');
  page.bulletBtn = reload;

  const panel = child(bottom_UI, 'showBullet', 0, 250, 300, 140);
  sprite(panel, panelFrame(300, 140));
  page.showBullet = panel;
  page.bullet = sprite(child(panel, 'bullet', -95, 10, 72, 72), BULLET_PICTURES[0]!.frame);
  page.bullet.color = MARK_GOLD;
  label(child(panel, 'caption', 20, 40), '备弹', 22, '#b0bec5');
  page.remainBulletLab = label(child(panel, 'remainBulletLab', 20, 8), '0', 28);
  const go = child(panel, 'reloadBtn', 40, -40, 120, 44);
  sprite(go, buttonFrame(120, 44));
  label(child(go, 'text'), '上弹', 22);
  button(go, page, 'onStartOnWeaponBullet');
  const close = child(panel, 'closeShowBullet', 130, 50, 40, 40);
  sprite(close, iconFrame('cross-mark', 40), '#ffffff');
  button(close, page, 'onCloseShowBulletImg');
  page.closeShowBullet = close;
  panel.active = false;

  // The sight sits at the screen's centre (the avatar, while the camera follows it) and goes
  // twenty times as far as the aim knob.
  const sight = child(root, 'sight', 0, 0, 80, 80);
  sprite(sight, iconFrame('crosshair', 80), '#ff5252');
  sight.active = false;
  page.sight = sight;
  page.damageValParent = child(root, 'damageValParent');
}
