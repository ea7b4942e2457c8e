import { creditLines } from '../../../art/credits';
import { MAP_SELECT_FRAME } from '../../../art/hubPictures';
import { iconFrame } from '../../../art/icons';
import { MAP_NAME_FRAMES, MAP_PICTURE_FRAMES, MAP_THUMB_FRAMES } from '../../../art/mapPictures';
import { panelFrame } from '../../../art/shapes';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { MAP_BUTTON_DATA } from '../../../game/pages/MapChoices';
import { SelectMapPage } from '../../../game/pages/SelectMapPage';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { Label, Overflow } from '../../../platform/engine/ui/Label';
import { button, child, label, sprite } from './StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
const PANEL = { width: 1120, height: 640 };
const PICTURE = MAP_PICTURE_FRAMES[0]!;
const THUMB = MAP_THUMB_FRAMES[0]!;
/** The button captions, map 1 to map 4. */
const MAP_CAPTIONS = ['对峙前线', '冰雪战地', 'A十六区', '暂未开放'] as const;
/** Marks in each row; the page shows as many as the chosen map has. */
const MARK_SLOTS = 5;

/** A row of marks over a row of dim slots, so the shown ones read against the scale. */
function markRow(
  parent: Node,
  name: string,
  y: number,
  icon: 'round-star' | 'death-skull',
  tint: string,
): Node {
  const slots = child(parent, `${name}Slots`, 0, y);
  const row = child(parent, name, 0, y);
  for (let i = 0; i < MARK_SLOTS; i++) {
    const x = (i - (MARK_SLOTS - 1) / 2) * 50;
    sprite(child(slots, `slot_${i + 1}`, x, 0, 42, 42), iconFrame(icon, 42), '#3a4150');
    sprite(child(row, `mark_${i + 1}`, x, 0, 42, 42), iconFrame(icon, 42), tint);
  }
  return row;
}

function build(): Node {
  const root = new Node(UIManager.pageName.SelectMapPage);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(
    root,
    panelFrame(SCREEN.width, SCREEN.height, Color.rgba(8, 10, 16, 235), Color.rgba(0, 0, 0, 0), 0),
  );
  root.addComponent(TouchBlocker);
  const page = root.addComponent(SelectMapPage);

  const panel = child(root, 'UIPanel', 0, 0, PANEL.width, PANEL.height);
  sprite(panel, panelFrame(PANEL.width, PANEL.height));
  page.UIPanel = panel;
  label(child(panel, 'title', 0, 280), '选择地图', 36, '#ffd23f', 3);
  const close = child(panel, 'closeBtn', 510, 270, 64, 64);
  sprite(close, iconFrame('cross-mark', 56), '#ff6b6b');
  button(close, page, 'onCloseSelectPage');

  // The chosen map: its picture (also the hidden node's tap target) and its name banner.
  const picture = child(panel, 'mapSpr', -190, 50, PICTURE.width, PICTURE.height);
  page.mapSpr = sprite(picture, PICTURE);
  page.mapSprFrame = [...MAP_PICTURE_FRAMES];
  const banner = child(panel, 'mapName', -370, 210, 240, 76);
  page.mapName = sprite(banner, MAP_NAME_FRAMES[0]!);
  page.mapNameFrame = [...MAP_NAME_FRAMES];
  // The name sits right of the banner's emblem.
  page.mapNameLab = label(child(banner, 'nameLab', 31, 0), MAP_CAPTIONS[0], 32, '#ffffff', 3);
  page.mapNameTexts = MAP_CAPTIONS.slice(0, 3);

  // What the map offers and how dangerous it is.
  const info = child(panel, 'info', 345, 60, 320, 300);
  sprite(info, panelFrame(320, 300, Color.rgba(12, 16, 24, 180), Color.fromHex('#5b6b82'), 14));
  label(child(info, 'lootCaption', 0, 100), '物资等级', 26, '#ffe9a8');
  page.goodLevStars = markRow(info, 'goodLevStars', 50, 'round-star', '#f5c542');
  label(child(info, 'dangerCaption', 0, -30), '危险等级', 26, '#ffb3b3');
  page.dangerLevParent = markRow(info, 'dangerLevParent', -80, 'death-skull', '#e5484d');

  // The four map buttons; the fourth is locked.
  for (const [i, data] of MAP_BUTTON_DATA.entries()) {
    const b = child(panel, `mapBtn_${i + 1}`, -405 + i * 270, -210, THUMB.width, THUMB.height);
    sprite(b, MAP_THUMB_FRAMES[i]!);
    button(b, page, 'onClickSelectMap', data);
    label(child(b, 'caption', 0, -70), MAP_CAPTIONS[i]!, 24);
    if (data === 'map_4') sprite(child(b, 'lock', 0, 0, 56, 56), iconFrame('padlock', 56), '#c8d0dc');
    const select = child(b, 'select', 0, 0, 196, 118);
    sprite(select, MAP_SELECT_FRAME);
    select.active = false;
    page[`mapBtn_${(i + 1) as 1 | 2 | 3 | 4}`] = b;
  }

  // The hidden node: who made the game, over the map picture.
  const company = child(panel, 'company', -190, 50, 560, 260);
  sprite(company, panelFrame(560, 260, Color.rgba(10, 12, 18, 235), Color.fromHex('#ffd23f'), 16));
  label(child(company, 'title', 0, 90), '制作信息', 28, '#ffd23f');
  const credits = child(company, 'credits', 0, -20, 520, 160).addComponent(Label);
  credits.fontSize = 18;
  credits.overflow = Overflow.RESIZE_HEIGHT;
  credits.string = `狗狗突围 开发组\n${creditLines().join('\n')}`;
  company.active = false;
  page.company = company;
  return root;
}

/** The map selection: "Page/SelectMapPage" in the "prefabs" bundle. */
export const SelectMapPagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.SelectMapPage, build);
