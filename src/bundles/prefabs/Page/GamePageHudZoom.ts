import { creditLines } from '../../../art/credits';
import { goodLevelFrames, MEDICINE_PICTURES } from '../../../art/goodPictures';
import { iconFrame } from '../../../art/icons';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { MedicPre } from '../../../game/Game/MedicPre';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Label, Overflow } from '../../../platform/engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import type { GamePageHud } from './GamePageLayout';
import { button, child, label, sprite } from './StartPageWidgets';

// The raid HUD's zoom and medicine side: the zoom buttons, the medicine button and panel with its
// icons, the two ad-gift re-offer buttons and the hidden node with its spot.

const DARK = Color.rgba(16, 20, 28, 200);
const ICON = 64;

/** One medicine icon of the panel: the medicine on its frame, and the stack's count. */
function buildMedicineIcon(): Node {
  const root = new Node('medicinePre');
  root.setContentSize(ICON, ICON);
  sprite(root, goodLevelFrames(ICON)[2]!);
  const icon = root.addComponent(MedicPre);
  icon.mediSpr = sprite(child(root, 'mediSpr', 0, 4, 48, 48), null);
  icon.mediSprArr = [...MEDICINE_PICTURES];
  const num = child(root, 'num', 24, -22);
  num.anchorX = 1;
  icon.num = label(num, '', 18);
  return root;
}

export const medicineIconPrefab = definePrefab('Props/medicinePre', buildMedicineIcon);

function squareButton(parent: Node, name: string, x: number, y: number): Node {
  const b = child(parent, name, x, y, 96, 96);
  sprite(b, panelFrame(96, 96, DARK));
  return b;
}

function zoomButtons(hud: GamePageHud): void {
  const { page, root, rightMid_UI } = hud;
  const out = squareButton(rightMid_UI, 'littleMapBtn', -80, 270);
  sprite(child(out, 'icon', 0, 8, 60, 60), iconFrame('treasure-map', 60), '#ffe9a8');
  label(child(out, 'text', 0, -32), '地图', 18);
  button(out, page, 'zoomCamerMap', 'out');
  page.littleMapBtn = out;

  // On the page root: it stays while the HUD groups hide.
  const back = squareButton(root, 'closeZoomBtn', 560, 270);
  sprite(child(back, 'icon', 0, 8, 56, 56), iconFrame('crosshair', 56), '#9fd0ff');
  label(child(back, 'text', 0, -32), '返回', 18);
  button(back, page, 'zoomCamerMap', 'in');
  back.active = false;
  page.closeZoomBtn = back;
}

/**
 * In the right-hand column under the bag button, clear of the fire and aim sticks; the left-hand
 * column is where the re-offer buttons land.
 */
function medicine(hud: GamePageHud): void {
  const { page, rightMid_UI } = hud;
  const open = squareButton(rightMid_UI, 'medicineBtn', -80, 30);
  sprite(child(open, 'icon', 0, 8, 60, 60), iconFrame('first-aid-kit', 60), '#ff6b6b');
  label(child(open, 'text', 0, -32), '药品', 18);
  button(open, page, 'onShowMedicinePanel');
  page.medicineBtn = open;
  const close = child(rightMid_UI, 'closeMedicineBtn', -80, 30, 96, 96);
  sprite(close, buttonFrame(96, 96, Color.fromHex('#4a556b')));
  sprite(child(close, 'icon', 0, 0, 48, 48), iconFrame('cross-mark', 48), '#ffb3b3');
  button(close, page, 'onCloseMedicinePanel');
  close.active = false;
  page.closeMedicineBtn = close;

  // Beside the button, above the aim stick.
  const panel = child(rightMid_UI, 'medicPanel', -310, 140, 260, 200);
  sprite(panel, panelFrame(260, 200, Color.rgba(12, 16, 24, 220), Color.fromHex('#ff6b6b'), 14));
  label(child(panel, 'title', 0, 82), '点击使用药品', 18, '#ffd6d6');
  const list = child(panel, 'mediConent', 0, 10, 228, 0);
  Object.assign(list.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    spacingX: 10,
    spacingY: 6,
  });
  panel.active = false;
  page.medicPanel = panel;
  page.mediConent = list;
  page.medicinePre = medicineIconPrefab;
}

function reOffers(hud: GamePageHud): void {
  const { page, mid_UI } = hud;
  // Both start small at the centre and fly to their places when shown.
  const offer = (name: string, data: string, icon: 'ak47' | 'backpack', caption: string) => {
    const b = child(mid_UI, name, 11, 28, 110, 110);
    sprite(b, buttonFrame(110, 110, Color.fromHex('#f08c00')));
    sprite(child(b, 'icon', -6, 22, 50, 50), iconFrame(icon, 50));
    sprite(child(b, 'video', 36, 40, 24, 24), iconFrame('video-camera', 24));
    label(child(b, 'caption', 0, -14), caption, 18);
    button(b, page, 'onShowAdGiftDialog', data);
    b.active = false;
    return b;
  };
  page.addGunBtn = offer('addGunBtn', '1', 'ak47', '军需');
  page.addGunTime = label(child(page.addGunBtn, 'addGunTime', 0, -38), '1:00', 20, '#ffe066');
  page.addBagBtn = offer('addBagBtn', '2', 'backpack', '扩容');
  page.addBagTime = label(child(page.addBagBtn, 'addBagTime', 0, -38), '1:00', 20, '#ffe066');
}

function hiddenNode(hud: GamePageHud): void {
  const { page, root } = hud;
  const gf = child(root, 'gf', 0, 40, 560, 260);
  sprite(gf, panelFrame(560, 260, Color.rgba(10, 12, 18, 235), Color.fromHex('#ffd23f'), 16));
  label(child(gf, 'title', 0, 90), '制作信息', 28, '#ffd23f');
  const credits = child(gf, 'credits', 0, -20, 520, 160).addComponent(Label);
  credits.fontSize = 18;
  credits.overflow = Overflow.RESIZE_HEIGHT;
  credits.string = `狗狗突围 开发组\n${creditLines().join('\n')}`;
  gf.active = false;
  page.gf = gf;
  // The hidden spot: an empty patch in the top-left corner, over the name plate.
  const spot = child(root, 'gfBtn', -600, 330, 60, 50);
  button(spot, page, 'onClickGf');
  page.gfBtn = spot;
}

export function buildZoomHud(hud: GamePageHud): void {
  zoomButtons(hud);
  medicine(hud);
  reOffers(hud);
  hiddenNode(hud);
}
