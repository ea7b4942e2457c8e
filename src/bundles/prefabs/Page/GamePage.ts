/*
 * Builds the raid page: a world drawn through its own camera, and a HUD beside it that the camera
 * does not move. One `build` call makes the root and the page script, then the world, the camera,
 * the HUD groups and their contents, and last the explanation and the entry cover. The smaller
 * builders hang nodes under a given group and store what the page script needs on it, so the page
 * has to exist before they run. Buttons reach the page by method name, while the sticks carry
 * their own scripts.
 */
import { iconFrame } from '../../../art/icons';
import { buttonFrame, discFrame, panelFrame, solidFrame } from '../../../art/shapes';
import { stickBaseFrame, stickKnobFrame } from '../../../art/stickPictures';
import { Roker_Gun } from '../../../game/Game/Roker_Gun';
import { Roker_Sight } from '../../../game/Game/Roker_Sight';
import { TouchMoveMap } from '../../../game/Game/TouchMoveMap';
import { AssetManager } from '../../../game/Manager/AssetManager';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { GamePage } from '../../../game/pages/GamePage';
import { HERO_LEVEL, HERO_NAME } from '../../../game/pages/GamePageSetup';
import { Rocker } from '../../../game/Utils/Rocker';
import { definePrefab, Prefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Camera } from '../../../platform/engine/ui/Camera';
import { Color } from '../../../platform/engine/ui/Color';
import { Overflow } from '../../../platform/engine/ui/Label';
import { buildSpecialObstacle } from '../maps/buildMap';
import { MAP_LAYOUTS, MAP_PREFABS } from '../maps/mapPrefabs';
import { buildLootHud } from './GamePageHudLoot';
import { buildWeaponsHud } from './GamePageHudWeapons';
import { buildZoomHud } from './GamePageHudZoom';
import { AIM_STICK, FIRE_STICK, type GamePageHud, GROUP_AT, MOVE_STICK } from './GamePageLayout';
import { button, child, label, sprite } from './StartPageWidgets';

/** The avatar prefabs, found in the bundle when the page is built. */
export const PLAYER_PREFAB_PATH = 'roles/player';
export const MECHA_PREFAB_PATH = 'roles/meChaRole';

const SCREEN = { width: 1280, height: 720 };

/** A stand-in avatar for a build whose avatar prefab has not arrived: a dog standing still. */
function standInAvatar(path: string, name: string): Prefab {
  // Only the name 'player' gets the dog; any other name gets the mech. The node is made inside the
  // builder, when the prefab is built.
  return definePrefab(path, () => {
    const n = new Node(name);
    n.setContentSize(80, 80);
    sprite(n, iconFrame(name === 'player' ? 'sitting-dog' : 'battle-mech', 80), '#f5c542');
    return n;
  });
}

function bundlePrefab(path: string, name: string): Prefab {
  return (
    AssetManager.getBundle(AssetManager.BundleName.PREFABS)?.get(path, Prefab) ?? standInAvatar(path, name)
  );
}

/**
 * The name is both the key into the layout and the node's own name, so only groups with a place in
 * the layout can be made.
 */
function group(root: Node, name: keyof typeof GROUP_AT): Node {
  const at = GROUP_AT[name];
  return child(root, name, at.x, at.y);
}

/** The movement stick: a wide touch area in the lower-left corner, its base and knob inside. */
export function buildRocker(root: Node): Node {
  const s = MOVE_STICK;
  const area = child(root, 'rocker', s.x, s.y, s.width, s.height);
  const bg = child(area, 'joystickBg', s.baseX, s.baseY, s.base, s.base);
  sprite(bg, stickBaseFrame(s.base));
  const knob = child(bg, 'joystickBtn', 0, 0, s.knob, s.knob);
  sprite(knob, stickKnobFrame(s.knob, '#ffd86b'));
  // The script sits on the wide area, not on the drawn base. Its fields are filled before it is
  // attached, so it already has its base and knob when it joins the node.
  area.addComponent(Object.assign(new Rocker(), { joystickBg: bg, joystickBtn: knob }));
  return area;
}

