import { barBackFrame, barFrame, buttonFrame, panelFrame } from '../../../art/shapes';
import { Color } from '../../../platform/engine/ui/Color';
import { ProgressBar } from '../../../platform/engine/ui/ProgressBar';
import type { GamePageHud } from './GamePageLayout';
import { button, child, label, sprite } from './StartPageWidgets';

// The raid HUD's weapon side: the two slots, the reload button and panel, the sight, the damage
// numbers' layer and the three hit-point bars.

function bar(
  parent: ReturnType<typeof child>,
  name: string,
  x: number,
  y: number,
  width: number,
): ProgressBar {
  const back = child(parent, name, x, y, width, 16);
  sprite(back, barBackFrame(width, 16));
  const fill = child(back, 'bar', -width / 2, 0, width, 16);
  fill.anchorX = 0;
  const pb = back.addComponent(ProgressBar);
  pb.barSprite = sprite(fill, barFrame(width, 16, Color.fromHex('#e5484d')));
  pb.totalLength = width;
  pb.progress = 1;
  return pb;
}

export function buildWeaponsHud(hud: GamePageHud): void {
  const { page, root, leftTop_UI, bottom_UI, bottom_UI_1 } = hud;
  page.playerBlood_1 = bar(leftTop_UI, 'playerBlood_1', 200, -78, 200);
  page.playerBlood_2 = bar(bottom_UI, 'playerBlood_2', 0, 118, 300);
  page.playerBlood_3 = bar(bottom_UI_1, 'playerBlood_3', 0, 118, 300);

  const slot = (suffix: string, x: number, which: string) => {
    const s = child(bottom_UI, `weaponSpr_${suffix}`, x, 60, 180, 84);
    sprite(s, panelFrame(180, 84, Color.rgba(16, 20, 28, 200), Color.fromHex('#8aa0c8'), 12));
    button(s, page, 'onChangeUseWeapon', which);
    return {
      node: s,
      count: label(child(s, `ownBullet_${suffix}`, 0, -28), '0', 22),
      mark: child(s, `select_${suffix}`, 0, 0, 184, 88),
    };
  };
  const z = slot('Z', -100, 'first');
  const f = slot('F', 100, 'second');
  page.weaponSpr_Z = z.node;
  page.ownBullet_Z = z.count;
  page.select_Z = z.mark;
  page.weaponSpr_F = f.node;
  page.ownBullet_F = f.count;
  page.select_F = f.mark;

  const reload = child(bottom_UI, 'bulletBtn', 0, 150, 120, 44);
  sprite(reload, buttonFrame(120, 44, Color.fromHex('#3b4d7a')));
  label(child(reload, 'text'), '换弹', 22);
  button(reload, page, 'onShowWeaponBullet');
  page.bulletBtn = reload;

  const panel = child(bottom_UI, 'showBullet', 0, 250, 300, 140);
  sprite(panel, panelFrame(300, 140));
  page.showBullet = panel;
  page.bullet = sprite(child(panel, 'bullet', -90, 10, 64, 64), null);
  page.remainBulletLab = label(child(panel, 'remainBulletLab', 0, 20), '0', 24);
  const go = child(panel, 'reloadBtn', 40, -40, 120, 44);
  sprite(go, buttonFrame(120, 44));
  label(child(go, 'text'), '上弹', 22);
  button(go, page, 'onStartOnWeaponBullet');
  const close = child(panel, 'closeShowBullet', 130, 50, 40, 40);
  button(close, page, 'onCloseShowBulletImg');
  page.closeShowBullet = close;

  page.sight = child(root, 'sight', 0, 0, 80, 80);
  page.damageValParent = child(root, 'damageValParent');
}
