/*
 * Builds the wardrobe's right-hand panel under a given root and hands its parts to the page
 * script. `buildRightPanel` lays out tabs, filters, preview area, info strip and list from top to
 * bottom, storing each node the script needs in a field of `page`. The previews and the info strip
 * start inactive and the list starts empty, so the script has to show and fill them. The script
 * must already exist, since `button` reads its handler methods while the panel is being built.
 */
import { GUN_SKIN_FRAMES } from '../../../art/gunPictures';
import { iconFrame } from '../../../art/icons';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import type { SkinPage } from '../../../game/pages/SkinPage';
import type { SkinArea, SkinTab } from '../../../game/pages/SkinPageRules';
import type { Node } from '../../../platform/engine/core/Node';
import { Color } from '../../../platform/engine/ui/Color';
import { Overflow } from '../../../platform/engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../../platform/engine/ui/Layout';
import { ScrollView } from '../../../platform/engine/ui/ScrollView';
import { SkinItemPrefab } from './SkinPageTiles';
import { button, child, label, sprite } from './StartPageWidgets';

// The wardrobe's right-hand panel. It rests at (−204, 0), so everything in it is placed right of
// its origin: at rest its middle column stands at screen x 318.
const MID = 522;
/**
 * Centred on `MID`, the panel runs from x 3 to 633 at rest, just inside the right edge of a
 * 1280-wide screen at 640.
 */
const PANEL = { width: 630, height: 700 };
/**
 * The list spans y -18 down to -338. The info strip ends at -7 and the panel at -350, so a taller
 * list would run into one of them.
 */
const LIST = { y: -178, width: 600, height: 320 };
const GAP = 10;

type Handler = 'onSelectSkinType' | 'onShowSkinArea';

/** A tab or filter: its frame, the highlight at `markIndex` among its children, and its title. */
function choice(
  parent: Node,
  page: SkinPage,
  name: string,
  x: number,
  y: number,
  size: { width: number; height: number },
  title: string,
  handler: Handler,
  data: SkinTab | SkinArea,
  markIndex: 0 | 1,
): Node {
  const b = child(parent, name, x, y, size.width, size.height);
  sprite(b, buttonFrame(size.width, size.height, Color.fromHex('#3b4d7a')));
  // Runs exactly once, before or after the title is added, and that alone decides the child order:
  // `markIndex` 0 gives highlight then title, 1 gives title then highlight. Code that finds the
  // highlight by index depends on this.
  const highlight = () => {
    const mark = child(b, 'highlight', 0, 0, size.width, size.height);
    sprite(mark, buttonFrame(size.width, size.height, Color.fromHex('#f0a12b')));
    mark.active = false;
  };
  if (markIndex === 0) highlight();
  // The height picks the font: tabs are 58 high and get 28, filters are 44 high and get 22.
  label(child(b, 'title', 0, 1), title, size.height > 50 ? 28 : 22);
  if (markIndex === 1) highlight();
  // The title must draw over the highlight whatever its place among the children.
  b.getChildByName('title')!.zIndex = 1;
  button(b, page, handler, data);
  return b;
}

/**
 * Gives the look only: callers attach the click themselves, and the position stays at 0 because
 * the row's Layout places its children.
 */
function infoButton(parent: Node, name: string, width: number, text: string, color: string): Node {
  const b = child(parent, name, 0, 0, width, 54);
  sprite(b, buttonFrame(width, 54, Color.fromHex(color)));
  label(child(b, 'text', 0, 1), text, 24, '#ffffff', 2);
  return b;
}

function buildInfoPanel(panel: Node, page: SkinPage): void {
  const info = child(panel, 'skinInfoPanel', MID, 26, 600, 66);
  sprite(info, panelFrame(600, 66, Color.rgba(12, 16, 24, 200), Color.fromHex('#5a6b8c'), 14));
  page.skinInfoPanel = info;
  // The text is empty until the script sets it. The 260 × 40 box matters, as SHRINK scales long
  // names down to fit it.
  page.skinName = label(child(info, 'skinName', -160, 0, 260, 40), '', 26, '#ffd23f');
  page.skinName.overflow = Overflow.SHRINK;
  // The width starts at 0 because the Layout sizes the row from its buttons. All four together
  // would need 690 plus three gaps of 10, or 720, so the 600-wide strip holds them only while some
  // are hidden.
  const btns = child(info, 'btns', 150, 0, 0, 54);
  Object.assign(btns.addComponent(Layout), {
    type: LayoutType.HORIZONTAL,
    resizeMode: ResizeMode.CONTAINER,
    spacingX: 10,
  });
  const look = infoButton(btns, 'lookGetBtn', 220, '看视频获取', '#e5484d');
  // Moves the text right of centre to make room for the camera icon on the left.
  look.getChildByName('text')!.setPosition(18, 1);
  sprite(child(look, 'icon', -80, 0, 36, 36), iconFrame('video-camera', 36));
  button(look, page, 'onLookAdGetSkin');
  page.lookGetBtn = look;
  page.equipBtn = infoButton(btns, 'equipBtn', 150, '装 备', '#f0a12b');
  button(page.equipBtn, page, 'onEquipSkin');
  // The worn mark is a badge, not a button.
  page.hasEquipBtn = infoButton(btns, 'hasEquipBtn', 130, '已装备', '#4a5568');
  page.xieXiaGunSkinBtn = infoButton(btns, 'xieXiaGunSkinBtn', 190, '点击卸下枪皮肤', '#8a5a33');
  button(page.xieXiaGunSkinBtn, page, 'xieXiaGunSkin');
  info.active = false;
}