/**
 * The layout gives the stick's place on the page, but the node hangs under a group, so the group's
 * own place `at` is subtracted. If a group stood at x 560 and the stick belonged at x 500, the
 * child would go to -60. `at` must be the position of `parent`, or the stick lands elsewhere.
 */
export function buildFireStick(parent: Node, at: { x: number; y: number }): Node {
  const s = FIRE_STICK;
  const base = child(parent, 'moveShotBtn', s.x - at.x, s.y - at.y, s.base, s.base);
  sprite(base, stickBaseFrame(s.base, '#ffb3a8'));
  const knob = child(base, 'miao1', 0, 0, s.knob, s.knob);
  sprite(knob, stickKnobFrame(s.knob, '#ff5a4a'));
  sprite(child(knob, 'icon', 0, 0, 60, 60), iconFrame('crosshair', 60));
  base.addComponent(Object.assign(new Roker_Gun(), { moveShotBtn: base, miao1: knob }));
  return base;
}

/**
 * Placed like the fire stick, by taking the group's position off the page position. The caption
 * hangs on the base, 16 below its lower edge, so it stays put when the knob moves.
 */
export function buildAimStick(parent: Node, at: { x: number; y: number }): Node {
  const s = AIM_STICK;
  const base = child(parent, 'miaoBtn', s.x - at.x, s.y - at.y, s.base, s.base);
  sprite(base, stickBaseFrame(s.base, '#a8d8ff'));
  label(child(base, 'caption', 0, -s.base / 2 - 16), '瞄准', 20);
  const knob = child(base, 'miao2', 0, 0, s.knob, s.knob);
  sprite(knob, stickKnobFrame(s.knob, '#3fb4ff'));
  sprite(child(knob, 'icon', 0, 0, 40, 40), iconFrame('crosshair', 40));
  base.addComponent(Object.assign(new Roker_Sight(), { miaoBtn: base, miao2: knob }));
  return base;
}

/**
 * Offsets run right and down from the group's origin. The card covers y -12 to -104 and the stats
 * strip starts at -114, ten units lower.
 */
function buildProfile(page: GamePage, top: Node): void {
  const card = child(top, 'profile', 190, -58, 340, 92);
  sprite(card, panelFrame(340, 92, Color.rgba(12, 16, 24, 190), Color.fromHex('#5b6b82'), 16));
  sprite(child(card, 'face', -128, 0, 70, 70), iconFrame('sitting-dog', 70), '#f5c542');
  const lev = child(card, 'levBadge', -92, -26, 34, 34);
  sprite(lev, discFrame(34, 255), '#3d8bfd');
  page.playerLev = label(child(lev, 'playerLev'), HERO_LEVEL, 20);
  // The name is at -58 + 22 = -36 within the group. The space under it takes the hit-point bar
  // that `buildWeaponsHud` adds to the same group at y -78.
  page.playerName = label(child(card, 'playerName', 10, 22), HERO_NAME, 24, '#fff3c4');

  const stats = child(top, 'stats', 150, -136, 260, 44);
  sprite(stats, panelFrame(260, 44, Color.rgba(12, 16, 24, 170), Color.fromHex('#3a4658'), 12));
  sprite(child(stats, 'killIcon', -108, 0, 30, 30), iconFrame('death-skull', 30), '#ff8a80');
  page.defeatEnemyNum = label(child(stats, 'defeatEnemyNum', -72, 0), '0', 24);
  sprite(child(stats, 'valueIcon', -6, 0, 30, 30), iconFrame('two-coins', 30), '#f5c542');
  page.allValNum = label(child(stats, 'allValNum', 60, 0), '0', 24, '#ffe7a0');
}

function buildRightButtons(page: GamePage, right: Node): void {
  const bag = child(right, 'bagBtn', -80, 150, 100, 100);
  sprite(bag, panelFrame(100, 100, Color.rgba(16, 20, 28, 200), Color.fromHex('#8aa0c8'), 18));
  sprite(child(bag, 'icon', 0, 10, 60, 60), iconFrame('backpack', 60), '#ffd23f');
  label(child(bag, 'caption', 0, -34), '背包', 20);
  // The handler is given as a string, so renaming the page's method means changing it here too.
  button(bag, page, 'onOpenBag');
  page.bagBtn = bag;
}