function buildPreviewPanels(panel: Node, page: SkinPage): void {
  const gun = child(panel, 'gunSkinPanel', MID, 128, 600, 130);
  sprite(gun, panelFrame(600, 130, Color.rgba(24, 30, 44, 230), Color.fromHex('#f5c542'), 16));
  const parent = child(gun, 'gunSkinParent', 0, 0, 360, 136);
  // One picture per gun skin, named from 1, so frame 0 becomes `gunSkin_1`. They are stacked on
  // the same spot and all hidden; showing one means hiding the one shown before.
  for (const [i, frame] of GUN_SKIN_FRAMES.entries()) {
    const pic = child(parent, `gunSkin_${i + 1}`, 0, 0, 340, 128);
    sprite(pic, frame);
    pic.active = false;
  }
  gun.active = false;
  page.gunSkinPanel = gun;
  page.gunSkinParent = parent;

  // Takes exactly the same rectangle as the gun preview, so at most one of the two should be
  // active at a time.
  const role = child(panel, 'roleSkinPanel', MID, 128, 600, 130);
  sprite(role, panelFrame(600, 130, Color.rgba(24, 30, 44, 230), Color.fromHex('#f5c542'), 16));
  label(child(role, 'hint', 0, 14), '点击下方装扮即可在左侧试穿', 24, '#fff3c4');
  label(child(role, 'hint2', 0, -24), '看视频获得后自动穿戴', 20, '#c8d0dc');
  role.active = false;
  page.roleSkinPanel = role;
}

function buildList(panel: Node, page: SkinPage): void {
  const view = child(panel, 'skinList', MID, LIST.y, LIST.width, LIST.height);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  // The content hangs from the view's top edge, y 160, with its anchor at its own top. As the
  // Layout adds height it grows downwards and the first row stays in place; a centred anchor would
  // push that row up out of view.
  const content = child(view, 'content', 0, LIST.height / 2, LIST.width, 0);
  content.setAnchor(0.5, 1);
  // With tiles 132 wide, four take 528, plus three gaps of 12 and 11 of padding on both sides: 586
  // of the 600. A fifth doesn't fit, so rows hold four.
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    padding: GAP + 1,
    spacingX: GAP + 2,
    spacingY: GAP,
  });
  scroll.content = content;
  page.content = content;
  page.skinItemPre = SkinItemPrefab;
}

/** The right-hand panel with its tabs, filters, preview, info panel and skin list. */
export function buildRightPanel(root: Node, page: SkinPage, at: { x: number; y: number }): Node {
  const panel = child(root, 'rightBg', at.x, at.y);
  sprite(
    child(panel, 'bg', MID, 0, PANEL.width, PANEL.height),
    panelFrame(PANEL.width, PANEL.height, Color.rgba(16, 20, 30, 235)),
  );
  page.rightBg = panel;
  // Tabs are 180 wide and 192 apart, which leaves gaps of 12.
  const tab = { width: 180, height: 58 };
  page.btnType_Gun = choice(
    panel,
    page,
    'btnType_Gun',
    MID - 192,
    300,
    tab,
    '枪械',
    'onSelectSkinType',
    'gun',
    0,
  );
  page.btnType_Knife = choice(
    panel,
    page,
    'btnType_Knife',
    MID,
    300,
    tab,
    '近战',
    'onSelectSkinType',
    'knife',
    0,
  );
  page.btnType_Role = choice(
    panel,
    page,
    'btnType_Role',
    MID + 192,
    300,
    tab,
    '装扮',
    'onSelectSkinType',
    'role',
    0,
  );
  const filter = { width: 150, height: 44 };
  page.allSkinBtn = choice(
    panel,
    page,
    'allSkinBtn',
    MID - 170,
    230,
    filter,
    '全部',
    'onShowSkinArea',
    'all',
    1,
  );
  page.hasSkinBtn = choice(panel, page, 'hasSkinBtn', MID, 230, filter, '已拥有', 'onShowSkinArea', 'has', 1);
  page.noHasSkinBtn = choice(
    panel,
    page,
    'noHasSkinBtn',
    MID + 170,
    230,
    filter,
    '未拥有',
    'onShowSkinArea',
    'noHas',
    1,
  );
  buildPreviewPanels(panel, page);
  buildInfoPanel(panel, page);
  buildList(panel, page);
  return panel;
}