function buildExitButton(page: GamePage, mid: Node): void {
  const exit = child(mid, 'exitBtn', 0, -170, 220, 80);
  sprite(exit, buttonFrame(220, 80, Color.fromHex('#2fa84f')));
  sprite(child(exit, 'icon', -64, 0, 48, 48), iconFrame('exit-door', 48));
  label(child(exit, 'text', 24, 0), '撤离', 34, '#ffffff', 3);
  button(exit, page, 'onLeaveMapGamePage');
  page.exitBtn = exit;
}

/** The mecha's bottom group: its badge, where the dog has its weapon slots. */
function buildMeChaBottom(bottom: Node): void {
  // At y 60, the same height as the weapon slots in the other bottom group. The badge ends at 102,
  // below the mecha's hit-point bar, which starts at 110. Its texts are fixed, so the page keeps
  // no reference.
  const badge = child(bottom, 'meChaBadge', 0, 60, 260, 84);
  sprite(badge, panelFrame(260, 84, Color.rgba(16, 20, 28, 200), Color.fromHex('#47c0ff'), 16));
  sprite(child(badge, 'icon', -86, 0, 64, 64), iconFrame('battle-mech', 64), '#9fd8ff');
  label(child(badge, 'caption', 30, 12), '机甲出战', 24);
  label(child(badge, 'ammo', 30, -20), '弹药 ∞', 20, '#9fd8ff');
}

/** The first raid's explanation: a panel that slides in; the sticks stay free around it. */
function buildExplain(page: GamePage, root: Node): void {
  const explain = child(root, 'explain');
  // Above the drag surface (5) and the zoom button (6), and below the entry cover (30).
  explain.zIndex = 20;
  // Shown by the entry on the first raid only, so it never shows through the fading cover.
  explain.active = false;
  const panel = child(explain, 'shuoming', 0, 0, 440, 340);
  sprite(panel, panelFrame(440, 340, Color.rgba(16, 22, 34, 235), Color.fromHex('#f5c542'), 20));
  // The blocker is on the panel alone, not on `explain`, so touches beside the panel still reach
  // the sticks.
  panel.addComponent(TouchBlocker);
  label(child(panel, 'title', 0, 130), '操作说明', 32, '#ffd23f');
  const text = child(panel, 'text', 0, -6, 380, 200);
  const body = label(
    text,
    '左下摇杆：移动\n右下按钮：按住开火，拖动转向\n瞄准键：拖出后松开，精准点射\n靠近箱子：点击打开，拾取物资\n进入撤离点：点击撤离，带走背包',
    21,
  );
  body.overflow = Overflow.RESIZE_HEIGHT;
  const close = child(panel, 'closeExplainBtn', 0, -136, 160, 50);
  sprite(close, buttonFrame(160, 50));
  label(child(close, 'text'), '知道了', 24);
  button(close, page, 'onCloseExplain');
  page.closeExplainBtn = close;
  page.shuoming = panel;
  page.explain = explain;
}

/** The cover over the raid while it is entered, and the map's name over it. */
function buildEntry(page: GamePage, root: Node): void {
  const cover = child(root, 'transScene', 0, 0, SCREEN.width, SCREEN.height);
  sprite(cover, solidFrame(SCREEN.width, SCREEN.height), '#0b0f16');
  cover.addComponent(TouchBlocker);
  // Together with the full-screen blocker, this puts the cover over the rest of the page, the
  // explanation included.
  cover.zIndex = 30;
  page.transScene = cover;
  // A child of the root rather than of the cover, so fading or hiding the cover leaves the name as
  // it is; 31 keeps it in front.
  const name = child(root, 'mapName', 0, 40);
  name.zIndex = 31;
  page.mapName = label(name, '', 64, '#ffffff', 4);
}

function build(): Node {
  const root = new Node(UIManager.pageName.GAMEPAGE);
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(TouchBlocker);
  const page = root.addComponent(GamePage);

  // The world, drawn through the raid camera: map, avatar, bullets, then what stands over them.
  const world = child(root, 'world');
  // The order of these children is the drawing order, so moving a line changes what covers what.
  page.maps = child(world, 'maps');
  page.roleParent = child(world, 'roleParent');
  page.allBulletParent = child(world, 'allBulletParent');
  const special = child(world, 'specialObstacle');
  // The obstacles of every layout are built at once, one child per layout in the order of
  // `MAP_LAYOUTS`.
  for (const layout of MAP_LAYOUTS) special.addChild(buildSpecialObstacle(layout));
  page.specialObstacle = special;
  page.mapPrefabs = [...MAP_PREFABS];
  page.playerPrefab = bundlePrefab(PLAYER_PREFAB_PATH, 'player');
  page.meChaRolePrefab = bundlePrefab(MECHA_PREFAB_PATH, 'meChaRole');

  const cam = child(root, 'playerCamera');
  const camera = cam.addComponent(Camera);
  // Only the world is a target. A HUD node placed under `world` would move and zoom with the raid.
  camera.targets = [world];
  page.playerCamera = camera;

  // The HUD, drawn as is.
  const hud: GamePageHud = {
    page,
    root,
    world,
    leftTop_UI: group(root, 'leftTop_UI'),
    leftBottom_UI: group(root, 'leftBottom_UI'),
    mid_UI: group(root, 'mid_UI'),
    rightMid_UI: group(root, 'rightMid_UI'),
    bottom_UI: group(root, 'bottom_UI'),
    bottom_UI_1: group(root, 'bottom_UI_1'),
  };
  // The builders take the groups from `hud`; the page script gets the same nodes, not copies.
  page.leftTop_UI = hud.leftTop_UI;
  page.leftBottom_UI = hud.leftBottom_UI;
  page.mid_UI = hud.mid_UI;
  page.rightMid_UI = hud.rightMid_UI;
  page.bottom_UI = hud.bottom_UI;
  page.bottom_UI_1 = hud.bottom_UI_1;
  buildProfile(page, hud.leftTop_UI);
  buildRightButtons(page, hud.rightMid_UI);
  buildExitButton(page, hud.mid_UI);
  buildMeChaBottom(hud.bottom_UI_1);
  // Hangs directly on the root, so its layout position needs no group offset, unlike the two
  // sticks below.
  page.rocker = buildRocker(root);
  page.moveShotBtn = buildFireStick(hud.rightMid_UI, GROUP_AT.rightMid_UI);
  page.miaoBtn = buildAimStick(hud.bottom_UI, GROUP_AT.bottom_UI);

  // These add to the groups after the profile and buttons, so the hit-point bar lands in front of
  // its card. They also run before `closeZoomBtn` is looked up below.
  buildWeaponsHud(hud);
  buildLootHud(hud);
  buildZoomHud(hud);

  // The zoomed-out map's drag surface, under the zoom-in button.
  const drag = child(root, 'touchMoveBtn', 0, 0, SCREEN.width, SCREEN.height);
  // Lifts the full-screen surface over siblings left at the default order, the groups and sticks
  // among them.
  drag.zIndex = 5;
  // The script is given the camera's node, not the `Camera` component that the page holds.
  drag.addComponent(TouchMoveMap).playerCamer = cam;
  page.touchMoveBtn = drag;
  // The button may be unset, hence the check. One step above the surface keeps it within reach;
  // `zIndex` only orders children of the same parent.
  if (page.closeZoomBtn) page.closeZoomBtn.zIndex = 6;

  buildExplain(page, root);
  buildEntry(page, root);
  return root;
}

/**
 * The path ends in the same page name that the root node carries.
 */
export const GamePagePrefab = definePrefab(`${PAGE_PREFAB_DIR}${UIManager.pageName.GAMEPAGE}`, build);
